import { PlaceholderScreen } from '../../../shell/PlaceholderScreen';

export default function ProjectsAndTasksScreen() {
  return <PlaceholderScreen title="Projects" testID="projects-screen" />;
}
