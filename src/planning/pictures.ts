// Glyphs of MaterialCommunityIcons, drawn through the shell's icon component.
export const calendarAddPicture = 'calendar-plus';
export const bellPicture = 'bell-outline';
export const calendarPicture = 'calendar-month-outline';
export const appIconPicture = 'timer-outline';
