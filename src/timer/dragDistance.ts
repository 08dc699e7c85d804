/** A drag must end further left than this to open the timer settings. */
export const DRAG_DISTANCE = 100;
