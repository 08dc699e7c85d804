import { ProjectsAndTasksScreen } from '../../../projects/ProjectsAndTasksScreen';

export default ProjectsAndTasksScreen;
