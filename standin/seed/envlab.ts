/*
 * Builds the linked records of one laboratory. The outer key is the organisation, except for the
 * visit orders, which are keyed by visit. Records join by plain text keys that nothing here
 * checks: sample types, collected samples and visit orders point at test profile ids, and an order
 * points at its client and its visit. Changing a key in one function therefore means changing it
 * in the others.
 */
import { indiaDay } from './indiaTime';

/**
 * The environmental laboratory of the lab organisation: its tests, sample types, clients with their
 * projects and monitoring stations, collected samples, orders and the test orders of their visits.
 * Times are today's, so the screens' default day finds them.
 */

function today(): string {
  // Read on each call, not once at load, so a seed built after midnight in India carries the new
  // day. Callers append the time without a separator: 20240412 and 08:15:00 become
  // 2024041208:15:00.
  return indiaDay();
}

/**
 * Fills one result row with defaults; extra is spread last, so its values win. isfldcoll and
 * isdependant have no default and stay absent unless passed, as on AQI, which gives just its
 * order.
 */
const field = (resultname: string, extra: Record<string, unknown>) => ({
  resultname,
  order: '',
  formula: '',
  unit: '',
  valtype: 'number',
  rangejson: '',
  ...extra,
});

/**
 * Flags are written in several ways: isdependant comes as '', 'false', 'true', the boolean false
 * or not at all. The text 'false' is truthy, so a bare truth test would take Water Temperature for
 * a dependent result.
 */
export function seedTestProfiles(): Record<string, any[]> {
  // rangejson is JSON text or empty, and JSON.parse throws on an empty string, so check for that
  // first. The pH range of 6.5 to 8.5 contains the 7.2 of the collected sample.
  return {
    'ent-lab': [
      {
        name: 'pH',
        id: 'tp-ph',
        specimen: 'Water',
        status: 'active',
        results: [
          field('pH Value', {
            isfldcoll: 'true',
            isdependant: '',
            order: '1',
            rangejson: '{"min":6.5,"max":8.5}',
          }),
          field('Water Temperature', { isfldcoll: 'true', isdependant: 'false', order: '2', unit: 'C' }),
        ],
      },
      {
        name: 'TDS',
        id: 'tp-tds',
        specimen: 'Water',
        status: '',
        results: [
          field('TDS', { isfldcoll: '', isdependant: 'false', order: '1', unit: 'mg/L' }),
          field('TDS Index', { isdependant: 'true', order: '2', formula: '{TDS}/10' }),
        ],
      },
      { name: 'Coliform', id: 'tp-coli', specimen: 'Water', status: 'inactive', results: [] },
      {
        name: 'Turbidity',
        id: 'tp-turb',
        specimen: 'Water',
        status: 'active',
        results: [field('Turbidity', { isfldcoll: 'false', isdependant: '', order: '1', unit: 'NTU' })],
      },
      {
        name: 'PM10',
        id: 'tp-pm10',
        specimen: 'Air',
        status: 'active',
        results: [
          field('Flow Rate', { isfldcoll: 'true', isdependant: false, order: '1', unit: 'L/min' }),
          field('PM10', { isdependant: false, order: '2', unit: 'ug/m3' }),
          field('AQI', { order: '3' }),
        ],
      },
    ],
  };
}

/**
 * Attribute names double as the keys of sampleattrs on a collected sample, so Colour and Odour
 * have to match there letter for letter. The key in tests is a profile id.
 */
export function seedSampleTypes(): Record<string, Record<string, any>> {
  return {
    'ent-lab': {
      'st-water': {
        samplename: 'Water',
        attrs: [{ name: 'Colour' }, { name: 'Odour' }],
        tests: [{ name: 'pH', key: 'tp-ph' }],
      },
      'st-air': { samplename: 'Air', attrs: [], tests: [] },
      'st-soil': { samplename: 'Soil', attrs: [{ name: 'Depth' }], tests: [] },
    },
  };
}

/**
 * Collected samples refer to a client by key, such as cp-water, but orders by uniqueid, such as
 * SKY004. Project names are not unique either: both Green Earth clients have a River Survey, told
 * apart by projkey, pj-river against pj-river-2.
 */
