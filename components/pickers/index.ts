export { CustomModal } from './CustomModal';
export { TypeModalEscolha } from './TypeModalEscolha';
export type { DialogContent } from './types';
