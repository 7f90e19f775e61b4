/*
 * Renders the dashboard against the test service and checks the requests it sends and the numbers
 * on its two cards. Each test signs in and waits for the first load through one helper, then reads
 * a card as a flat list of texts. Later steps change the location, hold replies back or make a
 * request fail. The request log is part of the checks, so the order and number of loads matter as
 * much as the figures shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { DoctorDashboard } from './DoctorDashboard';

jest.setTimeout(20000);

/** What the tile routing sends; the screen reads none of it. */
const TILE = { title: 'Dashboard', params: { title: 'Dashboard', type: 'DOCTORDASHBOARD' } };

async function open() {
  await signInAs('demo.doctor');
  const rendered = renderScreen(DoctorDashboard, TILE, { routeName: 'DoctorDashboard' });
  // The screen sends its check-in request after the appointment one, so seeing it here means both
  // have gone out. The empty act that follows lets their replies reach the state before a test
  // reads a card.
  await waitFor(() => expect(requests('/cust/checkedin-json/')).toHaveLength(1));
  await act(async () => undefined);
  return rendered;
}

/** A card's ring text and its three values, as the user reads them. */
function card(key: 'ConfirmAppt' | 'CheckedIn') {
  const box = within(screen.getByTestId('card-' + key));
  // The pattern matches every text in the card, and the result keeps screen order: ring text
  // first, then label and value in turn.
  const texts = box
    .getAllByText(/.*/)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text !== '');
  return texts;
}

function chooseLocation(key: string) {
  fireEvent.press(screen.getByText(/^Current Location : /));
  fireEvent.press(within(screen.getByTestId('other-locations')).getByText(key));
}

describe('the doctor dashboard', () => {
  it("counts the signed-in doctor's appointments and check-ins at the first location", async () => {
    await open();
    expect(screen.getByText('Dr.Asha Menon')).toBeTruthy();
    expect(requests().map(({ method, path }) => [method, path])).toEqual([
      ['GET', '/appointment/list-json/ent-1/loc-1/demo.doctor'],
      ['GET', '/cust/checkedin-json/ent-1/loc-1?drkey=demo.doctor'],
    ]);
    // the other location's booking is not counted
    expect(card('ConfirmAppt')).toEqual(['66%', 'Total Appts', '3', 'Confirmed', '2', 'Unconfirmed', '1']);
    // the cancelled check-in is not counted
    expect(card('CheckedIn')).toEqual(['75%', 'Total OP', '4', 'CheckIn', '3', 'CheckOut', '1']);
  });

  it('another location counts afresh; an empty list of check-ins shows none', async () => {
    await open();
    chooseLocation('loc-2');
    await waitFor(() => expect(card('ConfirmAppt')[0]).toBe('100%'));
    expect(requests('/cust/checkedin-json/')[1].path).toBe(
      '/cust/checkedin-json/ent-1/loc-2?drkey=demo.doctor',
    );
    expect(card('ConfirmAppt')).toEqual(['100%', 'Total Appts', '1', 'Confirmed', '1', 'Unconfirmed', '0']);
    expect(card('CheckedIn')).toEqual(['0%', 'Total OP', '0', 'CheckIn', '0', 'CheckOut', '0']);
  });

  it('late replies for the location left since are dropped', async () => {
    await open();
    // The pattern fits the appointment and the check-in address of loc-2, hence two held requests
    // below.
    const held = holdReplies((url) => url.includes('/ent-1/loc-2'));
    try {
      chooseLocation('loc-2');
      await waitFor(() => expect(held.held).toHaveLength(2));
      held.restore();
      chooseLocation('loc-1');
      // a held request reaches the service's log only once released
      await waitFor(() => expect(requests('/cust/checkedin-json/')).toHaveLength(2));
      await act(async () => held.releaseAll());
      await waitFor(() => expect(requests('/cust/checkedin-json/ent-1/loc-2')).toHaveLength(1));
      await act(async () => undefined);
      // loc-2 would show 100% and 0% here, so the loc-1 figures prove that its replies arrived and
      // were ignored.
      expect(card('ConfirmAppt')[0]).toBe('66%');
      expect(card('CheckedIn')).toEqual(['75%', 'Total OP', '4', 'CheckIn', '3', 'CheckOut', '1']);
    } finally {
      held.restore();
    }
  });

  it('a failed request keeps its counts; the other still counts and the busy dialog ends', async () => {
    failNext('/appointment/list-json/');
    await open();
    // This was the first load, so the counts kept are the starting zeros.
    expect(card('ConfirmAppt')).toEqual(['0%', 'Total Appts', '0', 'Confirmed', '0', 'Unconfirmed', '0']);
    expect(card('CheckedIn')[0]).toBe('75%');
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), { timeout: 5000 });
  });
});
