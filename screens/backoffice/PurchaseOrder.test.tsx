/*
 * Checks the purchase order list through what a user sees and which requests reach the test
 * service. Most tests render the screen alone with a navigation object whose calls can be
 * inspected, wait for its rows to appear, then pick a location or press a row. Where the order of
 * replies matters, they are held back and released by hand. The last test puts the list and the
 * details on a real stack, because reloading on return depends on the blur and focus events.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { LocalDb } from '../../core/LocalDb';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import PurchaseDetails from './PurchaseDetails';
import PurchaseOrder from './PurchaseOrder';

const LIST = '/stocks/listall/po/';
/**
 * Gives a card's texts in drawing order, so tests address them by position: 1 is the date, 4 the
 * number with status, 7 the supplier, 8 the total. The pattern also matches empty text, so a blank
 * value keeps its place and does not shift the later ones.
 */
const rowTexts = (index: number) =>
  within(screen.getByTestId('po-row-' + index))
    .queryAllByText(/.*/)
    .map((node) => node.props.children);
const rowCount = () => screen.queryAllByTestId(/^po-row-/).length;

/**
 * Waits for pending local storage work inside `act`, then runs a second, empty turn so that state
 * updates which that work sets off are applied before the test goes on.
 */
async function settle() {
  await act(async () => {
    await LocalDb.settled();
  });
  await act(async () => undefined);
}

/**
 * The key is looked up within the opened list of locations only, as the same text may also stand
 * elsewhere on the screen.
 */
async function pickLocation(key: string) {
  fireEvent.press(screen.getByText(/^Current Location : /));
  await act(async () => undefined);
  fireEvent.press(within(screen.getByTestId('other-locations')).getByText(key));
  await settle();
}

