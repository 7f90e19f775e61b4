import type { EnvResultOrder } from './api';
import { act, fireEvent, screen } from '@testing-library/react-native';

/** The environment lab's test day: a Saturday morning of March. */
export const NOW = new Date(2026, 2, 14, 9, 5, 41);

/** Lets replies land and the effects they start run. */
export async function settle() {
  await act(async () => undefined);
  await act(async () => undefined);
}

/** Opens a choice field's list and picks an entry of it. */
export async function choose(field: string, entry: string) {
  fireEvent.press(screen.getByLabelText(field));
  await settle();
  fireEvent.press(screen.getAllByRole('menuitem', { name: entry })[0]);
  await settle();
}

/** One order with one hand-entered field, so that a save is one request. */
export const ORDER: EnvResultOrder = {
  orderkey: 'to-1',
  invresourceid: 'tp-ph',
  invname: 'pH',
  mstat: 'Upstream Weir',
  sampletakenat: '2026031409:30:00',
  results: [
    {
      resultname: 'Temp',
      order: '1',
      formula: '',
      unit: 'u',
      valtype: 'number',
      rangejson: '',
      isdependant: 'false',
      resultvalue: '',
      testkey: 'tp-ph',
      testname: 'tp-ph',
    },
  ],
} as EnvResultOrder;
