/*
 * Opens the registration screen with a person handed in through its route parameters, acts on it
 * through visible labels and buttons, and compares both the screen and the posted form body with
 * fixed texts. Signing in comes before rendering, because the screen reads its entity key from the
 * session when it mounts, and that key ends the create path checked here. The clock is set to 1
 * March 2024, so the default date in a body is 20240301. The route table is shared between the
 * tests and put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { EMAIL_ERROR, MANDATORY_ERROR, REGISTRATION_ERROR as SAVE_ERROR } from './messages';
import { Registration } from './Registration';

/**
 * The factory below may refer to this variable because its name starts with `mock`; Jest hoists
 * the factory above the imports and rejects other outside names.
 */
const mockRoutes: Record<string, unknown> = { DrList: {} };
jest.mock('../../navigation/routeParams', () => ({
  ...jest.requireActual('../../navigation/routeParams'),
  // The table is read at each call, not when the factory runs, which is before this constant is
  // set. A test can therefore delete a route and see the effect at once. Only the key counts, so
  // an empty object is enough as a value.
  isRouteName: (name: string) => name in mockRoutes,
}));

const CREATE = '/patient/create/ent-1';

/**
 * Signs in first, so that the session has an entity by the time the mount effect asks for it.
 */
async function open(params: Record<string, unknown>) {
  await signInAs('front.office', { features: ['ALL'] });
  const utils = renderScreen(Registration, { params });
  // Lets promise callbacks that are already waiting run inside `act`, so the state set while
  // mounting has settled before the test goes on.
  await act(async () => undefined);
  return utils;
}

/**
 * Without an `apptKey` the property is left out altogether instead of being handed over as
 * undefined, as for a visit that has no appointment key.
 */
const fromDoctorList = (patient: Record<string, unknown>, apptKey?: string) => ({
  title: 'Register',
  type: 'CHECKIN',
  patient,
  ...(apptKey === undefined ? {} : { apptKey }),
});

