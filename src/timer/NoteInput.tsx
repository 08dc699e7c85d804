import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

// The sheet's own input, so that the sheet rides on the keyboard.
export const NoteInput = BottomSheetTextInput;
