export { SettingsScreen as default } from '@/navigation/lazyScreens';
