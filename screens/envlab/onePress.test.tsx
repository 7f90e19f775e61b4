/*
 * Drives two environment lab screens to check that a double tap on a saving control sends one
 * request, that a failed save can be retried at once, and that a further save works once the
 * outcome has settled. Each row of `CONTROLS` brings its own `open`, which signs in, renders the
 * screen and fills it until the button can be pressed. The tests then press by caption and count
 * requests by path. The clock is fake, so time moves only as the tests advance it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { CollectSample } from './CollectSample';
import { EnvResults } from './EnvResults';
import { SAMPLE_NOT_SAVED, SAVE_FAILED_FOR } from './messages';
import { choose, NOW, ORDER } from './env.testkit';

jest.setTimeout(30_000);

/** Each control of the environment lab that writes: how to reach it and the request it sends. */
const CONTROLS = [
  {
    control: 'collect sample: Collect Sample',
    caption: 'Collect Sample',
    path: '/labenv/samplecollection/create/',
    failure: SAMPLE_NOT_SAVED,
    // the filled form stays beneath the search it opens: saved again, it makes another collection
    afterSuccess: () => fireEvent.press(screen.getByText('Close')),
    async open() {
      await signInAs('lab.tech');
      renderScreen(CollectSample, {
        title: 'Collect Sample',
        navigation: {},
        params: { title: 'Collect Sample', type: 'ENVIRONMENTALLAB' },
      });
      await advance(0);
      // The choices below come after the credit request has gone out and the clock has been
      // advanced once more, so the lists they pick from can be filled first.
      await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
      await advance(0);
      await choose('Sample', 'Water');
      await choose('Provider', 'Green Earth Consultants');
      await choose('Projects', 'River Survey');
      await choose('Monitoring Stations', 'Estuary Mouth');
    },
  },
  {
    control: 'results: Save',
    caption: 'Save',
    path: '/labenv/saveresult/',
    failure: SAVE_FAILED_FOR + 'pH',
    // an order saved is not sent again
    afterSuccess: undefined,
    async open() {
      await signInAs('lab.tech');
      renderScreen(EnvResults, {
        title: 'Results',
        params: { title: 'Results', orderdetails: [ORDER], entitylocation: 'loc-search' },
      });
      await advance(0);
      fireEvent.changeText(screen.getByLabelText('Temp'), '24');
      fireEvent.press(screen.getByLabelText('Status'));
      await advance(0);
      fireEvent.press(screen.getByRole('menuitem', { name: 'Result Saved' }));
      await advance(0);
    },
  },
];

/**
 * Crosses each control with each tap timing, so a failing row names both.
 */
const ROWS = CONTROLS.flatMap((control) =>
  DOUBLE_TAPS.map((timing) => ({ ...control, timing, name: control.control + ', ' + tapName(timing) })),
);

describe('environment lab: one press, one outcome', () => {
  beforeEach(() => {
    // The clock is fixed before each screen is opened, and the service is reset so that request
    // counts start afresh for each row.
    jest.useFakeTimers({ now: NOW });
    testService.reset();
  });
  afterEach(() => jest.useRealTimers());

  it.each(ROWS)('$name: one request, one message', async ({ open, caption, path, timing }) => {
    await open();
    // the second tap lands where the button was, if the outcome's dialog leaves it reachable
    await pressTwice(
      () => {
        // Looked up anew for each tap, since the first may have changed the screen. The last match
        // is taken because the caption can also appear elsewhere, as in the title "Collect
        // Sample"; with no match the tap does nothing.
        const button = screen.queryAllByText(caption).slice(-1)[0];
        if (button) fireEvent.press(button);
      },
      timing,
      (url) => url.includes(path),
    );
    expect(requests(path)).toHaveLength(1);
    expect(screen.getAllByText('Saved successfully')).toHaveLength(1);
  });

  it.each(CONTROLS)(
    '$control: after a failure, a press at once writes again',
    async ({ open, caption, path, failure }) => {
      await open();
      failNext(path, 500);
      fireEvent.press(screen.getAllByText(caption).slice(-1)[0]);
      expect(await screen.findByText(failure)).toBeTruthy();
      // The failure may or may not come with a dialog to dismiss; `queryByRole` gives null instead
      // of throwing when there is none.
      const ok = screen.queryByRole('button', { name: 'OK' });
      if (ok) fireEvent.press(ok);
      await advance(0);
      fireEvent.press(screen.getAllByText(caption).slice(-1)[0]);
      expect(await screen.findByText('Saved successfully')).toBeTruthy();
      // The failed attempt counts too: one refused request plus one that succeeds.
      expect(requests(path)).toHaveLength(2);
    },
  );

  // The results row has no `afterSuccess` and is filtered out here, which is what lets the call
  // below use `!`.
  it.each(CONTROLS.filter((control) => control.afterSuccess))(
    '$control: once its outcome has settled, a press writes again',
    async ({ open, caption, path, afterSuccess }) => {
      await open();
      fireEvent.press(screen.getAllByText(caption).slice(-1)[0]);
      expect(await screen.findByText('Saved successfully')).toBeTruthy();
      afterSuccess!();
      // Unlike the retry after a failure, a press after a success has to wait out this interval
      // before it is expected to write.
      await advance(OUTCOME_SETTLE_MS);
      fireEvent.press(screen.getAllByText(caption).slice(-1)[0]);
      await waitFor(() => expect(requests(path)).toHaveLength(2));
    },
  );
});
