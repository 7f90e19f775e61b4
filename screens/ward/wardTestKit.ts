import { act, fireEvent, screen } from '@testing-library/react-native';
import type { WardRequestParams } from './types';

/** The seeded admission adm-101 as the in-patient list hands it to the ward. */
export const WARD_PARAMS: WardRequestParams = {
  params: {
    title: 'Ward Request',
    patientKey: 'pt-sun2001',
    name: 'Abel Thomas',
    id: 'SUN2001',
    age: '42 Y',
    location: 'loc-1',
    adminkey: 'adm-101',
    entitykey: 'ent-1',
    creditprovider: { credit_provider: 'cp-star' } as any,
    credit_Id: 'ent-1_cp-star',
    roomType: 'DELUXE',
    currentlocation: { rowKey: 'loc-1', tz: 'Asia/Dubai', dt_format: 'DD/MM/YYYY', time_format: '12' },
  },
  currentLocPlan: 'rp-1',
};

export async function settle(ms = 600) {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
}

/** Presses the last element showing `text` (a picker's row stands after the field showing it). */
export async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await settle();
}

export async function tap(label: string) {
  fireEvent.press(screen.getAllByLabelText(label).slice(-1)[0]);
  await settle();
}

export async function type(label: string, text: string) {
  const fields = screen.getAllByLabelText(label);
  fireEvent.changeText(fields[fields.length - 1], text);
  await settle(0);
}

/** Opens the picker of field `field` and picks `entry`. */
export async function pick(field: string, entry: string) {
  await tap(field);
  await press(entry);
}

export const lineQuantities = () =>
  screen.queryAllByTestId(/^ward-line-qty-/).map((node) => String(node.props.children));
