/*
 * Draws two matching round avatars from layered flat shapes, each scaled to one size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The couple cards' pictures of the fertility screens: the woman and the man. */
export function WomenPicture({ size }: { size: number }) {
  // Order makes the hair work: the long hair lies behind the face, and the fringe is painted over
  // the forehead afterwards.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="picture-women">
      <Circle cx="50" cy="50" r="50" fill="#FCE4EC" />
      <Path d="M24 52 Q24 14 50 14 Q76 14 76 52 Q76 66 70 72 L30 72 Q24 66 24 52 Z" fill="#6D4C41" />
      <Circle cx="50" cy="42" r="17" fill="#FFCCBC" />
      <Path d="M33 38 Q36 22 50 22 Q64 22 67 38 Q58 30 50 30 Q42 30 33 38 Z" fill="#6D4C41" />
      <Path d="M16 96 Q20 66 50 64 Q80 66 84 96 Z" fill="#EC407A" />
    </Svg>
  );
}

export function ManPicture({ size }: { size: number }) {
  // Head and shoulders have the same geometry as the woman's picture, so the two look alike in
  // scale side by side. The white collar comes last, on top of the shirt.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="picture-man">
      <Circle cx="50" cy="50" r="50" fill="#E3F2FD" />
      <Circle cx="50" cy="42" r="17" fill="#FFCCBC" />
      <Path d="M33 40 Q32 22 50 21 Q68 22 67 40 Q64 30 50 30 Q36 30 33 40 Z" fill="#37474F" />
      <Path d="M16 96 Q20 66 50 64 Q80 66 84 96 Z" fill="#1E88E5" />
      <Path d="M44 64 L50 76 L56 64 Z" fill="#fff" />
    </Svg>
  );
}
