import { ProjectDetailsScreen } from '../../../projects/ProjectDetailsScreen';

export default ProjectDetailsScreen;
