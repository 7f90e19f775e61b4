/*
 * Covers TRF writes whose reply doesn't arrive within the time limit. Each case opens a form,
 * makes the write's reply get lost, presses the control and moves the fake clock past the limit.
 * The TRF list then settles the matter: a list that shows the write means success, while one that
 * can't be read leaves the outcome unknown and makes the next press ask first. Where `failNext`
 * stands relative to the press decides which list read it hits.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setHttpTransport } from '../../core/platform/http';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import type { PreviewTRFParams, ViewTRFParams } from '../../navigation/params/trf';
import { PreviewTRF } from './PreviewTRF';
import { countAndTotal, groupsOf, trfsOf } from './TrfRules';
import { trfStore } from './trf.testkit';
import { ViewTRF } from './ViewTRF';

/**
 * `rowKey` is needed for more than display: without it the view has no location to read the list
 * for, and a lost step could not be looked up.
 */
const LOCATION = { rowKey: 'loc-lab', tz: 'Asia/Kolkata', dt_format: 'DD/MM/YYYY', area: 'MG Road' };

/**
 * Takes the last match, as a dialog may repeat a caption that is also on the screen beneath.
 * Finding nothing is no error here, so the request counts afterwards have to prove that a press
 * worked.
 */
const pressLast = (text: string) => {
  const found = screen.queryAllByText(text);
  if (found.length) fireEvent.press(found[found.length - 1]);
};

/** The preview of the location's collected orders, all chosen. */
async function openPreview() {
  await signInAs('home.collection', { features: ['ALL'] });
  const trf = groupsOf(trfStore().b2c['loc-lab']);
  // Derived from the same groups that go into the params, so the totals agree with the orders
  // shown.
  const { count, total } = countAndTotal(trf);
  const params: PreviewTRFParams = {
    location: LOCATION,
    trf,
    loc: 'loc-lab',
    entity: 'ent-lab',
    pay_type: '',
    totamt: total,
    totord: count,
    isB2B: 'false',
    reqtype: 'b2c',
  };
  renderScreen(PreviewTRF, params);
  await advance(0);
}

/** A listed TRF in the view, in the state its list opens it in. */
const openView = (key: string, status: ViewTRFParams['status'], feature: string) => async () => {
  // Runs when the case calls the returned function, not while `FORMS` is being built, so sign-in
  // and store reads happen inside the test.
  await signInAs('home.collection', { features: [feature] });
  const trf = trfsOf(JSON.parse(JSON.stringify(trfStore().trfs))).find((t) => t.trfkey === key)!;
  renderScreen(ViewTRF, { location: LOCATION, trf, status, entityKey: 'ent-lab', type: trf.type });
  await advance(0);
};

/** The TRF writes: how to reach each, its request's path and its control. */
const FORMS = [
  {
    form: 'preview: Confirm',
    path: '/orderreq/savetrf/',
    open: openPreview,
    control: 'Confirm',
    failure: 'Error Saving TRF',
  },
  {
    form: 'view: Receive',
    path: '/orderreq/receivetrf/',
    open: openView('trf-1', 'Generated', 'RECEIVERUNNERTRF'),
    control: 'Receive',
    failure: 'Error Updating TRF',
  },
  {
    form: 'view: Submit',
    path: '/orderreq/submittrf/',
    open: openView('trf-2', 'Received', 'SUBMITTRF'),
    control: 'Submit',
    failure: 'Error Updating TRF',
  },
];

/**
 * Limits the loss to the write's own path; list reads are still answered.
 */
const matches = (path: string) => (url: string) => url.includes(path);

describe('TRF: a write whose reply is lost past the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Puts the test service's transport back, so lost replies don't carry over into the next case.
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    jest.useRealTimers();
  });

  it.each(FORMS)(
    '$form, made by the service: the list shows it, "Saved Successfull" once; pressed again, nothing sent',
    async ({ path, open, control, failure }) => {
      await open();
      loseReplies(matches(path));
      pressLast(control);
      await advance(0);
      await pastTheLimit();
      await advance(300);
      expect(screen.queryByText(failure)).toBeNull();
      expect(screen.getAllByText('Saved Successfull')).toHaveLength(1);
      // Success has been reported by now, so this press must leave the count at one.
      pressLast(control);
      await advance(300);
      expect(requests(path)).toHaveLength(1);
    },
  );

  it.each(FORMS)(
    '$form: a list that cannot be read after the loss leaves it unknown; the next press asks, No sends nothing, Yes sends',
    async ({ path, open, control, failure }) => {
      await open();
      // With `reaches: false` the write never gets to the service, which is why the count below is
      // still zero after No.
      loseReplies(matches(path), { reaches: false });
      pressLast(control);
      await advance(0);
      // Set after the press on purpose. A list may also be read just before the send, and a
      // failure armed earlier would be spent on that read instead of the one after the loss.
      failNext('/orderreq/listalltrf/');
      await pastTheLimit();
      await advance(300);
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
      expect(screen.queryByText(failure)).toBeNull();
      pressLast('OK');
      await advance(300);
      pressLast(control);
      await advance(300);
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      pressLast('No');
      await advance(300);
      expect(requests(path)).toHaveLength(0);
      expect(screen.queryByText('Saved Successfull')).toBeNull();
      pressLast(control);
      await advance(300);
      pressLast('Yes');
      await advance(300);
      // The single request is the one sent after Yes; the lost one was never counted.
      expect(requests(path)).toHaveLength(1);
      expect(screen.getAllByText('Saved Successfull')).toHaveLength(1);
    },
  );

  it('a list that cannot be read just before the send: the save stays unknown although the service made it', async () => {
    await openPreview();
    // Set before the press, so it hits the read that precedes the send. The read after the loss is
    // answered, yet the save must not be reported as done.
    failNext('/orderreq/listalltrf/');
    loseReplies(matches('/orderreq/savetrf/'));
    pressLast('Confirm');
    await advance(0);
    await pastTheLimit();
    await advance(300);
    expect(screen.queryByText('Saved Successfull')).toBeNull();
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    // The write did reach the service this time, and it was not repeated.
    expect(requests('/orderreq/savetrf/')).toHaveLength(1);
  });
});
