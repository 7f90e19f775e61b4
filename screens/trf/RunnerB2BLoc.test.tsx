/*
 * These tests render the client list and the screen it leads to against a fake service, then
 * compare the request paths, the visible text and the navigation parameters. The usual course is
 * to sign in, render, wait for the first request to be recorded and let pending work settle before
 * reading the screen. Changes to the store and planned failures have to come before rendering,
 * because both screens load by themselves when they open. The paths are compared in their encoded
 * form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { ReceiveTRF } from './ReceiveTRF';
import { RunnerB2BLoc } from './RunnerB2BLoc';
import { indiaDay, press, settle, trfStore } from './trf.testkit';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RunnerB2BLoc', () => {
  it('lists the clients with their generated TRFs and opens any of them', async () => {
    await signInAs('home.collection');
    const { navigation } = renderScreen(RunnerB2BLoc, {
      params: { title: 'Receive TRF', type: 'GENERATEDTRF' },
    });
    // The request has to be recorded before its path is read below; settle then lets the reply
    // reach the list.
    await waitFor(() => expect(requests('/orderreq/generatedtrfcount/')).toHaveLength(1));
    await settle();
    const day = indiaDay();
    // The range defaults to the current day at both ends, from 00:00:00 to 23:59:59, with the
    // colons encoded as %3A.
    expect(requests('/orderreq/generatedtrfcount/')[0].path).toBe(
      `/orderreq/generatedtrfcount/ent-lab?startdate=${day}00%3A00%3A00&enddate=${day}23%3A59%3A59&entitylocation=loc-lab`,
    );
    expect(screen.getByText('ACME INDUSTRIES')).toBeTruthy();
    const badge = (user: string) => screen.getByTestId('trf-badge-' + user);
    // A count above zero takes the red badge and zero takes the ordinary button colour, so text
    // and colour are checked for both cases.
    expect(badge('corporate.client')).toHaveTextContent('TRF - 1');
    expect(badge('corporate.client')).toHaveStyle({ backgroundColor: '#EF5350' });
    expect(badge('home.collection')).toHaveTextContent('TRF - 0');
    expect(badge('home.collection')).toHaveStyle({ backgroundColor: '#E16408' });
    expect(badge('wellness/hr team')).toHaveTextContent('TRF - 1');
    // Comparing the whole array fixes the order of the rows as well as the wording of the payment
    // names.
    expect(screen.getAllByText(/^Payment Type - /).map((line) => line.props.children)).toEqual([
      'Payment Type - Credit',
      'Payment Type - Cash',
      'Payment Type - PrepaidCredit',
      'Payment Type - Cash',
    ]);
    // The row shows the name in capitals, so it is pressed that way, while the parameters must
    // carry the name as the service sent it.
    await press('HOME COLLECTIONS');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ReceiveTRF',
      expect.objectContaining({
        location: 'loc-lab',
        entityKey: 'ent-lab',
        provider: 'home.collection',
        providerName: 'Home Collections',
        locationInfo: expect.objectContaining({ rowKey: 'loc-lab' }),
      }),
    );
  });

  it('says when the location has no clients', async () => {
    // Emptied before rendering, since the first load starts when the screen opens.
    trfStore().clients = {};
    await signInAs('home.collection');
    renderScreen(RunnerB2BLoc);
    await waitFor(() => expect(requests('/orderreq/generatedtrfcount/')).toHaveLength(1));
    await settle();
    expect(screen.getByText('No B2B Found ...')).toBeTruthy();
  });
});

describe('ReceiveTRF', () => {
  // The time zone decides where the requested day begins and ends. With India's zone the query
  // runs from 00:00:00 to 23:59:59 without a shift.
  const location = {
    rowKey: 'loc-lab',
    area: 'MG Road',
    city: 'Bengaluru',
    tz: 'Asia/Kolkata',
    dt_format: 'DD/MM/YYYY',
  };
  // Opens the screen with Acme as the client and today at both ends. It waits for the clients
  // request, which the screen starts after the one for the TRFs, and then settles so that both
  // replies are in.
  const open = async () => {
    await signInAs('home.collection');
    const today = new Date();
    const utils = renderScreen(ReceiveTRF, {
      locationInfo: location,
      location: 'loc-lab',
      entityKey: 'ent-lab',
      provider: 'corporate.client',
      providerName: 'Acme Industries',
      stObj: today,
      edObj: today,
    });
    await waitFor(() => expect(requests('/orderreq/getallowedb2b/')).toHaveLength(1));
    await settle();
    return utils;
  };

  it("loads the client's generated TRFs and the clients together; another client waits for Get TF", async () => {
    const { navigation } = await open();
    expect(screen.getByText('Current Location : MG Road,Bengaluru')).toBeTruthy();
    expect(requests('/orderreq/getallowedb2b/')[0].path).toBe('/orderreq/getallowedb2b/ent-lab/loc-lab');
    // The dates are matched as eight digits because this test is about the client, the location
    // and the times, not about which day it is.
    expect(requests('/orderreq/generatedtrf/')[0].path).toMatch(
      /^\/orderreq\/generatedtrf\/ent-lab\/corporate\.client\?startdate=\d{8}00%3A00%3A00&enddate=\d{8}23%3A59%3A59&entitylocation=loc-lab$/,
    );
    expect(screen.getByText('Nikhil Shah')).toBeTruthy();
    // The default normalizer would collapse the three spaces after the colon; returning the string
    // unchanged lets the exact text match.
    expect(screen.getByText('Amount :   450.50', { normalizer: (s) => s })).toBeTruthy();

    // a typed user name with "/" and a space goes as one path segment
    await press('Acme Industries');
    expect(screen.getByText('Select Lab')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'wellness/hr team');
    await settle();
    await press('Add');
    // The new name is on the button, but the old client's row and the single request show that
    // choosing alone loads nothing.
    expect(screen.getByText('wellness/hr team')).toBeTruthy();
    expect(screen.getByText('Nikhil Shah')).toBeTruthy();
    expect(requests('/orderreq/generatedtrf/')).toHaveLength(1);
    await press('Get TF');
    // Encoded, the slash becomes %2F and the space %20. A bare slash would split the user name
    // into two path segments.
    expect(requests('/orderreq/generatedtrf/')[1].path).toMatch(
      /^\/orderreq\/generatedtrf\/ent-lab\/wellness%2Fhr%20team\?/,
    );
    expect(screen.getByText('Meera Pillai')).toBeTruthy();
    expect(screen.getByText('Amount :   99.90', { normalizer: (s) => s })).toBeTruthy();
    // The former client's row must be gone, as a new load replaces the list and doesn't add to it.
    expect(screen.queryByText('Nikhil Shah')).toBeNull();

    await press('wellness/hr team');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'acme');
    await settle();
    // a list row carries its name as its label
    fireEvent.press(screen.getByLabelText('Acme Industries'));
    await settle();
    // Pressing a listed client closes the sheet at once, without the "Add" step that the typed
    // name needed.
    expect(screen.queryByText('Select Lab')).toBeNull();
    await press('Get TF');
    await press('Nikhil Shah');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ViewTRF',
      expect.objectContaining({
        status: 'Generated',
        entityKey: 'ent-lab',
        trf: expect.objectContaining({ trfkey: 'trf-1' }),
      }),
    );
  });

  it('keeps the chosen client when the clients fail to load', async () => {
    // Set before opening, so it hits the one clients request made at the start. The TRFs come from
    // a separate request and must still appear, with the dialog gone.
    failNext('/orderreq/getallowedb2b/');
    await open();
    expect(screen.getByText('Acme Industries')).toBeTruthy();
    expect(screen.getByText('Nikhil Shah')).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });
});
