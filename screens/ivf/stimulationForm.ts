import { formBody, FormPair, numberedPairs } from '../../core/formBody';
import { addDays, dayFromText, dayOf, dayText, MONTH_DAY_YEAR, SERVICE_DAY } from '../../core/dates';

/** The ovarian stimulation: its protocol, the 17 chart days, their dates and the two form bodies. */

export const DAY_COUNT = 17;

export interface StimulationProtocol {
  counselling: string;
  consultant: string;
  protocoltype: string;
  protocol: string;
  cycletype: string;
  cyclestatus: string;
  notes: string;
}

export interface StimulationDay {
  lmpdate: string;
  fsh: string;
  e2: string;
  lh: string;
  p4: string;
  right: string;
  left: string;
  /** The picked option's label. */
  endometrium: string;
  /** The picked product's name. */
  injectioname: string;
  /** The doctor's key. */
  prescribed_by: string;
  /** The front-office user's name. */
  given_by: string;
  /** M/D/YYYY. */
  given_at: string;
  /** HH:mm, 24-hour clock. */
  antagonist_time: string;
  notes: string;
}

const opt = (label: string, value = label) => ({ label, value });

export const PROTOCOL_TYPES = [
  opt('DEPOT + ORAL', 'DEPOT+++ORAL'),
  opt('Daily Dose + ORAL', 'DAILYDOSE+ORAL'),
  opt('ORAL ESTRADIOL', 'ORALESTRADIOL'),
  opt('CC/LETRZOLE + HCG', 'CC/LETRZOLE+HCG'),
  opt('GONADOTROPIN'),
  opt('ANTAGON'),
  opt('SHORT AGONIST'),
  opt('LONG AGONIST'),
  opt('MINIMAL STIMULATION', 'MINIMALSTIMULATION'),
];
export const PROTOCOLS = [
  opt('CC + Gonadotropin', 'CC+Gonadotropin'),
  opt('CC + Letrozole + Gonadotropin', 'CC+Letrozole+Gonadotropin'),
  opt('FSH + Antagonist', 'FSH+Antagonist'),
  opt('GONADOTROPIN'),
  opt('HRT (Progynava)', 'HRT(Progynava)'),
  opt('Letrozole + Gonadotropin', 'Letrozole+Gonadotropin'),
  opt('Leuprolide Daily Dose', 'LeuprolideDailyDose'),
  opt('Leuprolide Depot', 'LeuprolideDepot'),
  opt('Microdose Leuprolide FLARE X3 DAYS + ANTAGONIST', 'MicrodoseLeuprolideFLAREX3DAYS+ANTAGONIST'),
  opt('Natural Cycle', 'NaturalCycle'),
  opt('Short Leuprolide Daily Dose', 'ShortLeuprolideDailyDose'),
];
export const CYCLE_TYPES = [
  opt('Ed'),
  opt('FET'),
  opt('FET-2nd'),
  opt('FRESH'),
  opt('ICSI'),
  opt('ICSI + TESA', 'ICSI+TESA'),
  opt('ICSI + TESA + DS', 'ICSI+TESA+DS'),
  opt('IUI'),
  opt('IVF + TESA', 'IVF+TESA'),
  opt('PED'),
  opt('IVF'),
];
export const CYCLE_STATUSES = [
  opt('Ongoing'),
  opt('Pending'),
  // as the service spells it
  opt('Postive'),
  opt('Negative'),
  opt('No Transfer', 'NoTransfer'),
  opt('Completed'),
  opt('Cancelled'),
  opt('Deleted'),
];
export const ENDOMETRIUM_OPTIONS = [opt('TL'), opt('HP'), opt('MILD TL'), opt('MILD HP')];

export function newProtocol(): StimulationProtocol {
  return {
    counselling: '',
    consultant: '',
    protocoltype: '',
    protocol: '',
    cycletype: '',
    cyclestatus: '',
    notes: '',
  };
}

export function newStimulationDays(): StimulationDay[] {
  return Array.from({ length: DAY_COUNT }, (_, index) => ({
    lmpdate: 'D' + (index + 1),
    fsh: '',
    e2: '',
    lh: '',
    p4: '',
    right: '',
    left: '',
    endometrium: '',
    injectioname: '',
    prescribed_by: '',
    given_by: '',
    given_at: '',
    antagonist_time: '',
    notes: '',
  }));
}

/** The first day from a "YYYYMMDD…" text (its time unused), or the device's today. */
export function firstDay(stimulationDate: string | undefined, today: Date): Date {
  return dayFromText((stimulationDate ?? '').slice(0, 8)) ?? dayOf(today);
}

