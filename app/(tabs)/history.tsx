export { TabTwoScreen as default } from '@/components/history/TabTwoScreen';
