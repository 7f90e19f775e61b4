import { indiaStamp } from './indiaTime';

/**
 * Seeded test request forms and the collected orders offered for new ones, dated from the moment the
 * stand-in is reset so that today's ranges hold them.
 */
export { indiaStamp };

/** `minutes` ago, but never before the India day began, so that today's range holds it. */
const earlierToday = (minutes: number) =>
  indiaStamp(-Math.min(minutes, Math.floor((Date.now() / 60000 + 330) % (24 * 60))));

/** "YYYYMMDD hh:mm:ss", as order dates are written; never before the India day began. */
const orderDate = (offsetMinutes = 0) => {
  const stamp = earlierToday(-offsetMinutes);
  return stamp.slice(0, 8) + ' ' + stamp.slice(8);
};

function patient(name: string, gender: string, age: string, extra: Record<string, unknown> = {}) {
  return {
    name,
    gender,
    age,
    mobile: '98470020' + String(name.length).padStart(2, '0'),
    referredby: 'Dr. Anil',
    ...extra,
  };
}

function item(
  orderNo: string,
  invname: string,
  amt: number | string,
  container: string,
  sampleid: string,
  who: Record<string, unknown>,
  minutesAgo = 60,
) {
  return {
    order_no: orderNo,
    invname,
    invtype: 'test',
    invresourceid: 'res-' + invname.toLowerCase().replace(/\W+/g, '-'),
    amt,
    container,
    sampleid,
    specimen: container === 'EDTA' ? 'Whole blood' : 'Serum',
    orderdate: orderDate(-minutesAgo),
    orqinfo: { Patient: who },
  };
}

export function seedTrf() {
  const lakshmi = patient('Lakshmi Nair', 'Female', '42 years', { address: { area: 'Kakkanad' } });
  const joseph = patient('Joseph Mathew', 'Male', '61 years', { address: { area: 'Edappally' } });
  // an infant's age as the service writes it, and no address
  const baby = patient('Baby of Anu & Co', 'Female', '0 years 7 months 12 days');
  const acme = patient('Ravi Kumar', 'Male', '35 years');
  return {
    /** Collected home-collection orders offered for a TRF, by location. */
    b2c: {
      'loc-lab': {
        'orq-31': {
          orqinfo: { Patient: lakshmi },
          no_of_orders: 2,
          orderlist: {
            'oi-a': item('ORD-301', 'CBC', 100, 'EDTA', 'S-3011', lakshmi),
            'oi-b': item('ORD-301', 'ESR', '50.00', 'EDTA', 'S-3011', lakshmi),
          },
        },
        // a whole-number key: the reply lists it first
        '7': {
          orqinfo: { Patient: joseph },
          no_of_orders: 1,
          orderlist: { '2': item('ORD-302', 'Blood Sugar', 30, 'Fluoride', 'S-3021', joseph) },
        },
        'orq-33': {
          orqinfo: { Patient: baby },
          no_of_orders: 1,
          orderlist: { 'oi-c': item('ORD-303', 'TSH', '0.10', 'Plain', 'S-3031', baby) },
        },
      },
    } as Record<string, Record<string, any>>,
    /** Business-client orders offered for a TRF, by location, with the client's payment type. */
    b2b: {
      'loc-lab': {
        PaymentType: 'credit',
        OrderGroupList: {
          'borq-1': {
            orqinfo: { Patient: acme },
            no_of_orders: 1,
            orderlist: { 'bi-1': item('BORD-1', 'Lipid Profile', '450.50', 'Plain', 'B-1001', acme) },
          },
        },
      },
      'loc-lab-dxb': {
        PaymentType: 'cash',
        OrderGroupList: {},
      },
    } as Record<string, { PaymentType: string; OrderGroupList: Record<string, any> }>,
    /** Business clients by location. */
    clients: {
      'loc-lab': {
        'cp-1': { name: 'Acme Industries', username: 'corporate.client', paymenttype: 'postpaid' },
        'cp-2': { name: 'Home Collections', username: 'home.collection', paymenttype: 'cash' },
        // a user name that must travel as one path segment
        'cp-3': { name: 'Wellness HR', username: 'wellness/hr team', paymenttype: 'prepaid' },
        'cp-4': { name: 'Walk-in Desk', username: 'walkin.desk', paymenttype: '' },
      },
    } as Record<string, Record<string, { name: string; username: string; paymenttype: string }>>,
    /** TRFs by key, with the location and the client they were generated for. */
    trfs: {
      'trf-1': {
        location: 'loc-lab',
        username: 'corporate.client',
        trf_addedby: 'Nikhil Shah',
        trf_addedtime: earlierToday(120),
        trf_barcode: 'TRF-0001',
        trfstatus: 'generated',
        type: 'b2b',
        paymenttype: 'Credit',
        totalamt: '450.5',
        notes: '<p>Keep <b>chilled</b></p><script>window.__notesRan = true;</script>',
        orderlist: {
          e1: {
            patient: { name: 'Ravi Kumar', gender: 'Male', age: '35 years' },
            order_no: 'BORD-0',
            orderdate: orderDate(-180),
            invname: 'HbA1c',
            amt: '450.50',
            container: 'EDTA',
            sampleid: 'B-0999',
          },
        },
      },
      'trf-2': {
        location: 'loc-lab',
        username: 'home.collection',
        trf_addedby: 'Joseph Thomas',
        trf_addedtime: earlierToday(60),
        trf_barcode: 'TRF-0002',
        trfstatus: 'received',
        type: 'b2c',
        paymenttype: 'Cash',
        totalamt: 300,
        notes: '',
        orderlist: {
          e1: {
            patient: { name: 'Joseph Mathew', gender: 'Male', age: '61 years' },
            order_no: 'ORD-290',
            orderdate: orderDate(-200),
            invname: 'Blood Sugar',
            amt: 300,
            container: 'Fluoride',
            sampleid: 'S-2901',
          },
        },
      },
      // a client's TRFs further on, and one of a client whose user name holds "/" and a space
      'trf-b2b-received': {
        location: 'loc-lab',
        username: 'corporate.client',
        trf_addedby: 'Asha Rao',
        trf_addedtime: earlierToday(90),
        trf_barcode: 'TRF-0101',
        trfstatus: 'received',
        type: 'b2b',
        paymenttype: 'PrepaidCredit',
        totalamt: '1200',
        orderlist: {},
      },
      'trf-b2b-submitted': {
        location: 'loc-lab',
        username: 'corporate.client',
        trf_addedby: 'Asha Rao',
        trf_addedtime: earlierToday(100),
        trf_barcode: 'TRF-0102',
        trfstatus: 'submitted',
        type: 'b2b',
        paymenttype: 'Credit',
        totalamt: 75.5,
        orderlist: {},
      },
      'trf-wellness': {
        location: 'loc-lab',
        username: 'wellness/hr team',
        trf_addedby: 'Meera Pillai',
        trf_addedtime: earlierToday(30),
        trf_barcode: 'TRF-0201',
        trfstatus: 'generated',
        type: 'b2b',
        paymenttype: 'prepaidcredit',
        totalamt: '99.9',
        orderlist: {},
      },
    } as Record<string, Record<string, any>>,
    /** The notes the service writes on a TRF it creates: markup with a script that must stay inert. */
    newTrfNotes: '<p>Deliver before <i>4 pm</i></p><script>window.__notesRan = true;</script>',
    nextTrf: 3,
  };
}

export type TrfSeed = ReturnType<typeof seedTrf>;
