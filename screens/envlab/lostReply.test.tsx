import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { setHttpTransport } from '../../core/platform/http';
import { answerNextWith, ForeignReply } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { CollectSample } from './CollectSample';
import { EnvResults } from './EnvResults';
import { choose, NOW, ORDER, settle } from './env.testkit';
import { ManageOrders } from './ManageOrders';
import { activeTestList } from './masters';
import { SAMPLE_NOT_SAVED, SAVE_FAILED_FOR, RESULTS_NOT_CREATED } from './messages';

jest.setTimeout(30_000);

const collected = () => Object.keys(testService.state.extra.envlab.collected['ent-lab']);

/** A new collection of water at the estuary, one sample with the pH measured on the spot. */
async function openCollection() {
  await signInAs('lab.tech');
  renderScreen(CollectSample, {
    title: 'Collect Sample',
    navigation: {},
    params: { title: 'Collect Sample', type: 'ENVIRONMENTALLAB' },
  });
  await settle();
  await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
  await settle();
  await choose('Sample', 'Water');
  await choose('Provider', 'Green Earth Consultants');
  await choose('Projects', 'River Survey');
  await choose('Monitoring Stations', 'Estuary Mouth');
  fireEvent.press(screen.getByText('  Add Test'));
  fireEvent.press(screen.getByLabelText('Tests 1'));
  await settle();
  fireEvent.press(screen.getByRole('checkbox', { name: 'pH' }));
  fireEvent.press(screen.getByText('Done'));
  await settle();
  fireEvent.changeText(screen.getByLabelText('pH Value'), '7.4');
}

/** The stored collection of the intake tower, opened for editing, its pH changed to 7.3. */
async function openStoredCollection() {
  await signInAs('lab.tech');
  const record = {
    ...testService.state.extra.envlab.collected['ent-lab']['cs-1001'],
    sampleOrderKey: 'cs-1001',
  };
  const testdata = activeTestList(testService.state.extra.envlab.testProfiles['ent-lab']);
  renderScreen(CollectSample, {
    params: { title: 'Sample Collection', edit: 'true', sampleDetails: record, testdata },
  });
  await settle();
  await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
  await settle();
  fireEvent.changeText(screen.getByLabelText('pH Value'), '7.3');
}

async function openResults() {
  await signInAs('lab.tech');
  renderScreen(EnvResults, {
    title: 'Results',
    params: { title: 'Results', orderdetails: [ORDER], entitylocation: 'loc-search' },
  });
  await settle();
  fireEvent.changeText(screen.getByLabelText('Temp'), '24');
}

/** The river survey's visit, its sheet "Select Tests" with every test ticked. */
async function openSelectTests() {
  await signInAs('lab.tech');
  renderScreen(ManageOrders, { title: 'Manage Orders', params: { type: 'ENVIRONMENTALLABORDER' } });
  await settle();
  await act(async () => jest.advanceTimersByTime(1500));
  await settle();
  await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
  await choose('Sample', 'Water');
  fireEvent.press(screen.getByText('Get Orders'));
  await waitFor(() => expect(screen.getByText('River Survey')).toBeTruthy());
  fireEvent.press(screen.getAllByText('View')[0]);
  await waitFor(() => expect(screen.getByText('Sample List')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Select Tests'));
  await settle();
}

const pressLast = (text: string) => {
  const found = screen.queryAllByText(text);
  if (found.length) fireEvent.press(found[found.length - 1]);
};

/** The second press asks first; "No" sends nothing and keeps the form. */
async function askedAgain(caption: string) {
  pressLast(caption);
  expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  await advance(0);
}

const FORMS = [
  {
    form: 'collect sample: Collect Sample (create)',
    path: '/labenv/samplecollection/create/',
    open: openCollection,
    caption: 'Collect Sample',
    async outcome() {
      // the search of the station's collections shows the new record: saved
      expect(screen.getByText('Saved successfully')).toBeTruthy();
      expect(collected()).toHaveLength(2);
    },
    again: async () => pressLast('Collect Sample'),
  },
  {
    form: 'collect sample: Collect Sample (update)',
    path: '/labenv/samplecollection/update/',
    open: openStoredCollection,
    caption: 'Collect Sample',
    async outcome() {
      expect(screen.getByText('Saved successfully')).toBeTruthy();
      expect(collected()).toEqual(['cs-1001']);
    },
    again: async () => pressLast('Collect Sample'),
  },
  {
    form: 'results: Save',
    path: '/labenv/saveresult/',
    open: openResults,
    caption: 'Save',
    async outcome() {
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.getByLabelText('Temp').props.value).toBe('24');
    },
    again: () => askedAgain('Save'),
  },
  {
    form: 'orders: Select (result creation)',
    path: '/labenv/admincreateresult/',
    open: openSelectTests,
    caption: 'Select',
    async outcome() {
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
      expect(screen.getByTestId('select-all').props.accessibilityState?.checked).toBe(true);
    },
    again: () => askedAgain('Select'),
  },
];

describe('environment lab: a write whose reply is lost', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    // the seed's days are the test day's
    testService.reset();
  });
  afterEach(() => jest.useRealTimers());

  it.each(FORMS)(
    '$form: made by the service, its reply past the limit: the true outcome, and one record after the same press again',
    async ({ path, open, caption, outcome, again }) => {
      await open();
      const lost = loseReplies((url) => url.includes(path));
      try {
        pressLast(caption);
        await advance(0);
        expect(lost.lost).toBe(1);
        await pastTheLimit();
        await outcome();
        await again();
        await advance(1000);
        expect(requests(path)).toHaveLength(1);
      } finally {
        lost.restore();
      }
    },
  );

  it('collect sample, not made by the service, its reply past the limit: not saved, the form kept; the next press sends', async () => {
    await openCollection();
    const lost = loseReplies((url) => url.includes('/labenv/samplecollection/create/'), { reaches: false });
    try {
      pressLast('Collect Sample');
      await advance(0);
      await pastTheLimit();
      expect(screen.getByText(SAMPLE_NOT_SAVED)).toBeTruthy();
      expect(screen.queryByText('Saved successfully')).toBeNull();
      expect(screen.getByLabelText('pH Value').props.value).toBe('7.4');
    } finally {
      lost.restore();
    }
    pressLast('Collect Sample');
    await waitFor(() => expect(screen.getByText('Saved successfully')).toBeTruthy());
    expect(screen.queryByText(SEND_AGAIN_QUESTION)).toBeNull();
    expect(collected()).toHaveLength(2);
  });

  it('collect sample, lost and the search cannot tell: said so, and the next press asks before a second send', async () => {
    await openCollection();
    const lost = loseReplies((url) => url.includes('/labenv/samplecollection/create/'));
    try {
      pressLast('Collect Sample');
      await advance(0);
      failNext('/labenv/listall/collectedsamples/', 500);
      await pastTheLimit();
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    } finally {
      lost.restore();
    }
    await askedAgain('Collect Sample');
    expect(requests('/labenv/samplecollection/create/')).toHaveLength(1);
    expect(screen.getByLabelText('pH Value').props.value).toBe('7.4');
  });
});

