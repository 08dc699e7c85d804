// The picker's hex text is stored as every reader of the accent colour takes it.
export { opaqueHexColor as primaryColorText } from '../store/customization';
