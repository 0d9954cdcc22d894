import { ModalBeberAgua } from '@/components/dialogs/ModalBeberAgua';

export default ModalBeberAgua;
