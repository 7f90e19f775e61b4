/*
 * Checks that pressing a write control twice makes one write and has one visible effect, and that
 * the control comes back when it should. The double-tap tests run the visit sheet and the
 * registration through every gap and reply time in `DOUBLE_TAPS`. Others hold a reply back until
 * the user has left, make the first request fail, or repeat a press after the settle time. Sign-in
 * comes first in each test and the fake clock after it, so gaps and delays are set by the test;
 * the service's request log gives the number of writes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance, doubleTap, DOUBLE_TAPS } from '../../testing/onePress';
import { holdReplies } from '../../testing/holdReplies';
import { renderNavigator } from '../../testing/navigator';
import { renderScreen } from '../../testing/screen';
import { RegisterPatient } from './RegisterPatient';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import OpDocket from './OpDocket';

// the docket list measures its pictures through the platform
jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);

/** The screens around the dashboard; what they show is not what these tests are about. */
const components = {
  SearchPatient: () => <Text>the patient search</Text>,
  CsDashboard: () => <Text>the case-sheet menu</Text>,
};

/**
 * The screen's own parameters sit one level down, in `params.params`. The name is `as const` so
 * that it keeps its literal type instead of widening to `string`.
 */
const DASHBOARD = {
  name: 'PtDashboard' as const,
  params: {
    navigation: {},
    params: { title: 'Patient Dashboard', type: 'CHECKIN', patientKey: 'pt-sun-1001' },
  },
};

