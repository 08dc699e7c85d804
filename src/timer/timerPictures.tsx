/*
 * Draws the timer's icons as vector shapes; size scales the 24-unit view box as a whole, so
 * coordinates and stroke widths keep their proportions at any size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconDrawProps } from '../shell/icons/types';

// The timer's own pictures on a 24-unit grid, tinted by the caller.

export function PlayPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5v15a1 1 0 0 0 1.5.86l12-7.5a1 1 0 0 0 0-1.72l-12-7.5A1 1 0 0 0 7 4.5z" fill={color} />
    </Svg>
  );
}

/**
 * The bars span 5.5 to 10 and 14 to 18.5, which centres the pair on 12.
 */
export function PausePicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5.5} y={4} width={4.5} height={16} rx={1.2} fill={color} />
      <Rect x={14} y={4} width={4.5} height={16} rx={1.2} fill={color} />
    </Svg>
  );
}

/**
 * An open arc with an arrow head, drawn by its stroke; without fill none, SVG would fill the shape
 * in black.
 */
export function RestartPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 3.5v4h4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function SkipPhasePicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 5.5v13a1 1 0 0 0 1.55.83l9.5-6.5a1 1 0 0 0 0-1.66l-9.5-6.5A1 1 0 0 0 4.5 5.5z" fill={color} />
      <Rect x={17} y={5} width={2.5} height={14} rx={1} fill={color} />
    </Svg>
  );
}

/**
 * Each line breaks where its knob sits: the upper one from 13 to 17 around the circle at 15, the
 * lower one from 7 to 11 around the circle at 9. Move a knob and its gap together, or the line
 * will cross the hollow circle.
 */
export function SettingsPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h9M17 7h3M4 17h3M11 17h9" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={15} cy={7} r={2.2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={9} cy={17} r={2.2} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function AddPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
