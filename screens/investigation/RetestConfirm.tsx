/*
 * Renders the answer row under a result and the dialog that asks whether to mark a re-test.
 * Neither component holds state: the caller passes in visibility, button names and the pending
 * flag, and gets the choice back through callbacks. The two share only their button styles, so the
 * caller decides when the dialog opens.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../ui/Colors';
import { Mymodal } from '../../ui/Mymodal';
import { answerButtonStyles } from './resultStyles';

/** The question after a result is sent back: "No" only closes, "Yes" closes and marks the re-test. */
export function RetestConfirm({
  visible,
  title,
  onClose,
  onRetest,
}: {
  visible: boolean;
  title?: string;
  /**
   * Serves the modal's own close, "No" and the first half of "Yes", so it must not mark or undo
   * anything itself.
   */
  onClose: () => void;
  onRetest: () => void;
}) {
  return (
    <Mymodal
      visible={visible}
      title={title}
      onCloseClick={onClose}
      content={
        <View>
          <Text style={styles.question}>Order status have been changed to re-test.</Text>
          <View style={answerButtonStyles.buttons}>
            <Pressable accessibilityRole="button" style={answerButtonStyles.outlined} onPress={onClose}>
              <Text style={answerButtonStyles.outlinedText}>No</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={answerButtonStyles.filled}
              onPress={() => {
                // Both run in one press; if onClose throws, onRetest is not reached, and nothing
                // here waits for a promise either returns.
                onClose();
                onRetest();
              }}
            >
              <Text style={answerButtonStyles.filledText}>Yes</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/**
 * The result's answer buttons: "Re-Test" (outlined) asks first, "Verify" and "Approve" set their
 * status at once; none answers while an update is pending.
 */
export function ResultAnswers({
  buttons,
  pending,
  onRetest,
  onStatus,
}: {
  /**
   * Each caption is also the React key and picks the action, so captions must be unique; one other
   * than "Re-Test" or "Verify" reports 'Approved'.
   */
  buttons: string[];
  pending: boolean;
  onRetest: () => void;
  onStatus: (status: 'Verified' | 'Approved') => void;
}) {
  return (
    <View style={answerButtonStyles.buttons}>
      {buttons.map((button) => (
        <Pressable
          key={button}
          accessibilityRole="button"
          disabled={pending}
          style={button === 'Re-Test' ? answerButtonStyles.outlined : answerButtonStyles.filled}
          onPress={() => {
            if (button === 'Re-Test') onRetest();
            else onStatus(button === 'Verify' ? 'Verified' : 'Approved');
          }}
        >
          <Text
            style={button === 'Re-Test' ? answerButtonStyles.outlinedText : answerButtonStyles.filledText}
          >
            {button}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 14, fontFamily: Fonts.regular, color: '#000', margin: 10 },
});
