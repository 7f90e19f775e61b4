import React from 'react';
import { Text } from 'react-native';
import { TextInput } from 'react-native-paper';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';

export type LabelledInputProps = Omit<React.ComponentProps<typeof TextInput>, 'label' | 'mode'> & {
  /** Drawn as the field's floating label and read out as its accessible name. */
  label: string;
};

/**
 * The app's outlined text field in the house colours, its label in the label style. Any property
 * given (an outline colour, a theme, a ref) is passed on and wins over these.
 */
export function LabelledInput({ label, style, ...field }: LabelledInputProps) {
  return (
    <TextInput
      mode="outlined"
      label={<Text style={CommonStyles.inputLabelStyle}>{label}</Text>}
      accessibilityLabel={label}
      theme={CommonStyles.inputTheme}
      outlineColor={Colors.InputOutlineColor}
      textColor={Colors.InputTextColor}
      {...field}
      style={[CommonStyles.inputText, style]}
    />
  );
}

export default LabelledInput;
