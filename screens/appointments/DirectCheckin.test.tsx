/*
 * Drives the check-in screen against a test service and checks both what the user sees and the
 * exact requests sent. Two doctor fixtures split the cases: one takes a plain check-in, the other
 * asks for a session and token. Each test goes through open, which signs in and renders, and then
 * through pick and checkin, which press the controls as a user would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { DirectCheckin } from './DirectCheckin';
import { fieldValue } from '../../testing/texts';

/**
 * The age and mobile are display strings, as the screen shows them unchanged. The patientkey and
 * phid differ on purpose, since the request carries them in separate fields.
 */
const ARJUN = {
  patientkey: 'pt-sun-1003',
  phid: 'SUN1003',
  name: 'Arjun',
  age: '12 Y',
  mobile: '9847000001',
  email: '',
};
/**
 * Has no session and token step in the test service, so the screen stays on the plain form.
 */
const ASHA = { key: 'demo.doctor', name: 'Dr. Asha Menon', speciality: 'General Medicine', img: 'asha.png' };
/**
 * Is marked for sessions and tokens in the doctors master, which makes the screen load sessions.
 */
const FATIMA = { key: 'dr-3', name: 'Dr. Fatima Khan', speciality: 'Gynaecology' };

/** What the doctor picker's "CheckIn" sends. */
function paramsFor(doctor: any) {
  // The values sit one level down, under an inner `params`, because the screen reads
  // route.params.params.
  return {
    navigation: {},
    params: { title: 'Checkin', doctor, location: 'Kakkanad,Kochi', patient: ARJUN, locationkey: 'loc-1' },
  };
}

/**
 * Signs in before rendering, since the screen reads its entity and features once at mount. It then
 * waits for the doctors master request and flushes its reply, so that a test starts after the
 * plain or token form is decided. Features default to 'ALL'.
 */
async function open(doctor: any, features = ['ALL']) {
  await signInAs('demo.doctor', { features });
  const rendered = renderScreen(DirectCheckin, paramsFor(doctor), { routeName: 'DirectCheckin' });
  await waitFor(() => expect(requests('/masters/drs/')).toHaveLength(1));
  await act(async () => undefined);
  return rendered;
}

/**
 * Opens the dropdown by its field label and presses an option. The final flush lets the follow-up
 * request, such as the tokens of a picked session, go out before the test continues.
 */
async function pick(field: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(await screen.findByText(option));
  await act(async () => undefined);
}

/**
 * Goes as far as pressing "Yes" and flushing once. It doesn't wait for the outcome, so each test
 * awaits the message it expects.
 */
async function checkin() {
  fireEvent.press(screen.getByText('Checkin'));
  expect(screen.getByText('Do you want to checkin Arjun')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  await act(async () => undefined);
}

describe('a plain check-in', () => {
  it('shows the patient, sends no session or token, and ends on the home dashboard', async () => {
    const { navigation } = await open(ASHA);
    expect(fieldValue('Patient ID')).toBe('SUN1003');
    expect(fieldValue('Mobile')).toBe('9847000001');
    // Both the missing heading and the missing request matter: a plain doctor must not cause a
    // session lookup at all.
    expect(screen.queryByText(/Select Session & Token/)).toBeNull();
    expect(requests('/appointment/getapptsessiontoken/')).toHaveLength(0);
    await checkin();
    expect(await screen.findByText('The Patient has been checked in successfull')).toBeTruthy();
    const [sent] = requests('/appointment/directcheckin/checkin/');
    // The whole body is compared, so a session or token appended by mistake would fail here. The
    // comma of the location is encoded as %2C.
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/appointment/directcheckin/checkin/ent-1/loc-1/demo.doctor',
      contentType: 'application/x-www-form-urlencoded',
      body:
        'dr=demo.doctor&entitykey=ent-1&entitylocation=Kakkanad%2CKochi&customerid=pt-sun-1003&phid=SUN1003' +
        '&mobile=9847000001&name=Arjun&natureofvisit=consultation&diag_referral=self',
    });
    fireEvent.press(screen.getByText('Close'));
    expect(resetsOf(navigation)).toEqual(['Dashboard']);
  });

  it('a patient already checked in is told so', async () => {
    await open(ASHA);
    await checkin();
    await screen.findByText('The Patient has been checked in successfull');
    fireEvent.press(screen.getByText('Close'));
    // once the first outcome has settled, "Checkin" takes a press again
    await waitFor(() => expect(screen.getByRole('button', { name: 'Checkin' })).toBeEnabled(), {
      timeout: 3000,
    });
    // The service still holds the check-in made above, so the same patient and doctor now get the
    // other message.
    await checkin();
    expect(await screen.findByText('The Patient has been already checked in')).toBeTruthy();
  });

  it('without the mobile privilege hides the mobile field but still sends it', async () => {
    // Without 'ALL' or the mobile privilege the field is hidden, but the body below must still
    // contain the number.
    await open(ASHA, ['CHECKIN']);
    expect(screen.queryByLabelText('Mobile')).toBeNull();
    await checkin();
    await screen.findByText('The Patient has been checked in successfull');
    expect(requests('/appointment/directcheckin/checkin/')[0].body).toContain('&mobile=9847000001&');
  });

  it('a failed check-in says so and can be tried again; "Checkin" is inert while it is on its way', async () => {
    await open(ASHA);
    // Holding the reply keeps the write in progress long enough to look at the disabled button and
    // to press it a second time.
    const replies = holdReplies((url) => url.includes('/directcheckin/checkin/'));
    try {
      await checkin();
      expect(screen.getByRole('button', { name: 'Checkin' })).toBeDisabled();
      fireEvent.press(screen.getByText('Checkin'));
      // The second press must not even open the question.
      expect(screen.queryByText('Do you want to checkin Arjun')).toBeNull();
      await waitFor(() => expect(replies.held).toHaveLength(1));
      failNext('/appointment/directcheckin/checkin/');
      await act(async () => replies.releaseAll());
    } finally {
      // Runs even when an expectation above fails, so later tests don't inherit held replies.
      replies.restore();
    }
    expect(await screen.findByText('Please select Session and Token ')).toBeTruthy();
  });

  it('a failed doctors master leaves a plain check-in', async () => {
    // Uses the doctor who normally needs a token: without the master row the screen can't know
    // that and stays on the plain form.
    failNext('/masters/drs/');
    await open(FATIMA);
    expect(screen.queryByText(/Select Session & Token/)).toBeNull();
  });
});

