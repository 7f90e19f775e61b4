/*
 * Pins the exact form body for both kinds of stock request, including repeated keys, empty fields
 * and their order. The bodies are built while the table is being set up, before a test runs, so an
 * exception in the builder stops the whole suite from loading instead of failing one row.
 */
import { WardStockRequestForm } from './WardStockRequestForm';

const params = { entitykey: 'ent-1', location: 'loc-1', patientKey: 'pt-1', adminkey: 'adm-1' };
/**
 * The admission part as it appears in the body. Three keys differ from the params: location is
 * sent as entitylocation, patientKey as patientkey and adminkey as admissionkey.
 */
const admission = 'entitykey=ent-1&entitylocation=loc-1&patientkey=pt-1&admissionkey=adm-1';

describe('WardStockRequestForm', () => {
  it.each([
    [
      'medication: one block per line, each with its own prescriber and the admission keys',
      WardStockRequestForm({
        kind: 'medication',
        params,
        currentLocPlan: 'rp-1',
        lines: [
          {
            name: 'Paracetamol 500mg',
            quantity: '2',
            instruction: 'after food',
            id: 'prd-101',
            doctorId: 'dr-1',
          },
          { name: 'Pan & D', quantity: 3, instruction: '', id: 'prd-103', doctorId: 'dr-2' },
        ],
      }),
      'prodkey=&total-record=2' +
        '&prescribedbyid=dr-1&medpackage=&name-1=Paracetamol%20500mg&prodkey-1=prd-101&qty-1=2' +
        '&instruction-1=after%20food&name=&qty1=&qty=&instruction=&' +
        admission +
        '&prescribedbyid=dr-2&medpackage=&name-2=Pan%20%26%20D&prodkey-2=prd-103&qty-2=3&instruction-2=' +
        '&name=&qty1=&qty=&instruction=&' +
        admission +
        '&rateplan=rp-1',
    ],
    [
      'consumables: package and store once, the lines, the empties and the admission keys once',
      WardStockRequestForm({
        kind: 'consumables',
        params,
        currentLocPlan: '',
        medpackage: 'Dressing Kit',
        storelist: 'Ward Store',
        lines: [
          { name: 'Gauze', quantity: 4, instruction: '', id: 'prd-301' },
          { name: 'Gloves', quantity: '1', instruction: 'sterile', id: 'prd-302' },
        ],
      }),
      'prodkey=&total-record=2&medpackage=Dressing%20Kit&storelist=Ward%20Store' +
        '&name-1=Gauze&prodkey-1=prd-301&qty-1=4&instruction-1=' +
        '&name-2=Gloves&prodkey-2=prd-302&qty-2=1&instruction-2=sterile' +
        '&PreventChromeAutocomplete=&name=&qty1=&qty=&instruction=&' +
        admission +
        '&rateplan=',
    ],
    [
      'consumables without lines, package or store',
      WardStockRequestForm({
        kind: 'consumables',
        params,
        currentLocPlan: 'rp-1',
        medpackage: '',
        storelist: '',
        lines: [],
      }),
      'prodkey=&total-record=0&medpackage=&storelist=&PreventChromeAutocomplete=&name=&qty1=&qty=&instruction=&' +
        admission +
        '&rateplan=rp-1',
    ],
  ])('%s', (_name, body, expected) => {
    // The whole string is compared, so moving or dropping even an empty pair fails. The rows mix
    // number and text quantities, which must come out alike (3 gives qty-2=3, '2' gives qty-1=2),
    // and "Pan & D" must be escaped so its ampersand does not split the pair.
    expect(body).toBe(expected);
  });
});
