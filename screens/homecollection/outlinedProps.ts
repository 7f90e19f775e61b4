import type { StyleProp, TextStyle } from 'react-native';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';

/** The outlined field of the order forms, in the form's own spacing. */
export function outlinedProps(style: StyleProp<TextStyle>) {
  return {
    mode: 'outlined' as const,
    outlineColor: Colors.InputOutlineColor,
    textColor: Colors.InputTextColor,
    theme: CommonStyles.inputTheme,
    style,
  };
}
