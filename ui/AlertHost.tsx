import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AlertRequest, dismissAlert, subscribeAlerts } from '../core/platform/alert';
import { FittedDialog } from './FittedDialog';

/**
 * Draws the platform alerts where the platform has none (the web): one dialog per call, above the
 * navigator, so an alert outlives the reset that follows it. However long its text, the dialog fits
 * the window: the text scrolls inside it and the buttons stay in view below the text. The back key
 * (Escape on the web) and a tap beside the dialog close it only where the alert may be dismissed,
 * as the phone's own alert does.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const top = alerts[alerts.length - 1];
  if (!top) return null;
  const close = () => {
    if (top.options.cancelable) dismissAlert(top.id);
  };
  return (
    <FittedDialog
      visible
      onDismiss={close}
      backdropStyle={styles.backdrop}
      boxStyle={styles.box}
      boxTestID="platform-alert"
      textTestID="alert-text"
      backdropTestID="alert-backdrop"
      buttons={
        <View style={styles.buttons} testID="alert-buttons">
          {top.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                dismissAlert(top.id);
                button.onPress?.();
              }}
            >
              <Text style={styles.buttonText}>{button.text ?? 'OK'}</Text>
            </Pressable>
          ))}
        </View>
      }
    >
      {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
      {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
    </FittedDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center' },
  box: {
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 24,
    minWidth: 280,
    maxWidth: 420,
    marginHorizontal: 16,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#000', marginBottom: 12 },
  message: { fontSize: 16, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: '#009688', fontWeight: '500', fontSize: 14 },
});
