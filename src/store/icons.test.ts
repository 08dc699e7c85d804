/*
 * Checks the icon table against the glyph map that ships with the icon library, so a misspelt
 * glyph name fails here.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { iconById, icons } from './icons';

describe('icons', () => {
  it('has 15 entries whose id is their position, each a glyph that exists', () => {
    expect(icons).toHaveLength(15);
    icons.forEach((entry, index) => {
      expect(entry.id).toBe(index);
      // The array form takes the name as one key; a plain string would be read as a path.
      expect(glyphs).toHaveProperty([entry.icon]);
    });
    expect([icons[8].name, icons[9].name, icons[12].name]).toEqual(['stretch', 'workout', 'tomato']);
  });

  it('treats id 0 as a real icon and an absent id as none', () => {
    expect(iconById(0)?.name).toBe('category');
    expect(iconById(undefined)).toBeUndefined();
  });
});
