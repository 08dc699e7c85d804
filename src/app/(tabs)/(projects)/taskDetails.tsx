import { TaskDetailsScreen } from '../../../projects/TaskDetailsScreen';

export default TaskDetailsScreen;
