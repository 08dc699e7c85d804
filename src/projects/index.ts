// What other screens use of the projects tab: its display components.
export { Duration, type DurationProps } from './Duration';
export { PimbrelPieChart, type PieSlice } from './PimbrelPieChart';
export { ProjectCard, type ProjectCardProps } from './ProjectCard';
export { TaskCard, type TaskCardProps, type TaskCardProject } from './TaskCard';
export { ProjectTasks } from './ProjectTasks';
export { Tabs, type TabsProps } from './Tabs';
export { OveltaAlert, type OveltaAlertProps } from './OveltaAlert';
export { AddButton, type AddButtonProps } from './AddButton';
export { H1 } from './H1';
