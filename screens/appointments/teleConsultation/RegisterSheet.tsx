/*
 * Draws the registration choice from one `sheet` object owned by the parent: the consultation's
 * head, the patients found, the picked one and the new-registration tick. Presses only call back;
 * a box changes when the parent passes a changed sheet.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { Colors } from '../../../ui/Colors';
import { Mymodal } from '../../../ui/Mymodal';
import { RegisterSheet as Sheet, sheetHead } from './teleconRules';
import { TeleconButton, TeleconField } from './TeleconParts';
import { styles } from './teleconStyles';

/** The sheet that links a consultation to a patient found by its mobile, or to a new registration. */
export function RegisterSheet({
  sheet,
  busy,
  onPick,
  onNewRegistration,
  onConfirm,
  onClose,
}: {
  /**
   * Its `entry` doubles as the open flag: the modal shows while one is set.
   */
  sheet: Sheet;
  busy: boolean;
  /**
   * The index counts places in the whole of `sheet.found`, including rows without a `phid`, which
   * are not drawn. If only the second of two rows has one, its box reports 1, and `pickedIndex`
   * must count the same way to tick it.
   */
  onPick: (index: number) => void;
  onNewRegistration: () => void;
  onConfirm: () => void;
  onClose: () => void;
}) {
  // An undefined token drops the "Token No" line altogether, whereas null would keep the line with
  // an empty value.
  const head = sheetHead(sheet);
  return (
    <Mymodal
      visible={!!sheet.entry}
      onCloseClick={onClose}
      content={
        <View>
          <Text style={styles.heading}>Register Patient</Text>
          <TeleconField label="Name " value={head.name} />
          <TeleconField label="Mobile" value={head.mobile} />
          {head.token !== undefined ? <TeleconField label="Token No" value={head.token} /> : null}
          <Text style={styles.line}>
            If Patient info available for this mobile no, that will be listed below...
          </Text>
          {sheet.found.map((row, index) =>
            row.phid ? (
              <View key={index} style={styles.found} testID={'tc-found-' + index}>
                <Checkbox.Item
                  testID={'tc-pick-' + index}
                  label={'ID  : ' + row.phid}
                  status={sheet.pickedIndex === index ? 'checked' : 'unchecked'}
                  onPress={() => onPick(index)}
                />
                <TeleconField label="Name " value={row.ptfullname} />
                <TeleconField label="Age " value={row.age} />
                <TeleconField label="DOB " value={row.dob} />
                <TeleconField label="Credit Info " value={row.credit_provider} />
                <TeleconField label="Mobile " value={row.mobile} />
                <TeleconField label="Registration Date " value={row.registrationdate} />
              </View>
            ) : null,
          )}
          <Checkbox.Item
            testID="tc-new-registration"
            label="Make New Registration"
            status={sheet.newRegistration ? 'checked' : 'unchecked'}
            onPress={onNewRegistration}
          />
          <TeleconButton title="Confirm" onPress={onConfirm} color={Colors.ButtonColor} disabled={busy} />
        </View>
      }
    />
  );
}
