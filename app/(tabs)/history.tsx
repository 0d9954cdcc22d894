export { HistoryScreen as default } from '@/navigation/lazyScreens';
