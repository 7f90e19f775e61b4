import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

/** The zone of every date and time the service sends or receives. */
export const IST_ZONE = 'Asia/Calcutta';

/** The service's compact forms. */
export const IST_DATETIME_FORMAT = 'YYYYMMDDHH:mm:ss';
export const IST_DATE_FORMAT = 'YYYYMMDD';

export const DEFAULT_DATE_FORMAT = 'DD/MM/YYYY';

const INVALID_DATE = 'Invalid Date';

/** What a caller may hand over as a date value: service text, or a number the service sent as such. */
export type DateValue = string | number | null | undefined;

/** A clock setting: "12" (text or number) means a 12-hour clock. */
export type ClockFormat = string | number | null | undefined;

export function isvalid_zone(zone: unknown): zone is string {
  return typeof zone === 'string' && zone.length > 0;
}

function dateFormatOrDefault(format: string | null | undefined): string {
  return format ? format : DEFAULT_DATE_FORMAT;
}

// The pattern language of the date library, split the way its parser splits it.
const PATTERN_TOKENS =
  /(\[[^[]*\])|([-_:/.,()\s]+)|(A|a|Q|YYYY|YY?|ww?|MM?M?M?|Do|DD?|hh?|HH?|mm?|ss?|S{1,3}|z|ZZ?)/g;

const WORD = /^\d*[^-_:/,()\s\d]+/;
const ONE_OR_TWO = /^\d\d?/;
const TWO = /^\d\d/;
const TOKEN_VALUES: Record<string, RegExp> = {
  A: WORD,
  a: WORD,
  Q: /^\d/,
  S: /^\d/,
  SS: TWO,
  SSS: /^\d{3}/,
  s: ONE_OR_TWO,
  ss: ONE_OR_TWO,
  m: ONE_OR_TWO,
  mm: ONE_OR_TWO,
  H: ONE_OR_TWO,
  h: ONE_OR_TWO,
  HH: ONE_OR_TWO,
  hh: ONE_OR_TWO,
  D: ONE_OR_TWO,
  DD: TWO,
  Do: WORD,
  w: ONE_OR_TWO,
  ww: TWO,
  M: ONE_OR_TWO,
  MM: TWO,
  MMM: WORD,
  MMMM: WORD,
  Y: /^[+-]?\d+/,
  YY: TWO,
  YYYY: /^\d{4}/,
  Z: /^([+-]\d\d:?(\d\d)?|Z)/,
  ZZ: /^([+-]\d\d:?(\d\d)?|Z)/,
};

/**
 * The part of a pattern that the value reaches: tokens for which the value has no more characters are
 * dropped, so a service date-time is read by its own pattern followed by " HH:mm:ss".
 */
function reachedPattern(value: string, pattern: string): string {
  let pos = 0;
  let reached = 0;
  let last = 0;
  PATTERN_TOKENS.lastIndex = 0;
  for (let m = PATTERN_TOKENS.exec(pattern); m; m = PATTERN_TOKENS.exec(pattern)) {
    // characters outside the token list stand for themselves
    pos += m.index - last;
    last = m.index + m[0].length;
    const token = m[0];
    const valueOf = TOKEN_VALUES[token];
    if (!valueOf) {
      pos += token.startsWith('[') ? token.length - 2 : token.length;
      continue;
    }
    if (pos >= value.length) return pattern.slice(0, reached);
    const found = valueOf.exec(value.slice(pos));
    // a value that does not fit is left to the library to refuse
    if (!found) return pattern;
    pos += found[0].length;
    reached = last;
  }
  return pattern;
}

function asText(value: DateValue): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && isFinite(value)) return String(value);
  return undefined;
}

/** Reads a wall-clock value leniently, in no zone: the result's UTC fields are the fields read. */
function readWallClock(value: DateValue, pattern: string): Dayjs | undefined {
  const text = asText(value);
  if (text === undefined) return undefined;
  const read = dayjs.utc(text, reachedPattern(text, pattern));
  return read.isValid() ? read : undefined;
}

/** Minutes ahead of UTC of the zone at the instant. Throws for a name the time-zone database lacks. */
function zoneOffset(instant: number, zone: string): number {
  const wall = wallClockIn(instant, zone);
  return Math.round((wall - Math.floor(instant / 1000) * 1000) / 60000);
}

const zoneFormats: Record<string, Intl.DateTimeFormat> = {};

