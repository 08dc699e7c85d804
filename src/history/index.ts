export { HistoryItem, type HistoryItemProps } from './HistoryItem';
export { runImage, runSubTitle, type ListedRun } from './runRow';
