/**
 * Seeded patients of the stand-in, per organisation. Every name, number and ID here is invented.
 * Enough share a surname ("Kumar") to fill more than one page of ten; some share a mobile number
 * (families registered under one phone) and a family ID; a few carry the service's "undefined" texts.
 */
export interface SeedPatient {
  patientkey: string;
  phid: string;
  title: string;
  name: string;
  lname: string;
  ptfullname: string;
  age: string;
  gender: string;
  mobile: string;
  isdcode: string;
  email: string;
  entitykey: string;
  registrationdate: string;
  familyid: string;
  [field: string]: any;
}

/** The stand-in's health IDs that already exist, for the verify flow. */
export interface SeedHealthId {
  healthIdNumber: string;
  healthId: string;
  name: string;
  mobile: string;
}

type Row = [
  title: string,
  name: string,
  lname: string,
  age: string,
  gender: string,
  mobile: string,
  email?: string,
  familyid?: string,
];

const SUNRISE: Row[] = [
  ['Mr', 'Anil', 'Kumar', '42 Y', 'M', '9847000001', 'anil.kumar@example.in', 'SUN1001'],
  ['Mrs', 'Sunita', 'Kumar', '39 Y', 'F', '9847000001', '', 'SUN1001'],
  ['Master', 'Arjun', 'Kumar', '12 Y', 'M', '9847000001', '', 'SUN1001'],
  ['Mr', 'Rajesh', 'Kumar', '55 Y', 'M', '9847000004'],
  ['Ms', 'Priya', 'Kumar', '27 Y', 'F', '9847000005', 'priya.k@example.in'],
  ['Mr', 'Suresh', 'Kumar', '61 Y', 'M', '9847000006'],
  ['Mrs', 'Lakshmi', 'Kumar', '58 Y', 'F', '9847000006'],
  ['Mr', 'Vinod', 'Kumar', '33 Y', 'M', '9847000008'],
  ['Ms', 'Deepa', 'Kumar', '24 Y', 'F', '9847000009'],
  ['Mr', 'Manoj', 'Kumar', '47 Y', 'M', '9847000010'],
  ['Mr', 'Sanjay', 'Kumar', '36 Y', 'M', '9847000011'],
  ['Mrs', 'Kavitha', 'Kumar', '44 Y', 'F', '9847000012'],
  ['Mr', 'Ramesh', 'Kumar', '70 Y', 'M', '9847000013'],
  ['Baby', 'Ananya', 'Kumar', '2 Y 3 M', 'F', '9847000005', '', ''],
  ['Mr', 'Thomas', 'Mathew', '51 Y', 'M', '9847000015', 'thomas.mathew@example.in'],
  ['Mrs', 'Mary', 'Mathew', '49 Y', 'F', '9847000015'],
  ['Ms', 'Fathima', 'Beevi', '31 Y', 'F', '9847000017'],
  ['Mr', 'Mohammed', 'Ashraf', '45 Y', 'M', '9847000018'],
  ['Dr', 'Gopalakrishnan Nair', 'Pillai', '66 Y', 'M', '9847000019'],
  ['undefined', 'Venkataraghavan Subramaniam Iyer', 'undefined', '73 Y', 'M', '9847000020'],
  ['Mrs', 'Rosamma', '', '80 Y', 'F', '9847000021'],
  ['', 'Joseph', 'Varghese', '38 Y', 'M', '9847000022'],
  ['Ms', 'Neha', 'Sharma', '29 Y', 'F', '9847000023', 'neha+clinic@example.in'],
  ['Mr', 'Abdul', 'Rahman', '52 Y', 'M', '971-500000024'],
  ['Mrs', 'Aisha', 'Rahman', '48 Y', 'F', '971-500000024'],
];

const LOTUS: Row[] = [
  ['Mrs', 'Emma', 'Clarke', '34 Y', 'F', '7700900001', 'emma.clarke@example.co.uk'],
  ['Mr', 'Oliver', 'Clarke', '36 Y', 'M', '7700900001'],
  ['Ms', 'Sophie', 'Turner', '31 Y', 'F', '7700900003'],
  ['Mrs', 'Priya', 'Kumar', '33 Y', 'F', '7700900004'],
];

const PRIME: Row[] = [
  ['Mr', 'Kiran', 'Rao', '40 Y', 'M', '9845000001'],
  ['Mrs', 'Shobha', 'Rao', '38 Y', 'F', '9845000002'],
  ['Mr', 'Anil', 'Kumar', '29 Y', 'M', '9845000003'],
];

function build(entitykey: string, prefix: string, keyPrefix: string, first: number, rows: Row[]) {
  return rows.map(([title, name, lname, age, gender, written, email, familyid], index): SeedPatient => {
    const number = first + index;
    // a number of another country than the organisation's is written "<isd>-<national number>"
    const [isd, mobile] = written.includes('-')
      ? written.split('-')
      : [prefix === 'LOT' ? '44' : '91', written];
    const day = String((index % 28) + 1).padStart(2, '0');
    return {
      patientkey: keyPrefix + number,
      phid: prefix + number,
      title,
      name,
      lname,
      ptfullname: [title, name, lname].filter((part) => part && part !== 'undefined').join(' '),
      age,
      gender,
      mobile,
      isdcode: isd,
      email: email ?? '',
      entitykey,
      registrationdate: '2024' + String((index % 12) + 1).padStart(2, '0') + day,
      familyid: familyid ?? '',
    };
  });
}

export function seedPatients(): SeedPatient[] {
  return [
    ...build('ent-1', 'SUN', 'pt-sun-', 1001, SUNRISE),
    ...build('ent-2', 'LOT', 'pt-lot-', 2001, LOTUS),
    ...build('ent-lab', 'PDL', 'pt-pdl-', 3001, PRIME),
  ];
}

export function seedHealthIds(): SeedHealthId[] {
  return [
    {
      healthIdNumber: '91-1111-2222-3333',
      healthId: 'anil.kumar@sbx',
      name: 'Anil Kumar',
      mobile: '9847000001',
    },
    {
      healthIdNumber: '91-4444-5555-6666',
      healthId: 'neha.sharma@sbx',
      name: 'Neha Sharma',
      mobile: '9847000023',
    },
  ];
}

/** The one-time code the stand-in's health-ID relay accepts (it sends no real message). */
export const STANDIN_ABHA_OTP = '123456';

/** Aadhaar numbers that the relay refuses as invalid, besides anything that is not 12 digits. */
export const REFUSED_AADHAAR = ['999999999999'];
