/*
 * Shows the local camera by copying the client's current media stream into a video element. It
 * subscribes before it starts the media, so later stream changes reach the element too; unmounting
 * ends only the subscription, and the media itself keeps running.
 */
import React, { createElement, useEffect, useRef } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import type { VideoRoomClient } from './types';

/** The browser's preview: the local camera's stream in a muted video element. */
export function VideoLocalPreview({
  client,
  style,
}: {
  client: VideoRoomClient;
  style?: StyleProp<ViewStyle>;
}) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const show = () => {
      if (element.current) element.current.srcObject = client.media.stream() ?? null;
    };
    const unsubscribe = client.media.subscribe(show);
    client.media.start().then(show, () => undefined);
    // Covers media that was already open before this mount: its stream shows without waiting for a
    // notice.
    show();
    return unsubscribe;
  }, [client]);
  return (
    <View
      style={[{ backgroundColor: '#37474F' }, style]}
      testID="video-local-preview"
      accessibilityLabel="Your camera"
    >
      {createElement('video', {
        ref: element,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'data-testid': 'video-local-stream',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