/** Day N is the first day plus N − 1 calendar days, across month and year ends. */
export function dayDates(first: Date): Date[] {
  return Array.from({ length: DAY_COUNT }, (_, index) => addDays(first, index));
}

/** M/D/YYYY without leading zeros. */
export function shownDate(date: Date): string {
  return dayText(date, MONTH_DAY_YEAR);
}

/** The service's day form: "YYYYMMDD" and the day's last second. */
export function wireDate(date: Date): string {
  return dayText(date) + '23:59:59';
}

/** A doctor label over 30 characters shows its first 40 and "...". */
export function doctorLabel(label: string): string {
  return label.length > 30 ? label.slice(0, 40) + '...' : label;
}

/** The save body: 8 head pairs, then 20 per day for the 17 days, 348 in all. */
export function StimulationSaveForm(
  rootKey: string,
  protocol: StimulationProtocol,
  days: StimulationDay[],
  dates: Date[],
): string {
  const head: FormPair[] = [
    ['rootkey', rootKey],
    ['counselling', protocol.counselling],
    ['protocoltype', protocol.protocoltype],
    ['protocol', protocol.protocol],
    ['notes', protocol.notes],
    ['consultant', protocol.consultant],
    ['cycletype', protocol.cycletype],
    ['cyclestatus', protocol.cyclestatus],
  ];
  const numbered = days.map((day, index) => ({ day, index }));
  const rows = numberedPairs(numbered, ({ day, index }) => {
    return [
      ['sno', index + 1],
      ['date', wireDate(dates[index])],
      ['lmpdate', day.lmpdate],
      ['fsh', day.fsh],
      ['e2', day.e2],
      ['lh', day.lh],
      ['p4', day.p4],
      ['right', day.right],
      ['left', day.left],
      ['endometrium', day.endometrium],
      ['injectioname-1', day.injectioname],
      ['injectionprodkey-1', ''],
      ['injectionqty-1', ''],
      ['dosage', ''],
      ['total_injection_count', ''],
      ['prescribed_by', day.prescribed_by],
      ['given_by', day.given_by],
      ['given_at', day.given_at],
      ['antagonist_time', day.antagonist_time],
      ['notes', day.notes],
    ];
  });
  return formBody([...head, ...rows]);
}

/** The trigger body: the moment as "YYYYMMDDHH:mm:ss", its time as "hh:mm A", the product's name. */
export function StimulationTriggerForm(rootKey: string, moment: Date, injection: string): string {
  const date = dayText(moment, SERVICE_DAY + 'HH:mm:ss');
  const time = dayText(moment, 'hh:mm A');
  return formBody([
    ['rootkey', rootKey],
    ['overian_date', date],
    ['overian_time', time],
    ['injection_given', injection],
  ]);
}

const PROTOCOL_KEYS: (keyof StimulationProtocol)[] = [
  'counselling',
  'consultant',
  'protocoltype',
  'protocol',
  'cycletype',
  'cyclestatus',
  'notes',
];
const DAY_KEYS: (keyof StimulationDay)[] = [
  'lmpdate',
  'fsh',
  'e2',
  'lh',
  'p4',
  'right',
  'left',
  'endometrium',
  'injectioname',
  'prescribed_by',
  'given_by',
  'given_at',
  'antagonist_time',
  'notes',
];

/**
 * A stored stimulation read back under the save's own keys, where it holds them: the protocol,
 * each day's fields and day 1's date (`date-1`, else `updated_at`). A member it lacks keeps the
 * value given, so a stored record with `updated_at` alone leaves the chart as new.
 */
export function storedStimulation(
  stored: Record<string, unknown>,
  protocol: StimulationProtocol,
  days: StimulationDay[],
): { protocol: StimulationProtocol; days: StimulationDay[]; stimulationDate: string } {
  const read = (key: string, fallback: string) => {
    const value = stored[key];
    return value === undefined || value === null ? fallback : String(value);
  };
  const nextProtocol = { ...protocol };
  PROTOCOL_KEYS.forEach((key) => (nextProtocol[key] = read(key, protocol[key])));
  const nextDays = days.map((day, index) => {
    const next = { ...day };
    DAY_KEYS.forEach((key) => {
      const wireKey = key === 'injectioname' ? 'injectioname-1-' + (index + 1) : key + '-' + (index + 1);
      next[key] = read(wireKey, day[key]);
    });
    return next;
  });
  return { protocol: nextProtocol, days: nextDays, stimulationDate: read('date-1', read('updated_at', '')) };
}
