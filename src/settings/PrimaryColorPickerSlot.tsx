// On the phone the picker is part of the bundle like everything else.
export { PrimaryColorPicker as PrimaryColorPickerSlot } from './PrimaryColorPicker';