describe('PurchaseOrder', () => {
  it('asks only once the organisation and the first location are known, and lists newest first', async () => {
    await signInAs('super.admin');
    renderScreen(PurchaseOrder, { title: 'Purchase Order', params: { title: 'Purchase', type: 'Purchase' } });
    // Right after rendering either key may still be blank, and the load returns before any request
    // while one is.
    expect(requests(LIST)).toHaveLength(0);
    await waitFor(() => expect(rowCount()).toBe(4));
    expect(requests(LIST)).toEqual([
      {
        method: 'GET',
        path: LIST + 'ent-1?entitylocation=loc-1&listallpo=true',
        body: '',
        contentType: 'application/json',
      },
    ]);
    expect(rowTexts(0)).toEqual([
      'Order Date',
      '30/12/2026',
      'View',
      'PO No & Status',
      'PO-0002 & Pending',
      'Supplier',
      'Total Amount',
      'Medline Traders',
      '12.5',
    ]);
    // PO-0001 comes last although its number is the lowest, as it has no creation date to sort by.
    expect([1, 2, 3].map((i) => rowTexts(i)[4])).toEqual([
      'PO-0003 & Approved',
      'PO-0004 & Verified',
      'PO-0001 & Pending',
    ]);
    // the supplier the tables do not hold, and the order without created_at
    expect(rowTexts(3)[7]).toBe('');
    expect(rowTexts(3)[1]).toBe('');
    expect(screen.queryByText('No Data Available')).toBeNull();
  });

  it.each([
    ['next day in Singapore', 'Asia/Singapore', 'DD/MM/YYYY', '29/12/2026'],
    ['same day on India time', 'Asia/Kolkata', 'DD/MM/YYYY', '28/12/2026'],
    ["India time in the location's own format", 'Asia/Kolkata', 'MM-DD-YYYY', '12-28-2026'],
    ['"DD/MM/YYYY" without a format', 'Asia/Singapore', '', '29/12/2026'],
  ])('writes 23:30 India time as the %s', async (_name, tz, format, shown) => {
    // 23:30 in India is 18:00 UTC, which is 02:00 the next day in Singapore at UTC+8. The order of
    // 28/12 therefore shows 29/12 there and stays on 28/12 for Kolkata.
    Object.assign(testService.state.organisations['ent-1'].locations['loc-1'], { tz, dt_format: format });
    await signInAs('super.admin');
    renderScreen(PurchaseOrder);
    await waitFor(() => expect(rowCount()).toBe(4));
    expect(rowTexts(2).slice(1, 2)).toEqual([shown]);
  });

  it('empties and loads again when the same location is picked, showing a changed status', async () => {
    await signInAs('super.admin');
    renderScreen(PurchaseOrder);
    await waitFor(() => expect(rowCount()).toBe(4));
    // Only the service's copy changes here; the row still reads Pending until the list is asked
    // for again.
    testService.state.extra.purchaseOrders['ent-1'].orders['10'].status = 'Verified';
    expect(rowTexts(0)[4]).toBe('PO-0002 & Pending');
    // Without holding the second reply, the emptied list and the progress dialog could be gone
    // before they are checked.
    const held = holdReplies((url) => url.includes(LIST));
    await pickLocation('loc-1');
    expect(rowCount()).toBe(0);
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    held.releaseAll();
    held.restore();
    await waitFor(() => expect(rowCount()).toBe(4));
    expect(rowTexts(0)[4]).toBe('PO-0002 & Verified');
    expect(requests(LIST)).toHaveLength(2);
  });

  it('drops the reply for a location no longer chosen', async () => {
    await signInAs('super.admin');
    // Held from before the first render, so index 0 is the reply for loc-1 and index 1 the one for
    // loc-2.
    const held = holdReplies((url) => url.includes(LIST));
    renderScreen(PurchaseOrder);
    await settle();
    expect(held.held).toHaveLength(1);
    await pickLocation('loc-2');
    expect(held.held).toHaveLength(2);
    held.held[1]();
    await waitFor(() => expect(rowCount()).toBe(1));
    // The older reply arrives last. If it were accepted, the four rows of loc-1 would replace the
    // single row of loc-2, so the two settles below give it time to do so.
    held.held[0]();
    held.restore();
    await settle();
    await settle();
    expect(rowCount()).toBe(1);
    expect(rowTexts(0)[4]).toBe('PO-D-001 & Pending');
  });

  it('opens an order only from "View", with its key, the organisation and the location', async () => {
    await signInAs('super.admin');
    const { navigation } = renderScreen(PurchaseOrder);
    await waitFor(() => expect(rowCount()).toBe(4));
    // A press in these tests climbs to the nearest parent that handles it, so these three presses
    // show that neither the card nor its texts lead to a handler.
    fireEvent.press(screen.getByText('PO-0002 & Pending'));
    fireEvent.press(screen.getAllByText('Medline Traders')[0]);
    fireEvent.press(screen.getByTestId('po-row-0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('po-view-1'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('PurchaseDetails');
    // The second row is opened, and its key '7' shows that the order's own key is passed, not the
    // row's index.
    expect(params.params).toMatchObject({
      POKey: '7',
      entityKey: 'ent-1',
      location: { rowKey: 'loc-1', area: 'Kakkanad' },
    });
  });

  it('shows an empty list, with no message, after a failed load', async () => {
    await signInAs('super.admin');
    failNext(LIST, 500);
    renderScreen(PurchaseOrder);
    // An empty list is also what the screen shows before loading, so the request has to be seen
    // first for the row count to mean anything.
    await waitFor(() => expect(requests(LIST)).toHaveLength(1));
    await settle();
    await act(async () => undefined);
    expect(rowCount()).toBe(0);
    expect(screen.queryByText(/Error|No /)).toBeNull();
  });
});

describe('PurchaseOrder and its details on the stack', () => {
  const Stack = createNativeStackNavigator();

  it('shows the new status on the way back from a Verify', async () => {
    await signInAs('super.admin');
    render(
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="PurchaseOrder">
            <Stack.Screen name="PurchaseOrder" component={PurchaseOrder as React.ComponentType<any>} />
            <Stack.Screen name="PurchaseDetails" component={PurchaseDetails as React.ComponentType<any>} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>,
    );
    await waitFor(() => expect(rowCount()).toBe(4));
    expect(rowTexts(0)[4]).toBe('PO-0002 & Pending');
    fireEvent.press(screen.getByTestId('po-view-0'));
    await waitFor(() => expect(screen.getByText('Verify')).toBeTruthy());
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(screen.getByText('Order status updated successfully.')).toBeTruthy());
    fireEvent.press(screen.getByText('Go Back'));
    await waitFor(() => expect(screen.queryByText('Verify')).toBeNull());
    // The old rows stay visible during the reload on return, so Pending may still show for a
    // moment.
    await waitFor(() => expect(rowTexts(0)[4]).toBe('PO-0002 & Verified'));
    // One request for the opening and one for the return; the first focus must not add a third.
    expect(requests(LIST)).toHaveLength(2);
  });
});
