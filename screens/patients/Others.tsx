/*
 * Lets the user pick one option from a list and, on "Ok", hands the parent both the data and a
 * summary line to display; until then the choice lives in this component alone.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { FormStyles } from '../../ui/FormStyles';
import { KVPicker } from '../../ui/KVPicker';
import type { CreditResult } from './api';
import { PickerOption, SummaryLine } from './CreditInfo';

/** A patient type of the organisation's own (neither insurance nor corporate): one pick from its list. */
export interface OthersProps {
  label: string;
  data: PickerOption[];
  getObject: (result: CreditResult) => void;
  getView: (summary: React.ReactNode) => void;
}

/**
 * Lowers everything after the first letter, so 'STAFF Family' becomes 'Staff family'; an empty
 * text stays empty.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function Others({ label, data, getObject, getView }: OthersProps) {
  const [chosen, setChosen] = useState<PickerOption | undefined>(undefined);

  const ok = () => {
    // `type` comes last so that it overrides a `type` the option may carry. "Ok" without a pick
    // sends just `{ type: 'others' }`, and the summary line gets an undefined value.
    getObject({ ...(chosen ?? {}), type: 'others' });
    getView(<SummaryLine label={label + ' '} value={chosen?.label} />);
  };

  return (
    <View style={styles.panel}>
      <Text style={FormStyles.labelText}>{capitalised(label) + ' :'}</Text>
      <KVPicker
        label={capitalised(label)}
        title={capitalised(label)}
        value={chosen?.label ?? ' '}
        data={data}
        selectedData={(entry: PickerOption) => setChosen(entry)}
      />
      <Pressable accessibilityRole="button" style={styles.ok} onPress={ok}>
        <Text style={CommonStyles.gbuttonText}>Ok</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 10 },
  ok: { backgroundColor: Colors.ButtonColor, borderRadius: 4, padding: 10, marginTop: 16 },
});

export default Others;
