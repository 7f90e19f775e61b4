/*
 * Draws one of a fixed set of line pictures, chosen by name. WardTilePicture looks the name up in
 * a table of drawing functions and renders the one it finds inside an Svg. The view box scales
 * shapes and strokes together, so at the default size of 30 a 3-unit line comes out about 1.9
 * wide.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** The ward hub's tile pictures: plain line drawings on a 48-unit square, drawn for this app. */
export type WardPicture =
  | 'med'
  | 'investigation_icon'
  | 'def-user'
  | 'stethoscope'
  | 'box'
  | 'notepad'
  | 'examination_icon'
  | 'pointing-left';

const O = '#E16408';
const BLUE = '#2E6DB4';
const line = {
  stroke: O,
  strokeWidth: 3,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The Record type makes the compiler demand a drawing for every WardPicture name, so a new name
 * needs its entry here.
 */
const DRAWINGS: Record<WardPicture, () => React.ReactElement> = {
  // The filled half spans x 7.5 to 22.5, from the inner edge of the outline's 3-unit stroke to the
  // near edge of the divider's.
  med: () => (
    <G>
      <Rect x="6" y="18" width="36" height="14" rx="7" {...line} />
      <Path d="M24 18v14" {...line} />
      <Rect x="7.5" y="19.5" width="15" height="11" rx="5.5" fill={O} />
    </G>
  ),
  investigation_icon: () => (
    <G>
      <Path d="M18 5h12M20 5v14L9 39a3 3 0 0 0 3 4h24a3 3 0 0 0 3-4L28 19V5" {...line} />
      <Path d="M14 31h20l4 8H10z" fill={O} />
    </G>
  ),
  'def-user': () => (
    <G>
      <Circle cx="24" cy="16" r="9" {...line} />
      <Path d="M8 43c1-10 8-15 16-15s15 5 16 15" {...line} />
    </G>
  ),
  stethoscope: () => (
    <G>
      <Path d="M12 6v12a8 8 0 0 0 16 0V6" {...line} />
      <Path d="M20 26v6a8 8 0 0 0 16 0v-4" {...line} />
      <Circle cx="36" cy="24" r="4" fill={O} />
    </G>
  ),
  box: () => (
    <G>
      <Path d="M6 15l18-9 18 9v19l-18 9-18-9z" {...line} />
      <Path d="M6 15l18 9 18-9M24 24v19" {...line} />
    </G>
  ),
  notepad: () => (
    <G>
      <Rect x="10" y="7" width="28" height="36" rx="3" {...line} />
      <Path d="M16 4v6M24 4v6M32 4v6M16 20h16M16 27h16M16 34h10" {...line} />
    </G>
  ),
  examination_icon: () => (
    <G>
      <Rect x="10" y="8" width="28" height="35" rx="3" {...line} />
      <Rect x="18" y="4" width="12" height="7" rx="2" fill={O} />
      <Path d="M24 19v14M17 26h14" stroke={BLUE} strokeWidth={4} strokeLinecap="round" />
    </G>
  ),
  'pointing-left': () => (
    <G>
      <Path d="M42 24H10M20 12L8 24l12 12" {...line} />
    </G>
  ),
};

export function WardTilePicture({ picture, size = 30 }: { picture: WardPicture; size?: number }) {
  // The capital letter matters: JSX would take a lowercase tag as a host element's name, not as
  // this variable.
  const Drawing = DRAWINGS[picture];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={'ward-picture-' + picture}>
      <Drawing />
    </Svg>
  );
}

export default WardTilePicture;
