/*
 * Runs the dashboard against the test service and checks its figures, the routes its tiles open
 * and the tiles it leaves out. The first case holds all three features and goes on to a failed
 * reload for another location; the second holds one feature and fails the very first request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { B2CDashboard } from './B2CDashboard';
import { settle } from './trf.testkit';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One feature for each tile; with all of them held, the three tiles are drawn.
 */
const ALL_THREE = ['PHLEBOTOMISTHOMECOLLECTION', 'GENERATETRF', 'SHOWRECEIVEDPHLEBOTOMISTTRF'];

describe('B2CDashboard', () => {
  it('shows the counters of the first location and opens the list behind each', async () => {
    await signInAs('home.collection', { features: ALL_THREE });
    const { navigation } = renderScreen(B2CDashboard, { title: 'Dashboard', type: 'B2CDashboard' });
    await waitFor(() => expect(requests('/orderreq/dashboardphlebo/')).toHaveLength(1));
    await settle();
    // The entity goes in the path and the location in the query, which is how the two requests
    // further down are told apart.
    const [count] = requests('/orderreq/dashboardphlebo/');
    expect(count).toMatchObject({
      method: 'GET',
      path: '/orderreq/dashboardphlebo/ent-lab/?entitylocation=loc-lab',
      contentType: 'application/x-www-form-urlencoded',
    });
    // two orders still to collect, three collected orders offered, one received TRF
    expect(screen.getByLabelText('PENDING SAMPLES')).toHaveTextContent('2PENDING SAMPLESView');
    expect(screen.getByLabelText('PENDING ORDERS')).toHaveTextContent('3PENDING ORDERSView');
    expect(screen.getByLabelText('PENDING SUBMIT')).toHaveTextContent('1PENDING SUBMITView');

    // Navigation is a mock, so the dashboard stays rendered after a press and the three tiles can
    // be pressed in turn.
    fireEvent.press(screen.getByText('PENDING SAMPLES'));
    fireEvent.press(screen.getByText('PENDING ORDERS'));
    fireEvent.press(screen.getByText('PENDING SUBMIT'));
    // The first tile has no params, hence undefined. The other two nest theirs under a second
    // "params".
    expect(navigation.navigate.mock.calls).toEqual([
      ['HomeCollection', undefined],
      ['TRFGen', { params: { reqtype: 'b2c' } }],
      ['TRF', { params: { type: 'TRF', reqtype: 'b2c' } }],
    ]);

    // another location reloads; a failed reload keeps the counts
    failNext('/orderreq/dashboardphlebo/');
    fireEvent.press(screen.getByText('Current Location : MG Road,Bengaluru'));
    fireEvent.press(await screen.findByText('loc-lab-dxb'));
    await settle();
    // The failed request is recorded as well, and its path shows that the reload already used the
    // location just picked.
    expect(requests('/orderreq/dashboardphlebo/').map((r) => r.path)).toEqual([
      '/orderreq/dashboardphlebo/ent-lab/?entitylocation=loc-lab',
      '/orderreq/dashboardphlebo/ent-lab/?entitylocation=loc-lab-dxb',
    ]);
    // The 3 comes from the first reply, and the wait dialog must have closed although the reload
    // failed.
    expect(screen.getByLabelText('PENDING ORDERS')).toHaveTextContent('3PENDING ORDERSView');
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it('shows only the tiles its features hold, at 0 until a reply', async () => {
    await signInAs('home.collection', { features: ['PHLEBOTOMISTHOMECOLLECTION'] });
    failNext('/orderreq/dashboardphlebo/');
    renderScreen(B2CDashboard);
    await waitFor(() => expect(requests('/orderreq/dashboardphlebo/')).toHaveLength(1));
    await settle();
    // With the only request failed, the figure is still the starting 0.
    expect(screen.getByLabelText('PENDING SAMPLES')).toHaveTextContent('0PENDING SAMPLESView');
    expect(screen.queryByText('PENDING ORDERS')).toBeNull();
    expect(screen.queryByText('PENDING SUBMIT')).toBeNull();
  });
});
