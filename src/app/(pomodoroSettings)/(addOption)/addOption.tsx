import { AddOptionScreen } from '../../../timerSettings/AddOptionScreen';

export default AddOptionScreen;
