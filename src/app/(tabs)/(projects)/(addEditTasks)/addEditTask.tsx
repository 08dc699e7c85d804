import { TaskFormScreen } from '../../../../projects/TaskFormScreen';

export default TaskFormScreen;
