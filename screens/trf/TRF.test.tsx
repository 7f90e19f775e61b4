/*
 * The tests cover the two modes of TRF, selected by the type in the route, and the undated list of
 * SubmitTRF. They check the encoded request, the rows drawn from the fake store and the parameters
 * given to ViewTRF, where the status differs by mode. The screens load on opening, so the store is
 * changed before rendering, while a failure meant for a reload is set only after the first load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FakeNavigation, renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { SubmitTRF } from './SubmitTRF';
import { TRF } from './TRF';
import { indiaDay, press, settle, trfStore } from './trf.testkit';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keeps the calls that open ViewTRF and returns their second argument, the parameters, in the
 * order of the taps.
 */
const viewCalls = (navigation: FakeNavigation) =>
  navigation.navigate.mock.calls.filter(([name]: any) => name === 'ViewTRF').map(([, p]: any) => p);

describe('TRF', () => {
  it('"Submit TRF" lists the received home-collection TRFs, opened to be submitted', async () => {
    await signInAs('home.collection');
    // The type sits one level down, in params inside the route's params, which is where TRF reads
    // it.
    const { navigation } = renderScreen(TRF, { params: { title: 'TRF', type: 'TRF', reqtype: 'b2c' } });
    await waitFor(() => expect(requests('/orderreq/listalltrf/')).toHaveLength(1));
    await settle();
    const day = indiaDay();
    // This mode asks the service for received TRFs only, by trfstatus=received, and passes reqtype
    // on from the route.
    expect(requests('/orderreq/listalltrf/')[0].path).toBe(
      `/orderreq/listalltrf/ent-lab?startdate=${day}00%3A00%3A00&enddate=${day}23%3A59%3A59&entitylocation=loc-lab&reqtype=b2c&trfstatus=received`,
    );
    expect(screen.getByText('Joseph Thomas')).toBeTruthy();
    expect(screen.getByText('Order Count : 1')).toBeTruthy();
    expect(screen.getByText('Received')).toBeTruthy();
    // a location on a 12-hour clock
    expect(screen.getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d (AM|PM)$/)).toBeTruthy();
    await press('Joseph Thomas');
    expect(viewCalls(navigation)).toEqual([
      expect.objectContaining({
        status: 'Received',
        entityKey: 'ent-lab',
        type: 'b2c',
        trf: expect.objectContaining({ trfkey: 'trf-2' }),
      }),
    ]);
  });

  it('"TRF Forms" lists a client\'s TRFs of every status; only a received one can be submitted', async () => {
    await signInAs('corporate.client');
    const { navigation } = renderScreen(TRF, {
      params: { title: 'TRF Forms', type: 'B2BSHOWTRF', reqtype: 'b2b' },
    });
    await waitFor(() => expect(requests('/orderreq/listalltrf/')).toHaveLength(1));
    await settle();
    // Here the path ends after the location. With no trfstatus in it, TRFs of any status can come
    // back.
    expect(requests('/orderreq/listalltrf/')[0].path).toMatch(
      /^\/orderreq\/listalltrf\/ent-lab\?startdate=\d{8}00%3A00%3A00&enddate=\d{8}23%3A59%3A59&reqtype=b2b&entitylocation=loc-lab$/,
    );
    expect(screen.getAllByText(/^(Generated|Received|Submitted)$/).map((t) => t.props.children)).toEqual([
      'Generated',
      'Received',
      'Submitted',
      'Generated',
    ]);
    // Two rows say "Generated", so that one is pressed by its patient's name; the other two
    // statuses occur once and identify their rows.
    await press('Nikhil Shah');
    await press('Received');
    await press('Submitted');
    // Only the received TRF keeps a status that allows a further step. The generated and the
    // submitted one both open as 'ViewOnly'.
    expect(viewCalls(navigation).map((p: any) => [p.trf.trfkey, p.status])).toEqual([
      ['trf-1', 'ViewOnly'],
      ['trf-b2b-received', 'Received'],
      ['trf-b2b-submitted', 'ViewOnly'],
    ]);
  });

  it('shows the empty line, and a failed list stays empty without a message', async () => {
    trfStore().trfs = {};
    await signInAs('home.collection');
    renderScreen(TRF, { params: { type: 'TRF', reqtype: 'b2c' } });
    await waitFor(() => expect(requests('/orderreq/listalltrf/')).toHaveLength(1));
    await settle();
    expect(screen.getByText('No TRF Found ...')).toBeTruthy();
    // Set after the first load, so the failure meets the reload from "Get TRF".
    failNext('/orderreq/listalltrf/');
    await press('Get TRF');
    expect(requests('/orderreq/listalltrf/')).toHaveLength(2);
    // The reload takes the empty line away and the failure doesn't bring it back: "none found" is
    // said only when the service has answered.
    expect(screen.queryByText('No TRF Found ...')).toBeNull();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });
});

describe('SubmitTRF', () => {
  it('lists every received TRF of the location, reloading with another location', async () => {
    await signInAs('home.collection');
    const { navigation } = renderScreen(SubmitTRF, { params: { title: 'Deliver TRF', type: 'RECEIVEDTRF' } });
    await waitFor(() => expect(requests('/orderreq/listtrfbystatus/')).toHaveLength(1));
    await settle();
    expect(screen.getByText('Orders Count : 1')).toBeTruthy();
    expect(screen.getByText('Amount :   300.00', { normalizer: (s) => s })).toBeTruthy();
    await press('Joseph Thomas');
    expect(viewCalls(navigation)[0]).toMatchObject({ status: 'Received', trf: { trfkey: 'trf-2' } });

    fireEvent.press(screen.getByText('Current Location : MG Road,Bengaluru'));
    // The picker's entries may appear a moment after the press, so the test waits for the row
    // before pressing it.
    fireEvent.press(await screen.findByText('loc-lab-dxb'));
    await settle();
    // One request per location, in order, and neither carries a date.
    expect(requests('/orderreq/listtrfbystatus/').map((r) => r.path)).toEqual([
      '/orderreq/listtrfbystatus/ent-lab?entitylocation=loc-lab&trfstatus=received',
      '/orderreq/listtrfbystatus/ent-lab?entitylocation=loc-lab-dxb&trfstatus=received',
    ]);
    // The new location has no received TRFs, so the earlier row must have given way to the empty
    // line.
    expect(screen.getByText('No TRF Found ...')).toBeTruthy();
  });
});
