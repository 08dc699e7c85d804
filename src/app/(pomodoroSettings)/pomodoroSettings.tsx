import { TimerSettingsScreen } from '../../timerSettings/TimerSettingsScreen';

export default TimerSettingsScreen;
