/*
 * Supplies two display pieces for the laboratory and radiology screens: the card of a past request
 * and the counter beside a picked entry. Neither holds state; a press is passed to the caller, and
 * the card or counter changes when the caller renders it again with new props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors, ErrorRed, Fonts } from '../../../ui/Colors';
import type { PastInvestigation } from '../labOrRadiologyApi';
import type { AdmittedPatient } from '../types';
import { locationStamp, shownAmount } from '../wardBillingShown';

/**
 * The handlers receive the same `entry` object the card was given, so a caller may find it in its
 * list by identity.
 */
export interface LabPastCardProps {
  entry: PastInvestigation;
  /** The working location, whose zone and formats show the recording time. */
  location: AdmittedPatient['currentlocation'] | undefined;
  /**
   * Called on the press itself, with no question asked first; a confirmation would have to come
   * from the caller.
   */
  onRemove: (entry: PastInvestigation) => void;
  onApprove: (entry: PastInvestigation) => void;
  /** An approve or remove is on its way or its outcome settling. */
  busy?: boolean;
}

/** A past request: removable until approved, "Approve" while unapproved. */
export function LabPastCard({ entry, location, onRemove, onApprove, busy }: LabPastCardProps) {
  const status = entry.status;
  // A request with no status can be removed but not approved. Status '' shows the delete icon
  // alone, 'unapproved' shows the icon and Approve, and 'approved' shows neither.
  const removable = status === undefined || status === null || status === '' || status === 'unapproved';
  // While `busy` is set, both buttons stay in place but are disabled, so the card does not change
  // its layout during a write. "Added By" uses `addedbyname` when `addedby` is missing or empty.
  return (
    <View style={styles.card}>
      <View style={styles.cardLine}>
        <Text style={styles.caption}>Test</Text>
        {removable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Remove ' + String(entry.name ?? '')}
            hitSlop={8}
            accessibilityState={{ disabled: !!busy }}
            disabled={busy}
            onPress={() => onRemove(entry)}
          >
            <MaterialCommunityIcons name="delete" size={22} color={ErrorRed} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.cardValue}>{String(entry.name ?? '')}</Text>
      <View style={styles.cardLine}>
        <View>
          <Text style={styles.caption}>Amount</Text>
          <Text style={styles.cardValue}>{shownAmount(entry.amt)}</Text>
        </View>
        {status === 'unapproved' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Approve ' + String(entry.name ?? '')}
            style={styles.approve}
            accessibilityState={{ disabled: !!busy }}
            disabled={busy}
            onPress={() => onApprove(entry)}
          >
            <Text style={styles.approveText}>Approve</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.cardLine}>
        <View style={styles.half}>
          <Text style={styles.caption}>Added By</Text>
          <Text style={styles.cardValue}>{String(entry.addedby || entry.addedbyname || '')}</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.caption}>Admitted Date</Text>
          <Text style={styles.cardValue}>{locationStamp(entry.added_at, location)}</Text>
        </View>
      </View>
    </View>
  );
}

/** A request takes each entry once: "-" takes it off, the count stays 1 and "+" does nothing. */
export function OneCounter({
  label,
  onMinus,
  disabled,
}: {
  /**
   * Used for the accessibility label of the minus button; a null or missing label leaves just
   * "Remove".
   */
  label: unknown;
  /**
   * The caller must take the entry out of its own list, since the counter has no number to lower.
   */
  onMinus: () => void;
  disabled?: boolean;
}) {
  // The 1 is fixed text and "+" is a plain View, so minus is the one part that responds to a
  // press.
  return (
    <View style={styles.counter}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Remove ' + String(label ?? '')}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        style={styles.counterButton}
        onPress={onMinus}
      >
        <Text style={styles.counterText}>-</Text>
      </Pressable>
      <Text style={styles.counterValue}>1</Text>
      <View style={styles.counterButton}>
        <Text style={styles.counterText}>+</Text>
      </View>
    </View>
  );
}

/**
 * Private to the card and counter, so changes here do not reach the styles of the panels that use
 * them.
 */
const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterButton: { paddingHorizontal: 10, paddingVertical: 2 },
  counterText: { fontSize: 18, color: Colors.ButtonColor, fontFamily: Fonts.bold },
  counterValue: { fontSize: 14, fontFamily: Fonts.medium, minWidth: 16, textAlign: 'center' },
  card: {
    padding: 12,
    marginBottom: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  caption: { fontSize: 12, fontFamily: Fonts.regular, color: '#8a8a8a' },
  cardValue: { fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  half: { flex: 1 },
  approve: { backgroundColor: '#2E7D32', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 5 },
  approveText: { color: '#fff', fontFamily: Fonts.medium },
});
