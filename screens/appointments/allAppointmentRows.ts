import { shownText } from '../patients/patientText';
import type { AppointmentEntry, DoctorRecord, LocationAppointment } from './api';
import { entriesOf } from './appointmentList';

/** The rows of the lists of several doctors' appointments, and their doctor filter. */

const DOCTOR_CUT = 35;
const cut = (text: string) => (text.length > DOCTOR_CUT ? text.slice(0, DOCTOR_CUT) + '...' : text);

/** A row of either list, in one shape: the appointment, the person and the doctor as each list shows them. */
export interface ListRow {
  appt: NonNullable<AppointmentEntry['appt']>;
  checkedIn: boolean;
  name: string;
  phone: string;
  doctor: string;
  /** The doctor filter's label, and (location list) the doctor key a pick matches. */
  filterLabel: string;
  filterKey: string;
  /** Handed to the quick registration as it came. */
  person: Record<string, any> | undefined;
}

export interface FilterOption {
  label: string;
  key: string;
}

/** One option per label, the last row of each label giving it, in the order of those rows. */
export function filterStore(rows: ListRow[]): FilterOption[] {
  const last = new Map<string, { option: FilterOption; at: number }>();
  rows.forEach((row, at) =>
    last.set(row.filterLabel, { option: { label: row.filterLabel, key: row.filterKey }, at }),
  );
  return [...last.values()].sort((a, b) => a.at - b.at).map((entry) => entry.option);
}

/** The day list's rows: entries at an allowed location (all when none is listed). */
export function dayRows(
  reply: unknown,
  allowed: string[] | undefined,
  doctors: DoctorRecord[],
  checkedIn: Set<string>,
): ListRow[] {
  const members =
    reply && typeof reply === 'object' ? Object.values(reply as Record<string, AppointmentEntry>) : [];
  return members
    .filter((entry) => entry && typeof entry === 'object' && entry.appt)
    .filter((entry) => !allowed?.length || allowed.includes(String(entry.appt?.drlocation ?? '')))
    .map((entry) => {
      const appt = entry.appt!;
      const doctor = doctors.find((d) => d.key === appt.dr);
      return {
        appt,
        checkedIn: checkedIn.has(String(appt.key ?? '')),
        name: shownText(entry.who?.fname),
        phone: shownText(entry.who?.mobile),
        doctor: cut(shownText(doctor?.namewithedu)),
        filterLabel: shownText(entry.dr?.name),
        filterKey: shownText(appt.dr),
        person: entry.who,
      };
    });
}

/** The location list's rows: every entry of every group of `Appts`. */
export function locationRows(
  appts: unknown,
  shownDoctors: DoctorRecord[],
  allDoctors: DoctorRecord[],
  checkedIn: Set<string>,
): ListRow[] {
  return (entriesOf(appts) as LocationAppointment[]).map((entry) => {
    const { cust_data, ...appt } = entry;
    const label = (list: DoctorRecord[]) =>
      shownText(list.find((d) => d.key === entry.dr)?.displayName) || shownText(entry.dr_name);
    return {
      appt,
      checkedIn: checkedIn.has(String(entry.key ?? '')),
      name: shownText(cust_data?.fname),
      phone: shownText(cust_data?.phone),
      doctor: cut(label(allDoctors)),
      filterLabel: label(shownDoctors),
      filterKey: shownText(entry.dr),
      person: cust_data,
    };
  });
}

/** A pick keeps the rows of that doctor: by name (any case) in the day list, by key in the location list. */
export function narrow(rows: ListRow[], option: FilterOption, kind: 'day' | 'location'): ListRow[] {
  if (kind === 'day')
    return rows.filter((row) => row.filterLabel.toUpperCase() === option.label.toUpperCase());
  return rows.filter((row) => row.filterKey === option.key);
}
