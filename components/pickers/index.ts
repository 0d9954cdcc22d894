export { CustomModal, type CustomModalProps } from './CustomModal';
export { CustomPicker, type CustomPickerProps } from './CustomPicker';
export { MyPicker, type MyPickerProps } from './MyPicker';
export {
  default as TimePicker,
  HOUR_ITEMS,
  MINUTE_ITEMS,
  type TimePickerProps,
} from './TimePicker';
export { TypeModalEscolha } from './TypeModalEscolha';
export type { ChoiceItem, DialogContent } from './types';
