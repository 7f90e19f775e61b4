import { indiaStamp } from './indiaTime';

/**
 * The laboratory and package orders of the ward's admissions: the entity's save-only flag per
 * admission, the saved requests (save-only mode) and the bill items (add-to-bill mode).
 */
export interface WardOrderBook {
  /** The entity flag `show_onlysave_iplabrequest` that the loads of this admission carry. */
  flag: string;
  requests: Record<string, Record<string, unknown>>;
  billitems: Record<string, Record<string, unknown>>;
}

export type WardOrderSeed = Record<string, WardOrderBook>;

export function seedWardOrders(): WardOrderSeed {
  const earlier = indiaStamp(-180);
  return {
    // add-to-bill mode
    'adm-101': {
      flag: 'false',
      requests: {},
      billitems: {
        'bi-101-1': {
          key: 'svc-cbc',
          name: 'Complete Blood Count',
          type: 'test',
          amt: 350,
          singleamt: 350,
          qty: 1,
          addedbyname: 'Anita Das',
          added_at: earlier,
          packageref: 'pkg-fever',
          status: 'unapproved',
          labcount: '1',
        },
        'bi-101-2': {
          key: 'svc-review',
          name: 'Physician Review',
          type: 'consultation',
          amt: 1200.5,
          singleamt: 1200.5,
          qty: 1,
          addedbyname: 'Anita Das',
          added_at: earlier,
          packageref: 'pkg-fever',
          status: 'unapproved',
          labcount: '1',
        },
        // a laboratory test of its own: not a package service
        'bi-101-3': {
          key: 'lab-lft',
          name: 'Liver Function Test',
          type: 'test',
          amt: 800,
          addedbyname: 'Anita Das',
          added_at: earlier,
          packageref: '',
          status: 'unapproved',
          labcount: '2',
        },
        'bi-101-4': {
          key: 'lab-rft',
          name: 'Renal Function Test',
          type: 'test',
          amt: 700,
          addedbyname: 'Anita Das',
          added_at: earlier,
          packageref: 'undefined',
          status: '',
          labcount: '3',
        },
      },
    },
    // save-only mode
    'adm-102': {
      flag: 'true',
      requests: {
        'rq-102-1': {
          key: 'svc-echo',
          name: 'Echocardiogram',
          type: 'test',
          amt: '2500',
          addedby: 'Anita Das',
          added_at: earlier,
          packageref: 'pkg-cardiac',
        },
        'rq-102-2': {
          key: 'lab-tsh',
          name: 'TSH',
          type: 'test',
          amt: '450',
          addedby: 'Anita Das',
          added_at: earlier,
        },
      },
      billitems: {},
    },
  };
}
