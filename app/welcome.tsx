export { Welcome as default } from '@/components/welcome/Welcome';
