import { SaveAsTemplateScreen } from '../../../timerSettings/SaveAsTemplateScreen';

export default SaveAsTemplateScreen;