describe('a check-in by session and token', () => {
  it('offers the sessions, then the tokens of the session picked, and sends both', async () => {
    await open(FATIMA);
    await waitFor(() => expect(requests('/appointment/getapptsessiontoken/')).toHaveLength(1));
    expect(requests('/appointment/getapptsessiontoken/')[0]).toMatchObject({
      method: 'POST',
      path: '/appointment/getapptsessiontoken/ent-1/pt-sun-1003/loc-1',
      body: 'dr=dr-3',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(screen.getByText(/Select Session & Token/)).toBeTruthy();
    await pick('Session', 'Session 1');
    // The picked 'Session 1' is sent as the bare value 1 in the path.
    expect(requests('/appointment/getavailtokens/')[0]).toMatchObject({
      path: '/appointment/getavailtokens/loc-1/1',
      body: 'dr=dr-3',
    });
    await pick('Token', '7');
    await checkin();
    expect(await screen.findByText('The Patient has been checked in successfull')).toBeTruthy();
    // Anchored at the end: session and token follow the fields of a plain check-in.
    expect(requests('/appointment/directcheckin/checkin/')[0].body).toMatch(
      /&diag_referral=self&session=1&token=7$/,
    );
    // Token 7 was taken by the check-in, which leaves 3 and 4 for that session in the service.
    expect(testService.state.extra.appointments.sessionTokens['dr-3/loc-1']['1']).toEqual([3, 4]);
  });

  it('asks for a session, then a token, before confirming', async () => {
    await open(FATIMA);
    await waitFor(() => expect(requests('/appointment/getapptsessiontoken/')).toHaveLength(1));
    fireEvent.press(screen.getByText('Checkin'));
    expect(screen.getByText('Please select session')).toBeTruthy();
    await pick('Session', 'Session 2');
    fireEvent.press(screen.getByText('Checkin'));
    expect(screen.getByText('Please select token')).toBeTruthy();
    // Neither incomplete attempt may have reached the confirmation.
    expect(screen.queryByText('Confirm!')).toBeNull();
  });

  it('a new session drops the token of the old one and its options', async () => {
    await open(FATIMA);
    await waitFor(() => expect(requests('/appointment/getapptsessiontoken/')).toHaveLength(1));
    await pick('Session', 'Session 1');
    await pick('Token', '3');
    await pick('Session', 'Session 2');
    // The message proves that token 3 was dropped when the session changed; otherwise the question
    // would open.
    fireEvent.press(screen.getByText('Checkin'));
    expect(screen.getByText('Please select token')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Token' }));
    expect(await screen.findByText('21')).toBeTruthy();
    // 21 belongs to the second session, and 3 would be a leftover from the first.
    expect(screen.queryByText('3')).toBeNull();
  });
});
