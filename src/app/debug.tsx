import { DebugScreen } from '../settings/DebugScreen';

export default DebugScreen;
