/*
 * Builds one linked set of plain records in memory. An order names its visit by `visitkey` and its
 * catalogue entry by `invresourceid`, and a visit names its patient by `patientkey`. Nothing
 * checks these links, so a row added in one map needs its partners added by hand in the others.
 * Two small builders fill in the usual laboratory values and take a last argument that overrides
 * them. The catalogue and the result blocks are module constants that several records share by
 * reference, so a change made in place to one of them shows wherever it is used.
 */
import { indiaDay } from './indiaTime';

/**
 * Seed of the investigation screens: per organisation the masters (verification on in the
 * laboratory, off in the hospital), visits of today over every status, their orders and results,
 * the staff users, and per department a report HTML that holds a script. Dates are written for the
 * day the seed is made, as the service writes them.
 */
export interface SeedInvOrder {
  /**
   * Needs a four-character prefix such as "ord-", because `order` cuts off the first four
   * characters to form the sample and order numbers.
   */
  key: string;
  /**
   * Matches a visit listed under the same organisation. Several orders may share one visit, as the
   * three of vis-103 do.
   */
  visitkey: string;
  /**
   * Held apart from the visit's status and free to differ: ord-1033 is "Completed" while its visit
   * vis-103 is "Approved".
   */
  status: string;
  /**
   * Set on the Radiology and Cardiology orders, where it repeats `status`; the laboratory orders
   * leave the key out.
   */
  radstatus?: string;
  /**
   * May differ from the visit's location: ord-1091 sits at loc-other while vis-109 is at loc-lab.
   */
  entitylocation: string;
  /**
   * The `id` of an entry in `RESOURCES`; `invtype` has to repeat that entry's `type`.
   */
  invresourceid: string;
  invtype: string;
  /**
   * Legs by name, each with a source and a destination; ord-1091 has a single one, from loc-other
   * to loc-lab.
   */
  refout?: Record<string, { srclocation: string; destlocation: string }>;
  /**
   * Can be empty: ord-1022 overrides the derived "S-1022" with a blank.
   */
  sampleid: string;
  order_no: string;
  /** Result lines, by block name. */
  results: { name: string; category: string; invresults: Record<string, string>[] }[];
  /**
   * Keyed by file name, and a name may contain a space.
   */
  documents?: Record<string, string>;
}

/**
 * Holds the patient by key alone, so name and mobile have to be looked up in `patients`. The
 * categories are written by hand and not worked out from the orders, so an order of a new category
 * needs the visit changed too.
 */
export interface SeedInvVisit {
  visitkey: string;
  status: string;
  radstatus?: string;
  patientkey: string;
  /**
   * Free text to display, a doctor's name or "Self", not a key into `users`.
   */
  referredby: string;
  visittype: string;
  /**
   * Has to equal the organisation key the visit is listed under.
   */
  entitykey: string;
  entitylocation: string;
  /** The categories of its orders: the visits request answers by category. */
  categories: string[];
}

/**
 * Values vary in form: lpt-3 has no title or age and spells the gender "Female" where the others
 * have one letter, so a reader has to cope with both.
 */
export interface SeedInvPatient {
  title: string;
  name: string;
  phid: string;
  gender: string;
  age: string;
  mobile: string;
  email: string;
}

/**
 * `masters`, `visits`, `orders` and `users` are keyed by organisation, whereas `patients` is one
 * map that both organisations draw on: lpt-5 and lpt-6 have visits in each.
 */
export interface InvestigationSeed {
  masters: Record<string, any>;
  visits: Record<string, SeedInvVisit[]>;
  orders: Record<string, SeedInvOrder[]>;
  patients: Record<string, SeedInvPatient>;
  /**
   * The inner maps are keyed by user id. `completedBy` holds such an id, found in the laboratory's
   * `FrontOfficeList`; the hospital's two lists are empty.
   */
  users: Record<string, { DrList: Record<string, any>; FrontOfficeList: Record<string, any> }>;
  /** Today's date-times of the seed, India time. */
  today: { orderdate: string; created_at: string; updated_at: string };
  /** Status changes the service refuses, by order key. */
  refuseStatusFor: string[];
  /** Who completed and approved each order. */
  completedBy: string;
}

/** The service's today (India time), the day the app's date field starts on. */
export function seedDay(): string {
  // At 20:00 UTC on 1 March India is at 01:30 on 2 March, so this gives the 2nd.
  return indiaDay();
}

/**
 * Profiles can nest, so expanding one takes recursion: res-health holds res-lipid and res-hb, and
 * res-lipid holds res-chol and res-tg, which makes three tests. The glucose name has spaces around
 * it that its result block lacks, so comparing the two needs a trim. A department may be blank, as
 * for res-tsh, or absent, as for the profiles.
 */
