import type { Option } from './eggPickupForm';

/** The embryo freezing form as data: its pick lists, the straws table, its body and its read-back. */

const same = (...words: string[]): Option[] => words.map((word) => ({ label: word, value: word }));
const numbers = (last: number): Option[] => same(...Array.from({ length: last }, (_, i) => String(i + 1)));

export const specimenList: Option[] = [
  { label: 'Embryos', value: 'Embryo' },
  { label: 'Oocyte', value: 'Oocyte' },
];

export const strawCountList = numbers(10);
export const MAX_STRAWS = 10;

/**
 * The straws table's cells, in column order after "Sl No": the column title, the control's own
 * label, its options (none for typed cells) and the body key stem. Notes go as `straw{N}`, without
 * the underscore of the others.
 */
export const STRAW_COLUMNS = [
  {
    title: 'Straw Colour',
    label: 'Straw Color',
    list: same('Yellow', 'Green', 'Blue', 'White', 'Orange'),
    key: (n: number) => 'strawcolor_' + n,
    share: 2.5,
  },
  { title: 'GOBLET', label: 'Goblet', key: (n: number) => 'goblet_' + n, share: 2 },
  {
    title: 'GOBLET Number',
    label: 'Goblet Number',
    list: numbers(14),
    key: (n: number) => 'goblet_number_' + n,
    share: 2,
  },
  {
    title: 'CANNISTER',
    label: 'CANNISTER',
    list: numbers(11),
    key: (n: number) => 'cannister_' + n,
    share: 3,
  },
  { title: 'CAN', label: 'CAN', list: same('A', 'B', 'C'), key: (n: number) => 'can_' + n, share: 4.5 },
  { title: 'Notes', label: 'Notes', multiline: true, key: (n: number) => 'straw' + n, share: 2 },
] as const satisfies readonly {
  title: string;
  label: string;
  list?: Option[];
  multiline?: boolean;
  key: (n: number) => string;
  share: number;
}[];
export const SL_NO_SHARE = 8;

export const TEXT_FIELDS = [
  { key: 'device_used', caption: 'Device Used' },
  { key: 'media_used', caption: 'Media Used' },
] as const;
export const LATER_TEXT_FIELDS = [
  { key: 'straw_details', caption: 'Straw Details' },
  { key: 'needle', caption: 'Needle' },
] as const;

/**
 * The form's values by body key: doctor keys, `frozen_specimen`, `no_of_straws`, typed texts, the
 * straw cells by their row's keys, `date` and `rdate` "YYYYMMDD", `time` "HH:mm:ss". The frozen count
 * is held as `count`, and `countTyped` says whether anything was ever typed into it.
 */
export type FreezingValues = Record<string, string | undefined>;

export const FREEZING_DEFAULTS: FreezingValues = { frozen_specimen: 'Embryo', no_of_straws: '10' };

export const isOocyte = (values: FreezingValues) => values.frozen_specimen === 'Oocyte';

export function countCaption(values: FreezingValues): string {
  return 'No of ' + (isOocyte(values) ? 'Eggs' : 'Embryo') + ' Frozen';
}

/** The straw rows shown: the number picked, ten until then. */
export function strawRows(values: FreezingValues): number {
  const count = Number(values.no_of_straws);
  return Number.isInteger(count) && count >= 1 && count <= MAX_STRAWS ? count : MAX_STRAWS;
}

/**
 * The save body: JSON text in the service's order. Doctors are left out until picked; the count
 * of the specimen in force is left out until typed and the other count goes empty; only the straw
 * rows shown are sent.
 */
export function EmbryoFreezingForm(rootKey: string, location: string, values: FreezingValues): string {
  const v = (key: string) => values[key] ?? '';
  const body: Record<string, string> = { rootkey: rootKey, entitylocation: location };
  if (values.consultant) body.consultant = values.consultant;
  if (values.embryologist) body.embryologist = values.embryologist;
  body.frozen_specimen = v('frozen_specimen');
  const typed = values.countTyped === 'true';
  if (isOocyte(values)) {
    if (typed) body.no_of_eggs_frozen = v('count');
    body.no_of_embryos_frozen = '';
  } else {
    body.no_of_eggs_frozen = '';
    if (typed) body.no_of_embryos_frozen = v('count');
  }
  body.device_used = v('device_used');
  body.media_used = v('media_used');
  body.no_of_straws = v('no_of_straws');
  body.straw_details = v('straw_details');
  body.needle = v('needle');
  for (let row = 1; row <= strawRows(values); row += 1) {
    STRAW_COLUMNS.forEach((column) => {
      body[column.key(row)] = v(column.key(row));
    });
  }
  body.date = v('date');
  body.time = v('time');
  body.rdate = v('rdate');
  return JSON.stringify(body);
}

const PLAIN_KEYS = [
  'consultant',
  'embryologist',
  'frozen_specimen',
  'device_used',
  'media_used',
  'no_of_straws',
  'straw_details',
  'needle',
  'date',
  'time',
  'rdate',
];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A stored record as form values, under the save's own keys where it holds them: the count from
 * the key of its specimen, and every straw row it names.
 */
export function storedFreezing(stored: Record<string, unknown>): FreezingValues {
  const values: FreezingValues = {};
  const has = (key: string) => stored[key] !== undefined && stored[key] !== null;
  PLAIN_KEYS.forEach((key) => {
    if (has(key)) values[key] = text(stored[key]);
  });
  if (values.consultant === '') delete values.consultant;
  if (values.embryologist === '') delete values.embryologist;
  const countKey = text(stored.frozen_specimen) === 'Oocyte' ? 'no_of_eggs_frozen' : 'no_of_embryos_frozen';
  if (has(countKey)) {
    values.count = text(stored[countKey]);
    values.countTyped = 'true';
  }
  for (let row = 1; row <= MAX_STRAWS; row += 1) {
    STRAW_COLUMNS.forEach((column) => {
      if (has(column.key(row))) values[column.key(row)] = text(stored[column.key(row)]);
    });
  }
  return values;
}
