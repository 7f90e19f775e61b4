import React from 'react';
import { Modal, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

export interface KVAlertButton {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface KVAlertProps {
  visible?: boolean;
  label?: string;
  buttonList: KVAlertButton[];
}

/** A modal question with up to three buttons; only its owner hides it. */
export function KVAlert({ visible, label, buttonList }: KVAlertProps) {
  const buttons = buttonList.slice(0, 3);
  return (
    <Modal visible={!!visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.divider} />
          <View style={styles.row} testID="kvalert-buttons">
            {buttons.map((button, index) => (
              <React.Fragment key={index}>
                {index > 0 ? <View style={styles.vdivider} testID="kvalert-divider" /> : null}
                <Pressable
                  accessibilityRole="button"
                  style={[styles.button, button.style]}
                  onPress={() => button.onPress()}
                >
                  <Text style={styles.buttonText}>{button.text}</Text>
                </Pressable>
              </React.Fragment>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  box: { backgroundColor: '#fff', marginHorizontal: 20, borderRadius: 10 },
  label: { textAlign: 'center', fontSize: 18, color: '#000', margin: 24 },
  divider: { height: 1, backgroundColor: '#e5e3e3' },
  row: { flexDirection: 'row', height: 45 },
  vdivider: { width: 1, backgroundColor: '#e5e3e3' },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  buttonText: { textAlign: 'center', color: '#000', fontSize: 18 },
});

export default KVAlert;
