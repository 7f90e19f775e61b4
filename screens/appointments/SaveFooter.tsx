import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { ErrorText } from '../../ui/ErrorText';
import { GiftedSpinner } from '../../ui/GiftedSpinner';

/** The end of a booking form: the spinner while its save is on its way, its error, and its button. */
export function SaveFooter({
  sending,
  busy,
  error,
  label,
  onPress,
}: {
  sending: boolean;
  /** The button is drawn disabled from the press until the outcome has settled. */
  busy?: boolean;
  error: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <>
      {sending ? <GiftedSpinner styleAttr="large" /> : null}
      <ErrorText isVisible={!!error} errorText={error} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!busy }}
        disabled={busy}
        style={styles.button}
        onPress={onPress}
      >
        <Text style={CommonStyles.gbuttonText}>{label}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: Colors.ButtonColor, borderRadius: 4, padding: 12, marginTop: 10 },
});
