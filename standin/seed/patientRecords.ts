/**
 * Seeded clinical records of the stand-in: medical histories, the patients' timelines (admissions,
 * out-patient visits and pharmacy sales with their bills) and the results of their lab orders.
 * Every name, number and figure here is invented.
 */

export interface SeedMedicalHistory {
  /**
   * Each topic pairs a list of chosen entries with an "others" free text. Either may be filled
   * without the other: Thomas Mathew has no drug list but does have a drug text.
   */
  medhistory: string[];
  medhistoryothers: string;
  familyhistory: string[];
  familyhistoryothers: string;
  /**
   * Optional because one seeded record lacks it altogether; a reader must treat undefined like an
   * empty list before looping over it.
   */
  drughistory?: string[];
  drughistoryothers: string;
  socialhistory: string[];
  socialhistoryothers: string;
  allergy: string[];
  allergyothers: string;
  /**
   * Free text only, with no list beside it.
   */
  hospsurg: string;
}

/**
 * Keyed by patient key, with entries for two patients only, so a lookup for anyone else gives
 * undefined. The keys depend on row order in the patient seed: numbering starts at 1001, so Thomas
 * Mathew at index 14 becomes pt-sun-1015. Inserting a patient above him would attach this history
 * to someone else.
 */
export function seedMedicalHistories(): Record<string, SeedMedicalHistory> {
  return {
    // Anil Kumar
    'pt-sun-1001': {
      medhistory: ['Diabetes', 'High Blood Pressure'],
      medhistoryothers: '',
      familyhistory: ['Diabetes'],
      familyhistoryothers: '',
      drughistory: ['Aspirin'],
      drughistoryothers: '',
      socialhistory: ['Smoking'],
      socialhistoryothers: '',
      allergy: ['Penicillin'],
      allergyothers: 'Dust mites',
      hospsurg: 'Appendectomy in 2015',
    },
    // Thomas Mathew: a record stored before the drug list existed
    'pt-sun-1015': {
      medhistory: ['Asthma'],
      medhistoryothers: 'Seasonal wheeze',
      familyhistory: [],
      familyhistoryothers: '',
      drughistoryothers: 'Inhaler as needed',
      socialhistory: [],
      socialhistoryothers: '',
      allergy: [],
      allergyothers: '',
      hospsurg: '',
    },
  };
}

export interface SeedTimeline {
  /** The patient's own location, by which every date of the timeline is shown. */
  entitylocation: string;
  /**
   * Typed any because three shapes share the record. An admission has main_bill, spot_bills and
   * pharmacy_bills; an out-patient visit has bill; a pharmacy sale is marked by billtype
   * 'pharmacy' and carries the bill's fields on the visit itself. The amount names vary too:
   * discount on admission bills, discountamount on out-patient bills and discountamt with
   * grandtotal on pharmacy bills.
   */
  visits: Record<string, any>;
}

/**
 * Covers the ways a bill can be paid. A split payment fills both halves of paymentinfo, and they
 * add up to the bill: 3000.00 by card and 1200.50 in cash make 4200.50. A single payment is named
 * by paymenttype alone, with paymentinfo holding blank texts, an empty object or null. A filled
 * paymenttype does not rule out a split: PH-2024-0877 says Cash, yet holds 400.00 cash and 380.00
 * card.
 */
