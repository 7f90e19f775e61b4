import type { Option } from './eggPickupForm';

/** The embryo transfer form as data: its choices with their starting texts, its body and its read-back. */

const same = (...words: string[]): Option[] => words.map((word) => ({ label: word, value: word }));
const oneToSix = same('1', '2', '3', '4', '5', '6');
const yesNo = same('Yes', 'No');
const stains = same('Blood Stained', 'Mucus Stained', 'Clean');

/** Each choice holds, shows and sends the label picked. */
export interface TransferChoice {
  key: string;
  caption: string;
  list: Option[];
  start: string;
}

const choice = (key: string, caption: string, list: Option[], start: string): TransferChoice => ({
  key,
  caption,
  list,
  start,
});

export const CHOICES = {
  assisted_hatching: choice('assisted_hatching', 'Assisted Hatching', yesNo, 'Yes'),
  embryo_transferred_select2: choice('embryo_transferred_select2', 'Embryo Transferred', oneToSix, '1'),
  catheter_used: choice(
    'catheter_used',
    'Catheter Used',
    same('Labotect', 'Cook', 'Metal', 'Stilet'),
    'Labotect',
  ),
  type_of_transfer: choice('type_of_transfer', 'Type of Transfer', same('Fresh', 'Frozen'), 'Fresh'),
  // the caption carries its trailing blank
  transfer: choice('transfer', 'Transfer ', same('Easy', 'Difficult'), 'Easy'),
  inner_catheter: choice('inner_catheter', 'Inner Catheter', stains, 'Blood Stained'),
  outer_catheter: choice('outer_catheter', 'Outer Catheter', stains, 'Blood Stained'),
  vulsellum: choice('vulsellum', 'Vulsellum', yesNo, 'Yes'),
  cervical_dilation: choice('cervical_dilation', 'Cervical Dilation', yesNo, 'Yes'),
  cervical_mucus_removed: choice('cervical_mucus_removed', 'Cervical mucus removed', yesNo, 'Yes'),
  no_of_attempts_to_transfer: choice(
    'no_of_attempts_to_transfer',
    'No of attempts to transfer',
    oneToSix,
    '1',
  ),
  anaethesia: choice('anaethesia', 'Anaesthesia', yesNo, 'Yes'),
};

/** Shown and picked, never sent: the service takes no status with the transfer. */
export const statusList = same('Pending', 'Completed', 'Cancelled');
export const STATUS_START = 'Pending';

/** The body after `rootkey` and `entitylocation`, in the service's order. */
export const BODY_ORDER = [
  'consultant',
  'embryologist',
  'assisted_hatching',
  'embryo_transferred_select2',
  'embryo_transferred',
  'catheter_used',
  'type_of_transfer',
  'transfer',
  'inner_catheter',
  'outer_catheter',
  'vulsellum',
  'cervical_dilation',
  'cervical_mucus_removed',
  'no_of_attempts_to_transfer',
  'embryo_remaining',
  'anaethesia',
  'date',
  'time',
  'notes',
] as const;

/** Values by body key; an unset member is left out of the body. */
export type TransferValues = Record<string, string | undefined>;

export const TRANSFER_DEFAULTS: TransferValues = {
  ...Object.fromEntries(Object.values(CHOICES).map((entry) => [entry.key, entry.start])),
  embryo_transferred: '',
  embryo_remaining: '',
  date: '',
  time: '',
  notes: '',
};

/** The save body: JSON text, doctors left out when none, every unset member left out. */
export function EmbryoTransferForm(rootKey: string, location: string, values: TransferValues): string {
  const body: Record<string, string> = { rootkey: rootKey, entitylocation: location };
  BODY_ORDER.forEach((key) => {
    const value = values[key];
    if (value === undefined) return;
    if ((key === 'consultant' || key === 'embryologist') && value === '') return;
    body[key] = value;
  });
  return JSON.stringify(body);
}

/**
 * A stored record in place of every member: what it holds as text, what it lacks unset, so a save
 * sends back only what was stored or entered since.
 */
export function storedTransfer(stored: Record<string, unknown>): TransferValues {
  const values: TransferValues = {};
  BODY_ORDER.forEach((key) => {
    const value = stored[key];
    values[key] = value === undefined || value === null ? undefined : String(value);
  });
  return values;
}
