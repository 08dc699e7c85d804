import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function StatisticsScreen() {
  return <PlaceholderScreen title="Statistics" testID="statistics-screen" />;
}
