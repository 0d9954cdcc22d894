export { DicaModal as default } from '@/components/dialogs/DicaModal';
