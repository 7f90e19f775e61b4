import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Steps of the order screens' tests under jest's fake clock: `settle` lets the replies and the
 * renders they release land, then moves the clock on; `press` and `type` act on the last control
 * of that text or label (a sheet's over the screen's) and settle.
 */
export async function settle(ms = 300) {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
  await act(async () => undefined);
}

export async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await settle();
}

export async function type(label: string, text: string) {
  fireEvent.changeText(screen.getAllByLabelText(label).slice(-1)[0], text);
  await settle();
}
