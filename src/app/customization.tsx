import { CustomizationScreen } from '../settings/CustomizationScreen';

export default CustomizationScreen;
