/*
 * Checks the discharge screen, whose single button either initiates or reverts a discharge request
 * depending on the state the service reports. dischargeButton is tested alone first; the rest
 * renders the screen and compares the order of loads and actions with the button and toast shown.
 * Each action is preceded by a read of the state, and a successful one is followed by a reload.
 * Replies are held or failed to reach the moments in between, and the faked clock must be moved by
 * hand to end toasts and the button's rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { Discharge } from './Discharge';
import { DISCHARGE_SETTLE_TIME, dischargeButton } from './dischargeApi';
import { INITIATE_TEXT, REVERT_TEXT, WARD_UPDATE_FAILED } from './messages';
import { wardParams, whilePending } from './ward.testkit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Three rounds let chained promises (read, action, reload) run to their end and the screen render.
 * The faked clock does not move here, so toasts stay up and a resting button stays inert until a
 * test advances the timers.
 */
async function settle() {
  await act(async () => undefined);
  await act(async () => undefined);
  await act(async () => undefined);
}

/** The background of the toast that shows the text. */
function toastColour(text: string) {
  // Starts at the text and climbs to the nearest ancestor with a background. Styles are flattened
  // because they may be nested arrays; if no ancestor has a colour the result is undefined.
  let node: any = screen.getByText(text);
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.backgroundColor;
}

async function open(adminkey = 'adm-101') {
  await signInAs('ward.nurse');
  const utils = renderScreen(Discharge, wardParams({ adminkey }), { routeName: 'Discharge' });
  await settle();
  return utils;
}

/**
 * Ends before the admission key, so requests(LOAD) counts loads whichever admission was opened.
 */
const LOAD = '/casesheet/wardrequest/discharge/ent-1/loc-1/pt-sun2001/';
const ACTION = '/casesheet/initiatedischarge/ent-1/';

describe('dischargeButton', () => {
  it.each([
    ['true', 'revert'],
    ['', 'initiate'],
    ['undefined', 'initiate'],
    [undefined, 'initiate'],
    [null, 'initiate'],
    ['false', null],
    ['TRUE', null],
  ])('%p gives %p', (state, action) => {
    // The match is exact: only the text true offers the revert, and an empty or absent state
    // offers the initiation. Other texts, even TRUE, give no button, and ?? null lets that absence
    // be compared with the table.
    expect(dischargeButton(state)?.action ?? null).toBe(action);
  });
});

