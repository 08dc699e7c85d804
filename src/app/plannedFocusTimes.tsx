import { PlannedFocusTimesScreen } from '../planning/PlannedFocusTimesScreen';

export default PlannedFocusTimesScreen;
