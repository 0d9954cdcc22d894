export { DrinkDialog as default } from '@/components/dialogs/DrinkDialog';
