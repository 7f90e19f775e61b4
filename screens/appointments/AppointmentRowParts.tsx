import React from 'react';
import { GestureResponderEvent, Pressable, StyleProp, StyleSheet, Text, TextStyle, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Menu, TextInput } from 'react-native-paper';
import { Colors } from '../../ui/Colors';
import { RowMenu, RowMenuButton, RowMenuControl } from '../../ui/RowMenu';
import { shownText } from '../patients/patientText';
import { callContact } from '../patients/callContact';
import { appointmentRowStyles } from './appointmentRowStyles';

/** The question over an appointment list before an appointment is cancelled. */
export function CancelQuestion({ name, onNo, onYes }: { name: string; onNo: () => void; onYes: () => void }) {
  return (
    <View style={styles.dim}>
      <View style={styles.dialog}>
        <Text style={styles.question}>{'Do you want to cancel this appointment of ' + name + ' ?'}</Text>
        <View style={styles.divider} />
        <View style={styles.dialogButtons}>
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={onNo}>
            <Text style={styles.dialogText}>No</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={onYes}>
            <Text style={styles.dialogText}>Yes</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The top of an appointment row: its date and time, then "checked In" or the button of the row's menu.
 */
export function AppointmentRowHead({
  label,
  when,
  checkedIn,
  index,
  rowName,
  onOpen,
}: {
  label: string;
  /** The person the row is for, as the row shows them. */
  rowName: string;
  when: string;
  checkedIn: boolean;
  index: number;
  onOpen: (event: GestureResponderEvent) => void;
}) {
  return (
    <View style={styles.rowTop}>
      <View style={styles.rowMain}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.when}>
          <MaterialCommunityIcons name="clock-outline" size={16} color="#47575B" />
          <Text style={styles.value}>{' ' + when}</Text>
        </View>
      </View>
      {checkedIn ? (
        <Text style={styles.checkedIn}>checked In</Text>
      ) : (
        <RowMenuButton rowName={rowName} testID={'appt-actions-' + index} onOpen={onOpen} />
      )}
    </View>
  );
}

/** The list's one row menu: the options of the row it was opened for. */
export function AppointmentRowMenu<R, O extends string>({
  menu,
  optionsOf,
  onChoose,
  titleStyle,
}: {
  menu: RowMenuControl<R>;
  optionsOf: (row: R) => O[];
  onChoose: (option: O, row: R) => void;
  titleStyle?: StyleProp<TextStyle>;
}) {
  return (
    <RowMenu menu={menu}>
      {(row) =>
        optionsOf(row).map((option) => (
          <Menu.Item
            key={option}
            title={option}
            titleStyle={titleStyle}
            onPress={() => onChoose(option, row)}
          />
        ))
      }
    </RowMenu>
  );
}

/** The patient search over a worklist: narrows the loaded rows by name as the user types. */
export function SearchByPatient({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <TextInput
      mode="outlined"
      dense
      placeholder="Search By Patient"
      accessibilityLabel="Search By Patient"
      value={value}
      onChangeText={onChange}
      outlineColor={Colors.InputOutlineColor}
      style={styles.search}
    />
  );
}

/** The foot of an appointment row: the patient's name and number, and the call button. */
export function AppointmentRowFoot({ name, phone }: { name: string; phone: string | undefined }) {
  return (
    <View style={styles.rowBottom}>
      <View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.value}>{shownText(phone)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Call"
        hitSlop={8}
        onPress={() => callContact(phone)}
      >
        <MaterialCommunityIcons name="phone" size={22} color={Colors.ButtonColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ...appointmentRowStyles,
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 4 },
  search: { backgroundColor: '#fff', marginBottom: 6 },
});
