/*
 * Drives the CollectSample form against the test service on a fake clock, and checks what the user
 * reads and which records exist when the reply to a save is lost, held back or a failure. Two
 * helpers bring the form to the point of saving, one for a new collection and one for a stored
 * one. A test then disturbs the transport, presses the save and moves the clock on. Each
 * disturbance must be undone before the next step that needs a normal reply.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { setHttpTransport } from '../../core/platform/http';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { CollectSample } from './CollectSample';
import { choose, NOW, settle } from './env.testkit';
import { activeTestList } from './masters';
import { SAMPLE_NOT_SAVED } from './messages';
import { holdReplies } from '../../testing/holdReplies';

// Jest allows five seconds a test by default; these fill in a whole form, one of them twice.
jest.setTimeout(30_000);

/**
 * Read afresh from the service's state at each call. The seed holds one record, cs-1001, so a
 * length of 2 means exactly one was added.
 */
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
  // The provider choices come from the credit master, so picking has to wait for that request and
  // its reply.
  await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
  await settle();
  await choose('Sample', 'Water');
  // The provider is picked before the project, since the credit master lists projects under their
  // provider.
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
  // The key is added to the record just as the sample search does it, because the update's path
  // ends in it.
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

/**
 * Takes the last match because a caption such as "Collect Sample" is also the screen's title.
 * Without a match it presses nothing and does not fail, so the expectation after it has to notice.
 */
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

const CREATE = '/labenv/samplecollection/create/';

describe('collect sample: a save whose reply is lost', () => {
  beforeEach(() => {
    // The clock is set before the reset, so that the seed is built on the test day.
    jest.useFakeTimers({ now: NOW });
    // the seed's days are the test day's
    testService.reset();
  });
  afterEach(() => jest.useRealTimers());

  // The last column checks the records: a create takes the seed's one to two, an update leaves
  // cs-1001 alone.
  it.each([
    ['create', CREATE, openCollection, () => expect(collected()).toHaveLength(2)],
    [
      'update',
      '/labenv/samplecollection/update/',
      openStoredCollection,
      () => expect(collected()).toEqual(['cs-1001']),
    ],
  ])(
    '%s made by the service: read back, "Saved successfully"; one record',
    async (_form, path, open, records) => {
      await open();
      // Without further options the request still reaches the service and only its reply is lost,
      // so the record exists although the app has heard nothing.
      const lost = loseReplies((url) => url.includes(path));
      try {
        pressLast('Collect Sample');
        await advance(0);
        await pastTheLimit();
        expect(screen.getByText('Saved successfully')).toBeTruthy();
        records();
      } finally {
        lost.restore();
      }
      // Success was learned by reading back; a second send would show here as a second request.
      expect(requests(path)).toHaveLength(1);
    },
  );

  it('not made: not found, the form kept; the next press asks, and Yes sends it', async () => {
    await openCollection();
    // Here the request itself does not arrive, so the read-back finds no new record.
    const lost = loseReplies((url) => url.includes(CREATE), { reaches: false });
    try {
      pressLast('Collect Sample');
      await advance(0);
      await pastTheLimit();
      expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
      expect(screen.queryByText(SAMPLE_NOT_SAVED)).toBeNull();
      expect(screen.getByLabelText('pH Value').props.value).toBe('7.4');
    } finally {
      lost.restore();
    }
    await askedAgain('Collect Sample');
    // The lost request did not reach the service and "No" sent nothing, so the count is still
    // zero.
    expect(requests(CREATE)).toHaveLength(0);
    pressLast('Collect Sample');
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.getByText('Saved successfully')).toBeTruthy());
    expect(collected()).toHaveLength(2);
  });

  it('the search cannot be read after the loss: said so, and the next press asks before a second send', async () => {
    await openCollection();
    const lost = loseReplies((url) => url.includes(CREATE));
    try {
      pressLast('Collect Sample');
      await advance(0);
      // Set after the press and before the time limit, so it strikes the read-back and not the
      // search made ahead of the send.
      failNext('/labenv/listall/collectedsamples/', 500);
      await pastTheLimit();
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    } finally {
      lost.restore();
    }
    await askedAgain('Collect Sample');
    expect(requests(CREATE)).toHaveLength(1);
    expect(screen.getByLabelText('pH Value').props.value).toBe('7.4');
  });

  it('the search cannot be read before the send: an identical older collection listed after the loss is no proof', async () => {
    // the same collection taken before at this station and minute
    await openCollection();
    // This first save succeeds and leaves a record that the second collection will match member
    // for member.
    pressLast('Collect Sample');
    await waitFor(() => expect(screen.getByText('Saved successfully')).toBeTruthy());
    screen.unmount();
    // Filling in the form moved the clock; setting it back gives the second collection the same
    // minute as the first.
    jest.setSystemTime(NOW);
    await openCollection();
    // Set before the press this time, so it strikes the search ahead of the send. With no list
    // from before, the matching record found afterwards cannot be told from a new one, and the
    // outcome must stay unknown.
    failNext('/labenv/listall/collectedsamples/', 500);
    const lost = loseReplies((url) => url.includes(CREATE), { reaches: false });
    try {
      pressLast('Collect Sample');
      await advance(0);
      await pastTheLimit();
      expect(screen.queryByText('Saved successfully')).toBeNull();
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    } finally {
      lost.restore();
    }
    // The seed's record and the first save; the second request did not arrive.
    expect(collected()).toHaveLength(2);
    await askedAgain('Collect Sample');
    expect(screen.getByLabelText('pH Value').props.value).toBe('7.4');
  });

  it('says "Please wait..." from the press until the reply, as other saves do', async () => {
    await openCollection();
    await advance(3000);
    // The text has to be absent before the press, or finding it later would prove nothing.
    expect(screen.queryByText('Please wait...')).toBeNull();
    const held = holdReplies((url) => url.includes(CREATE));
    pressLast('Collect Sample');
    await advance(0);
    await advance(5000);
    // Five seconds on, the reply is still held, so the text must stand and success must not be
    // claimed yet.
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.queryByText('Saved successfully')).toBeNull();
    held.releaseAll();
    held.restore();
    await advance(0);
    await advance(3000);
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.getByText('Saved successfully')).toBeTruthy();
  });
});

describe("collect sample: a reply that is not the service's, or a failure", () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    testService.reset();
  });
  afterEach(() => {
    // Puts the test service's own transport back after each test, so a replaced one does not reach
    // the next.
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    jest.useRealTimers();
  });

  // A 500 is an answer, unlike a lost reply: the outcome is known, so the next press sends without
  // the question.
  it('answered 500: says the sample was not saved, the form kept; the next press sends at once', async () => {
    await openCollection();
    failNext(CREATE, 500);
    pressLast('Collect Sample');
    expect(await screen.findByText(SAMPLE_NOT_SAVED)).toBeTruthy();
    expect(screen.getByLabelText('pH Value').props.value).toBe('7.4');
    await advance(1000);
    pressLast('Collect Sample');
    await waitFor(() => expect(screen.getByText('Saved successfully')).toBeTruthy());
    expect(screen.queryByText(SEND_AGAIN_QUESTION)).toBeNull();
  });
});
