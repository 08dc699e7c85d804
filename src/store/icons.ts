// Template and run icons. `icon` is a glyph name of MaterialCommunityIcons
// (@expo/vector-icons); screens draw it, tinted, in the colour they choose.
// Ids are positions: saved templates and runs hold the id, so never reorder.

export interface TemplateIcon {
  id: number;
  name: string;
  icon: string;
}

export const icons: readonly TemplateIcon[] = [
  { id: 0, name: 'category', icon: 'shape' },
  { id: 1, name: 'diagram', icon: 'chart-bar' },
  { id: 2, name: 'positiveNegative', icon: 'plus-minus-variant' },
  { id: 3, name: 'paint', icon: 'palette' },
  { id: 4, name: 'architect', icon: 'pencil-ruler' },
  { id: 5, name: 'work', icon: 'briefcase' },
  { id: 6, name: 'fast', icon: 'lightning-bolt' },
  { id: 7, name: 'idea', icon: 'lightbulb-on-outline' },
  { id: 8, name: 'stretch', icon: 'yoga' },
  { id: 9, name: 'workout', icon: 'dumbbell' },
  { id: 10, name: 'study', icon: 'school' },
  { id: 11, name: 'think', icon: 'thought-bubble' },
  { id: 12, name: 'tomato', icon: 'food-apple' },
  { id: 13, name: 'clean', icon: 'broom' },
  { id: 14, name: 'book', icon: 'book-open-variant' },
];

/** The entry of an icon id; id 0 is a real icon, so test for `undefined`, not falsiness. */
export const iconById = (id: number | undefined): TemplateIcon | undefined =>
  id === undefined ? undefined : icons[id];
