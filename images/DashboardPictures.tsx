/*
 * Supplies the dashboard's icons and its loading picture as SVG. An icon is found by name in a
 * table of small drawing functions and rendered inside a 48-unit square, with one shared set of
 * stroke properties giving them all the same look. The loading picture stands apart from the table
 * and has its own 100-unit square.
 */
import React from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

/** The admin dashboard's tab icons, by picture name: plain orange line drawings on a 48-unit square. */
export type DashboardPicture =
  'newHome' | 'newIncome' | 'newOP' | 'newIP' | 'newDia' | 'newPharmacy' | 'newreff' | 'newb2b' | 'newStatus';

const O = '#E16408';
/**
 * Spread into every icon shape. Without "as const" the values would widen to plain strings, which
 * the cap and join properties do not accept. The width is in drawing units: at the default size of
 * 25 it comes to about 1.6 on screen.
 */
const line = {
  stroke: O,
  strokeWidth: 3,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The Record type makes the compiler demand a drawing for each name and refuse one for an unknown
 * name. Entries are functions, so an icon's elements are built only when it is rendered.
 */
const DRAWINGS: Record<DashboardPicture, () => React.ReactElement> = {
  newHome: () => (
    <G>
      <Path d="M6 24L24 8l18 16" {...line} />
      <Path d="M11 20v21h26V20" {...line} />
      <Rect x="20" y="29" width="8" height="12" {...line} />
    </G>
  ),
  newIncome: () => (
    <G>
      <Rect x="5" y="13" width="38" height="22" rx="3" {...line} />
      <Circle cx="24" cy="24" r="6" {...line} />
      <Line x1="11" y1="19" x2="11" y2="29" {...line} />
      <Line x1="37" y1="19" x2="37" y2="29" {...line} />
    </G>
  ),
  newOP: () => (
    <G>
      <Circle cx="24" cy="14" r="8" {...line} />
      <Path d="M9 43c0-10 7-16 15-16s15 6 15 16" {...line} />
    </G>
  ),
  // The path holds two strokes, the bed frame with its foot and the mattress above, whose end at y
  // 32 meets the frame.
  newIP: () => (
    <G>
      <Line x1="5" y1="12" x2="5" y2="40" {...line} />
      <Path d="M5 32h38v8M5 26h38v6" {...line} />
      <Circle cx="14" cy="20" r="4" {...line} />
    </G>
  ),
  newDia: () => (
    <G>
      <Path d="M18 5h12M20 5v14L9 39a3 3 0 0 0 3 4h24a3 3 0 0 0 3-4L28 19V5" {...line} />
      <Line x1="14" y1="31" x2="34" y2="31" {...line} />
    </G>
  ),
  newPharmacy: () => (
    <G>
      <Rect x="8" y="18" width="32" height="14" rx="7" {...line} />
      <Line x1="24" y1="18" x2="24" y2="32" {...line} />
      <Path d="M16 10h16M24 4v12" {...line} />
    </G>
  ),
  // The two shoulder curves span x 4 to 24 and 24 to 44, so the figures touch in the middle.
  newreff: () => (
    <G>
      <Circle cx="14" cy="16" r="6" {...line} />
      <Circle cx="34" cy="16" r="6" {...line} />
      <Path d="M4 40c0-8 5-12 10-12s10 4 10 12M24 40c0-8 5-12 10-12s10 4 10 12" {...line} />
    </G>
  ),
  newb2b: () => (
    <G>
      <Rect x="6" y="14" width="16" height="28" {...line} />
      <Rect x="26" y="6" width="16" height="36" {...line} />
      <Path d="M11 22h6M11 30h6M31 14h6M31 22h6M31 30h6" {...line} />
    </G>
  ),
  newStatus: () => (
    <G>
      <Rect x="9" y="6" width="30" height="38" rx="3" {...line} />
      <Path d="M15 18l3 3 6-6M15 31l3 3 6-6M28 19h6M28 32h6" {...line} />
    </G>
  ),
};

export function DashboardIcon({ picture, size = 25 }: { picture: DashboardPicture; size?: number }) {
  // The capital letter matters: JSX takes a lower-case name for a built-in element. As the
  // functions live in a module-level table, the component type stays the same between renders of
  // one picture.
  const Drawing = DRAWINGS[picture];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={'dashboard-picture-' + picture}>
      <Drawing />
    </Svg>
  );
}

/** The dashboard's loading picture: a report sheet with bars rising. */
export function LoadingPicture({ size = 200 }: { size?: number }) {
  // Each bar's y and height add up to 78, the height of the base line: 56 + 22, 44 + 34 and 36 +
  // 42. Changing one number means changing the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="loading_img">
      <Rect x="18" y="10" width="64" height="80" rx="4" fill="#FEF3EB" stroke={O} strokeWidth={2} />
      <Line x1="28" y1="24" x2="72" y2="24" stroke={O} strokeWidth={2} strokeLinecap="round" />
      <Rect x="30" y="56" width="8" height="22" fill="#EF5350" />
      <Rect x="44" y="44" width="8" height="34" fill="#42A5F5" />
      <Rect x="58" y="36" width="8" height="42" fill="#66BB6A" />
      <Line x1="26" y1="78" x2="74" y2="78" stroke={O} strokeWidth={2} />
    </Svg>
  );
}
