/**
 * Seed of the doctors of each location and of their out-patient check-ins. Priorities are written as
 * the service writes them ("2.7", "9", "10"), so that the picker's ordering shows; one doctor is the
 * embedded doctor whose sign-in name is his key.
 */
export interface SeedLocationDoctor {
  key: string;
  name: string;
  both: string;
  namewithedu: string;
  namewithspeciality: string;
  speciality: string;
  priority?: string;
  img?: string;
  mobile: string;
  enable_teleconsult?: string;
}

export interface SeedCheckin {
  key: string;
  opno: string;
  status: string;
  co_user_dt: string;
  co_dr_dt: string;
  consultingdr: string;
  bookeddr: string;
  entitykey: string;
  /** Key of the patient; the reply carries the patient's record. */
  patientkey: string;
}

export interface WorklistSeed {
  /** "<entity>/<location>" to the doctors in the order the service lists them. */
  doctors: Record<string, SeedLocationDoctor[]>;
  /** "<entity>/<location>/<doctor>" to the check-ins, oldest first. */
  checkins: Record<string, SeedCheckin[]>;
  /** Check-in lists the service answers as an object of rows rather than a list. */
  objectReplies: string[];
}

function doctor(
  key: string,
  name: string,
  education: string,
  speciality: string,
  mobile: string,
  extra: Partial<SeedLocationDoctor> = {},
): SeedLocationDoctor {
  return {
    key,
    name: 'Dr. ' + name,
    both: 'Dr. ' + name + ' (' + education + ', ' + speciality + ')',
    namewithedu: 'Dr. ' + name + ' ' + education,
    namewithspeciality: 'Dr. ' + name + ' (' + speciality + ')',
    speciality,
    mobile,
    ...extra,
  };
}

function checkin(
  key: string,
  opno: string,
  patientkey: string,
  consultingdr: string,
  extra: Partial<SeedCheckin> = {},
): SeedCheckin {
  return {
    key,
    opno,
    status: 'checkedin',
    co_user_dt: '',
    co_dr_dt: '',
    consultingdr,
    bookeddr: consultingdr,
    entitykey: 'ent-1',
    patientkey,
    ...extra,
  };
}

export const EMBEDDED_DOCTOR_KEY = 'embedded.doctor';

export function seedWorklists(): WorklistSeed {
  return {
    doctors: {
      'ent-1/loc-1': [
        doctor('dr-2', 'Vikram Rao', 'BDS, MDS', 'Dentistry', '9800000011', { priority: '10' }),
        doctor('demo.doctor', 'Asha Menon', 'MBBS, MD', 'General Medicine', '9800000001', {
          priority: '2.7',
          img: 'asha.png',
          enable_teleconsult: 'true',
        }),
        doctor('dr-3', 'Fatima Khan', 'MBBS, DGO', 'Gynaecology', '9800000012', { priority: '9' }),
        doctor(
          'dr-5',
          'Balasubramanian Venkatakrishnan',
          'MBBS, MS, MCh',
          'Cardiothoracic and Vascular Surgery',
          '9800000015',
          { priority: '9', img: 'undefined' },
        ),
        doctor(EMBEDDED_DOCTOR_KEY, 'Nikhil Joseph', 'MBBS', 'Family Medicine', '9800000016', {
          priority: '12',
        }),
      ],
      'ent-1/loc-2': [
        doctor('dr-4', 'Omar Haddad', 'MBBS, FRCS', 'Orthopaedics', '97150000004', { priority: '1' }),
      ],
    },
    checkins: {
      'ent-1/loc-1/demo.doctor': [
        checkin('chk-1001', 'OP-101', 'pt-sun-1001', 'demo.doctor'),
        checkin('chk-1002', 'OP-102', 'pt-sun-1002', 'demo.doctor'),
        checkin('chk-1003', 'OP-103', 'pt-sun-1004', 'demo.doctor', { status: 'cancelled' }),
        checkin('chk-1004', 'OP-104', 'pt-sun-1015', 'demo.doctor', {
          co_user_dt: '2024031511:45:00',
          status: 'checkedout',
        }),
        checkin('chk-1005', 'OP-105', 'pt-sun-1022', 'demo.doctor'),
      ],
      'ent-1/loc-1/dr-2': [checkin('ck-1001-b', 'OP-201', 'pt-sun-1001', 'dr-2')],
      'ent-1/loc-1/dr-3': [checkin('chk-3001', 'OP-301', 'pt-sun-1017', 'dr-3')],
      'ent-1/loc-2/dr-4': [
        checkin('chk-4001', 'OP-401', 'pt-sun-1024', 'dr-4'),
        checkin('chk-4002', 'OP-402', 'pt-sun-1025', 'dr-4'),
      ],
    },
    objectReplies: ['ent-1/loc-2/dr-4'],
  };
}
