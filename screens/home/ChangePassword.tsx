/*
 * Lets the signed-in user change the password and then signs out. Save runs inside useOnePress:
 * the input is checked, a change left unknown earlier is asked about, and the write goes through
 * useWriteFlow, whose result decides between the success sheet and the error line. Once the
 * service has accepted a change, the OK button, the close button and Back all lead to signInAgain.
 * Two refs, changed and signedOut, carry that state to the navigation listener, which outlives the
 * render it was made in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import { SignOut } from '../../core/apiRequest';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput } from '../../ui/LabelledInput';
import { FormStyles } from '../../ui/FormStyles';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { mayResend, unknownText, UnsureWrites } from '../../core/writeOutcome';
import { changePassword, passwordChangeReply } from './api';
import type { ScreenProps } from '../../navigation/routeParams';
import { CHANGE_FAILED, PASSWORD_MAY_BE_CHANGED } from './messages';
import { passwordCheck } from './passwordCheck';

/**
 * Display text; what is accepted is decided in passwordCheck, so a change of rule has to be made
 * in both. The lines also serve as React keys and must differ from each other.
 */
const NOTES = [
  '1 Password should have at least 8 characters.',
  '2 It should contains one alphabetic character.',
  '3 It should contains one numeric character.',
  '4 Space is not allowed.',
];

/** The signed-in user's password: the marks of unknown outcomes are kept per user already. */
const PASSWORD_RECORD = 'password';

