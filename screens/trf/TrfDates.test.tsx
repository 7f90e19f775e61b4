/*
 * Renders TRF screens with the clock held at one day and a month-first date format, then reads the
 * range text each one shows. The first test covers screens that load orders on opening, the second
 * follows the days from RunnerB2BLoc's navigate call into ReceiveTRF.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { ReceiveTRF } from './ReceiveTRF';
import { RunnerB2BLoc } from './RunnerB2BLoc';
import { press, settle } from './trf.testkit';
import { TRF } from './TRF';
import { TRFGen } from './TRFGen';

jest.setTimeout(30_000);
beforeEach(() => {
  // Fake timers have to be on first, as setSystemTime works on the mocked clock alone.
  jest.useFakeTimers();
  // a day whose day and month cannot be mistaken for each other
  jest.setSystemTime(new Date(2027, 0, 15, 10, 0, 0));
  testService.state.organisations['ent-lab'].locations['loc-lab'].dt_format = 'MM/DD/YYYY';
});
afterEach(() => jest.useRealTimers());

/**
 * Compares the children prop itself, so each date line must be rendered as one string; getByText
 * throws if a line is missing or shown twice.
 */
const range = () => [screen.getByText(/^From: /), screen.getByText(/^To: /)].map((t) => t.props.children);

describe("the TRF screens write the range in the location's date format", () => {
  it.each([
    ['TRF', TRF, { params: { type: 'TRF', reqtype: 'b2c' } }, '/orderreq/listalltrf/'],
    ['RunnerB2BLoc', RunnerB2BLoc, {}, '/orderreq/generatedtrfcount/'],
    ['TRFGen', TRFGen, { params: { reqtype: 'b2c' } }, '/orderreq/'],
  ] as const)('%s', async (_name, Screen, params, path) => {
    await signInAs('home.collection');
    renderScreen(Screen as any, params);
    await waitFor(() => expect(requests(path).length).toBeGreaterThan(0));
    await settle();
    expect(range()).toEqual(['From:  01/15/2027', 'To:  01/15/2027']);
  });

  it('RunnerB2BLoc hands its days on in that format, and ReceiveTRF shows them so', async () => {
    await signInAs('home.collection');
    const { navigation } = renderScreen(RunnerB2BLoc);
    await waitFor(() => expect(requests('/orderreq/generatedtrfcount/')).toHaveLength(1));
    await settle();
    await press('HOME COLLECTIONS');
    // The second argument of the first navigate call holds the route parameters, passed unchanged
    // to ReceiveTRF below.
    const handed = (navigation.navigate as jest.Mock).mock.calls[0][1];
    expect([handed.startdt, handed.enddate]).toEqual(['01/15/2027', '01/15/2027']);

    renderScreen(ReceiveTRF, handed);
    await settle();
    expect(range()).toEqual(['From:  01/15/2027', 'To:  01/15/2027']);
  });
});
