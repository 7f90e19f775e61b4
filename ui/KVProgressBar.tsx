/*
 * Draws a track with a fill whose width is an animated fraction of the bar's own width. An effect
 * compares each render's `progress` with the last one and starts a timing animation on a change.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, EasingFunction, StyleProp, View, ViewStyle } from 'react-native';

export interface KVProgressBarProps {
  progress?: number;
  /**
   * Where the fill starts; left out, the bar begins empty even if `progress` is already 0.5.
   */
  initialProgress?: number;
  style: StyleProp<ViewStyle> & { width: number };
  backgroundStyle?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
  easing?: EasingFunction;
  easingDuration?: number;
}

/** A thin bar whose fill moves to each new progress value. */
export function KVProgressBar(props: KVProgressBarProps) {
  const drawn = useRef(new Animated.Value(props.initialProgress ?? 0)).current;
  // the value of creation draws nothing: the bar moves only when `progress` next changes
  const previous = useRef<number | undefined>(props.progress);
  const { progress } = props;

  // Without a dependency list this runs after each render; the comparison with `previous` stops a
  // mere redraw from restarting the animation. Undefined or negative values move nothing but are
  // still remembered.
  useEffect(() => {
    if (progress !== undefined && progress >= 0 && progress !== previous.current) {
      Animated.timing(drawn, {
        toValue: progress,
        duration: props.easingDuration ?? 500,
        easing: props.easing ?? Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    }
    previous.current = progress;
  });

  // Read straight off the style, so `style` must be a plain object with a numeric width, not an
  // array.
  const width = (props.style as any).width as number;
  // At a width of 200, 0.25 draws 50. Values below 0 are held at 0, while 1.2 gives 240, which the
  // track's hidden overflow cuts off.
  const fillWidth = drawn.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width],
    extrapolateLeft: 'clamp',
  });
  return (
    <View style={props.style} testID="progress-bar">
      <View
        style={[{ height: 5, backgroundColor: '#bbbbbb', overflow: 'hidden' }, props.backgroundStyle]}
        testID="progress-track"
      >
        <Animated.View
          testID="progress-fill"
          style={[
            { height: 5, backgroundColor: '#3b5998', position: 'absolute', left: 0, width: fillWidth },
            props.fillStyle,
          ]}
        />
      </View>
    </View>
  );
}

export default KVProgressBar;
