import { getCommon, getTimeStops } from '../../core/CommonUtils';
import { dayText, SERVICE_DAY } from '../../core/dates';

/** A doctor's slots at a location on one date, with the reserved ones, as the service answers. */
export interface SlotResponse {
  /** "HH:mm" start times, or "weeklyoff" on the doctor's weekly day off. */
  slots?: string[] | 'weeklyoff' | string;
  /** Date "YYYYMMDD" to the slots reserved on that date. */
  date_reserved_slots_json?: Record<string, string[]>;
  /** "Monday_Reserved" and so on to the slots reserved on every such weekday. */
  reserved_slots_json?: Record<string, string[]>;
}

/** The free slots of a date by time of day; a slot before 09:00 is in none. */
export interface SlotGroups {
  mSlots: string[];
  aSlots: string[];
  eSlots: string[];
}

export const EMPTY_GROUPS: SlotGroups = { mSlots: [], aSlots: [], eSlots: [] };

export const SLOTS_FAILED = 'Error Getting Slots';

const MORNING = getTimeStops('09:00', '11:59');
const AFTERNOON = getTimeStops('12:00', '16:59');
const EVENING = getTimeStops('17:00', '23:59');

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The chosen date as the slot request names it: "YYYYMMDD" of the device's own calendar. */
export function slotDateKey(date: Date): string {
  return dayText(date, SERVICE_DAY);
}

export function weekdayKey(date: Date): string {
  return WEEKDAYS[date.getDay()] + '_Reserved';
}

/** A reply the slots can be read from; anything else is a failed request. */
export function isReadableReply(reply: unknown): reply is SlotResponse {
  if (!reply || typeof reply !== 'object') return false;
  const { slots, date_reserved_slots_json, reserved_slots_json } = reply as SlotResponse;
  if (slots === 'weeklyoff') return true;
  if (!Array.isArray(slots)) return false;
  return (
    !!date_reserved_slots_json &&
    typeof date_reserved_slots_json === 'object' &&
    !!reserved_slots_json &&
    typeof reserved_slots_json === 'object'
  );
}

/**
 * The groups of the chosen date. The date's own reservations count when the date has an entry,
 * even an empty one; otherwise those of its weekday.
 */
export function parseSlotResponse(reply: SlotResponse, date: Date): SlotGroups {
  if (!Array.isArray(reply.slots)) return EMPTY_GROUPS;
  const dateKey = slotDateKey(date);
  const byDate = reply.date_reserved_slots_json ?? {};
  const byWeekday = reply.reserved_slots_json ?? {};
  const reserved = Object.prototype.hasOwnProperty.call(byDate, dateKey)
    ? (byDate[dateKey] ?? [])
    : (byWeekday[weekdayKey(date)] ?? []);
  const free = reply.slots.filter((slot) => !reserved.includes(slot));
  if (!free.length) return EMPTY_GROUPS;
  return {
    mSlots: getCommon(MORNING, free),
    aSlots: getCommon(AFTERNOON, free),
    eSlots: getCommon(EVENING, free),
  };
}

export function hasSlots(groups: SlotGroups): boolean {
  return groups.mSlots.length + groups.aSlots.length + groups.eSlots.length > 0;
}
