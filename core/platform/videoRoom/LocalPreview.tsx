import React, { useEffect } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import type { VideoRoomClient } from './types';

/** The phone's preview (and the tests'): a placeholder, as this build carries no camera module. */
export function VideoLocalPreview({
  client,
  style,
}: {
  client: VideoRoomClient;
  style?: StyleProp<ViewStyle>;
}) {
  useEffect(() => {
    client.media.start().catch(() => undefined);
  }, [client]);
  return (
    <View
      style={[{ backgroundColor: '#37474F' }, style]}
      testID="video-local-preview"
      accessibilityLabel="Your camera"
    />
  );
}
