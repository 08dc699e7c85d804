import { PlanFocusTimeScreen } from '../../planning/PlanFocusTimeScreen';

export default PlanFocusTimeScreen;
