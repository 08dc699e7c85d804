/*
 * Small stateless SVG components that scale with `size`, because the view box stays 24 by 24 while
 * width and height change. Outlined shapes spread the props of the shared `stroke` helper, which
 * also turns the fill off; solid shapes set `fill` themselves. Stroke widths are in grid units and
 * scale too: at size 48 a width of 2 is drawn 4 wide.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconDrawProps } from '../shell';

// Monochrome pictures of the projects tab on a 24-unit grid, tinted by the caller.

const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * The ticks read as teeth because they touch the ring: its stroke reaches 7.5 units from the
 * centre, and the top tick ends 7.3 units from it.
 */
export function GearPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
      <Path
        d="M12 2.5v2.2M12 19.3v2.2M4.6 4.6l1.6 1.6M17.8 17.8l1.6 1.6M2.5 12h2.2M19.3 12h2.2M4.6 19.4l1.6-1.6M17.8 6.2l1.6-1.6"
        {...stroke(color)}
      />
      <Circle cx={12} cy={12} r={6.5} {...stroke(color)} />
    </Svg>
  );
}

export function PlusPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Shares its path with `FilterOffPicture` and keeps the 2-unit outline around the fill, so both
 * states have the same silhouette; change the two paths together.
 */
export function FilterOnPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16l-6 7.5V19l-4 1.5v-8L4 5z" fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

export function FilterOffPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16l-6 7.5V19l-4 1.5v-8L4 5z" {...stroke(color)} />
    </Svg>
  );
}

export function MorePicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

export function TaskPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={16} rx={3} {...stroke(color)} />
      <Path d="M8 12.5l2.5 2.5L16 9.5" {...stroke(color)} />
    </Svg>
  );
}

export function DeletePicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The plus is centred at y 13.5, the middle of the folder's body (7.5 to 19.5), not of the grid.
 */
export function CreateProjectPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 7.5a2 2 0 012-2h4l2 2h7a2 2 0 012 2v8a2 2 0 01-2 2h-13a2 2 0 01-2-2v-10z" {...stroke(color)} />
      <Path d="M12 10.5v6M9 13.5h6" {...stroke(color)} />
    </Svg>
  );
}

export function CreateTaskPicture({ color, size }: IconDrawProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={16} rx={3} {...stroke(color)} />
      <Path d="M12 8.5v7M8.5 12h7" {...stroke(color)} />
    </Svg>
  );
}
