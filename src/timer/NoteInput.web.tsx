import { TextInput } from 'react-native';

// The sheet's input calls a text-input API that react-native-web lacks when it
// loses focus; the browser's keyboard needs none of its handling anyway.
export const NoteInput = TextInput;