function wallClockIn(instant: number, zone: string): number {
  let fmt = zoneFormats[zone];
  if (!fmt) {
    fmt = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    zoneFormats[zone] = fmt;
  }
  const f: Record<string, number> = {};
  for (const part of fmt.formatToParts(new Date(instant))) f[part.type] = Number(part.value);
  return Date.UTC(f.year, f.month - 1, f.day, f.hour === 24 ? 0 : f.hour, f.minute, f.second);
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/**
 * Writes an instant as the zone's wall clock. The fields come from a UTC-mode value so that the
 * device's own summer time never shifts them; the offset tokens are written as the zone's offset.
 */
function writeInZone(instant: number, zone: string, pattern: string | undefined): string {
  const offset = zoneOffset(instant, zone);
  const wall = dayjs.utc(instant + offset * 60000);
  const text = offsetText(offset);
  if (!pattern) return wall.format('YYYY-MM-DDTHH:mm:ss') + text;
  const withOffset = pattern.replace(PATTERN_TOKENS, (token) =>
    token === 'Z' ? `[${text}]` : token === 'ZZ' ? `[${text.replace(':', '')}]` : token,
  );
  return wall.format(withOffset);
}

/** Reads a wall-clock value in one zone and writes that instant in another. */
function convert(
  value: DateValue,
  from: string,
  to: string,
  inputFormat: string,
  outputFormat: string | undefined,
): string {
  const wall = readWallClock(value, inputFormat);
  if (!wall) return INVALID_DATE;
  try {
    const instant = dayjs.tz(wall.format('YYYY-MM-DD HH:mm:ss.SSS'), 'YYYY-MM-DD HH:mm:ss.SSS', from);
    if (!instant.isValid()) return INVALID_DATE;
    return writeInZone(instant.valueOf(), to, outputFormat);
  } catch {
    // a zone name the time-zone database does not know
    return INVALID_DATE;
  }
}

/** Without a zone only the form changes, read and written in the device's own zone. */
function reformatOnDevice(value: DateValue, inputFormat: string, outputFormat?: string): string {
  const text = asText(value);
  if (text === undefined) return INVALID_DATE;
  const read = dayjs(text, reachedPattern(text, inputFormat));
  return read.isValid() ? read.format(outputFormat || undefined) : INVALID_DATE;
}

export function from_tz_date_to_ist(
  zone: string | null | undefined,
  value: DateValue,
  inputFormat: string,
  outputFormat?: string,
): string {
  if (!isvalid_zone(zone)) return reformatOnDevice(value, inputFormat, outputFormat);
  return convert(value, zone, IST_ZONE, inputFormat, outputFormat);
}

export function from_ist_to_tz_date(
  zone: string | null | undefined,
  value: DateValue,
  inputFormat: string,
  outputFormat?: string,
): string {
  if (!isvalid_zone(zone)) return reformatOnDevice(value, inputFormat, outputFormat);
  return convert(value, IST_ZONE, zone, inputFormat, outputFormat);
}

function isStrictly(text: string, pattern: string): boolean {
  return dayjs.utc(text, pattern, true).isValid();
}

function unchanged(value: DateValue): string {
  return value === null || value === undefined ? '' : String(value);
}

export function ist_to_local_datetime_byformat(
  zone: string | null | undefined,
  value: DateValue,
  dateFormat?: string | null,
  clock?: ClockFormat,
): string {
  const format = dateFormatOrDefault(dateFormat);
  const output = String(clock) === '12' ? `${format} hh:mm A` : `${format} HH:mm`;
  const text = asText(value);
  if (text === undefined) return unchanged(value);
  let full: string | undefined;
  if (isStrictly(text, IST_DATETIME_FORMAT)) full = text;
  else if (isStrictly(text, 'YYYYMMDDHH:mm')) full = `${text}:00`;
  // a bare date stands for the last second of that day in India
  else if (isStrictly(text, IST_DATE_FORMAT)) full = `${text}23:59:59`;
  if (full === undefined) return unchanged(value);
  return from_ist_to_tz_date(zone, full, IST_DATETIME_FORMAT, output);
}

export function ist_to_local_date_byformat(
  zone: string | null | undefined,
  value: DateValue,
  dateFormat?: string | null,
): string {
  const format = dateFormatOrDefault(dateFormat);
  const text = asText(value);
  if (text === undefined) return unchanged(value);
  if (isStrictly(text, IST_DATETIME_FORMAT)) {
    return from_ist_to_tz_date(zone, text, IST_DATETIME_FORMAT, format);
  }
  if (isStrictly(text, 'YYYYMMDDHH:mm')) {
    return from_ist_to_tz_date(zone, `${text}:00`, IST_DATETIME_FORMAT, format);
  }
  if (isStrictly(text, IST_DATE_FORMAT)) return dayjs.utc(text, IST_DATE_FORMAT).format(format);
  return unchanged(value);
}

export function local_to_ist_datetime_byformat(
  zone: string | null | undefined,
  value: DateValue,
  dateFormat?: string | null,
): string {
  return from_tz_date_to_ist(zone, value, `${dateFormatOrDefault(dateFormat)} HH:mm:ss`, IST_DATETIME_FORMAT);
}

export function local_to_ist_date_byformat(
  zone: string | null | undefined,
  value: DateValue,
  dateFormat?: string | null,
): string {
  return from_tz_date_to_ist(zone, value, dateFormatOrDefault(dateFormat), IST_DATE_FORMAT);
}

/** A picked date-time (Date, timestamp or text) in the given date format, in the device's zone. */
export function change_date_picker_format(
  dateTime: Date | number | string | Dayjs | null | undefined,
  dateFormat?: string | null,
): string {
  if (dateTime === null || dateTime === undefined) return INVALID_DATE;
  const read = dayjs(dateTime);
  return read.isValid() ? read.format(dateFormatOrDefault(dateFormat)) : INVALID_DATE;
}

export function convert_to_format(
  value: DateValue,
  inputFormat: string,
  outputFormat?: string | null,
): string {
  return reformatOnDevice(value, inputFormat, dateFormatOrDefault(outputFormat));
}

export const TimeZoneUtils = {
  IST_ZONE,
  isvalid_zone,
  ist_to_local_datetime_byformat,
  ist_to_local_date_byformat,
  local_to_ist_datetime_byformat,
  local_to_ist_date_byformat,
  from_tz_date_to_ist,
  from_ist_to_tz_date,
  change_date_picker_format,
  convert_to_format,
};

export default TimeZoneUtils;
