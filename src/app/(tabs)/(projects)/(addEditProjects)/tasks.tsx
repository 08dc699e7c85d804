import { TaskPickerScreen } from '../../../../projects/TaskPickerScreen';

export default TaskPickerScreen;
