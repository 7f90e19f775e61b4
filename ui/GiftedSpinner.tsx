import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Colors } from './Colors';

/** A large busy spinner; `styleAttr` is accepted and ignored. */
export function GiftedSpinner(_props: { styleAttr?: string }) {
  return (
    <View>
      <ActivityIndicator size="large" color={Colors.ButtonColor} animating testID="gifted-spinner" />
    </View>
  );
}

export default GiftedSpinner;