const RESOURCES = [
  {
    id: 'res-glu',
    type: 'test',
    category: 'Laboratory',
    name: ' Blood Glucose Fasting ',
    dept: 'Biochemistry',
  },
  { id: 'res-hb', type: 'test', category: 'Laboratory', name: 'Haemoglobin', dept: 'Haematology' },
  { id: 'res-chol', type: 'test', category: 'Laboratory', name: 'Total Cholesterol', dept: 'Biochemistry' },
  { id: 'res-tg', type: 'test', category: 'Laboratory', name: 'Triglycerides', dept: 'Biochemistry' },
  {
    id: 'res-tsh',
    type: 'test',
    category: 'Laboratory',
    name: 'Thyroid Stimulating Hormone Ultrasensitive',
    dept: '',
  },
  {
    id: 'res-lipid',
    type: 'profile',
    category: 'Laboratory',
    name: 'Lipid Profile',
    services: [
      { key: 'res-chol', type: 'test' },
      { key: 'res-tg', type: 'test' },
    ],
  },
  {
    id: 'res-health',
    type: 'profile',
    category: 'Laboratory',
    name: 'Master Health Check',
    services: [
      { key: 'res-lipid', type: 'profile' },
      { key: 'res-hb', type: 'test' },
    ],
  },
  { id: 'res-xray', type: 'test', category: 'Radiology', name: 'X-Ray Chest PA View', dept: 'X-Ray' },
  { id: 'res-ecg', type: 'test', category: 'Cardiology', name: 'Electrocardiogram', dept: 'ECG' },
];

/**
 * The abnormal flag is the caller's word and is not worked out from the value and range. It is
 * text, so "false" is truthy and has to be compared as a string.
 */
function line(
  resultname: string,
  resultvalue: string,
  unit: string,
  normalvalues: string,
  isabnormal = 'false',
) {
  return { resultname, resultvalue, unit, normalvalues, isabnormal };
}

/**
 * 132 lies above the normal 70-100, hence the "true". The range text holds a line-break tag, so it
 * is markup and not plain text.
 */
const GLUCOSE = {
  name: 'Blood Glucose Fasting',
  category: 'Laboratory',
  invresults: [line('Glucose, Fasting', '132', 'mg/dL', 'Normal: 70-100<br>Diabetic: >126', 'true')],
};
const HB = {
  name: 'Haemoglobin',
  category: 'Laboratory',
  invresults: [line('Haemoglobin', '13.8', 'g/dL', '13.0-17.0')],
};
/**
 * One block with two lines: 188 is under 200 and keeps the default flag, 162 is over 150 and is
 * flagged. Together with `HB` it also answers the res-health order.
 */
const LIPID = {
  name: 'Lipid Profile',
  category: 'Laboratory',
  invresults: [
    line('Total Cholesterol', '188', 'mg/dL', '<200'),
    line('Triglycerides', '162', 'mg/dL', '<150', 'true'),
  ],
};
/**
 * The report sits in `finalopformat` and `resultvalue` is empty, so a reader that looks at the
 * value alone shows nothing. The script makes its own running visible: it replaces the body with
 * "SCRIPT RAN" and posts "ran" to the parent window.
 */
const XRAY = {
  name: 'X-Ray Chest PA View',
  category: 'Radiology',
  invresults: [
    {
      resultname: 'Impression',
      resultvalue: '',
      unit: '',
      normalvalues: '',
      finalopformat:
        '<html><head><title>X-Ray</title></head><body><h3>X-Ray Chest PA View</h3>' +
        '<p>Both lung fields are clear.</p>' +
        '<script>document.body.innerHTML = "SCRIPT RAN"; window.parent.postMessage("ran", "*");</script>' +
        '</body></html>',
    },
  ],
};

/**
 * Mixes both kinds of line in one block: a plain value with an empty report, then a report with an
 * empty value. The choice between them has to be made per line, not per block.
 */
const ECG = {
  name: 'Electrocardiogram',
  category: 'Cardiology',
  invresults: [
    { resultname: 'Rhythm', resultvalue: 'Sinus', unit: '', normalvalues: '', finalopformat: '' },
    {
      resultname: 'Impression',
      resultvalue: '',
      unit: '',
      normalvalues: '',
      finalopformat: '<html><body><h3>Electrocardiogram</h3><p>Normal sinus rhythm.</p></body></html>',
    },
  ],
};

/**
 * Key "ord-1011" gives sample "S-1011" and order number "ORD-1011".
 */
