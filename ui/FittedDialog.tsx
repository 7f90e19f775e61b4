import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import { BackModal } from './BackModal';

/** Room kept free above and below the dialog. */
const WINDOW_MARGIN = 24;

export interface FittedDialogProps {
  visible: boolean;
  /**
   * What Back (the device's, the browser's, Escape) and a tap beside the dialog do; without it they
   * do nothing, and only the buttons answer the dialog.
   */
  onDismiss?: () => void;
  backdropStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  boxTestID?: string;
  textTestID?: string;
  backdropTestID?: string;
  /** The text, which scrolls inside the dialog however long it is. */
  children: React.ReactNode;
  /** The buttons, always in view below the text. */
  buttons: React.ReactNode;
}

/** A modal dialog that fits the window whatever its text: the text scrolls, the buttons stay. */
export function FittedDialog({
  visible,
  onDismiss,
  backdropStyle,
  boxStyle,
  boxTestID,
  textTestID,
  backdropTestID,
  children,
  buttons,
}: FittedDialogProps) {
  const { height } = useWindowDimensions();
  const dismiss = () => onDismiss?.();
  return (
    <BackModal visible={visible} transparent animationType="none" onRequestClose={dismiss}>
      <View style={[styles.backdrop, backdropStyle]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID={backdropTestID} />
        <View
          style={[boxStyle, { maxHeight: Math.max(height - 2 * WINDOW_MARGIN, 120) }]}
          accessibilityRole="alert"
          testID={boxTestID}
        >
          <ScrollView style={styles.text} testID={textTestID}>
            {children}
          </ScrollView>
          <View style={styles.buttons}>{buttons}</View>
        </View>
      </View>
    </BackModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center' },
  text: { flexGrow: 0, flexShrink: 1 },
  buttons: { flexShrink: 0 },
});
