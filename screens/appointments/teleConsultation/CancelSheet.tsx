/*
 * A controlled form: the parent holds the reason, passes it in as `reason` and hears each edit
 * through `onReason`. The sheet keeps no state of its own, so it shows whatever the parent last
 * stored.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { Colors } from '../../../ui/Colors';
import { Mymodal } from '../../../ui/Mymodal';
import { TeleconButton } from './TeleconParts';
import { styles } from './teleconStyles';

/** The sheet that cancels a consultation with the reason typed. */
export function CancelSheet({
  visible,
  reason,
  busy,
  onReason,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  reason: string;
  /**
   * Disables Confirm alone, so a second cancel can't be pressed while the text stays editable.
   */
  busy: boolean;
  onReason: (text: string) => void;
  /**
   * Takes no argument, since the parent already holds the text from `onReason`.
   */
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <Mymodal
      visible={visible}
      title="Cancel"
      onCloseClick={onClose}
      content={
        <View>
          <Text style={styles.line}>Reason for Cancelling</Text>
          <TextInput
            mode="outlined"
            label="Reason for Cancelling"
            accessibilityLabel="Reason for Cancelling"
            value={reason}
            onChangeText={onReason}
            style={styles.input}
          />
          <TeleconButton title="Confirm" onPress={onConfirm} color={Colors.ButtonColor} disabled={busy} />
        </View>
      }
    />
  );
}
