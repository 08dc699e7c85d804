import { CalendarsScreen } from '../../planning/CalendarsScreen';

export default CalendarsScreen;
