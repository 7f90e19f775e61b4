import { indiaStamp } from './indiaTime';

/** One past investigation of an admission, as the ward's laboratory load lists it. */
export interface WardLabEntry {
  key: string;
  name: string;
  type: string;
  amt: number | string;
  added_at: string;
  addedby?: string;
  addedbyname?: string;
  status?: string;
  labcount: number;
  packageref?: string;
  referredby?: string;
}

export interface WardLabAdmission {
  /** Save-only mode: requests by request key. */
  requests: Record<string, WardLabEntry>;
  /** Add-to-bill mode: bill items by key. */
  billitems: Record<string, WardLabEntry>;
}

/** The entities whose ward saves laboratory requests only, without billing them. */
export function seedWardLabSaveOnly(): Record<string, string> {
  return { 'ent-1': 'false', 'ent-2': 'true' };
}

/** Past laboratory requests and bill items by admission key. */
export function seedWardLab(): Record<string, WardLabAdmission> {
  return {
    'adm-101': {
      requests: {
        'rq-1': {
          key: 'rq-1',
          name: 'Blood Sugar (Fasting)',
          type: 'test',
          amt: 120.5,
          added_at: indiaStamp(-180),
          addedby: 'Anita Das',
          status: '',
          labcount: 1,
          packageref: 'undefined',
        },
        'rq-2': {
          key: 'rq-2',
          name: 'Package Urine Test',
          type: 'test',
          amt: 90,
          added_at: indiaStamp(-170),
          addedby: 'Anita Das',
          status: '',
          labcount: 2,
          packageref: 'pk-tomorrow',
        },
      },
      billitems: {
        'bi-1': {
          key: 'bi-1',
          name: 'Serum Creatinine',
          type: 'test',
          amt: 180,
          added_at: indiaStamp(-240),
          addedbyname: 'Ward Desk',
          status: 'approved',
          labcount: 1,
        },
        'bi-2': {
          key: 'bi-2',
          name: 'Package Blood Count',
          type: 'test',
          amt: 300,
          added_at: indiaStamp(-230),
          addedby: 'Anita Das',
          status: 'unapproved',
          labcount: 2,
          packageref: 'pk-tomorrow',
        },
        'bi-3': {
          key: 'bi-3',
          name: 'Dressing',
          type: 'treatment',
          amt: 150,
          added_at: indiaStamp(-220),
          addedby: 'Anita Das',
          status: 'unapproved',
          labcount: 3,
        },
      },
    },
  };
}