/** Answers the next save 200 with something that is not the service's reply, or fails it outright. */
const REPLIES: [string, (path: string) => void][] = [
  ['a JSON error', (path) => answerNextWith(path, 'json-error')],
  ['a cut-off body', (path) => answerNextWith(path, 'cut')],
];

describe("environment lab: a reply that is not the service's", () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    // the seed's days are the test day's
    testService.reset();
  });
  afterEach(() => jest.useRealTimers());

  it.each(
    REPLIES.flatMap(([reply, answer]) => [
      {
        name: 'collect sample: ' + reply,
        path: '/labenv/samplecollection/create/',
        answer,
        open: openCollection,
        caption: 'Collect Sample',
        failure: SAMPLE_NOT_SAVED,
        kept: () => expect(screen.getByLabelText('pH Value').props.value).toBe('7.4'),
      },
      {
        name: 'orders: Select: ' + reply,
        path: '/labenv/admincreateresult/',
        answer,
        open: openSelectTests,
        caption: 'Select',
        failure: RESULTS_NOT_CREATED,
        kept: () => expect(screen.getByTestId('select-all').props.accessibilityState?.checked).toBe(true),
      },
    ]),
  )('$name: the failure, what was chosen kept', async ({ path, answer, open, caption, failure, kept }) => {
    await open();
    answer(path);
    pressLast(caption);
    await settle();
    await settle();
    expect(await screen.findByText(failure)).toBeTruthy();
    expect(requests(path)).toHaveLength(1);
    expect(screen.queryByText('Saved successfully')).toBeNull();
    kept();
  });

  it('results: Save answered with a JSON error: that order named, the value kept', async () => {
    await openResults();
    answerNextWith('/labenv/saveresult/', 'json-error');
    pressLast('Save');
    expect(await screen.findByText(SAVE_FAILED_FOR + 'pH')).toBeTruthy();
    expect(screen.queryByText('Saved successfully')).toBeNull();
    expect(screen.getByLabelText('Temp').props.value).toBe('24');
  });

  it.each<[string, () => void]>([
    ['answered 500', () => failNext('/labenv/samplecollection/create/', 500)],
    [
      'cut off before any reply',
      () =>
        setHttpTransport(
          (url, init) =>
            url.includes('/labenv/samplecollection/create/')
              ? Promise.reject(new TypeError('Network request failed'))
              : testService.fetchLike(url, init),
          testService.uploadLike,
        ),
    ],
    ...(['html', 'empty'] as ForeignReply[]).map((kind): [string, () => void] => [
      'answered 200 with ' + (kind === 'html' ? 'a page' : 'an empty body'),
      () => answerNextWith('/labenv/samplecollection/create/', kind),
    ]),
  ])('collect sample %s: says the sample was not saved, the form kept', async (_case, fail) => {
    await openCollection();
    fail();
    try {
      pressLast('Collect Sample');
      expect(await screen.findByText(SAMPLE_NOT_SAVED)).toBeTruthy();
    } finally {
      setHttpTransport(testService.fetchLike, testService.uploadLike);
    }
    expect(screen.queryByText('Saved successfully')).toBeNull();
    expect(screen.getByLabelText('pH Value').props.value).toBe('7.4');
  });
});
