// Glyphs of MaterialCommunityIcons, drawn through the shell's icon component.
export const addSquarePicture = 'plus-box-outline';
export const arrowRightPicture = 'arrow-right';
export const repeatPicture = 'repeat';
