import { act, fireEvent, screen } from '@testing-library/react-native';
import { testService } from '../../testing/service';

/** Lets replies land and the progress dialog's hiding run. */
export async function settle() {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(2500));
  await act(async () => undefined);
}

/** Presses the last element showing `text` (a sheet's button lies over the screen's). */
export async function press(text: string | RegExp) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await settle();
}

export const trfStore = () => testService.state.extra.trf;

/** Today in India as the range queries write it. */
export function indiaDay(): string {
  return new Date(Date.now() + 330 * 60 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
}