/** The dialog sizes its calendar from layout, which the test renderer never sends by itself. */
function layOut() {
  // One pass is not enough: handling a layout event can render further nodes that wait for their
  // own, and `findAll` sees just the tree as it stands. The next pass reaches those.
  for (let pass = 0; pass < 3; pass++) {
    // A string type marks a host node. Components that merely hand `onLayout` down are passed
    // over, so the same handler is not called once per wrapper.
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

/**
 * Just presses. The form's own checks answer within the press, so their messages can be expected
 * straight away; a request has to be waited for.
 */
function submit() {
  fireEvent.press(screen.getByText('Submit'));
}

describe('Registration', () => {
  // Months count from 0, so this is 1 March 2024, 10:30. With `advanceTimers` the faked clock
  // still moves on with real time, so code that waits on timers does not hang.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 1, 10, 30), advanceTimers: true }));
  afterEach(() => {
    jest.useRealTimers();
    // One test deletes this route; without putting it back, later tests would depend on their
    // order.
    mockRoutes.DrList = {};
  });

  it('fills the form from the person and sends the quick body in its order, then opens the doctors', async () => {
    const { navigation } = await open(
      fromDoctorList({ fname: 'Leela & Co', mobile: '9847011111' }, 'appt-9'),
    );
    expect(screen.getByLabelText('Name').props.value).toBe('Leela & Co');
    expect(screen.getByLabelText('Mobile').props.value).toBe('9847011111');
    // Values the person does not carry show as empty text, not as "undefined".
    ['Code', 'Email', 'Age'].forEach((label) => expect(screen.getByLabelText(label).props.value).toBe(''));
    expect(screen.getByText('Select Date : 01/03/2024')).toBeTruthy();
    submit();
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    expect(screen.getByText('The new patient has been registered successfully')).toBeTruthy();
    // The whole body is compared, so the order of its fields counts too. The name shows the
    // encoding: "Leela & Co" becomes `Leela%20%26%20Co`, as a bare `&` would end the field early.
    expect(requests(CREATE)).toEqual([
      {
        method: 'POST',
        path: CREATE,
        contentType: 'application/x-www-form-urlencoded',
        body: 'mobile=9847011111&isdcode=&appt-key=appt-9&email=&name=Leela%20%26%20Co&age=&registrationdate=20240301',
      },
    ]);
    // Success alone does not leave the screen; closing the dialog does.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Registration Success')).toBeNull();
    // The doctor list gets its values one level down, under `params`, the same nesting this screen
    // reads its own from.
    expect(navigation.navigate).toHaveBeenCalledWith('DrList', {
      params: { title: 'Doctors', type: 'APPT' },
    });
  });

  it('sends an empty appointment key without one, and the typed e-mail and age', async () => {
    // The age is the word "undefined" as text, which the form is expected to show as empty.
    await open(fromDoctorList({ fname: 'Ravi', mobile: '9847011112', isdcode: '91', age: 'undefined' }));
    expect(screen.getByLabelText('Age').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ravi+desk@example.in');
    fireEvent.changeText(screen.getByLabelText('Age'), '34');
    submit();
    await waitFor(() => expect(requests(CREATE)).toHaveLength(1));
    // The plus sign has to go out as `%2B`, since a bare `+` in a form body is read as a blank.
    expect(requests(CREATE)[0].body).toBe(
      'mobile=9847011112&isdcode=91&appt-key=&email=ravi%2Bdesk%40example.in&name=Ravi&age=34&registrationdate=20240301',
    );
  });

  it.each(['2.5', '-5', ' 7 ', '1e3'])(
    'an age typed %j stays shown with the reason and registers no one until corrected',
    async (typed) => {
      await open(fromDoctorList({ fname: 'Ravi', mobile: '9847011112', isdcode: '91' }));
      fireEvent.changeText(screen.getByLabelText('Age'), '');
      // Types one character more each time, because a refusal depends on the text at each change.
      // For "2.5" the changes are "2", "2." and "2.5": the first is digits alone, and the refusal
      // must still stand at the end.
      for (let at = 1; at <= typed.length; at += 1) {
        fireEvent.changeText(screen.getByLabelText('Age'), typed.slice(0, at));
      }
      // The refused text is kept as typed, not stripped to its digits: "2.5" must not quietly turn
      // into 25.
      expect(screen.getByLabelText('Age').props.value).toBe(typed);
      expect(screen.getByText('Only digits can be typed here.')).toBeTruthy();
      submit();
      // Gives a request that was wrongly started time to be recorded, so the count of 0 below
      // means something.
      await act(async () => undefined);
      expect(requests(CREATE)).toHaveLength(0);
      fireEvent.changeText(screen.getByLabelText('Age'), '34');
      // Submit had shown the message a second time; one corrected text has to clear both places.
      expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
      submit();
      await waitFor(() => expect(requests(CREATE)).toHaveLength(1));
      expect(requests(CREATE)[0].body).toContain('&age=34&');
    },
  );

  it('takes the number from `phone` when the person has no `mobile`', async () => {
    await open(fromDoctorList({ fname: 'Mini', phone: '9847011113' }, 'appt-3'));
    expect(screen.getByLabelText('Mobile').props.value).toBe('9847011113');
  });

  // The last case passes the mandatory check with the mobile "1", as that check asks for presence
  // and not for length. It then fails on the e-mail: "a@bco" has no full stop after the at sign.
  it.each([
    ['no mobile', { fname: 'Asha' }, MANDATORY_ERROR],
    ['no name', { mobile: '9847011114' }, MANDATORY_ERROR],
    [
      'an e-mail without a full stop after the at sign',
      { fname: 'A', mobile: '1', email: 'a@bco' },
      EMAIL_ERROR,
    ],
  ])('refuses %s and sends nothing', async (_case, person, message) => {
    await open(fromDoctorList(person));
    submit();
    // No waiting is needed, as these checks end the press before anything asynchronous begins.
    expect(screen.getByText(message)).toBeTruthy();
    expect(requests(CREATE)).toHaveLength(0);
  });

  it.each(['a@b.co', 'Dr Rao rao@clinic.in '])('accepts the e-mail %j', async (email) => {
    await open(fromDoctorList({ fname: 'A', mobile: '9847011115', email }));
    submit();
    await waitFor(() => expect(requests(CREATE)).toHaveLength(1));
  });

  it('shows a picked date as DD/MM/YYYY and sends it as YYYYMMDD', async () => {
    await open(fromDoctorList({ fname: 'Date Test', mobile: '9847011116' }));
    fireEvent.press(screen.getByText('Select Date : 01/03/2024'));
    // The days can be found only once the calendar has been given a size.
    layOut();
    // The month in this id counts from 0, so 2024-2-5 is 5 March, shown as 05/03/2024 and sent as
    // 20240305.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2024-2-5'));
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Select Date : 05/03/2024')).toBeTruthy();
    submit();
    await waitFor(() => expect(requests(CREATE)).toHaveLength(1));
    expect(requests(CREATE)[0].body).toMatch(/&registrationdate=20240305$/);
  });

  it('fills the form from a picked search row and saves those values without its key', async () => {
    await open(fromDoctorList({ fname: 'Tom', mobile: '' }, 'appt-4'));
    fireEvent.press(screen.getByTestId('registration-search-button'));
    await waitFor(() => expect(requests('/patient/findpatientjson/')).toHaveLength(1));
    // an empty search text goes out too
    expect(requests('/patient/findpatientjson/')[0].path).toBe(
      '/patient/findpatientjson/ent-1?PhidPrefix=&limit=10&searchinput=',
    );
    fireEvent.changeText(screen.getByLabelText('Search By Name / Mobile No/ PhId'), 'Thomas');
    fireEvent.press(screen.getByTestId('registration-search-button'));
    // `getByText` looks at rendered text and not at input values, so this finds the row and not
    // the search field holding the same word.
    await waitFor(() => expect(screen.getByText('Thomas')).toBeTruthy());
    expect(screen.getByText('9847000015')).toBeTruthy();
    fireEvent.press(screen.getByText('Thomas'));
    expect(screen.queryByTestId('list-popover')).toBeNull();
    expect(screen.getByLabelText('Name').props.value).toBe('Thomas');
    expect(screen.getByLabelText('Mobile').props.value).toBe('9847000015');
    expect(screen.getByLabelText('Code').props.value).toBe('91');
    expect(screen.getByLabelText('Email').props.value).toBe('thomas.mathew@example.in');
    // The picked age is "51 Y", not plain digits; it is taken over as it stands, and the digits
    // rule applies to typing.
    expect(screen.getByLabelText('Age').props.value).toBe('51 Y');
    submit();
    await waitFor(() => expect(requests(CREATE)).toHaveLength(1));
    // The appointment key still comes from the route, while the other values are the picked row's.
    // The age goes out as `51%20Y`, and the row's own patient key appears nowhere.
    expect(requests(CREATE)[0].body).toBe(
      'mobile=9847000015&isdcode=91&appt-key=appt-4&email=thomas.mathew%40example.in&name=Thomas&age=51%20Y&registrationdate=20240301',
    );
  });

  /** Types the text into Age key by key, as a person does. */
  function typeAge(text: string) {
    const field = () => screen.getByLabelText('Age');
    // The text present before typing is kept as the start, so keys are added at the end: with "51"
    // in the field, typing "2" sends "512".
    const start = field().props.value as string;
    for (let at = 1; at <= text.length; at += 1) fireEvent.changeText(field(), start + text.slice(0, at));
  }

  // Expects the screen to be open. It leaves the picked values in the form and the search text in
  // its field.
  async function pickThomas() {
    fireEvent.changeText(screen.getByLabelText('Search By Name / Mobile No/ PhId'), 'Thomas');
    fireEvent.press(screen.getByTestId('registration-search-button'));
    await waitFor(() => expect(screen.getByText('Thomas')).toBeTruthy());
    fireEvent.press(screen.getByText('Thomas'));
  }

  it('a refused age is let go when a picked row sets the age: Submit registers with "51 Y"', async () => {
    await open(fromDoctorList({ fname: 'Tom', mobile: '9847011117' }));
    typeAge('4a');
    submit();
    // Twice: once under the field from the refusal itself, once as the reason Submit gave.
    expect(screen.getAllByText('Only digits can be typed here.')).toHaveLength(2);
    await pickThomas();
    expect(screen.getByLabelText('Age').props.value).toBe('51 Y');
    expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
    submit();
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    expect(requests(CREATE)[0].body).toContain('&age=51%20Y&');
  });

  // Both ways of receiving an age without typing it must behave alike, since the screen remembers
  // the handed age in either case.
  it.each([
    [
      'handed in by the appointment',
      () => open(fromDoctorList({ fname: 'Tom', mobile: '9847011118', age: '51 Y' })),
    ],
    [
      'taken from a picked row',
      async () => {
        await open(fromDoctorList({ fname: 'Tom', mobile: '9847011118' }));
        await pickThomas();
      },
    ],
  ])('an age %s such as "51 Y" can be edited down; a key added to it is refused', async (_case, start) => {
    await start();
    // "51 " is not digits alone, but it is what remains of "51 Y" after one deletion, so it is
    // accepted. Without this the user could not get from "51 Y" down to "51" without seeing a
    // refusal.
    fireEvent.changeText(screen.getByLabelText('Age'), '51 ');
    expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Age'), '51 x');
    expect(screen.getByText('Only digits can be typed here.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Age'), '51 ');
    fireEvent.changeText(screen.getByLabelText('Age'), '51');
    expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
    // Digits added to what is left are ordinary typing and are accepted again.
    typeAge('2');
    expect(screen.getByLabelText('Age').props.value).toBe('512');
    fireEvent.changeText(screen.getByLabelText('Age'), '51');
    submit();
    await waitFor(() => expect(requests(CREATE)).toHaveLength(1));
    expect(requests(CREATE)[0].body).toContain('&age=51&');
  });

  it('keeps the newest search reply when an older one arrives late', async () => {
    await open(fromDoctorList({ fname: 'X', mobile: '1' }));
    // Holds back just the reply to the first search; the one for "Fathima" arrives at once and so
    // overtakes it.
    const replies = holdReplies((url) => url.includes('searchinput=Thomas'));
    try {
      fireEvent.changeText(screen.getByLabelText('Search By Name / Mobile No/ PhId'), 'Thomas');
      fireEvent.press(screen.getByTestId('registration-search-button'));
      fireEvent.changeText(screen.getByLabelText('Search By Name / Mobile No/ PhId'), 'Fathima');
      fireEvent.press(screen.getByTestId('registration-search-button'));
      await waitFor(() => expect(screen.getByText('Fathima')).toBeTruthy());
      await act(async () => replies.releaseAll());
      // A second round lets the promise steps that follow the released reply finish before the
      // list is checked.
      await act(async () => undefined);
      expect(screen.queryByText('Thomas')).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so held replies do not reach into the next
      // test.
      replies.restore();
    }
  });

  it('sends one registration however often Submit is pressed while it is pending', async () => {
    await open(fromDoctorList({ fname: 'Once', mobile: '9847011117' }));
    submit();
    submit();
    submit();
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    // Counted after the success shows, when a second or third request would have been recorded as
    // well.
    expect(requests(CREATE)).toHaveLength(1);
  });

  it('a failure status shows the save error, keeps the form, and Submit works again', async () => {
    await open(fromDoctorList({ fname: 'Retry', mobile: '9847011118' }));
    // Applies to the next request on this path alone, so the second Submit below gets an ordinary
    // reply.
    failNext(CREATE, 500, 'Internal Server Error');
    submit();
    await waitFor(() => expect(screen.getByText(SAVE_ERROR)).toBeTruthy());
    expect(screen.queryByText('Registration Success')).toBeNull();
    expect(screen.getByLabelText('Name').props.value).toBe('Retry');
    submit();
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    expect(requests(CREATE)).toHaveLength(2);
    // The same body again proves that the failure changed nothing in the form. No question came
    // between the two presses, as a plain failure leaves no doubt about the outcome.
    expect(requests(CREATE)[1].body).toBe(requests(CREATE)[0].body);
  });

  // an empty body tells nothing of the registration: it is no failure of the service
  it('an empty reply says the patient was not found yet, keeps the form, and asks before sending again', async () => {
    await open(fromDoctorList({ fname: 'Retry', mobile: '9847011118' }));
    failNext(CREATE, 200, '');
    submit();
    await waitFor(() => expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy());
    // Status 200 with an empty body must not be reported as a refusal: the patient may or may not
    // have been registered.
    expect(screen.queryByText(SAVE_ERROR)).toBeNull();
    expect(screen.queryByText('Registration Success')).toBeNull();
    expect(screen.getByLabelText('Name').props.value).toBe('Retry');
    await act(async () => jest.advanceTimersByTime(1000));
    submit();
    // The earlier attempt might have succeeded, so a second press asks first; the request goes out
    // after "Yes".
    await waitFor(() => expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy());
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    expect(requests(CREATE)).toHaveLength(2);
    expect(requests(CREATE)[1].body).toBe(requests(CREATE)[0].body);
  });

  it('makes the registered person findable by the patient search', async () => {
    await open(fromDoctorList({ fname: 'Findable Person', mobile: '9847011119' }, 'appt-5'));
    submit();
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Search By Name / Mobile No/ PhId'), '9847011119');
    fireEvent.press(screen.getByTestId('registration-search-button'));
    // The name in the form is an input value, so this match can come only from a row of the search
    // result.
    await waitFor(() => expect(screen.getByText('Findable Person')).toBeTruthy());
  });

  it('stays on the form after the success dialog while the doctor list is not in the route table', async () => {
    // Removed before the dialog is closed, since the table is looked up at the moment of
    // navigating.
    delete mockRoutes.DrList;
    const { navigation } = await open(fromDoctorList({ fname: 'Stay', mobile: '9847011120' }));
    submit();
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    fireEvent.press(screen.getByText('Close'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});
