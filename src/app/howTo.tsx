import { HowToScreen } from '../info/HowToScreen';

export default HowToScreen;
