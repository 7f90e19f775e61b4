import React from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { TextInput } from 'react-native-paper';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';

export interface PickerFieldProps {
  label?: string;
  value?: string;
  /** Absent: a read-only field, no button, no picture at its end unless one is asked for. */
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * The picture at the field's end: a chevron, or the calendar or clock of the date and time fields;
   * null for none.
   */
  icon?: React.ComponentProps<typeof MaterialCommunityIcons>['name'] | null;
  /** Outlined as in error. */
  error?: boolean;
  /** The field's lower, list-filter height. */
  dense?: boolean;
  testID?: string;
  /** The test id of the text inside, for tests that read what the field shows. */
  fieldTestID?: string;
}

/**
 * The outlined, read-only field of the pickers: one tap target with a grey chevron at its end. The
 * text inside is no stop of its own: the keyboard and a screen reader meet the field once, as a
 * button named by its label that tells the value shown.
 */
export function PickerField({
  label,
  value,
  onPress,
  onLayout,
  icon = onPress ? 'chevron-down' : null,
  error,
  dense,
  testID,
  fieldTestID,
}: PickerFieldProps) {
  const field = (
    <View pointerEvents="none">
      <TextInput
        mode="outlined"
        dense={dense}
        testID={fieldTestID}
        editable={false}
        focusable={false}
        error={error}
        label={label ? <Text style={CommonStyles.inputLabelStyle}>{label}</Text> : undefined}
        value={value ?? ''}
        outlineColor={Colors.InputOutlineColor}
        textColor={Colors.InputTextColor}
        theme={CommonStyles.inputTheme}
        style={[CommonStyles.inputText, icon ? styles.field : styles.plain]}
      />
      {icon ? (
        // a plain picture: an icon button would put a button inside the field's button
        <View style={styles.chevron} importantForAccessibility="no-hide-descendants">
          <MaterialCommunityIcons name={icon} size={24} color="#ccc4c4" />
        </View>
      ) : null}
    </View>
  );
  if (!onPress) {
    return (
      <View accessibilityLabel={label} testID={testID} onLayout={onLayout}>
        {field}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={value ? { text: value } : undefined}
      testID={testID}
      onPress={onPress}
      onLayout={onLayout}
    >
      {field}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#fff', paddingRight: 36 },
  plain: { backgroundColor: '#fff' },
  chevron: { position: 'absolute', right: 12, top: 6, bottom: 0, justifyContent: 'center' },
});

export default PickerField;
