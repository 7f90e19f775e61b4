/*
 * Shows the sign-in form and carries the typed name and password through a captcha to a stored
 * session and the dashboard. On opening it asks for the captcha site key, fills in the last stored
 * user name and schedules the loading of the dashboard's code. LOGIN, or Enter in the password
 * field, opens the captcha; its token comes back as a message and, after a short delay, is sent
 * with the current field values. The held token switches the button for a spinner until the reply
 * is handled, and a failure puts a line under the fields and leaves the form filled.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, TextInput } from 'react-native-paper';
import { RootNavigation } from '../../navigation/RootNavigation';
import { preloadRoute } from '../../navigation/preload';
import { RequestError, SessionExpiredError } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { debugLog } from '../../core/log';
import { SessionStore } from '../../core/SessionStore';
import { CaptchaDialog } from '../../core/platform/captcha/CaptchaDialog';
import type { CaptchaDialogHandle } from '../../core/platform/captcha/types';
import { isTablet } from '../../core/platform/tablet';
import { KavrenLogo } from '../../images/KavrenLogo';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput } from '../../ui/LabelledInput';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { getCaptchaSiteKey, signIn } from './api';
import type { ScreenProps } from '../../navigation/routeParams';
import {
  CAPTCHA_TO_SIGN_IN_DELAY,
  EMPTY_FIELDS_ERROR,
  GENERIC_SIGN_IN_ERROR,
  SITE_KEY_ERROR,
  UNREACHABLE_SIGN_IN_ERROR,
} from './messages';

/**
 * The line for a failed sign-in: the service's own refusal text, the wrong-password line for any
 * other refusal (a 4xx reply, and a 401 met while the device still held a session, which the
 * request layer ends without handing the reply on), and otherwise (a 5xx, a cut connection, a page
 * or an empty reply in place of the service's, the time limit) that the service could not be reached.
 */
function signInFailureText(failure: any): string {
  // The service's own words come first whatever the status, so a failure body that names a reason
  // is shown even with a 5xx.
  const refusal = refusalFrom(failure);
  if (refusal) return refusal;
  if (failure instanceof SessionExpiredError) return GENERIC_SIGN_IN_ERROR;
  // Failures without a response count as status 0 and so fall outside the 4xx range. A 403 gives
  // the wrong-password line, while 502 and 0 give the unreachable line.
  const status = failure instanceof RequestError ? failure.response.status : 0;
  return status >= 400 && status <= 499 ? GENERIC_SIGN_IN_ERROR : UNREACHABLE_SIGN_IN_ERROR;
}

/** The service's refusal text from a failure body, when it sends one. */
function refusalFrom(error: any): string | undefined {
  // Plain errors such as a TypeError carry no response, and the optional chain turns them into
  // undefined here.
  const text = error?.response?.responseText;
  if (typeof text !== 'string') return undefined;
  try {
    // An HTML page or an empty body makes JSON.parse throw, which the catch turns into "no refusal
    // text". A missing or empty error gives the same result, so the caller falls back to the
    // status.
    const message = JSON.parse(text)?.Login?.error;
    return message ? String(message) : undefined;
  } catch {
    return undefined;
  }
}

