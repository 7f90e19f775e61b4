/*
 * Handles sign-in, the reads that follow it and sign-out. Login checks the captcha token, the
 * password and the lock in that order, and only then opens a session on the user's first
 * organisation. The whoami routes build their reply from that session's user and organisation, so
 * they depend on a login having come first.
 */
import type { App } from '../app';
import { endSession, formOf, sessionUser, startSession } from '../app';
import { entitlementFor } from '../entitlement';
import { state } from '../state';

export const APP_VERSION_NOTICE = 'A new version of Kavren is available. Update now for the latest features.';
export const APP_VERSION_REFUSAL =
  'This version of Kavren is no longer supported. Please update the app to continue.';

/** The version check's answer for a seeded user: accept, accept with a message, or refuse. */
function appVersionReply(answer: 'accept' | 'message' | 'refuse' | undefined) {
  if (answer === 'refuse') return { result: false, message: APP_VERSION_REFUSAL };
  if (answer === 'message') return { result: true, message: APP_VERSION_NOTICE };
  // A user with no seeded answer is accepted too, with an empty message.
  return { result: true, message: '' };
}

export function registerUser(app: App): void {
  app.post('/user/splogin', (c) => {
    const form = formOf(c);
    const email = form.get('email') ?? '';
    const pwd = form.get('pwd') ?? '';
    const token = form.get('token') ?? '';
    if (!state.captchaTokens.has(token)) {
      return c.json({ Login: { error: 'Captcha verification failed. Please try again.' } });
    }
    // A token is spent before the password is checked, so a mistyped password needs a fresh
    // captcha for the next try.
    state.captchaTokens.delete(token);
    const user = state.users.find((u) => u.email === email);
    // An unknown email and a wrong password give the same message, sent with status 200 inside
    // Login.
    if (!user || user.pwd !== pwd) {
      return c.json({ Login: { error: 'Invalid username or password.' } });
    }
    // The lock is reported only after the right password, and unlike the errors above it comes
    // with 403.
    if (user.locked) {
      return c.json({ Login: { error: user.locked } }, 403);
    }
    startSession(c, user.key, user.entities[0]);
    return c.json({
      response: {
        status: 'authenticated',
        name: user.name,
        title: user.title,
        mobile: user.mobile,
        usertype: user.usertype,
        key: user.key,
      },
    });
  });

  app.get('/user/whoami', (c) => c.json(entitlementFor(sessionUser(c), c.get('session')!.entityKey)));
  // the refresh of the stored entitlement: the whole record again
  app.get('/user/whoami/', (c) => c.json(entitlementFor(sessionUser(c), c.get('session')!.entityKey)));

  app.post('/user/checkappversion', (c) => c.json(appVersionReply(sessionUser(c).appVersion)));

  app.get('/user/signout', (c) => {
    endSession(c);
    return c.text('signed out');
  });
}
