import { StatisticsScreen } from '../../statistics/StatisticsScreen';

export default StatisticsScreen;
