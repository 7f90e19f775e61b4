/*
 * Draws a progress ring from three SVG circles: a thin outer outline, a full background track, and
 * an arc over the track for the filled share. The label is laid over the middle as an ordinary
 * text view.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors, Fonts } from './Colors';

export interface ProgressRingProps {
  /** The share filled, 0 to 1; values outside are clamped. */
  fill: number;
  /** The text in the middle. */
  label: string;
  size?: number;
  width?: number;
  tint?: string;
  background?: string;
}

/** A ring filled clockwise from the top in proportion to `fill`, not animated. */
export function ProgressRing({
  fill,
  label,
  size = 100,
  width = 5,
  tint = Colors.ButtonColor,
  background = '#FEF3EB',
}: ProgressRingProps) {
  // 1.4 becomes 1 and -0.2 becomes 0. NaN would pass through min and max, so it is caught first
  // and, like an infinite value, counts as 0.
  const share = Number.isFinite(fill) ? Math.min(1, Math.max(0, fill)) : 0;
  // With size 100 and width 5 the radius is 46.5: the stroke covers 44 to 49 and stays inside the
  // outline.
  const radius = (size - width) / 2 - 1;
  // The circumference sets the dash: at radius 46.5 it is about 292, so a share of 0.25 draws a
  // dash of 73.
  const around = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      style={{ width: size, height: size }}
      testID="progress-ring"
      accessibilityValue={{ now: share * 100 }}
    >
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={size / 2 - 0.5} stroke={tint} strokeWidth={1} fill="none" />
        <Circle cx={centre} cy={centre} r={radius} stroke={background} strokeWidth={width} fill="none" />
        {share > 0 ? (
          <Circle
            testID="progress-ring-fill"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={tint}
            strokeWidth={width}
            strokeLinecap="square"
            fill="none"
            strokeDasharray={[around * share, around]}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={styles.middle}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, fontFamily: Fonts.medium, color: '#000' },
});

export default ProgressRing;
