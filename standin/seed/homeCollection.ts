import { indiaStamp } from './indiaTime';

/**
 * Seeded home-collection orders of the phlebotomist, dated from the moment the stand-in is reset:
 * one due later today, one earlier today, one another day, in each progress, bill and order state.
 */
const ADDRESS = { street: '12 Rose Lane', area: 'Kakkanad', city: 'Kochi', state: 'Kerala', zip: '682030' };

export function seedHomeCollection() {
  const laterToday = Math.min(120, Math.max(1, 24 * 60 - 1 - ((Date.now() / 60000 + 330) % (24 * 60))));
  // a few minutes ago, but never before the India day began
  const earlierToday = -Math.min(5, Math.floor((Date.now() / 60000 + 330) % (24 * 60)));
  return {
    /** Orders by location key, in the order the service lists them. */
    orders: {
      'loc-lab': {
        'ord-1': {
          name: 'Lakshmi Nair',
          mobile: '9847001001',
          collectiondatetime: indiaStamp(laterToday),
          totalamt: '450',
          billstatus: '',
          orderstatus: 'booked',
          phlebo_status: '',
          orderitems: {
            i1: { testname: 'CBC', type: 'test' },
            i2: { testname: 'ESR', type: 'test' },
            i3: { testname: 'Lipid Profile', type: 'profile' },
          },
          containers: ['EDTA', 'Plain'],
          address: ADDRESS,
          notes_for_phlebo: 'Fasting sample; call before reaching',
          paymenttype: 'Card',
          entitykey: 'ent-lab',
        },
        'ord-2': {
          name: 'Joseph Mathew',
          mobile: '9847001002',
          collectiondatetime: indiaStamp(earlierToday),
          totalamt: 300,
          billstatus: 'billpaid',
          orderstatus: 'billpaid',
          phlebo_status: 'started',
          orderitems: { i1: { testname: 'Blood Sugar', type: 'test' } },
          containers: ['Fluoride'],
          address: { ...ADDRESS, street: '4 Hill View' },
          notes_for_phlebo: '',
          paymenttype: 'Cash',
          amountreceived: 300,
          billkey: 'bill-hc-2',
          entitykey: 'ent-lab',
        },
        'ord-3': {
          name: 'Fathima Beevi',
          mobile: '9847001003',
          collectiondatetime: indiaStamp(3 * 24 * 60),
          totalamt: '200',
          billstatus: '',
          orderstatus: 'sampletaken',
          phlebo_status: 'reached',
          orderitems: { i1: { testname: 'Home visit charge' } },
          containers: [],
          address: ADDRESS,
          paymenttype: 'Neft',
          billkey: 'bill-hc-3',
          entitykey: 'ent-lab',
        },
      },
      'loc-lab-dxb': {
        'ord-21': {
          name: 'Omar Haddad',
          mobile: '500000021',
          collectiondatetime: indiaStamp(-90),
          totalamt: '150',
          orderstatus: 'booked',
          orderitems: { i1: { testname: 'Vitamin D', type: 'test' } },
          containers: ['Plain'],
          address: { street: 'Al Rigga Rd', area: 'Deira', city: 'Dubai', state: 'Dubai', zip: '00000' },
          paymenttype: 'Cash',
          entitykey: 'ent-lab',
        },
      },
    } as Record<string, Record<string, Record<string, any>>>,
    /** Sample groups by order key. */
    groups: {
      'ord-1': {
        g1: { container: 'EDTA', specimen: 'Whole blood', testnames: ['CBC', 'ESR'], ids: ['i1', 'i2'] },
        g2: {
          container: 'Plain',
          specimen: 'Serum',
          testnames: ['Lipid Profile'],
          ids: ['i3'],
          sampleid: 'S-7781',
        },
      },
      'ord-2': { g1: { container: 'Fluoride', specimen: 'Plasma', testnames: ['Blood Sugar'], ids: ['i1'] } },
    } as Record<string, Record<string, Record<string, any>>>,
    /** Filed photo names by bill key: a list, an object, or none. */
    photos: {
      'bill-hc-2': ['rx-old.jpg'],
      'bill-hc-3': { a: 'rx-3a.jpg' },
    } as Record<string, string[] | Record<string, string>>,
    /** Progress marks and forms as posted, for the tests. */
    progress: [] as { order: string; status: string }[],
    /** The next payment is answered with text that is not JSON. */
    nonJsonPayment: false,
  };
}

export type HomeCollectionSeed = ReturnType<typeof seedHomeCollection>;