function order(
  key: string,
  visitkey: string,
  status: string,
  invresourceid: string,
  invtype: string,
  results: SeedInvOrder['results'],
  extra: Partial<SeedInvOrder> = {},
): SeedInvOrder {
  // `extra` is spread last so that it wins over the defaults and the derived numbers; moved up,
  // the blank sample of ord-1022 would be lost.
  return {
    key,
    visitkey,
    status,
    entitylocation: 'loc-lab',
    invresourceid,
    invtype,
    sampleid: 'S-' + key.slice(4),
    order_no: 'ORD-' + key.slice(4),
    results,
    ...extra,
  };
}

/**
 * The defaults describe an outpatient row of the laboratory, so a hospital visit has to pass both
 * its `entitykey` and its `entitylocation`.
 */
function visit(
  visitkey: string,
  status: string,
  patientkey: string,
  referredby: string,
  extra: Partial<SeedInvVisit> = {},
): SeedInvVisit {
  // An override replaces a whole value: `categories: ['Radiology']` leaves no "Laboratory" behind.
  return {
    visitkey,
    status,
    patientkey,
    referredby,
    visittype: 'op',
    entitykey: 'ent-lab',
    entitylocation: 'loc-lab',
    categories: ['Laboratory'],
    ...extra,
  };
}

/**
 * Each call makes new visits, orders and patients, so changing a status stays within one seed. The
 * result blocks and the catalogue are the same objects in every seed, so those must not be edited
 * in place.
 */
