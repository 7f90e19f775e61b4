import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/** The vitals' own pictures (cards and chips), drawn in one colour like the named icons beside them. */
export interface VitalPictureProps {
  size: number;
  color: string;
}

/** A scale with its needle: the body-mass index. */
export function BmiPicture({ size, color }: VitalPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-bmi">
      <Rect x="3" y="4" width="18" height="16" rx="3" stroke={color} strokeWidth="1.8" fill="none" />
      <Path d="M7 10 A5 5 0 0 1 17 10" stroke={color} strokeWidth="1.6" fill="none" />
      <Path d="M12 10 L14.5 7.5" stroke={color} strokeWidth="1.6" />
      <SvgText x="12" y="17.5" fontSize="5" fill={color} textAnchor="middle" fontWeight="bold">
        BMI
      </SvgText>
    </Svg>
  );
}

/** A gauge on its cuff: the blood pressure. */
export function BloodPressurePicture({ size, color }: VitalPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-bp">
      <Circle cx="9" cy="10" r="6" stroke={color} strokeWidth="1.8" fill="none" />
      <Path d="M9 10 L12 7" stroke={color} strokeWidth="1.6" />
      <Path d="M15 10 Q20 10 20 15 L20 17" stroke={color} strokeWidth="1.6" fill="none" />
      <Rect x="17" y="17" width="6" height="5" rx="1.5" fill={color} />
    </Svg>
  );
}

/** A finger clip with a drop: the oxygen saturation. */
export function Spo2Picture({ size, color }: VitalPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-spo2">
      <Rect x="3" y="7" width="13" height="10" rx="4" stroke={color} strokeWidth="1.8" fill="none" />
      <Path d="M16 12 L21 12" stroke={color} strokeWidth="1.8" />
      <Path d="M9.5 9 Q12 12 12 13.2 A2.5 2.5 0 0 1 7 13.2 Q7 12 9.5 9 Z" fill={color} />
    </Svg>
  );
}

/** A drop on a test strip: the capillary blood glucose. */
export function GlucosePicture({ size, color }: VitalPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-glucose">
      <Rect x="4" y="14" width="16" height="6" rx="1.5" stroke={color} strokeWidth="1.8" fill="none" />
      <Path d="M12 3 Q16.5 8.5 16.5 10.5 A4.5 4.5 0 0 1 7.5 10.5 Q7.5 8.5 12 3 Z" fill={color} />
    </Svg>
  );
}
