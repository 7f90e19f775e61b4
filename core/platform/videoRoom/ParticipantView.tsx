import React from 'react';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { TrackIdentifier } from './types';

/**
 * The view of one remote video track. Our room carries no pictures, only the tracks, so it draws a
 * silhouette under the track's sid; it is the same on every platform.
 */
export function VideoParticipantView({
  trackIdentifier,
  style,
}: {
  trackIdentifier: TrackIdentifier;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[styles.remote, style]}
      testID={'video-participant-' + trackIdentifier.videoTrackSid}
      accessibilityLabel="Patient video"
    >
      <Svg width={96} height={96} viewBox="0 0 100 100">
        <Circle cx="50" cy="36" r="18" fill="#90A4AE" />
        <Path d="M14 94 Q16 62 50 60 Q84 62 86 94 Z" fill="#90A4AE" />
      </Svg>
      <Text style={styles.caption}>{trackIdentifier.videoTrackSid}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  remote: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#263238' },
  caption: { color: '#B0BEC5', fontSize: 11, marginTop: 4 },
});
