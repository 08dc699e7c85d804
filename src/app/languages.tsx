import { LanguagesScreen } from '../shell/languages/LanguagesScreen';

export default LanguagesScreen;
