/*
 * Draws a brown gradient band with two pale cards on it, at whatever size the caller gives.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The address book's picture (address_book.jpg): a desk of cards, stretched across a band. */
export function AddressBookPicture({ width, height }: { width: number; height: number }) {
  // The drawing keeps its proportions and fills the whole band, so what does not fit is cut off
  // evenly on both sides. At 800 by 120 the scale is 2 and only the middle 60 of the 120 units of
  // height show, y 30 to 90.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 400 120"
      preserveAspectRatio="xMidYMid slice"
      testID="address_book.jpg"
    >
      <Defs>
        <LinearGradient id="band" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#5D4037" />
          <Stop offset="1" stopColor="#A1887F" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="400" height="120" fill="url(#band)" />
      <Rect x="40" y="20" width="120" height="80" rx="6" fill="#FFF3E0" opacity="0.85" />
      <Circle cx="75" cy="52" r="14" fill="#E16408" opacity="0.8" />
      <Path d="M55 90c0-14 9-20 20-20s20 6 20 20" fill="#E16408" opacity="0.8" />
      <Rect x="105" y="42" width="45" height="6" rx="3" fill="#BCAAA4" />
      <Rect x="105" y="58" width="35" height="6" rx="3" fill="#BCAAA4" />
      <Rect x="180" y="30" width="110" height="70" rx="6" fill="#FFE0B2" opacity="0.6" />
    </Svg>
  );
}