export function seedInvestigation(): InvestigationSeed {
  // Read once, so the three stamps of `today` share one day even if midnight passes meanwhile.
  const day = seedDay();
  const labMasters = {
    Entity: { enable_labresult_verify: 'true', dept_master_lab: 'true' },
    IsUserAdmin: true,
    LabDeptList: { d1: 'Biochemistry', d2: 'Haematology' },
    RadDeptList: ['X-Ray'],
    AudDeptList: [],
    CardioDeptList: ['ECG'],
    PathDeptList: [],
    User: { subdept: ['Biochemistry'] },
    resource: RESOURCES,
  };
  // A shallow copy: `Entity` is replaced whole, while the department lists, `User` and `resource`
  // remain the laboratory's own objects. The switches are text, and the empty string stands for
  // off.
  const hospitalMasters = {
    ...labMasters,
    Entity: { enable_labresult_verify: '', dept_master_lab: '' },
    IsUserAdmin: false,
  };
  // The times of `today` are fixed and joined to the day without a separator, as in
  // "2026030109:15:00". In a seed made early in the morning they lie ahead of the clock.
  return {
    masters: { 'ent-lab': labMasters, 'ent-1': hospitalMasters },
    visits: {
      'ent-lab': [
        visit('vis-101', 'Completed', 'lpt-1', 'Dr. Ravi Shankar'),
        visit('vis-102', 'Completed', 'lpt-2', 'Dr. Meenakshi Sundaram Iyer Venkatesh', { visittype: 'ip' }),
        visit('vis-103', 'Approved', 'lpt-3', 'Dr. Priya Nair'),
        visit('vis-104', 'Verified', 'lpt-1', 'Dr. Ravi Shankar'),
        visit('vis-105', 'Sample Taken', 'lpt-4', 'Self'),
        visit('vis-106', 'Printed', 'lpt-5', 'Dr. Priya Nair'),
        visit('vis-107', 'Bill Paid', 'lpt-6', 'Self'),
        visit('vis-108', 'Re-Test', 'lpt-4', 'Self'),
        visit('vis-109', 'Sample Transferred', 'lpt-6', 'Self'),
        visit('vis-201', 'Completed', 'lpt-5', 'Dr. Priya Nair', {
          radstatus: 'Completed',
          categories: ['Radiology'],
        }),
        visit('vis-202', 'Sample Taken', 'lpt-2', 'Self', {
          radstatus: 'Sample Taken',
          categories: ['Radiology'],
        }),
        visit('vis-203', 'Approved', 'lpt-1', 'Dr. Ravi Shankar', {
          radstatus: 'Approved',
          categories: ['Radiology'],
        }),
        visit('vis-301', 'Completed', 'lpt-3', 'Dr. Priya Nair', {
          radstatus: 'Completed',
          categories: ['Cardiology'],
        }),
      ],
      // the hospital's laboratory: verification off, a location in India and one in Dubai
      'ent-1': [
        visit('vis-901', 'Completed', 'lpt-5', 'Self', { entitykey: 'ent-1', entitylocation: 'loc-1' }),
        visit('vis-902', 'Approved', 'lpt-6', 'Self', { entitykey: 'ent-1', entitylocation: 'loc-2' }),
      ],
    },
    orders: {
      'ent-lab': [
        order('ord-1011', 'vis-101', 'Completed', 'res-glu', 'test', [GLUCOSE]),
        order('ord-1021', 'vis-102', 'Completed', 'res-hb', 'test', [HB]),
        order('ord-1022', 'vis-102', 'Completed', 'res-lipid', 'profile', [LIPID], { sampleid: '' }),
        order('ord-1031', 'vis-103', 'Approved', 'res-glu', 'test', [GLUCOSE]),
        order('ord-1032', 'vis-103', 'Approved', 'res-health', 'profile', [LIPID, HB]),
        order('ord-1033', 'vis-103', 'Completed', 'res-hb', 'test', [HB]),
        order('ord-1041', 'vis-104', 'Verified', 'res-tsh', 'test', [
          { name: 'TSH', category: 'Laboratory', invresults: [line('TSH', '2.1', 'uIU/mL', '0.4-4.0')] },
        ]),
        order('ord-1051', 'vis-105', 'Sample Taken', 'res-glu', 'test', []),
        order('ord-1061', 'vis-106', 'Printed', 'res-hb', 'test', [HB]),
        order('ord-1071', 'vis-107', 'Bill Paid', 'res-glu', 'test', []),
        order('ord-1081', 'vis-108', 'Re-Test', 'res-glu', 'test', []),
        order('ord-1091', 'vis-109', 'Sample Transferred', 'res-hb', 'test', [], {
          entitylocation: 'loc-other',
          refout: { leg1: { srclocation: 'loc-other', destlocation: 'loc-lab' } },
        }),
        order('ord-2011', 'vis-201', 'Completed', 'res-xray', 'test', [XRAY], {
          radstatus: 'Completed',
          documents: { 'xray-front.jpg': '1', 'xray side.jpg': '2' },
        }),
        order('ord-2021', 'vis-202', 'Sample Taken', 'res-xray', 'test', [], { radstatus: 'Sample Taken' }),
        order('ord-2031', 'vis-203', 'Approved', 'res-xray', 'test', [XRAY], { radstatus: 'Approved' }),
        order('ord-3011', 'vis-301', 'Completed', 'res-ecg', 'test', [ECG], { radstatus: 'Completed' }),
      ],
      'ent-1': [
        order('ord-9011', 'vis-901', 'Completed', 'res-glu', 'test', [GLUCOSE], { entitylocation: 'loc-1' }),
        order('ord-9021', 'vis-902', 'Approved', 'res-hb', 'test', [HB], { entitylocation: 'loc-2' }),
      ],
    },
    patients: {
      'lpt-1': {
        title: 'Mr',
        name: 'Arjun Rao',
        phid: 'PL-1001',
        gender: 'M',
        age: '42',
        mobile: '9811100001',
        email: 'arjun@example.com',
      },
      'lpt-2': {
        title: 'Mrs',
        name: 'Kavitha Menon',
        phid: 'PL-1002',
        gender: 'F',
        age: '36',
        mobile: '9811100002',
        email: '',
      },
      'lpt-3': {
        title: '',
        name: 'Farah Khan',
        phid: 'PL-1003',
        gender: 'Female',
        age: '',
        mobile: '9811100003',
        email: 'farah@example.com',
      },
      'lpt-4': {
        title: 'Mr',
        name: 'Joseph Thomas',
        phid: 'PL-1004',
        gender: 'O',
        age: '60',
        mobile: '9811100004',
        email: '',
      },
      'lpt-5': {
        title: 'Ms',
        name: 'Lakshmi Devi',
        phid: 'PL-1005',
        gender: 'F',
        age: '29',
        mobile: '9811100005',
        email: 'lakshmi@example.com',
      },
      'lpt-6': {
        title: 'Mr',
        name: 'Imran Sheikh',
        phid: 'PL-1006',
        gender: 'M',
        age: '51',
        mobile: '9811100006',
        email: '',
      },
    },
    users: {
      'ent-lab': {
        DrList: { 'usr-path-1': { name: 'Dr. Suma Pillai', mobile: '9822200001' } },
        FrontOfficeList: { 'lab.tech': { name: 'Priya Nair', mobile: '9800000006' } },
      },
      'ent-1': { DrList: {}, FrontOfficeList: {} },
    },
    today: { orderdate: day + '09:15:00', created_at: day + '09:15:00', updated_at: day + '11:40:00' },
    refuseStatusFor: [],
    completedBy: 'lab.tech',
  };
}
