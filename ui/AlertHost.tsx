import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AlertRequest, dismissAlert, subscribeAlerts } from '../core/platform/alert';

/**
 * Draws the platform alerts where the platform has none (the web): one dialog per call, above the
 * navigator, so an alert outlives the reset that follows it.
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
    <Modal visible transparent animationType="none" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close}>
        <View style={styles.box} accessibilityRole="alert" testID="platform-alert">
          {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.buttons}>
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
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 24, minWidth: 280, maxWidth: 420, elevation: 24 },
  title: { fontSize: 20, fontWeight: '500', color: '#000', marginBottom: 12 },
  message: { fontSize: 16, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: '#009688', fontWeight: '500', fontSize: 14 },
});
