export { WelcomeScreen as default } from '@/navigation/lazyScreens';