describe('Discharge', () => {
  it('initiates, reloads first, toasts the reply and then shows the red button', async () => {
    await open();
    expect(requests(LOAD)).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: LOAD + 'adm-101',
        body: '',
        contentType: 'application/json',
      }),
    ]);
    fireEvent.press(screen.getByText(INITIATE_TEXT));
    await settle();
    // the state is read just before the action (what a lost reply would be told against)
    expect(requests('/casesheet/').map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', LOAD + 'adm-101', ''],
      ['POST', LOAD + 'adm-101', ''],
      ['POST', ACTION + 'adm-101', 'initaction=initiate'],
      ['POST', LOAD + 'adm-101', ''],
    ]);
    expect(requests(ACTION)[0].contentType).toBe('application/x-www-form-urlencoded');
    expect(screen.getByText('Discharge request initiated')).toBeTruthy();
    // the service's reply is a plain toast, not the red of a failure
    expect(toastColour('Discharge request initiated')).toBe('#000');
    expect(screen.getByText(REVERT_TEXT)).toBeTruthy();
    // Three seconds in all take the toast away. They also outlast the button's rest after a
    // change, without which the next press would be ignored.
    act(() => jest.advanceTimersByTime(100 + 2600 + 300));
    expect(screen.queryByText('Discharge request initiated')).toBeNull();

    fireEvent.press(screen.getByText(REVERT_TEXT));
    await settle();
    expect(requests(ACTION).map((r) => r.body)).toEqual(['initaction=initiate', 'initaction=revert']);
    expect(screen.getByText(INITIATE_TEXT)).toBeTruthy();
  });

  it.each([
    ['adm-102', REVERT_TEXT],
    ['adm-103', INITIATE_TEXT],
  ])('reads the state of %s', async (adminkey, label) => {
    await open(adminkey);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows no button for a state it does not know', async () => {
    // This admission's state is neither of the two known ones, so neither label may appear.
    await open('adm-104');
    expect(screen.queryByText(INITIATE_TEXT)).toBeNull();
    expect(screen.queryByText(REVERT_TEXT)).toBeNull();
  });

  it('offers the green button before the first reply and keeps it after a failed load', async () => {
    // the first load only: the read just before the action is answered
    const hold = holdReplies((url, held) => url.includes('/wardrequest/discharge/') && held === 0);
    try {
      await open('adm-102');
      expect(screen.getByText(INITIATE_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByText(INITIATE_TEXT));
      await settle();
      expect(requests(ACTION).map((r) => r.body)).toEqual(['initaction=initiate']);
    } finally {
      // Restored even when an expectation throws, so that replies are not held in later tests.
      hold.restore();
    }
    failNext(LOAD);
    renderScreen(Discharge, wardParams({ adminkey: 'adm-102' }));
    await settle();
    // The first screen was not unmounted, so the label may be found more than once and is counted
    // instead of fetched singly.
    expect(screen.getAllByText(INITIATE_TEXT).length).toBeGreaterThan(0);
  });

  it('sends one action while one is pending', async () => {
    // Both presses happen while the action's reply is held, so the second meets a pending write
    // and must send nothing.
    await whilePending(
      (url) => url.includes('/initiatedischarge/'),
      async () => {
        await open();
        fireEvent.press(screen.getByText(INITIATE_TEXT));
        fireEvent.press(screen.getByText(INITIATE_TEXT));
      },
    );
    expect(requests(ACTION)).toHaveLength(1);
    expect(screen.getByText(REVERT_TEXT)).toBeTruthy();
  });

  it('after a change stays inert through the reload and a moment of the new state: a double tap sends one action', async () => {
    await open();
    // the reload after the action, not the read just before it
    const hold = holdReplies((url) => url.includes('/wardrequest/discharge/') && requests(ACTION).length > 0);
    try {
      fireEvent.press(screen.getByText(INITIATE_TEXT));
      await settle();
      // the action has answered, the reload not yet
      expect(screen.getByRole('button')).toBeDisabled();
      fireEvent.press(screen.getByText(INITIATE_TEXT));
      hold.releaseAll();
      await settle();
    } finally {
      hold.restore();
    }
    expect(screen.getByText(REVERT_TEXT)).toBeTruthy();
    // The new label is already shown, but the button is still resting: this is the second tap of a
    // double tap, and it must not revert what the first one did.
    fireEvent.press(screen.getByText(REVERT_TEXT));
    await settle();
    expect(requests(ACTION).map((r) => r.body)).toEqual(['initaction=initiate']);
    // Once the rest has passed, the same press is accepted and sends the revert.
    act(() => jest.advanceTimersByTime(DISCHARGE_SETTLE_TIME));
    expect(screen.getByRole('button')).toBeEnabled();
    fireEvent.press(screen.getByText(REVERT_TEXT));
    await settle();
    expect(requests(ACTION).map((r) => r.body)).toEqual(['initaction=initiate', 'initaction=revert']);
  });

  it('toasts a failed action and keeps the button', async () => {
    await open();
    failNext(ACTION);
    fireEvent.press(screen.getByText(INITIATE_TEXT));
    await settle();
    expect(screen.getByText(WARD_UPDATE_FAILED)).toBeTruthy();
    expect(toastColour(WARD_UPDATE_FAILED)).toBe('#B9172F');
    expect(screen.getByText(INITIATE_TEXT)).toBeTruthy();
    // only the read just before it
    expect(requests(LOAD)).toHaveLength(2);
  });

  it('does nothing more on an expired session', async () => {
    const { navigation } = await open();
    failNext(ACTION, 401);
    fireEvent.press(screen.getByText(INITIATE_TEXT));
    await settle();
    // only the read just before the action
    expect(requests(LOAD)).toHaveLength(2);
    expect(screen.queryByText(WARD_UPDATE_FAILED)).toBeNull();
    // An expired session is answered by navigation and not by a toast, and the service's record of
    // the admission stays without a discharge request.
    expect(navigation.dispatch).toHaveBeenCalled();
    expect(testService.state.extra.wardDischarge['adm-101'].initdischargerequest).toBeUndefined();
  });

  it('keeps the state when the reply holds no admission', async () => {
    // The service knows no such admission, so the reply carries no state to apply and the starting
    // green button remains.
    await open('adm-999');
    expect(screen.getByText(INITIATE_TEXT)).toBeTruthy();
  });
});
