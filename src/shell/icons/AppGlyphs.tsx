import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap } from './glyphMap';

// The MaterialCommunityIcons font under its usual family name, cut down to the
// glyphs the app draws (scripts/glyph-map.mjs writes both the map and the font).
const AppGlyphs = createIconSet(glyphMap, 'material-community', require('./AppGlyphs.ttf'));

export default AppGlyphs;
