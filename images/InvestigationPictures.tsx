/*
 * Draws a patchwork of warm-coloured triangles that fills any rectangle, leaving no gaps.
 */
import React from 'react';
import Svg, { Polygon, Rect } from 'react-native-svg';

/** The investigation screens' own pictures. */

/** The triangle pattern shown in a document's place while its picture loads. */
export function TrianglifyPicture({ width, height }: { width: number | string; height: number }) {
  // With no aspect ratio kept, width and height stretch separately, so a percentage width works
  // beside a fixed height. Neighbouring triangles share their corner points; moving a point in
  // only one of them uncovers the ground colour.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 120 100"
      preserveAspectRatio="none"
      testID="picture-trianglify"
    >
      <Rect x="0" y="0" width="120" height="100" fill="#F6D7B0" />
      <Polygon points="0,0 60,0 20,50" fill="#F2B880" />
      <Polygon points="60,0 120,0 90,45" fill="#E9965A" />
      <Polygon points="20,50 60,0 90,45" fill="#F4C79A" />
      <Polygon points="0,100 0,0 20,50" fill="#EFA86C" />
      <Polygon points="20,50 90,45 55,100" fill="#E88B4B" />
      <Polygon points="90,45 120,0 120,100" fill="#DD7436" />
      <Polygon points="55,100 90,45 120,100" fill="#E47E3E" />
      <Polygon points="0,100 20,50 55,100" fill="#F0A262" />
    </Svg>
  );
}
