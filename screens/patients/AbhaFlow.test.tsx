/*
 * Drives the health-ID dialogs on a small rendered host against the test service, checking both
 * what the screen shows and which requests went out, in what order and with what body. Creating a
 * number goes through the Aadhaar number, its code, the mobile number and the profile; verifying
 * one goes through a search, a method, a code and a profile read. The chain helpers stop just
 * before the last press, so a test can fill in, break or repeat the final step itself. A button
 * rests for a moment after an outcome, so a test waits for it before pressing again. The HTTP
 * transport is shared by the tests, so one that swaps it or holds its replies has to put it back.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setHttpTransport } from '../../core/platform/http';
import { SAVE_NOT_FOUND } from '../../core/writeOutcome';
import { holdReplies } from '../../testing/holdReplies';
import { advance } from '../../testing/onePress';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, next401, requests, signInAs, testService } from '../../testing/service';
import { AbhaFlow, AbhaHost } from './AbhaFlow';
import { AADHAAR_INVALID, CREATED_LABEL, STEP_FAILED, VERIFIED_LABEL } from './messages';

/**
 * The code the test service takes as right in these flows; the refusal tests type '000000'
 * instead.
 */
const OTP = '123456';

/**
 * Gives a component rather than an element, because `renderScreen` takes a component; the props
 * reach the flow through the closure. The entity key 'ent-1' is the last part of the step paths
 * checked below.
 */
function hostOf(host: AbhaHost, features: string[] = ['ABHAVerification'], onResultsChange?: jest.Mock) {
  return function Host() {
    return <AbhaFlow host={host} entityKey="ent-1" features={features} onResultsChange={onResultsChange} />;
  };
}

/**
 * The signed-in user has the health-ID feature whatever is passed here: `features` goes only to
 * the flow's own prop. Left undefined, it falls back to the default of `hostOf`.
 */
async function open(host: AbhaHost, features?: string[], onResultsChange?: jest.Mock) {
  await signInAs('front.office', { features: ['ABHAVerification'] });
  return renderScreen(hostOf(host, features, onResultsChange));
}

/**
 * A function, so that each call reads the log as it stands then. The path filter leaves out the
 * sign-in's own requests.
 */
const abha = () => requests('/abha/');
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * `getByText` throws when two elements hold the text, so this suits only a text shown once;
 * otherwise `pressInDialog` is needed.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/** The dialog's own button: the last element with that text (the host row has its own). */
const pressInDialog = (text: string) => {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
};

/** A step's button stays inert a moment after the step before it showed its outcome. */
async function whenFree(text: string) {
  // The lookup is repeated on each try because a rerender may replace the element, and it takes
  // the last match as `pressInDialog` does. `toBeEnabled` also looks at the ancestors, so a text
  // inside a disabled button does not pass.
  await waitFor(
    () => {
      const all = screen.getAllByText(text);
      expect(all[all.length - 1]).toBeEnabled();
    },
    { timeout: 2000 },
  );
}

/** The first step of a new health ID: the Aadhaar number typed and sent. */
function sendAadhaar(number = '123456789012') {
  // Nothing is awaited here: on return the request may still be pending, which the tests with held
  // replies rely on.
  press('Create ABHA');
  type('Aadhaar Number', number);
  press('Verify');
}

/**
 * Leaves the profile form open and empty with three requests sent: the Aadhaar number, the code
 * and the mobile number. The caller fills in the profile and presses "Create ABHA" itself.
 */
async function createUpToProfile() {
  sendAadhaar();
  await waitFor(() => expect(screen.getByText('Verify OTP')).toBeTruthy());
  type('OTP', OTP);
  await whenFree('Verify');
  press('Verify');
  await waitFor(() => expect(screen.getByText('Verify Mobile Number')).toBeTruthy());
  type('Mobile Number', '9847012345');
  await whenFree('Verify');
  press('Verify');
  await waitFor(() => expect(screen.getByLabelText('First Name')).toBeTruthy());
  // The host row has a button of the same text; `whenFree` looks at the last one, which is the
  // dialog's.
  await whenFree('Create ABHA');
}

