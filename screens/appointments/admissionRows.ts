import type { Location } from '../../core/SessionStore';
import type { AdmissionRow } from './api';
import type { AdmittedPatient } from '../../navigation/params/appointments';

/** The admitted patients' rows: what each row shows and hands on, and the search. */

export const SHOW_ALL = 'show all';

export interface DoctorFilterOption {
  label: string;
  value: string;
}

export function creditId(row: AdmissionRow): string {
  const provider = row.creditprovider;
  if (!provider || (provider as { length?: number }).length === 0) return '';
  return String(row.entitykey ?? '') + '_' + String((provider as any).credit_provider ?? '');
}

/** The room type is the map's last entry, in the map's own order. */
export function roomTypeOf(row: AdmissionRow): string {
  const values = Object.values(row.CurrentRoom?.roomtyperef ?? {});
  return values.length ? String(values[values.length - 1]) : '';
}

export function admittedPatient(row: AdmissionRow, location: Location | undefined): AdmittedPatient {
  return {
    title: 'Ward Request',
    patientKey: row.patientkey,
    name: row.name,
    id: row.phid,
    age: row.age,
    location: row.entitylocation,
    adminkey: row.admkey,
    entitykey: row.entitykey,
    creditprovider: row.creditprovider,
    credit_Id: creditId(row),
    roomType: roomTypeOf(row),
    currentlocation: location,
  };
}

export function admissionKind(row: AdmissionRow): 'Daycare' | 'IP' {
  return row.admission_type === 'Daycare' ? 'Daycare' : 'IP';
}

export function roomText(row: AdmissionRow): string {
  return row.roomno === 'None on Floor None' ? 'Not Allocated' : String(row.roomno ?? '');
}

export function cutName(name: string | undefined): string {
  const text = String(name ?? '');
  return text.length > 30 ? text.slice(0, 30) + '...' : text;
}

/** A long label is tested at 30 characters but cut at 40, as the filter field has always shown it. */
export function doctorLabelText(label: string): string {
  return label.length > 30 ? label.slice(0, 40) + '...' : label;
}

export function searchAdmissions(rows: AdmissionRow[], text: string): AdmissionRow[] {
  const wanted = text.toUpperCase();
  return rows.filter((row) =>
    String(row.name ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}
