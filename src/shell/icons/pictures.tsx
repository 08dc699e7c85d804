/*
 * Line drawings that share one calling form: each takes a colour and a size and scales its 24-unit
 * drawing to that size. Outlines get their look from `stroke`, so a change there reaches every
 * picture. `ShellIcon` calls such a function directly instead of mounting it as a component, so a
 * hook added to one would run as part of its `Picture`.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconDrawProps } from './types';

// The app's own monochrome pictures, drawn on a 24-unit grid and tinted by the caller.

const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * The tip lies at x 8: from 15,5 the line runs to 8,12 and on to 15,19.
 */
export function BackPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The back arrow mirrored about x 12, so 15 becomes 9 and the tip moves from 8 to 16.
 */
export function NextPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" {...stroke(color)} />
    </Svg>
  );
}

export function CheckPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Radius 9 plus half the stroke reaches 10 units from the centre, which leaves 2 units free on
 * each side.
 */
export function ErrorPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M9 9l6 6M15 9l-6 6" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The `v.01` is a line of almost no length; its round caps make it a dot as wide as the stroke.
 */
export function WarnPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3.5L2.5 20h19L12 3.5z" {...stroke(color)} />
      <Path d="M12 10v4.5M12 17.5v.01" {...stroke(color)} />
    </Svg>
  );
}

export function InfoPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 11v5.5M12 7.5v.01" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Each bar's `y` and `height` add up to 18, one unit above the base line's upper edge, so change
 * them together. The bars are filled, not stroked.
 */
export function ChartPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h16" {...stroke(color)} />
      <Rect x={5.5} y={12} width={3} height={6} rx={1} fill={color} />
      <Rect x={10.5} y={7} width={3} height={11} rx={1} fill={color} />
      <Rect x={15.5} y={10} width={3} height={8} rx={1} fill={color} />
    </Svg>
  );
}

export function TimerPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={13.5} r={7.5} {...stroke(color)} />
      <Path d="M10 2.5h4M12 13.5V9.5M18 7l1.5-1.5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The steps are relative, so widening the top edge means lengthening the `h-13` below as well.
 */
export function ProjectPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 7.5a2 2 0 012-2h4l2 2h7a2 2 0 012 2v8a2 2 0 01-2 2h-13a2 2 0 01-2-2v-10z" {...stroke(color)} />
    </Svg>
  );
}
