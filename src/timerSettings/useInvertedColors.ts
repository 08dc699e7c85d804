import { useThemeColor } from '../shell';

/** Box in the theme's text colour, its content in the background colour. */
export function useInvertedColors(): { box: { backgroundColor?: string }; content: { color?: string } } {
  const text = useThemeColor({}, 'text');
  const background = useThemeColor({}, 'background');
  return { box: { backgroundColor: text }, content: { color: background } };
}
