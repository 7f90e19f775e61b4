import dayjs from 'dayjs';
import { local_to_ist_datetime_byformat } from './TimeZoneUtils';

/** The longest range the date-range lists send, both ends counted. */
export const RANGE_DAYS = 31;
export const RANGE_REFUSED = 'Please choose dates within 31 days';

/**
 * The local day range of a list: 00:00:00 of the first day to 23:59:59 of the last, read in the
 * location's zone and written in India time "YYYYMMDDHH:mm:ss". A last day 31 or more days after the
 * first is refused (null); a last day before the first is sent as it is.
 */
export function dayRange(
  zone: string | null | undefined,
  first: Date,
  last: Date,
): { startdate: string; enddate: string } | null {
  const from = dayjs(first).startOf('day');
  const to = dayjs(last).startOf('day');
  if (to.diff(from, 'day') >= RANGE_DAYS) return null;
  return {
    startdate: local_to_ist_datetime_byformat(zone, from.format('DD/MM/YYYY') + ' 00:00:00', 'DD/MM/YYYY'),
    enddate: local_to_ist_datetime_byformat(zone, to.format('DD/MM/YYYY') + ' 23:59:59', 'DD/MM/YYYY'),
  };
}
