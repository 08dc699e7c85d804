import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap } from './glyphMap';

// The MaterialCommunityIcons font under its usual family name, with only the
// glyphs the app draws in its map.
const AppGlyphs = createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default AppGlyphs;
