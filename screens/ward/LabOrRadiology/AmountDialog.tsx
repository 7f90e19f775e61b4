/*
 * Shows the amount of the row being edited beside a field for a new one. It keeps no state: the
 * values, the error flag and the handlers come from `lab`, so typing goes to `typeAmount`, and Ok
 * goes to `confirmAmount`, which receives no argument from here.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { Colors } from '../../../ui/Colors';
import { ErrorText } from '../../../ui/ErrorText';
import { Mymodal } from '../../../ui/Mymodal';
import { INVALID_AMOUNT } from '../messages';
import { shownAmount } from '../wardBillingShown';
import { labStyles as styles } from './labStyles';
import type { LabScreen } from './useLabOrRadiology';

/** "Enter Amount Details": a row's amount and the one typed over it. */
export function AmountDialog({ lab }: { lab: LabScreen }) {
  // Closing changes `dialogOpen` alone, and the content reads `editing` separately, so a row still
  // held there keeps its old amount on show while the dialog disappears. With no row yet, the old
  // amount is empty.
  return (
    <Mymodal
      visible={lab.dialogOpen}
      title="Enter Amount Details"
      onCloseClick={() => lab.setDialogOpen(false)}
      content={
        <View style={styles.dialog}>
          <TextInput
            mode="outlined"
            dense
            label="Old Amount"
            accessibilityLabel="Old Amount"
            testID="lab-old-amount"
            editable={false}
            value={lab.editing ? shownAmount(lab.editing.amount) : ''}
            outlineColor={Colors.InputOutlineColor}
          />
          <TextInput
            mode="outlined"
            dense
            label="Amount"
            accessibilityLabel="Amount"
            testID="lab-amount"
            keyboardType="numeric"
            value={lab.amount}
            onChangeText={lab.typeAmount}
            outlineColor={Colors.InputOutlineColor}
            style={styles.dialogField}
          />
          <ErrorText isVisible={lab.amountError} errorText={INVALID_AMOUNT} />
          <Pressable accessibilityRole="button" style={styles.okButton} onPress={lab.confirmAmount}>
            <Text style={styles.barButtonText}>Ok</Text>
          </Pressable>
        </View>
      }
    />
  );
}
