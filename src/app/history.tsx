import { HistoryScreen } from '../history/HistoryScreen';

export default HistoryScreen;