export function seedCreditMasters(): Record<string, Record<string, any>> {
  // Entry order matters for the shared name: these keys are walked in insertion order, so a map
  // filled by name ends with cp-green-2.
  return {
    'ent-lab': {
      'cp-green': {
        key: 'cp-green',
        name: 'Green Earth Consultants',
        uniqueid: 'GEC001',
        paymenttype: 'postpaid',
        street: '12 Lake Road',
        area: 'Indiranagar',
        city: 'Bengaluru',
        phone: '9845000001',
        email: 'ops@greenearth.test',
        invoicelocation: ['loc-lab'],
        projects: [
          {
            projname: 'River Survey',
            projkey: 'pj-river',
            mstations: [
              { name: 'Upstream Weir', sampletype: 'Water' },
              { name: 'Downstream Bridge', sampletype: 'Water' },
              { name: 'Bank Air Monitor', sampletype: 'Air' },
            ],
          },
          {
            projname: 'Lake Watch',
            projkey: 'pj-lake',
            mstations: [{ name: 'North Shore', sampletype: 'Water' }],
          },
        ],
      },
      'cp-water': {
        key: 'cp-water',
        name: 'City Water Board',
        uniqueid: 'CWB002',
        paymenttype: 'prepaid',
        street: '',
        area: 'Shivajinagar',
        city: 'Bengaluru',
        phone: '8022000002',
        email: 'board@citywater.test',
        invoicelocation: ['loc-lab'],
        projects: [
          {
            projname: 'Reservoir Audit',
            projkey: 'pj-reservoir',
            mstations: [{ name: 'Intake Tower', sampletype: 'Water' }],
          },
        ],
      },
      // a second client of the same name: its record counts for that name
      'cp-green-2': {
        key: 'cp-green-2',
        name: 'Green Earth Consultants',
        uniqueid: 'GEC003',
        paymenttype: 'postpaid',
        street: '44 Hill Street',
        area: 'Jayanagar',
        city: 'Bengaluru',
        phone: '9845000003',
        email: 'lab@greenearth.test',
        invoicelocation: ['loc-lab'],
        projects: [
          {
            projname: 'River Survey',
            projkey: 'pj-river-2',
            mstations: [{ name: 'Estuary Mouth', sampletype: 'Water' }],
          },
        ],
      },
      'cp-sky': {
        key: 'cp-sky',
        name: 'Sky Industries',
        uniqueid: 'SKY004',
        paymenttype: 'postpaid',
        street: '7 Peenya Phase 2',
        area: 'Peenya',
        city: 'Bengaluru',
        phone: '8028000004',
        email: 'ehs@sky.test',
        invoicelocation: [],
        projects: [
          {
            projname: 'Stack Emissions',
            projkey: 'pj-stack',
            mstations: [{ name: 'Chimney 1', sampletype: 'Air' }],
          },
        ],
      },
    },
  };
}

/**
 * Names are stored beside keys, so a renamed client, project or sample type has to be changed here
 * too. A test's attrs are keyed by resultname, as in 'pH Value'; the empty attrs on TDS hold no
 * reading.
 */
export function seedCollectedSamples(): Record<string, Record<string, any>> {
  return {
    'ent-lab': {
      'cs-1001': {
        samplename: 'Water',
        samplekey: 'st-water',
        providername: 'City Water Board',
        providerkey: 'cp-water',
        projectname: 'Reservoir Audit',
        projectkey: 'pj-reservoir',
        mstat: 'Intake Tower',
        mstatkey: 'ms-intake',
        entitylocation: 'loc-lab',
        sampleattrs: { Colour: 'Clear', Odour: 'None' },
        samples: [
          {
            sampleid: 'WB-0001',
            tests: [
              { testname: 'pH', testkey: 'tp-ph', attrs: { 'pH Value': '7.2' } },
              { testname: 'TDS', testkey: 'tp-tds', attrs: {} },
            ],
          },
        ],
        collectedat: today() + '08:15:00',
        collectedby: 'Priya Nair',
      },
    },
  };
}

/**
 * visitkey leads to the entry of the same key in seedVisitOrders. samples is empty on both orders,
 * so sample ids and stations are found through that visit.
 */
export function seedOrders(): Record<string, Record<string, any>> {
  return {
    'ent-lab': {
      'ord-river': {
        projname: 'River Survey',
        sampletype: 'Water',
        samplekey: 'st-water',
        status: 'Sample Taken',
        creditprovider: 'GEC003',
        visitkey: 'vis-river',
        entitylocation: 'loc-lab',
        samples: [],
        collectedat: today() + '09:30:00',
      },
      'ord-stack': {
        projname: 'Stack Emissions',
        sampletype: 'Air',
        samplekey: 'st-air',
        status: 'Completed',
        creditprovider: 'SKY004',
        visitkey: 'vis-stack',
        entitylocation: 'loc-lab',
        samples: [],
        collectedat: today() + '10:05:00',
      },
    },
  };
}

/** The test orders of each visit by test-order key; the river visit's samples are in batches 1, 2, 1. */
export function seedVisitOrders(): Record<string, Record<string, any>> {
  // Read once, so the stamps of one call share a day even if midnight passes meanwhile.
  const at = today();
  // samplebatchid is text on some rows and the number 2 on another, so convert before comparing.
  // The first and third river rows share batch, sample id, station and time and differ in the
  // test: three test orders, two samples.
  return {
    'vis-river': {
      'to-river-1': {
        invresourceid: 'tp-ph',
        samplebatchid: '1',
        sampleid: 'RS-0001',
        mstat: 'Upstream Weir',
        sampletaken_at: at + '09:30:00',
        patientkey: 'pt-env-river',
        visitkey: 'vis-river',
      },
      'to-river-2': {
        invresourceid: 'tp-tds',
        samplebatchid: 2,
        sampleid: 'RS-0002',
        mstat: 'Downstream Bridge',
        sampletaken_at: at + '09:45:00',
        patientkey: 'pt-env-river',
        visitkey: 'vis-river',
      },
      'to-river-3': {
        invresourceid: 'tp-turb',
        samplebatchid: '1',
        sampleid: 'RS-0001',
        mstat: 'Upstream Weir',
        sampletaken_at: at + '09:30:00',
        patientkey: 'pt-env-river',
        visitkey: 'vis-river',
      },
    },
    'vis-stack': {
      'to-stack-1': {
        invresourceid: 'tp-pm10',
        samplebatchid: '1',
        sampleid: 'SK-0001',
        mstat: 'Chimney 1',
        sampletaken_at: at + '10:05:00',
        patientkey: 'pt-env-stack',
        visitkey: 'vis-stack',
      },
    },
  };
}
