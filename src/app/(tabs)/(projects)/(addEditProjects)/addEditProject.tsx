import { ProjectFormScreen } from '../../../../projects/ProjectFormScreen';

export default ProjectFormScreen;
