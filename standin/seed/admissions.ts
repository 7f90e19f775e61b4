/** Admitted patients per entity and location, as the in-patient list reads them. */
export type AdmissionSeed = Record<string, Record<string, unknown>[]>;

/**
 * Builds one in-patient row from defaults and derives two fields: phid 'SUN2001' gives patientkey
 * 'pt-sun2001', and admkey 'adm-101' gives ipno 'IP-101'. The extra values are spread last, so
 * they replace defaults, and an explicit undefined does so too: adm-103 ends up with no
 * CurrentRoom value.
 */
function admission(
  admkey: string,
  phid: string,
  name: string,
  requestedBy: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    admkey,
    patientkey: 'pt-' + phid.toLowerCase(),
    phid,
    name,
    age: '42 Y',
    entitykey: 'ent-1',
    entitylocation: 'loc-1',
    ipno: 'IP-' + admkey.slice(-3),
    roomno: 'Room 204 on Floor 2',
    admission_type: 'IP',
    firstvisit_date: '20240315',
    firstvisit_time: '14:05',
    requestedby_id: requestedBy,
    creditprovider: '',
    CurrentRoom: { roomtyperef: { 'rt-1': 'GENERAL' } },
    ...extra,
  };
}

/**
 * Keys join entity and location with a slash. The rows default to loc-1, so one placed under
 * another location must override entitylocation through extra. creditprovider appears as an
 * object, an empty array and an empty string, and readers have to cope with all three.
 */
export function seedAdmissions(): AdmissionSeed {
  return {
    'ent-1/loc-1': [
      admission('adm-101', 'SUN2001', 'Abel Thomas', 'demo.doctor', {
        creditprovider: { credit_provider: 'cp-star', name: 'Star Health' },
        CurrentRoom: { roomtyperef: { 'rt-1': 'GENERAL', 'rt-2': 'DELUXE' } },
      }),
      admission('adm-102', 'SUN2002', 'Rabia Begum', 'dr-2', {
        admission_type: 'Daycare',
        roomno: 'None on Floor None',
        creditprovider: [],
        CurrentRoom: { roomtyperef: {} },
        firstvisit_date: '20240316',
        firstvisit_time: '09:30',
      }),
      admission('adm-103', 'SUN2003', 'Maximilian Alexander Fitzgerald Jr', 'demo.doctor', {
        admission_type: '',
        CurrentRoom: undefined,
      }),
      admission('adm-104', 'SUN2004', 'Joseph Varghese', 'dr-3', { age: '' }),
    ],
    'ent-1/loc-2': [],
  };
}
