/*
 * Draws a stand-alone avatar, a grey head over a white coat on a round ground, scaled to the size
 * given.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The default picture of a doctor whose record names no picture. */
export function DefaultDoctorPicture({ size }: { size: number }) {
  // The two bars of the orange cross share the centre 50, 72, so they must be moved together.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="picture-doctor">
      <Circle cx="50" cy="50" r="50" fill="#ECEFF1" />
      <Circle cx="50" cy="36" r="17" fill="#90A4AE" />
      <Path d="M16 90 Q18 60 50 58 Q82 60 84 90 Z" fill="#fff" stroke="#90A4AE" strokeWidth="2" />
      <Rect x="46" y="62" width="8" height="20" rx="2" fill="#E16408" />
      <Rect x="40" y="68" width="20" height="8" rx="2" fill="#E16408" />
    </Svg>
  );
}

export default DefaultDoctorPicture;
