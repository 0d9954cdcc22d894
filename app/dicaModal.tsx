import { DicaModal } from '@/components/dialogs/DicaModal';

export default DicaModal;
