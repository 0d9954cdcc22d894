export { default } from '@/components/history/TabTwoScreen';