export function ChangePassword(props: ScreenProps<'ChangePassword'>) {
  const { navigation } = props;
  const [old, setOld] = useState('');
  const [newpwd, setNewpwd] = useState('');
  const [cnewpwd, setCnewpwd] = useState('');
  const [showPasswords, setShowPasswords] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Kept apart from the text: an edit hides the line by this flag and leaves errorText as it was.
  const [error, setError] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [success, setSuccess] = useState(false);
  // "Save" is inert from the press until its outcome shows
  const press = useOnePress(navigation);
  const flow = useWriteFlow();
  /** The password is changed: the old session is over, however the screen is left. */
  const changed = useRef(false);
  // A ref, because the guard has to hold at once, within the same event; state would change only
  // with the next render.
  const signedOut = useRef(false);

  const showError = (text: string) => {
    setErrorText(text);
    setError(true);
  };

  // Wraps a field's setter so that typing in any of the three also hides the error, which spoke of
  // the earlier input.
  const edit = (setter: (text: string) => void) => (text: string) => {
    setter(text);
    setError(false);
  };

  // Returning nothing reports a success to useOnePress and happens in one place, where the service
  // accepted the change; the other ways out return 'failed'.
  const onSave = () =>
    press.run(async (turn): Promise<PressOutcome> => {
      // Done before the first await, so a refusal shows within the press and no request is made.
      const broken = passwordCheck(old, newpwd, cnewpwd);
      if (broken) {
        showError(broken);
        return 'failed';
      }
      // a change whose outcome stayed unknown goes again only when the user says so: no read
      // shows a password, and a second change may be refused for the current one it replaced
      const afterUnknown = await UnsureWrites.has(PASSWORD_RECORD);
      // The mark was read before this question and the write, so afterUnknown keeps the state as
      // it was at the press. The turn is checked after the waiting, since the screen may have gone
      // while the question was open.
      if (!(await mayResend(PASSWORD_RECORD)) || !turn.live()) return 'failed';
      setWaiting(true);
      const result = await flow.write({
        record: PASSWORD_RECORD,
        asked: true,
        send: () => changePassword(old, newpwd, cnewpwd, props).then(passwordChangeReply),
        live: turn.live,
      });
      // the service has the new password whether or not the screen is still shown
      if (result.kind === 'made' && result.reply?.errcode === '') changed.current = true;
      // Comes after changed is set but before any state is: a turn that has ended updates nothing
      // on the screen, yet Back still knows of the change.
      if (!turn.live()) return 'failed';
      setWaiting(false);
      // 'made' means that a reply was received, not that the password changed: a refusal arrives
      // here too, with a non-empty errcode.
      switch (result.kind) {
        case 'made': {
          const reply = result.reply;
          // an expired session has already reset the app to sign-in
          if (reply === undefined) return 'failed';
          if (reply.errcode === '') {
            setSuccess(true);
            return;
          }
          // Say a lost change replaced password A with B. Sending A as the current password again
          // is refused, though the user's new password is already in force, so a plain refusal
          // text would mislead.
          if (afterUnknown) {
            // the refused password may be the one the lost change replaced: that change stays unknown
            await UnsureWrites.mark(PASSWORD_RECORD);
            showError(PASSWORD_MAY_BE_CHANGED);
          } else showError(reply.msg ? String(reply.msg) : CHANGE_FAILED);
          return 'failed';
        }
        case 'failed':
          showError(CHANGE_FAILED);
          return 'failed';
        // The user chose not to send, so there is nothing to report.
        case 'declined':
          return 'failed';
        default:
          showError(unknownText(result) ?? '');
          return 'failed';
      }
    });

  // signedOut is set before the reset, because the reset removes this screen and so fires
  // beforeRemove; the listener then sees the flag and lets it through. Set later, the reset would
  // itself be held back. The flag also makes a second tap on OK do nothing.
  const signInAgain = () => {
    if (signedOut.current) return;
    signedOut.current = true;
    SignOut.invoke();
    LegacyNavigation.dispatchToLogin(navigation);
    setSuccess(false);
  };

  // Back (the browser's, the device's or the header's) after the change signs out as OK does
  useEffect(
    () =>
      navigation.addListener?.('beforeRemove', (event: { preventDefault: () => void }) => {
        // Before a change, Back works as usual; after the sign-out, the removal is the reset's
        // own. Between the two, leaving is stopped and turned into a sign-out.
        if (!changed.current || signedOut.current) return;
        event.preventDefault();
        signInAgain();
      }),
    // the listener reads refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  // Called as a function, not used as a component: a component declared in here would be a new
  // type at each render, and its input would be remounted and lose focus with each letter typed.
  const field = (label: string, value: string, onChange: (text: string) => void, testID: string) => (
    <LabelledInput
      label={label}
      testID={testID}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={!showPasswords}
      value={value}
      onChangeText={edit(onChange)}
      style={styles.field}
    />
  );

  // keyboardShouldPersistTaps lets a tap on Save count while the keyboard is open; by default the
  // first tap would just close it. The progress dialog and the success sheet stand outside the
  // scrolling content.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.note}>
          <View style={styles.stripe} />
          <View style={styles.noteText}>
            <Text style={styles.noteTitle}>Note :</Text>
            {NOTES.map((line) => (
              <Text key={line} style={styles.noteLine}>
                {line}
              </Text>
            ))}
          </View>
        </View>
        {field('Current Password', old, setOld, 'current-password')}
        {field('New Password', newpwd, setNewpwd, 'new-password')}
        {field('Confirm New Password', cnewpwd, setCnewpwd, 'confirm-password')}
        <View style={styles.checkRow}>
          <Checkbox.Android
            status={showPasswords ? 'checked' : 'unchecked'}
            onPress={() => setShowPasswords((shown) => !shown)}
            color={Colors.ButtonColor}
            accessibilityLabel="Show All Password"
            testID="show-passwords"
          />
          <Text style={styles.checkLabel}>Show All Password</Text>
        </View>
        <ErrorText isVisible={error} errorText={errorText} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: press.busy }}
          disabled={press.busy}
          style={[FormStyles.button, styles.save]}
          onPress={onSave}
        >
          <Text style={FormStyles.buttonText}>Save</Text>
        </Pressable>
      </ScrollView>
      <ProgressDialog visible={waiting} label="Please wait..." />
      <Mymodal
        visible={success}
        title=""
        onCloseClick={signInAgain}
        content={
          <View style={styles.sheet}>
            <Text style={styles.sheetText}>Your password has been changed successfully.</Text>
            <Text style={styles.sheetText}>Please login to continue.</Text>
            <Pressable
              accessibilityRole="button"
              style={[FormStyles.button, styles.ok]}
              onPress={signInAgain}
            >
              <Text style={FormStyles.buttonText}>OK</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

/**
 * The stripe repeats the note's left corner radius because the note doesn't clip its children;
 * square corners would stick out.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12 },
  note: { flexDirection: 'row', backgroundColor: '#f5f5f5', borderRadius: 4, marginBottom: 12 },
  stripe: {
    width: 5,
    backgroundColor: Colors.ButtonColor,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  noteText: { flex: 1, padding: 10 },
  noteTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: '#000' },
  noteLine: { fontFamily: Fonts.light, fontSize: 13, color: '#000', marginTop: 2 },
  field: { marginBottom: 10, backgroundColor: '#fff' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  checkLabel: { fontFamily: Fonts.regular, fontSize: 14, color: '#000' },
  save: { marginTop: 8 },
  sheet: { alignItems: 'center', paddingVertical: 12 },
  sheetText: { fontFamily: Fonts.regular, fontSize: 14, color: '#000', textAlign: 'center', marginBottom: 6 },
  ok: { marginTop: 10, minWidth: 120 },
});

export default ChangePassword;
