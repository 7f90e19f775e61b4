import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

/** The app's logo: a cross in a ring beside the word mark. Drawn for this app. */
export function KavrenLogo({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 100" accessibilityLabel="Kavren logo">
      <Circle cx="50" cy="50" r="42" fill="none" stroke="#E16408" strokeWidth="8" />
      <Path d="M42 24h16v18h18v16H58v18H42V58H24V42h18z" fill="#E16408" />
      <SvgText x="105" y="66" fontSize="48" fontWeight="bold" fill="#47575B" fontFamily="Poppins-SemiBold">
        Kavren
      </SvgText>
    </Svg>
  );
}

export default KavrenLogo;
