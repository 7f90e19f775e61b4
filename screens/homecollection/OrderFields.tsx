import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';
import { typedWhole } from '../../core/CommonUtils';
import { ErrorText } from '../../ui/ErrorText';
import { ageRefusal } from './OrderMasterLists';
import { outlinedProps } from './outlinedProps';

export interface AgePartsProps {
  years: string;
  months: string;
  days: string;
  onYears: (text: string) => void;
  onMonths: (text: string) => void;
  onDays: (text: string) => void;
  inputStyle: StyleProp<TextStyle>;
}

/** "Years", "Months" and "Days" in one row, at most 3, 2 and 2 digits: the parts the order sends. */
export function AgeParts(props: AgePartsProps) {
  const parts = [
    ['Years', props.years, props.onYears, 3],
    ['Months', props.months, props.onMonths, 2],
    ['Days', props.days, props.onDays, 2],
  ] as const;
  const refusal = ageRefusal(props.years, props.months, props.days);
  return (
    <View>
      <View style={styles.row}>
        {parts.map(([caption, value, set, length]) => (
          <View key={caption} style={styles.part}>
            <TextInput
              {...outlinedProps(props.inputStyle)}
              label={caption}
              accessibilityLabel={caption}
              keyboardType="numeric"
              maxLength={length}
              value={value}
              // a refused text stays shown (and blocks the order) until corrected; a start 0 is replaced
              onChangeText={(text) => set(typedWhole(text, value).shown)}
            />
          </View>
        ))}
      </View>
      <ErrorText isVisible={!!refusal} errorText={refusal} />
    </View>
  );
}

/** The order's tax texts side by side. */
export function TaxLines({
  texts,
  testID,
  style,
}: {
  texts: string[];
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {texts.map((line) => (
        <Text key={line} style={styles.tax}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  part: { flex: 1, marginHorizontal: 2 },
  tax: { fontSize: 13, color: '#333', marginRight: 12 },
});
