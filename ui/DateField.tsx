import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { TextInput, ThemeProvider } from 'react-native-paper';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';
import { DateDialog } from './DateDialog';
import { dialogTheme } from './DatePicker';

export interface DateFieldProps {
  label: string;
  /** What the field shows, exactly as the owner gives it. */
  value?: string;
  /** The picked day, at the device's midnight. */
  onConfirm: (date: Date) => void;
}

/**
 * A read-only outlined field whose tap opens the date dialog. The dialog starts on the day last
 * picked in this field, else on today; it never reads the text shown.
 */
export function DateField({ label, value, onConfirm }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const [last, setLast] = useState<Date>();

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setOpen(true)}>
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            editable={false}
            label={<Text style={CommonStyles.inputLabelStyle}>{label}</Text>}
            value={value ?? ''}
            outlineColor={Colors.InputOutlineColor}
            textColor={Colors.InputTextColor}
            theme={CommonStyles.inputTheme}
            style={styles.field}
          />
          <View style={styles.icon}>
            <MaterialCommunityIcons name="calendar" size={22} color="#ccc4c4" />
          </View>
        </View>
      </Pressable>
      <ThemeProvider theme={dialogTheme}>
        <DateDialog
          visible={open}
          date={last ?? new Date()}
          onDismiss={() => setOpen(false)}
          onConfirm={({ date }) => {
            setOpen(false);
            if (!date) return;
            const picked = new Date(date.getFullYear(), date.getMonth(), date.getDate());
            setLast(picked);
            onConfirm(picked);
          }}
        />
      </ThemeProvider>
    </>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#fff', paddingRight: 36 },
  icon: { position: 'absolute', right: 12, top: 6, bottom: 0, justifyContent: 'center' },
});

export default DateField;