export function Login(props: ScreenProps<'login'>) {
  const { navigation } = props;
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // False hides the password: the field receives the negated value as secureTextEntry, and the eye
  // icon flips it.
  const [secureText, setSecureText] = useState(false);
  const [CaptchaSiteKey, setCaptchaSiteKey] = useState('');
  // Not empty from the captcha's answer until the reply is handled. While it is set, the spinner
  // replaces LOGIN, so the form offers no second press during the delay.
  const [captchaToken, setCaptchaToken] = useState('');
  // Typing in a field clears only errorText and leaves this flag set, so the two are passed to
  // ErrorText together.
  const [error, setError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const captcha = useRef<CaptchaDialogHandle>(null);
  const passwordField = useRef<any>(null);
  // Refreshed on each render. The sign-in runs from a timer whose closure dates from an earlier
  // render, and reading this ref gives it the fields as they stand when the post is made.
  const form = useRef({ username, password });
  form.current = { username, password };

  useEffect(() => {
    // drawn: the dashboard's code comes in while the user signs in, asked for once the screen is
    // painted so that its loading does not hold the first paint back
    let wait: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      wait = setTimeout(() => preloadRoute('Dashboard'), 0);
    });
    getCaptchaSiteKey(props).then(
      (key) => {
        // An undefined key leaves the state as it was.
        if (key !== undefined) setCaptchaSiteKey(key);
      },
      () => {
        setError(true);
        setErrorText(SITE_KEY_ERROR);
      },
    );
    SessionStore.getAuth((rows) => {
      // The last row is the newest record kept. With no rows the field is left alone.
      if (rows.length) setUsername(rows[rows.length - 1].userKey ?? '');
    });
    // Leaving early may find either step pending: the frame, or the timeout the frame sets.
    // Clearing a timeout that was not yet set does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(wait);
    };
    // the screen loads once when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showError = (text: string) => {
    setError(true);
    setErrorText(text);
  };

  // one sign-in per press, until the dashboard it opens is shown or its refusal is
  const press = useOnePress(navigation);
  // Resolves to 'failed' when the user stays on the form, and to undefined once the dashboard has
  // been asked for. Both handlers return an outcome, so a rejected request does not reject the
  // press.
  const sendSignIn = (token: string) =>
    press.run((turn) => {
      const { username: typed, password: pwd } = form.current;
      setError(false);
      return signIn(typed, pwd, token).then(
        (reply): PressOutcome => {
          // A reply for a turn that is no longer live is dropped before it can store a record,
          // change the form or navigate.
          if (!turn.live()) return 'failed';
          setCaptchaToken('');
          if (reply?.response?.status === 'authenticated') {
            const record = reply.response;
            // The name is kept as typed, blanks included, because the record later fills the user
            // name field.
            record.userKey = typed;
            SessionStore.insertAuth(record, (result) => debugLog('insertAuth', result?._id));
            turn.open(() => RootNavigation.dispatchToDashboard(navigation));
            return;
          }
          // Reached when a reply arrives but its status is not 'authenticated', as with a wrong
          // password. The service's text is preferred to the generic line.
          showError(reply?.Login?.error ? reply.Login.error : GENERIC_SIGN_IN_ERROR);
          return 'failed';
        },
        (failure): PressOutcome => {
          if (!turn.live()) return 'failed';
          setCaptchaToken('');
          showError(signInFailureText(failure));
          return 'failed';
        },
      );
    });

  const onCaptchaMessage = (message: string) => {
    if (!message) return;
    // These three words are outcomes, and other non-empty messages are taken as the token. An
    // outcome closes the captcha without a message, and LOGIN can open it again.
    if (message === 'cancel' || message === 'error' || message === 'expired') {
      captcha.current?.hide();
      return;
    }
    setCaptchaToken(message);
    setTimeout(() => {
      captcha.current?.hide();
      sendSignIn(message);
    }, CAPTCHA_TO_SIGN_IN_DELAY);
  };

  const onLogin = () => {
    // Compared without trimming, so a name of blanks goes on to the captcha.
    if (username === '' || password === '') {
      showError(EMPTY_FIELDS_ERROR);
      return;
    }
    captcha.current?.show();
  };

  const tablet = isTablet();
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <KavrenLogo width={tablet ? 320 : 200} height={tablet ? 120 : 100} />
        </View>
        <Text style={styles.welcome}>Welcome back!</Text>
        <Text style={styles.subtitle}>Login to your account</Text>
        <LabelledInput
          label="User Name"
          testID="username"
          autoCapitalize="none"
          value={username}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          onChangeText={(text) => {
            setUsername(text);
            setErrorText('');
          }}
          style={styles.field}
        />
        <LabelledInput
          ref={passwordField}
          label="Password"
          testID="password"
          autoCapitalize="none"
          secureTextEntry={!secureText}
          value={password}
          returnKeyType="go"
          onSubmitEditing={onLogin}
          onChangeText={(text) => {
            setPassword(text);
            setErrorText('');
          }}
          right={
            <TextInput.Icon
              icon={secureText ? 'eye-off' : 'eye'}
              testID="toggle-password"
              accessibilityLabel={secureText ? 'Hide password' : 'Show password'}
              onPress={() => setSecureText(!secureText)}
            />
          }
          style={styles.field}
        />
        <ErrorText isVisible={error} errorText={errorText} />
        {captchaToken !== '' ? (
          <ActivityIndicator size="large" color="#32c2b2" testID="login-spinner" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: press.busy }}
            disabled={press.busy}
            style={styles.button}
            onPress={onLogin}
          >
            <Text style={CommonStyles.gbuttonText}>LOGIN</Text>
          </Pressable>
        )}
        <Text style={styles.note}>
          If you are a New User then, Please contact your Admin for the Credentials.
        </Text>
      </ScrollView>
      <CaptchaDialog
        ref={captcha}
        siteKey={CaptchaSiteKey}
        baseUrl={BASE_URL}
        languageCode="en"
        onMessage={onCaptchaMessage}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets the centred content fill a tall screen yet scroll on a short one, and maxWidth
 * keeps the fields from stretching across a tablet.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: '#fff' },
  container: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  logo: { alignItems: 'center', marginBottom: 24 },
  welcome: { fontSize: 24, fontFamily: Fonts.medium, color: '#000' },
  subtitle: { fontSize: 14, fontFamily: Fonts.light, color: '#47575B', marginBottom: 16 },
  field: { marginBottom: 12, backgroundColor: '#fff' },
  button: { backgroundColor: Colors.ButtonColor, padding: 14, borderRadius: 4, marginTop: 8 },
  note: {
    color: Colors.ButtonColor,
    fontFamily: Fonts.light,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 16,
  },
});

export default Login;