beforeEach(async () => {
  await signInAs('demo.doctor', { features: ['ALL'] });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Puts the patient search beneath the dashboard, so that Back has a screen to return to. It waits
 * for the patient's number, which shows that the dashboard has loaded, before it opens the sheet,
 * and returns the navigator for checks of the stack.
 */
async function openVisitSheet() {
  const nav = renderNavigator([{ name: 'SearchPatient' }, DASHBOARD], { components });
  await waitFor(() => expect(screen.getByText(/^SUN\d+$/)).toBeTruthy());
  fireEvent.press(screen.getByLabelText('New Visit'));
  await waitFor(() => expect(screen.getByLabelText('Select Location')).toBeTruthy());
  return nav;
}

const isVisit = (url: string) => url.includes('/patient/visittemplate/');

describe('the Visit Type sheet\'s "Next"', () => {
  // The objects become arrays because `it.each` fills the two `%i` of the title, and the test's
  // arguments, by position.
  it.each(DOUBLE_TAPS.map(({ gap, replyMs }) => [gap, replyMs]))(
    'pressed again %i ms later, reply after %i ms: one visit, one case-sheet menu',
    async (gap, replyMs) => {
      const nav = await openVisitSheet();
      // Uses `queryByRole`, which gives null where `getByRole` would throw, because the button may
      // be gone by the second press.
      await doubleTap(() => screen.queryByRole('button', { name: 'Next' }), { gap, replyMs }, isVisit);
      // Leaves time for a late second navigation to show up before the stack is checked.
      await advance(1000);
      expect(requests('/patient/visittemplate/')).toHaveLength(1);
      // One request alone would not prove this: a single reply handled twice could still push the
      // menu twice.
      expect(nav.names()).toEqual(['SearchPatient', 'PtDashboard', 'CsDashboard']);
      expect(screen.getAllByText('the case-sheet menu')).toHaveLength(1);
    },
  );

  it('is drawn disabled until the user is back from the case sheet, then makes the next visit', async () => {
    const nav = await openVisitSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Checked right after the press with no time advanced, so the button has to be disabled before
    // the reply comes.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await waitFor(() => expect(nav.names()).toEqual(['SearchPatient', 'PtDashboard', 'CsDashboard']));
    nav.back();
    await waitFor(() => expect(nav.names()).toEqual(['SearchPatient', 'PtDashboard']));
    fireEvent.press(screen.getByLabelText('New Visit'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The log still holds the first visit, so two requests mean that the second press made exactly
    // one more.
    await waitFor(() => expect(requests('/patient/visittemplate/')).toHaveLength(2));
  });

  it('a reply released after Back opens nothing over the patient search', async () => {
    const nav = await openVisitSheet();
    const replies = holdReplies(isVisit);
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      // Back must come while the write is in flight, so the test waits until the service's reply
      // is really being held.
      await waitFor(() => expect(replies.held).toHaveLength(1));
      nav.back();
      await waitFor(() => expect(nav.names()).toEqual(['SearchPatient']));
      // Releasing inside `act` lets React process the updates that the late reply causes before
      // anything is checked.
      await act(async () => replies.releaseAll());
      await advance(1000);
    } finally {
      // Runs even when an assertion fails, so that held replies do not carry over into the next
      // test.
      replies.restore();
    }
    expect(nav.names()).toEqual(['SearchPatient']);
    expect(screen.getByText('the patient search')).toBeTruthy();
    expect(screen.queryByText('the case-sheet menu')).toBeNull();
  });
});

describe('registration\'s "Submit"', () => {
  it.each(DOUBLE_TAPS.map(({ gap, replyMs }) => [gap, replyMs]))(
    'pressed again %i ms later, reply after %i ms: one patient, one success',
    async (gap, replyMs) => {
      // Replaces the doctor signed in by `beforeEach`, this time with the fake clock already
      // running.
      await signInAs('front.office', { features: ['ALL'] });
      renderScreen(RegisterPatient);
      // The form asks for its country list as it opens; typing starts only once that request has
      // gone out.
      await waitFor(() => expect(requests('/config/get/countrylist')).toHaveLength(1));
      await advance(0);
      fireEvent.changeText(screen.getByLabelText('Name'), 'Meera');
      fireEvent.changeText(screen.getByLabelText('Mobile'), '9812345678');
      await advance(0);
      fireEvent.press(screen.getByLabelText('Gender'));
      await advance(0);
      fireEvent.press(screen.getByText('Female'));
      await advance(0);
      fireEvent.changeText(screen.getByLabelText('Years'), '34');
      await advance(1000);
      await doubleTap(
        () => screen.queryByText('Submit'),
        { gap, replyMs },
        (url) => url.includes('/patient/create/'),
      );
      await advance(1000);
      expect(requests('/patient/create/')).toHaveLength(1);
      // The success message is counted as well as the request, since one reply could still be
      // announced twice.
      expect(screen.getAllByText('Registration Success')).toHaveLength(1);
    },
  );
});

describe('patient records: the control is free again after a failure, and after the settle time', () => {
  // Fills in name, mobile, gender and age and stops short of the press, so that the table below
  // can make the request fail first.
  async function fillRegistration() {
    await signInAs('front.office', { features: ['ALL'] });
    renderScreen(RegisterPatient);
    await waitFor(() => expect(requests('/config/get/countrylist')).toHaveLength(1));
    await advance(0);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Meera');
    fireEvent.changeText(screen.getByLabelText('Mobile'), '9812345678');
    await advance(0);
    fireEvent.press(screen.getByLabelText('Gender'));
    await advance(0);
    fireEvent.press(screen.getByText('Female'));
    await advance(0);
    fireEvent.changeText(screen.getByLabelText('Years'), '34');
    await advance(1000);
  }

  // Each row gives the control's name, how to reach it, how to press it, the path it writes to and
  // the message it shows on failure.
  it.each<[string, () => Promise<unknown>, () => void, string, string]>([
    [
      'registration\'s "Submit"',
      fillRegistration,
      () => fireEvent.press(screen.getByText('Submit')),
      '/patient/create/',
      'Error Registering Patient',
    ],
    [
      'the Visit Type sheet\'s "Next"',
      openVisitSheet,
      () => fireEvent.press(screen.getByRole('button', { name: 'Next' })),
      '/patient/visittemplate/',
      'Error in getting data',
    ],
  ])('%s after a failed request writes again at once', async (_name, open, press, path, failure) => {
    await open();
    // Set after the form is open and for this path only, so the first write fails and the second
    // one goes through.
    failNext(path, 500);
    press();
    // Advancing by 0 lets the failed reply be handled without any settle time passing, which is
    // what "at once" in the title means.
    await advance(0);
    expect(screen.getAllByText(failure).length).toBeGreaterThan(0);
    const ok = screen.queryAllByText('OK').slice(-1)[0];
    // Dismisses the failure's dialog if there is one; a failure shown without an "OK" needs no
    // press.
    if (ok) fireEvent.press(ok);
    press();
    await advance(0);
    // The failed request counts too: one that failed and one sent again.
    expect(requests(path)).toHaveLength(2);
  });

  it('a docket photo\'s "Yes" removes the next photo once the list it reloaded has settled', async () => {
    // Two photos, so that one is left to delete after the first removal has reloaded the list.
    testService.state.extra.patientDashboard.patientPhotos['ent-1/pt-sun-1001'] = ['a.png', 'b.png'];
    renderScreen(OpDocket, { params: { title: 'Docket', entitykey: 'ent-1', patientkey: 'pt-sun-1001' } });
    await waitFor(() => expect(screen.getAllByText('Delete')).toHaveLength(2));
    // Takes whichever photo is first at the time, so the second call deletes the one that
    // remained. The pause lets the confirmation open before "Yes" is pressed.
    const removeFirst = async () => {
      fireEvent.press(screen.getAllByText('Delete')[0]);
      await advance(1000);
      fireEvent.press(screen.getByText('Yes'));
      await advance(0);
    };
    await removeFirst();
    await waitFor(() => expect(screen.getAllByText('Delete')).toHaveLength(1));
    // After a successful write the control stays held for this long; a second removal pressed
    // earlier could be swallowed as a double tap.
    await advance(OUTCOME_SETTLE_MS);
    await removeFirst();
    expect(requests('/patient/deleteimg/')).toHaveLength(2);
    expect(testService.state.extra.patientDashboard.patientPhotos['ent-1/pt-sun-1001']).toEqual([]);
  });
});
