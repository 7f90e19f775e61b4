import { fireEvent, screen } from '@testing-library/react-native';
import { setHttpTransport } from '../../core/platform/http';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION, UnsureWrites } from '../../core/writeOutcome';
import { answerNextWith, ForeignReply } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import type { PreviewTRFParams, ViewTRFParams } from '../../navigation/params/trf';
import { PreviewTRF } from './PreviewTRF';
import { countAndTotal, groupsOf, trfsOf } from './TrfRules';
import { trfStore } from './trf.testkit';
import { ViewTRF } from './ViewTRF';

const LOCATION = { rowKey: 'loc-lab', tz: 'Asia/Kolkata', dt_format: 'DD/MM/YYYY', area: 'MG Road' };

const pressLast = (text: string) => {
  const found = screen.queryAllByText(text);
  if (found.length) fireEvent.press(found[found.length - 1]);
};

/** The preview of the location's collected orders, all chosen. */
async function openPreview() {
  await signInAs('home.collection', { features: ['ALL'] });
  const trf = groupsOf(trfStore().b2c['loc-lab']);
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

const matches = (path: string) => (url: string) => url.includes(path);

describe('TRF: a write whose reply is lost past the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // the app forgets unsure steps at sign-out; each test signs in afresh
    ['trf-1:Generated', 'trf-2:Received'].forEach((step) => UnsureWrites.clear('trf-step:' + step));
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    jest.useRealTimers();
  });

  it.each(FORMS.flatMap((form) => [true, false].map((made) => ({ ...form, made }))))(
    '$form, made by the service: $made; pressed again: one record, the true outcome',
    async ({ path, open, control, failure, made }) => {
      await open();
      loseReplies(matches(path), { reaches: made });
      pressLast(control);
      await advance(0);
      await pastTheLimit();
      await advance(300);
      // the service's lists tell: saved, or the failure and the view as it was
      if (made) expect(screen.queryByText(failure)).toBeNull();
      else {
        expect(screen.getByText(failure)).toBeTruthy();
        pressLast('OK');
        await advance(300);
      }
      pressLast(control);
      await advance(300);
      expect(requests(path)).toHaveLength(1);
      expect(screen.getAllByText('Saved Successfull')).toHaveLength(1);
    },
  );

  it('a step the list cannot tell: the view says so and asks before Submit sends again; No sends nothing, Yes sends', async () => {
    await openView('trf-2', 'Received', 'SUBMITTRF')();
    loseReplies(matches('/orderreq/submittrf/'));
    pressLast('Submit');
    await advance(0);
    failNext('/orderreq/listtrfbystatus/');
    await pastTheLimit();
    await advance(300);
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    pressLast('OK');
    await advance(300);
    pressLast('Submit');
    await advance(300);
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    pressLast('No');
    await advance(300);
    expect(requests('/orderreq/submittrf/')).toHaveLength(1);
    expect(screen.queryByText('Saved Successfull')).toBeNull();
    pressLast('Submit');
    await advance(300);
    pressLast('Yes');
    await advance(300);
    // the service took the first: the second is refused, and says so
    expect(requests('/orderreq/submittrf/')).toHaveLength(2);
    expect(screen.getByText('Error Updating TRF')).toBeTruthy();
  });
});

describe('TRF: a reply that is not the service’s', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    jest.useRealTimers();
  });

  it.each(
    FORMS.flatMap((form) => (['json-error', 'cut'] as ForeignReply[]).map((kind) => ({ ...form, kind }))),
  )(
    '$form answered with $kind: the step the service made is shown once',
    async ({ path, open, control, kind }) => {
      await open();
      answerNextWith(path, kind);
      pressLast(control);
      await advance(300);
      expect(screen.getAllByText('Saved Successfull')).toHaveLength(1);
      pressLast(control);
      await advance(300);
      expect(requests(path)).toHaveLength(1);
    },
  );
});