export function seedTimelines(): Record<string, SeedTimeline> {
  // Collections come both as arrays and as keyed objects, even side by side: the first ipmed entry
  // has a products array, the second a products object keyed p1. An empty laborders is an array
  // where filled ones are objects, so readers must accept both forms. Dates come with a time
  // (2024031409:15:00) or without (20240420). The visit at 2024010501:00:00 sits near midnight:
  // read as India time, it is 23:30 on 4 January at loc-2 in Dubai, so a wrong zone shows as a
  // wrong day.
  return {
    'pt-sun-1001': {
      entitylocation: 'loc-1',
      visits: {
        'vis-ip-1': {
          visitdate: '2024031409:15:00',
          main_bill: [
            {
              bill_no: 'IPB-2024-0101',
              paymenttype: 'Cash',
              paymentinfo: { paymenttype1: '', amount1: '', paymenttype2: '', amount2: '' },
              discount: '250.00',
              amountpayable: '18450.00',
            },
            {
              bill_no: 'IPB-2024-0102',
              paymenttype: '',
              paymentinfo: {
                paymenttype1: 'Card',
                amount1: '3000.00',
                paymenttype2: 'Cash',
                amount2: '1200.50',
              },
              discount: '0.00',
              amountpayable: '4200.50',
            },
          ],
          spot_bills: [
            {
              bill_no: 'SPB-2024-0033',
              paymenttype: 'UPI',
              paymentinfo: null,
              discount: '0.00',
              amountpayable: '650.00',
            },
          ],
          casesheet: {
            chief_complaints: '<p>Chest pain on exertion</p><p>Breathlessness for two days</p>',
            nurnotes: [{ nurnote: 'Vitals stable' }, { nurnote: 'Slept well' }],
            phynotes: { n1: { note: 'ECG reviewed' }, n2: { note: 'Continue medication' } },
          },
          ipmed: [
            { products: [{ name: 'Atorvastatin 20mg' }, { name: 'Clopidogrel 75mg' }] },
            { products: { p1: { name: 'Pantoprazole 40mg' } } },
          ],
          laborders: {
            'lo-ip-1': { name: 'Complete Blood Count', label: 'CBC' },
            'lo-ip-2': { name: 'Troponin I', label: 'TROP-I' },
          },
          pharmacy_bills: [
            {
              bill_no: 'PH-2024-0877',
              paymenttype: 'Cash',
              paymentinfo: {
                paymenttype1: 'Cash',
                amount1: '400.00',
                paymenttype2: 'Card',
                amount2: '380.00',
              },
              discountamt: '20.00',
              grandtotal: '780.00',
            },
          ],
          discharge_summary: {
            dod: '20240318',
            ondischargestate: 'Stable, ambulant',
            ondischargeadvice: 'Review after one week',
            ondischargemedication: 'Atorvastatin 20mg at night',
            notes: '',
          },
        },
        'vis-op-1': {
          visitdate: '2024040210:30:00',
          chief_complaints: 'Follow-up for blood sugar',
          bill: [
            {
              bill_no: 'OPB-2024-1201',
              paymenttype: 'Card',
              paymentinfo: {
                paymenttype1: 'Card',
                amount1: '300.00',
                paymenttype2: 'Cash',
                amount2: '200.00',
              },
              discountamount: '0',
              amountpayable: '500.00',
            },
            {
              bill_no: 'OPB-2024-1202',
              paymenttype: 'Cash',
              paymentinfo: { paymenttype1: '', amount1: '', paymenttype2: '', amount2: '' },
              discountamount: '50.00',
              amountpayable: '450.00',
            },
          ],
          laborders: {
            'lo-op-1': { name: 'Fasting Blood Sugar', label: 'FBS' },
            'lo-op-2': { name: 'HbA1c', label: 'HbA1c' },
          },
          pharmacy_bills: [
            {
              bill_no: 'PH-2024-0951',
              paymenttype: 'UPI',
              paymentinfo: {},
              discountamt: '0.00',
              grandtotal: '320.00',
            },
          ],
        },
        'vis-ph-1': {
          visitdate: '20240420',
          billtype: 'pharmacy',
          products: [{ name: 'Metformin 500mg' }, { name: 'Glucometer strips' }],
          bill_no: 'PH-2024-1010',
          paymenttype: 'Cash',
          paymentinfo: { paymenttype1: '', amount1: '', paymenttype2: '', amount2: '' },
          discountamt: '0.00',
          grandtotal: '640.00',
        },
      },
    },
    'pt-sun-1015': {
      entitylocation: 'loc-2',
      visits: {
        'vis-op-9': {
          visitdate: '2024010501:00:00',
          chief_complaints: 'Wheezing at night',
          bill: [
            {
              bill_no: 'OPB-2024-0009',
              paymenttype: 'Cash',
              paymentinfo: null,
              discountamount: '0',
              amountpayable: '350.00',
            },
          ],
          laborders: [],
        },
      },
    },
  };
}

/** Results by lab order key, as the result read answers them. */
export function seedLabResults(): Record<string, any> {
  // The keys match those under laborders in the timelines, which is how an order finds its
  // results. Tests and their invresults may be arrays or keyed objects, as lo-ip-1 and lo-ip-2
  // show. The empty list of lo-op-2 stands for an order with no results, and the Remarks row has
  // no normalvalues. Of the normal values, one uses a <br> tag as its line break while another
  // contains a plain less-than sign, so the text is neither pure markup nor free of it.
  return {
    'lo-ip-1': [
      {
        name: 'Complete Blood Count',
        invresults: [
          {
            resultname: 'Haemoglobin',
            resultvalue: '13.8 g/dL',
            normalvalues: 'Male: 13-17 g/dL<br>Female: 12-15 g/dL',
          },
          { resultname: 'WBC Count', resultvalue: '7200 /cumm', normalvalues: '4000-11000 /cumm' },
          { resultname: 'Remarks', resultvalue: 'Normal study' },
        ],
      },
    ],
    'lo-ip-2': {
      t1: {
        name: 'Troponin I',
        invresults: {
          r1: { resultname: 'Troponin I', resultvalue: '0.02 ng/mL', normalvalues: '< 0.04 ng/mL' },
        },
      },
    },
    'lo-op-1': [
      {
        name: 'Fasting Blood Sugar',
        invresults: [
          { resultname: 'Glucose (Fasting)', resultvalue: '128 mg/dL', normalvalues: '70-100 mg/dL' },
        ],
      },
    ],
    'lo-op-2': [],
  };
}