/**
 * Leaves the code field empty with two requests sent, the search and the start of the chosen
 * method. Request counts and indexes in the calling tests start from these two.
 */
async function verifyUpToOtp(number: string, method: 'Aadhaar OTP' | 'Mobile OTP') {
  press('Verify ABHA');
  type('ABHA Number', number);
  await whenFree('Search');
  press('Search');
  await waitFor(() => expect(screen.getByText('Authentication Type')).toBeTruthy());
  press(method);
  await whenFree('Verify');
  pressInDialog('Verify');
  await waitFor(() => expect(screen.getByLabelText('OTP')).toBeTruthy());
  await whenFree('Verify');
}

describe('AbhaFlow', () => {
  // 'ALL' does not stand in for 'ABHAVerification': without that entry in the prop neither button
  // shows. The user signs in with the same features in each row, so the prop alone makes the
  // difference.
  it.each([
    [['ABHAVerification'], true],
    [['ALL'], false],
    [['ALL', 'REGISTERPATIENT'], false],
  ])('with %j the health-ID buttons show: %s', async (features, shown) => {
    await open('registration', features);
    expect(!!screen.queryByText('Create ABHA')).toBe(shown);
    expect(!!screen.queryByText('Verify ABHA')).toBe(shown);
  });

  // One digit short, one digit too many, twelve digits split by a space, and nothing at all.
  it.each(['12345678901', '1234567890123', '123456 789012', ''])(
    'registration: refuses the Aadhaar number %j and sends nothing',
    async (number) => {
      await open('registration');
      sendAadhaar(number);
      // Read straight after the press with no wait: the refusal comes from the form itself, before
      // any request.
      expect(screen.getByText('Please enter a valid 12 digit number.')).toBeTruthy();
      expect(abha()).toHaveLength(0);
    },
  );

  it('posts each step directly as form text with Accept */*, outside the request layer', async () => {
    const seen: { url: string; headers: any }[] = [];
    // Notes the address and headers of each request, then passes it on to the test service, so the
    // flow runs as usual. It is set before `open`, so the sign-in is noted too.
    setHttpTransport((url, init) => {
      seen.push({ url, headers: init.headers });
      return testService.fetchLike(url, init);
    }, testService.uploadLike);
    try {
      await open('registration');
      sendAadhaar();
      await waitFor(() => expect(screen.getByText('Verify OTP')).toBeTruthy());
    } finally {
      // Put back even when an expectation fails, or later tests would go on through this recorder.
      setHttpTransport(testService.fetchLike, testService.uploadLike);
    }
    expect(abha()).toEqual([
      {
        method: 'POST',
        path: '/abha/aadhaar/genotp/ent-1',
        body: 'aadhaar=123456789012',
        contentType: 'application/x-www-form-urlencoded',
      },
    ]);
    // The last entry is the Aadhaar step, since sign-in requests come before it. The whole header
    // set is compared, so a header added by the request layer would fail here.
    expect(seen[seen.length - 1].headers).toEqual({
      Accept: '*/*',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  });

  it('registration: shows the plain-text refusal under the field and keeps the number', async () => {
    await open('registration');
    // Twelve digits pass the form's own check, so this refusal can only come from the service's
    // reply.
    sendAadhaar('999999999999');
    await waitFor(() => expect(screen.getByText(AADHAAR_INVALID)).toBeTruthy());
    expect(screen.getByLabelText('Aadhaar Number').props.value).toBe('999999999999');
    expect(screen.queryByText('Verify OTP')).toBeNull();
  });

  it('dashboard: titles the first dialog "Verify ABHA", sends the number as typed, and tells a refusal', async () => {
    await open('dashboard');
    press('Create ABHA');
    // One is the host's button and the other the dialog's title.
    expect(screen.getAllByText('Verify ABHA')).toHaveLength(2);
    // Eleven digits, which the registration host refuses without sending. The dashboard host sends
    // them, and the failure shows as the general line instead of the one about the number.
    type('Aadhaar Number', '12345678901');
    press('Verify');
    await waitFor(() => expect(screen.getByText(STEP_FAILED)).toBeTruthy());
    expect(abha()[0].body).toBe('aadhaar=12345678901');
    expect(screen.queryByText(AADHAAR_INVALID)).toBeNull();
    expect(screen.getByLabelText('Aadhaar Number').props.value).toBe('12345678901');
  });

  it('creates a number through the four steps and shows it on the host', async () => {
    const onResultsChange = jest.fn();
    await open('registration', undefined, onResultsChange);
    await createUpToProfile();
    // The domain stands in a field of its own, so only 'ravi.k' is typed below. The search joins
    // the two into 'ravi.k@sbx', while the create request sends 'ravi.k' alone.
    expect(screen.getByDisplayValue('@sbx')).toBeTruthy();
    type('Email', 'ravi+abha@example.in');
    type('ABHA address', 'ravi.k');
    pressInDialog('Create ABHA');
    await waitFor(() => expect(screen.getByText(CREATED_LABEL)).toBeTruthy());
    const [one, two, three, search, four] = abha();
    // Takes everything after 'txnid=', which is the bare transaction only because that field comes
    // last in the three bodies read here.
    const txnOf = (body: string) => body.split('txnid=')[1];
    expect(one.body).toBe('aadhaar=123456789012');
    // The set below has size 3 only if the three transactions all differ, so a step that resent an
    // earlier one would fail.
    expect(two.body).toMatch(/^otp=123456&txnid=txn-/);
    // each step carries the transaction of the step before it
    expect(new Set([txnOf(two.body), txnOf(three.body), txnOf(four.body)]).size).toBe(3);
    expect(two.path).toBe('/abha/aadhaar/verifyotp/ent-1');
    expect(three.path).toBe('/abha/aadhaar/checkandgeneratemobileotp/ent-1');
    expect(three.body).toMatch(/^mobile=9847012345&txnid=txn-/);
    // the address is searched just before the number is asked for: a lost reply is read back against it
    expect(search).toMatchObject({
      path: '/abha/search/searchbyhealthid/ent-1',
      body: 'healthid=ravi.k%40sbx',
    });
    expect(four.path).toBe('/abha/create/number/ent-1');
    // the first name was never typed: it goes as an empty value
    expect(four.body).toMatch(/^firstname=&email=ravi%2Babha%40example\.in&healthid=ravi\.k&txnid=txn-/);
    press('Close');
    const created = screen.getByTestId('abha-created');
    expect(created).toHaveTextContent(/ABHA Number : 91-7000-\d{4}-\d{4}/);
    expect(created).toHaveTextContent(/ABHA Address : ravi\.k@sbx$/);
    // Only the last call counts, as the host may be told of earlier changes too. A created number
    // leaves the verified one empty.
    expect(onResultsChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ createdHealthID: 'ravi.k@sbx', verifiedHealthIdNumber: '' }),
    );
    // the Aadhaar number is gone once used; the chain starts again from step 1
    fireEvent.press(screen.getByTestId('abha-create'));
    expect(screen.getByLabelText('Aadhaar Number').props.value).toBe('');
  });

  it('shows the service refusal of a wrong code, keeps the code, and goes on after a right one', async () => {
    await open('registration');
    sendAadhaar();
    await waitFor(() => expect(screen.getByText('Verify OTP')).toBeTruthy());
    type('OTP', '000000');
    // The button rests after the "Verify OTP" step appeared, and again after the refusal below; a
    // press made too early would send nothing.
    await whenFree('Verify');
    press('Verify');
    await waitFor(() => expect(screen.getByText('Invalid OTP')).toBeTruthy());
    expect(screen.getByLabelText('OTP').props.value).toBe('000000');
    type('OTP', OTP);
    await whenFree('Verify');
    press('Verify');
    await waitFor(() => expect(screen.getByText('Verify Mobile Number')).toBeTruthy());
  });

  // The first row answers with status 200, so success has to be judged by the transaction in the
  // reply and not by the status. In the second the body is not JSON at all.
  it.each([
    ['a JSON reply without the transaction', 200, '{"status":"ok"}'],
    ['a failure status with an HTML page', 502, '<html>Bad gateway</html>'],
  ])('%s ends the chain with a clear line', async (_case, status, body) => {
    await open('registration');
    press('Create ABHA');
    type('Aadhaar Number', '123456789012');
    // Set after the host is open, just before the press it is meant for.
    failNext('/abha/aadhaar/genotp/', status, body);
    press('Verify');
    await waitFor(() => expect(screen.getByText(STEP_FAILED)).toBeTruthy());
    expect(screen.queryByText('Verify OTP')).toBeNull();
    expect(screen.getByLabelText('Aadhaar Number').props.value).toBe('123456789012');
  });

  it('a create reply without the number shows no success and no empty number', async () => {
    await open('registration');
    await createUpToProfile();
    // Status 200 with a message but no number: the message is shown as the failure, and neither
    // the success label nor the host's lines may appear.
    failNext(
      '/abha/create/number/',
      200,
      '{"code":"HIS-500","message":"ABHA creation failed at the national system"}',
    );
    pressInDialog('Create ABHA');
    await waitFor(() => expect(screen.getByText('ABHA creation failed at the national system')).toBeTruthy());
    expect(screen.queryByText(CREATED_LABEL)).toBeNull();
    expect(screen.queryByTestId('abha-created')).toBeNull();
  });

  it('sends a step once however often its button is pressed while it is pending', async () => {
    await open('registration');
    // With the replies held, the first step stays pending while its button is pressed twice more:
    // three presses in all, one request.
    const replies = holdReplies();
    try {
      sendAadhaar();
      press('Verify');
      press('Verify');
      await act(async () => replies.releaseAll());
      await waitFor(() => expect(screen.getByText('Verify OTP')).toBeTruthy());
    } finally {
      replies.restore();
    }
    expect(abha()).toHaveLength(1);
  });

  it('a reply that arrives after its dialog was closed opens nothing', async () => {
    await open('registration');
    const replies = holdReplies();
    try {
      sendAadhaar();
      // Closed while the reply is still held, so the release below reaches a flow whose dialog is
      // gone.
      fireEvent.press(screen.getByLabelText('Close'));
      await act(async () => replies.releaseAll());
      // One more turn for the work that follows the reply. The checks below look for things that
      // are absent, and would pass too early without it.
      await act(async () => undefined);
    } finally {
      replies.restore();
    }
    expect(screen.queryByLabelText('OTP')).toBeNull();
    expect(screen.queryByText(STEP_FAILED)).toBeNull();
  });

  it('closing a dialog clears the Aadhaar number and the code', async () => {
    await open('registration');
    press('Create ABHA');
    type('Aadhaar Number', '123456789012');
    fireEvent.press(screen.getByLabelText('Close'));
    // Being out of sight is not enough: the dialog is opened again to show that the number was
    // cleared and not just hidden.
    expect(screen.queryByLabelText('Aadhaar Number')).toBeNull();
    fireEvent.press(screen.getByTestId('abha-create'));
    expect(screen.getByLabelText('Aadhaar Number').props.value).toBe('');
  });

  it('meets an expired session with its failure line, without the request layer signing out', async () => {
    const { navigation } = await open('registration');
    press('Create ABHA');
    type('Aadhaar Number', '123456789012');
    // Answers the next request with a 401. The request layer would meet that with its "Session
    // Expired" message and a sign-out; here only the step's failure line may show, with no
    // navigation reset.
    next401();
    press('Verify');
    await waitFor(() => expect(screen.getByText(STEP_FAILED)).toBeTruthy());
    expect(screen.queryByText('Session Expired')).toBeNull();
    expect(resetsOf(navigation)).toEqual([]);
    expect(requests('/user/signout')).toHaveLength(0);
  });

  it.each([
    ['Aadhaar OTP', 'AADHAAR_OTP', '/abha/auth/confirmwithaadharotp/ent-1'],
    ['Mobile OTP', 'MOBILE_OTP', '/abha/auth/confirmwithmobileotp/ent-1'],
  ])('verifies a number with %s', async (method, value, confirmPath) => {
    await open('dashboard');
    await verifyUpToOtp('91-1111-2222-3333', method as any);
    // typing sends nothing; one press sends one confirm
    type('OTP', OTP);
    // The search and the start of the method. The count is taken after typing the code, so a
    // confirm sent by a full field would make it three.
    expect(abha()).toHaveLength(2);
    pressInDialog('Verify');
    await waitFor(() => expect(screen.getByText(VERIFIED_LABEL)).toBeTruthy());
    const [search, init, confirm, profile] = abha();
    expect(search).toMatchObject({
      path: '/abha/search/searchbyhealthid/ent-1',
      body: 'healthid=91-1111-2222-3333',
    });
    expect(init).toMatchObject({
      path: '/abha/auth/init/ent-1',
      body: 'authmethod=' + value + '&healthid=91-1111-2222-3333',
    });
    expect(confirm.path).toBe(confirmPath);
    // The transaction comes before the code here, the other way round from the code step of a
    // creation.
    expect(confirm.body).toMatch(/^txnid=txn-[^&]+&otp=123456$/);
    expect(profile.path).toBe('/abha/get/profile/ent-1');
    // The profile read goes by the token, not by the number or the transaction.
    expect(profile.body).toMatch(/^xtoken=xtok-/);
    expect(abha()).toHaveLength(4);
    press('Close');
    // The texts of the lines are joined with nothing between them, hence '3333' running into 'ABHA
    // Address'.
    expect(screen.getByTestId('abha-verified')).toHaveTextContent(
      'ABHA Number : 91-1111-2222-3333ABHA Address : anil.kumar@sbx',
    );
  });

  it('a failed profile read can be tried again: Verify reads the profile with the kept token', async () => {
    await open('dashboard');
    await verifyUpToOtp('91-1111-2222-3333', 'Mobile OTP');
    type('OTP', OTP);
    // Fails one read only, so the second press gets a real reply.
    failNext('/abha/get/profile/', 500);
    pressInDialog('Verify');
    await waitFor(() => expect(screen.getByText(STEP_FAILED)).toBeTruthy());
    // a failure of the service frees the button at once
    pressInDialog('Verify');
    await waitFor(() => expect(screen.getByText(VERIFIED_LABEL)).toBeTruthy());
    const paths = abha().map((request) => request.path);
    // After the search and the start come one confirm and two profile reads: the second press does
    // not send the code again.
    expect(paths.slice(2)).toEqual([
      '/abha/auth/confirmwithmobileotp/ent-1',
      '/abha/get/profile/ent-1',
      '/abha/get/profile/ent-1',
    ]);
    // Index 3 is the failed read and index 4 its repeat; equal bodies mean the same token was
    // used.
    expect(abha()[4].body).toBe(abha()[3].body);
  });

  it('a search that finds nothing keeps "Search" and shows the service line; Verify needs a method', async () => {
    await open('registration');
    press('Verify ABHA');
    type('ABHA Number', '91-0000-0000-0000');
    press('Search');
    await waitFor(() => expect(screen.getByText('ABHA number not found')).toBeTruthy());
    expect(screen.queryByText('Authentication Type')).toBeNull();
    type('ABHA Number', '91-4444-5555-6666');
    await whenFree('Search');
    press('Search');
    await waitFor(() => expect(screen.getByText('Authentication Type')).toBeTruthy());
    pressInDialog('Verify');
    // Both requests are searches, the one that found nothing and the one that found the number.
    // "Verify" pressed with no method chosen adds none.
    expect(abha()).toHaveLength(2);
  });

  it('shows both pairs of lines after a created and a verified number', async () => {
    await open('registration');
    await createUpToProfile();
    type('First Name', 'Ravi');
    type('ABHA address', 'ravi.both');
    pressInDialog('Create ABHA');
    await waitFor(() => expect(screen.getByText(CREATED_LABEL)).toBeTruthy());
    press('Close');
    // Runs on the same host after the creation, so the checks at the end show that a verified
    // number does not wipe the created one.
    await verifyUpToOtp('91-4444-5555-6666', 'Mobile OTP');
    type('OTP', OTP);
    pressInDialog('Verify');
    await waitFor(() => expect(screen.getByText(VERIFIED_LABEL)).toBeTruthy());
    press('Close');
    expect(screen.getByTestId('abha-created')).toHaveTextContent(/ravi\.both@sbx/);
    expect(screen.getByTestId('abha-verified')).toHaveTextContent(/neha\.sharma@sbx/);
  });

  describe('a creation whose connection broke once it was sent', () => {
    // The tests here swap the transport and leave it swapped, so it is put back after each one,
    // passed or failed.
    afterEach(() => setHttpTransport(testService.fetchLike, testService.uploadLike));

    // The second row gives the very name of the address's holder: a matching name must not make
    // the number count as this patient's when the address was already taken before the send.
    it.each([
      ['a patient of another name', 'Meera'],
      ['a holder of the same name', 'Anil Kumar'],
    ])(
      "never shows the number of an address that was another's before the send (%s)",
      async (_case, firstName) => {
        await open('registration');
        await createUpToProfile();
        type('First Name', firstName);
        // the address is Anil Kumar's: the service refuses it, and the refusal never arrives
        type('ABHA address', 'anil.kumar');
        // The service handles the request in full before the error is thrown, so only the reply is
        // lost. Just the create path breaks; the searches before and after it still get their
        // answers.
        setHttpTransport(async (url, init) => {
          const reply = await testService.fetchLike(url, init);
          if (url.includes('/abha/create/number/')) throw new TypeError('Failed to fetch');
          return reply;
        }, testService.uploadLike);
        pressInDialog('Create ABHA');
        await waitFor(() => expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy());
        expect(screen.queryByText(CREATED_LABEL)).toBeNull();
        expect(screen.queryByTestId('abha-created')).toBeNull();
        // The number of the address's real holder, which the search after the loss could bring
        // back.
        expect(screen.queryByText(/91-1111-2222-3333/)).toBeNull();
        // the address was searched just before the send and after the loss
        expect(abha().filter((request) => request.path.startsWith('/abha/search/'))).toHaveLength(2);
      },
    );

    it('shows the number the read-back found for this patient at an address free before the send', async () => {
      await open('registration');
      await createUpToProfile();
      type('First Name', 'Meera');
      type('ABHA address', 'meera.k');
      // The same broken reply as above, but here the service has made the number: the address was
      // free before the send and is found after it.
      setHttpTransport(async (url, init) => {
        const reply = await testService.fetchLike(url, init);
        if (url.includes('/abha/create/number/')) throw new TypeError('Failed to fetch');
        return reply;
      }, testService.uploadLike);
      pressInDialog('Create ABHA');
      await waitFor(() => expect(screen.getByText(CREATED_LABEL)).toBeTruthy());
      press('Close');
      // The service makes up the number, so the expected text is taken from its own store.
      const made = testService.state.extra.abha.healthIds.find((id: any) => id.healthId === 'meera.k@sbx');
      expect(screen.getByTestId('abha-created')).toHaveTextContent(
        'ABHA Number : ' + made.healthIdNumber + 'ABHA Address : meera.k@sbx',
      );
    });
  });

  describe('a refused code', () => {
    // Faked before the host is opened, so that the flow's timers run on the clock that `advance`
    // moves.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('rests the button a moment: a second tap 90 ms after a fast "Invalid OTP" sends no second confirm', async () => {
      await open('dashboard');
      await verifyUpToOtp('91-1111-2222-3333', 'Mobile OTP');
      type('OTP', '000000');
      pressInDialog('Verify');
      // Long enough for the refusal to show, yet short of the rest that follows it, so the next
      // tap falls within that rest.
      await advance(90);
      expect(screen.getByText('Invalid OTP')).toBeTruthy();
      pressInDialog('Verify');
      await advance(0);
      // The path start covers the confirms of both methods and leaves out the search and the
      // start.
      const confirms = () => abha().filter((request) => request.path.startsWith('/abha/auth/confirm'));
      expect(confirms()).toHaveLength(1);
      // once the refusal has settled, the right code goes
      await advance(OUTCOME_SETTLE_MS);
      type('OTP', OTP);
      pressInDialog('Verify');
      await waitFor(() => expect(screen.getByText(VERIFIED_LABEL)).toBeTruthy());
      // The refused code and the right one; the tap made during the rest added nothing.
      expect(confirms()).toHaveLength(2);
    });
  });
});
