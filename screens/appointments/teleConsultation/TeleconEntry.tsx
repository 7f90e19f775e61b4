/*
 * Draws one consultation from its item and reports presses through callbacks, keeping no state
 * itself. Whether the entry is billed decides if the call button is live and which buttons the
 * action row offers; the parent decides whether that row is open.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { TeleconsultationItem } from '../api';
import { cut } from './teleconRules';
import { TeleconButton, TeleconField } from './TeleconParts';
import { styles } from './teleconStyles';

export interface TeleconEntryProps {
  item: TeleconsultationItem;
  /**
   * Only names the testIDs here; the parent uses the same position to know which row is open.
   */
  index: number;
  /** The user may start the video call ("Consultation"). */
  canStart: boolean;
  /** This entry's action row is open. */
  actionsOpen: boolean;
  /** Which of the entry's changes are on their way. */
  busy: { checkOut: boolean; link: boolean };
  onViewDocs: () => void;
  onConsultation: () => void;
  onAction: () => void;
  /**
   * "CaseSheet" sends '2' and "Dashboard" sends '0'. An unbilled entry can send only '0', and only
   * once it has a `patientkey`.
   */
  onDashboard: (index: '0' | '2') => void;
  onRegister: () => void;
  onCancel: () => void;
  /**
   * Wired only for a billed entry, where `busy.checkOut` blocks a second press.
   */
  onCheckOut: () => void;
}

/** One booked video consultation, its buttons, and its action row when open. */
export function TeleconEntry({
  item,
  index,
  canStart,
  actionsOpen,
  busy,
  onViewDocs,
  onConsultation,
  onAction,
  onDashboard,
  onRegister,
  onCancel,
  onCheckOut,
}: TeleconEntryProps) {
  // A missing, null or empty `billkey` counts as unbilled.
  const billed = !!item.billkey;
  // The pale "Consultation" is a plain View without a press handler, so an unbilled entry shows
  // the word but can't start a call. In "Slot", a missing time becomes an empty string: 10:00 and
  // 10:15 give "10:00-10:15", while a missing end gives "10:00-".
  return (
    <View style={styles.entry} testID={'tc-row-' + index}>
      <TeleconField label="Name " value={item.fname} />
      <TeleconField label="Mobile " value={item.phone} />
      <TeleconField label="Age " value={item.age} />
      <TeleconField label="Session " value={item.session} />
      <View style={styles.row}>
        <TeleconField label="Slot " value={String(item.start ?? '') + '-' + String(item.end ?? '')} />
        <TeleconField label="Status " value={item.status} />
      </View>
      <TeleconField label="Doctor " value={cut(item.drname, 30)} />
      <TeleconField label="Purpose " value={item.purpose} />
      <View style={styles.row}>
        <TeleconButton title="View Docs" onPress={onViewDocs} />
        {canStart ? (
          billed ? (
            <TeleconButton title="Consultation" onPress={onConsultation} color="#73c77c" />
          ) : (
            <View style={[styles.button, { backgroundColor: '#a2f5aa' }]}>
              <Text style={styles.buttonText}>Consultation</Text>
            </View>
          )
        ) : null}
        <TeleconButton title="Action" onPress={onAction} />
      </View>
      {actionsOpen ? (
        <View style={styles.row} testID={'tc-actions-' + index}>
          {billed ? (
            <>
              <TeleconButton title="CaseSheet" onPress={() => onDashboard('2')} />
              <TeleconButton title="Dashboard" onPress={() => onDashboard('0')} />
              <TeleconButton title="Cancel" onPress={onCancel} />
              <TeleconButton title="CheckOut" onPress={onCheckOut} disabled={busy.checkOut} />
            </>
          ) : (
            <>
              <TeleconButton title="Register/Save" onPress={onRegister} disabled={busy.link} />
              {item.patientkey ? <TeleconButton title="Dashboard" onPress={() => onDashboard('0')} /> : null}
              <TeleconButton title="Cancel" onPress={onCancel} />
              {/* an unbilled consultation has nothing to check out */}
              <TeleconButton title="CheckOut" onPress={() => undefined} />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}
