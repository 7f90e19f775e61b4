/*
 * Shows one of two faces in a modal: a waiting line while the work runs, or a tick with the label,
 * the value and a Close button. It keeps no state of its own, so the owner moves it from waiting
 * to result by changing `label` and removes it through `visible`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BackModal } from './BackModal';
import { Colors, Fonts } from './Colors';
import { WaitingLine } from './WaitingLine';

export interface SuccessModalProps {
  /**
   * Left out, it counts as false and the dialog stays hidden.
   */
  visible?: boolean;
  /**
   * Only an exact match with the waiting value shows the wait; a missing label takes the result
   * face, with its title line blank.
   */
  label?: string;
  /**
   * The second line of the result, under the label; it is not drawn while waiting.
   */
  value?: string;
  /**
   * Called by the Close button, which exists only on the result face. Closing is up to the owner:
   * unless it clears `visible`, the dialog stays up, and without a handler the press does nothing.
   */
  onCloseModal?: () => void;
  /** A line under "Please Wait" that says what is awaited. */
  waitingNote?: string;
}

/**
 * The result dialog of a save; an empty label means the work is still running. Back does nothing
 * while it is shown: only its Close answers it.
 */
export function SuccessModal({ visible, label, value, onCloseModal, waitingNote }: SuccessModalProps) {
  return (
    <BackModal visible={!!visible} transparent animationType="slide">
      <View style={styles.backdrop}>
        <View style={styles.box}>
          {label === '' ? (
            <>
              <WaitingLine />
              {waitingNote ? <Text style={styles.note}>{waitingNote}</Text> : null}
            </>
          ) : (
            <>
              <View style={styles.band}>
                <MaterialCommunityIcons name="check-circle-outline" size={45} color="#fff" />
              </View>
              <View style={styles.body}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
                <Pressable accessibilityRole="button" style={styles.close} onPress={() => onCloseModal?.()}>
                  <Text style={styles.closeText}>Close</Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
      </View>
    </BackModal>
  );
}

/**
 * The box hides its overflow so that the coloured band at its top is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  box: { backgroundColor: '#fff', margin: 16, borderRadius: 8, overflow: 'hidden' },
  band: { backgroundColor: Colors.ButtonColor, alignItems: 'center', padding: 16 },
  body: { alignItems: 'center', padding: 16 },
  label: { fontSize: 14, fontFamily: Fonts.medium },
  value: { fontSize: 14, fontFamily: Fonts.light, textAlign: 'center', marginVertical: 8 },
  note: {
    fontSize: 14,
    fontFamily: Fonts.regular,
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 16,
  },
  close: { backgroundColor: Colors.ButtonColor, width: '50%', padding: 10, borderRadius: 4 },
  closeText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular },
});

export default SuccessModal;
