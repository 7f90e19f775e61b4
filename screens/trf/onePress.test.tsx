/*
 * Checks two sides of the same rule for TRF writes: a double tap gives one request and one
 * message, and a failure lets the very next press send again. The preview's Confirm and the view's
 * Receive and Submit go through both groups, the view's steps coming from the shared `STEPS`
 * table. Requests are counted by path, so other traffic of the screens doesn't affect the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { PreviewTRF } from './PreviewTRF';
import { ViewTRF } from './ViewTRF';
import type { PreviewTRFParams, ViewTRFParams } from '../../navigation/params/trf';
import { countAndTotal, groupsOf, trfsOf } from './TrfRules';
import { trfStore } from './trf.testkit';

const LOCATION = { rowKey: 'loc-lab', tz: 'Asia/Kolkata', dt_format: 'MM/DD/YYYY', area: 'MG Road' };
const SAVE = '/orderreq/savetrf/';

/** The view's step buttons: the TRF, the state the list hands on, the feature and the request. */
const STEPS: {
  caption: string;
  /**
   * Must be a seeded TRF: for an unknown key `find` gives undefined and reading its type throws.
   */
  key: string;
  /**
   * The capitalised state a list passes on, not the lower-case `trfstatus` in the store.
   */
  status: ViewTRFParams['status'];
  /**
   * The sole feature the user is signed in with, so the button is shown to depend on it.
   */
  feature: string;
  path: string;
}[] = [
  {
    caption: 'Receive',
    key: 'trf-1',
    status: 'Generated',
    feature: 'RECEIVERUNNERTRF',
    path: '/orderreq/receivetrf/',
  },
  {
    caption: 'Submit',
    key: 'trf-2',
    status: 'Received',
    feature: 'SUBMITTRF',
    path: '/orderreq/submittrf/',
  },
];

describe('TRF: one press, one outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Makes a separate test of each timing, so a failing one is named in the report.
  it.each(DOUBLE_TAPS.map((timing) => ({ timing, name: 'preview: Confirm, ' + tapName(timing) })))(
    '$name: one request, one message',
    async ({ timing }) => {
      await signInAs('home.collection', { features: ['ALL'] });
      const trf = groupsOf(trfStore().b2c['loc-lab']);
      // Count and total come from the groups themselves, so the preview's params can't disagree
      // with its orders.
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
      // the second tap lands where Confirm was, under the dialog that covers it once pressed
      await pressTwice(
        () => fireEvent.press(screen.getAllByText('Confirm').slice(-1)[0]),
        timing,
        (url) => url.includes(SAVE),
      );
      // Two taps, one request; the message is counted too, because a second dialog would be a
      // fault even without a second write.
      expect(requests(SAVE)).toHaveLength(1);
      expect(screen.getAllByText('Saved Successfull')).toHaveLength(1);
    },
  );

  // Pairs each step with each timing: two steps and, say, three timings would make six tests.
  it.each(
    STEPS.flatMap((step) =>
      DOUBLE_TAPS.map((timing) => ({
        ...step,
        timing,
        name: 'view: ' + step.caption + ', ' + tapName(timing),
      })),
    ),
  )('$name: one request, one message', async ({ caption, key, status, feature, path, timing }) => {
    // Has to come before the render, since the view reads the user's features when it mounts.
    await signInAs('home.collection', { features: [feature] });
    const trf = trfsOf(JSON.parse(JSON.stringify(trfStore().trfs))).find((t) => t.trfkey === key)!;
    renderScreen(ViewTRF, { location: LOCATION, trf, status, entityKey: 'ent-lab', type: trf.type });
    await advance(0);
    // the second tap lands where the button was, if the outcome's dialog leaves it reachable
    await pressTwice(
      () => {
        // `queryByText` returns null where `getByText` would throw, so a button that is gone by
        // the second tap makes that tap a harmless miss.
        const button = screen.queryByText(caption);
        if (button) fireEvent.press(button);
      },
      timing,
      (url) => url.includes(path),
    );
    expect(requests(path)).toHaveLength(1);
    expect(screen.getAllByText('Saved Successfull')).toHaveLength(1);
  });
});

// a done save or step covers the view with its dialog, whose Close leaves for the dashboard: no TRF
// control stays to be pressed again once its settle time has passed
describe('TRF: a failure frees the control at once', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Presses the last match, which is the dialog's when the screen beneath has the same words. With
  // no match it does nothing, and the request count at the end reveals that.
  const pressText = (text: string) => {
    const found = screen.queryAllByText(text);
    if (found.length) fireEvent.press(found[found.length - 1]);
  };

  /** Each TRF write: how to reach it, its request, its control and what its failure says. */
  const WRITES = [
    {
      control: 'preview: Confirm',
      path: SAVE,
      caption: 'Confirm',
      said: 'Error Saving TRF',
      // The table below takes `open` out of its entry and calls it bare, so it must not use
      // `this`. Signing in here rather than in the table gives each case its own session and
      // screen.
      async open() {
        await signInAs('home.collection', { features: ['ALL'] });
        const trf = groupsOf(trfStore().b2c['loc-lab']);
        const { count, total } = countAndTotal(trf);
        renderScreen(PreviewTRF, {
          location: LOCATION,
          trf,
          loc: 'loc-lab',
          entity: 'ent-lab',
          pay_type: '',
          totamt: total,
          totord: count,
          isB2B: 'false',
          reqtype: 'b2c',
        });
        await advance(0);
      },
    },
    ...STEPS.map((step) => ({
      control: 'view: ' + step.caption,
      path: step.path,
      caption: step.caption,
      said: 'Error Updating TRF',
      // Reads `step` from the enclosing callback for the same reason.
      async open() {
        await signInAs('home.collection', { features: [step.feature] });
        const trf = trfsOf(JSON.parse(JSON.stringify(trfStore().trfs))).find((t) => t.trfkey === step.key)!;
        renderScreen(ViewTRF, {
          location: LOCATION,
          trf,
          status: step.status,
          entityKey: 'ent-lab',
          type: trf.type,
        });
        await advance(0);
      },
    })),
  ];

  it.each(WRITES)(
    '$control: after its failure it writes again at once',
    async ({ open, path, caption, said }) => {
      await open();
      // Armed once the screen is open and aimed at the write's path, so the first press is the one
      // that fails.
      failNext(path, 500);
      pressText(caption);
      await advance(300);
      expect(screen.getByText(said)).toBeTruthy();
      pressText('OK');
      // No time is let pass between OK and the next press. A control that still held a waiting
      // period after the failure would swallow that press and leave the count at one.
      await advance(0);
      pressText(caption);
      await advance(300);
      // The failed request counts as well: one refused, one taken.
      expect(requests(path)).toHaveLength(2);
      expect(screen.getAllByText('Saved Successfull')).toHaveLength(1);
    },
  );
});
