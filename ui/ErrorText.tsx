import React from 'react';
import { StyleProp, Text, TextStyle, View } from 'react-native';
import { CommonStyles } from './CommonStyles';

export interface ErrorTextProps {
  isVisible?: boolean;
  errorText?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The red error line under a form or list; hidden, it takes no space. It is an alert, so a screen
 * reader says it as it appears.
 */
export function ErrorText({ isVisible, errorText, style }: ErrorTextProps) {
  if (!isVisible) return <View />;
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={[CommonStyles.errorText, style]}>
      {errorText}
    </Text>
  );
}

export default ErrorText;
