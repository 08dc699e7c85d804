import { ProjectPickerScreen } from '../../../../projects/ProjectPickerScreen';

export default ProjectPickerScreen;
