/*
 * Checks that a 401 met by the release-notes web view, reported through its onHttpError and not
 * through a request of the app, resets to login and shows the expired-session alert.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen, resetsOf } from '../../testing/screen';
import { signInAs } from '../../testing/service';
import { NewFeatures } from './NewFeatures';

it('ends the session when the service refuses the release notes (401)', async () => {
  await signInAs('demo.doctor');
  const { navigation } = renderScreen(NewFeatures);
  await act(async () => undefined);
  await act(async () =>
    screen.getByTestId('release-notes').props.onHttpError({ nativeEvent: { statusCode: 401 } }),
  );
  await act(async () => undefined);
  expect(resetsOf(navigation)).toEqual(['login']);
  expect(screen.getByText('Session Expired')).toBeTruthy();
});
