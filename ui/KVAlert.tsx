import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { FittedDialog } from './FittedDialog';

export interface KVAlertButton {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface KVAlertProps {
  visible?: boolean;
  label?: string;
  buttonList: KVAlertButton[];
  /** What the back key (Escape on the web) and a tap beside it do; without it, nothing. */
  onDismiss?: () => void;
}

/**
 * A modal question with up to three buttons; only its owner hides it. However long its text, it
 * fits the window: the text scrolls and the buttons stay in view below it.
 */
export function KVAlert({ visible, label, buttonList, onDismiss }: KVAlertProps) {
  const buttons = buttonList.slice(0, 3);
  return (
    <FittedDialog
      visible={!!visible}
      onDismiss={onDismiss}
      backdropStyle={styles.backdrop}
      boxStyle={styles.box}
      boxTestID="kvalert"
      textTestID="kvalert-text"
      backdropTestID="kvalert-backdrop"
      buttons={
        <>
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
        </>
      }
    >
      <Text style={styles.label}>{label}</Text>
    </FittedDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { backgroundColor: '#fff', marginHorizontal: 20, borderRadius: 10 },
  label: { textAlign: 'center', fontSize: 18, color: '#000', margin: 24 },
  divider: { height: 1, backgroundColor: '#e5e3e3' },
  row: { flexDirection: 'row', height: 45 },
  vdivider: { width: 1, backgroundColor: '#e5e3e3' },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  buttonText: { textAlign: 'center', color: '#000', fontSize: 18 },
});

export default KVAlert;
