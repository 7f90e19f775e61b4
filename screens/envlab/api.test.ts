/*
 * Pins down the parts of the laboratory's requests that are built without sending anything: paths,
 * bodies, the rule for hand-entered fields and the unpacking of an order reply. Paths and bodies
 * are compared as exact text, so the order of keys, the closing ampersands and the omitted members
 * all count as behaviour. Reordering members in a builder therefore fails here even when the data
 * is the same.
 */
import {
  collectedSamplesPath,
  EnvResultOrder,
  isHandEntered,
  jsonText,
  ordersPath,
  resultOrdersOf,
  resultSaveForm,
  sampleUpdateBody,
  visitOrdersPath,
} from './api';

describe('environmental request paths', () => {
  // An empty choice still sends its key, as "projkey=". The location goes out twice, in the path
  // and as entitylocation. Encoding keeps 'cp&1' one value: it becomes cp%261, where a bare "&"
  // would start another parameter.
  it('the sample search keeps its key order and closing "&", values encoded', () => {
    expect(
      collectedSamplesPath('ent lab', {
        projkey: '',
        samplekey: 'st/1',
        location: 'loc-lab',
        startdt: '2026010100:00:00',
        enddt: '2026010223:59:59',
        creditprovider: 'cp&1',
      }),
    ).toBe(
      '/labenv/listall/collectedsamples/ent%20lab/loc-lab?projkey=&samplekey=st%2F1&entitylocation=loc-lab' +
        '&startdt=2026010100%3A00%3A00&enddt=2026010223%3A59%3A59&creditprovider=cp%261&',
    );
  });

  it('the order search ends in "&&" and the visit query sends mstat=undefined and ends in "&"', () => {
    expect(
      ordersPath('ent-lab', {
        location: 'loc-lab',
        startdt: '2026010100:00:00',
        enddt: '2026010123:59:59',
        provider: 'all',
        sampletype: 'all',
      }),
    ).toBe(
      '/labenv/listall/orders/ent-lab?entitylocation=loc-lab&startdt=2026010100%3A00%3A00' +
        '&enddt=2026010123%3A59%3A59&provider=all&sampletype=all&&',
    );
    expect(visitOrdersPath('ent-lab', { visitkey: 'v 1', status: 'Sample Taken' }, 'loc-lab')).toBe(
      '/labenv/listall/orderbyvisitinv/ent-lab/v%201?mstat=undefined&status=Sample%20Taken&entitylocation=loc-lab&',
    );
  });
});

describe('sampleUpdateBody', () => {
  const record = {
    providerkey: 'cp-1',
    providername: 'Client',
    projectkey: 'pj-1',
    projectname: 'Project',
    mstat: 'Weir',
    mstatkey: 'ms-1',
    entitylocation: 'loc-lab',
    samplename: 'Water',
    samplekey: 'st-water',
    sampleattrs: { Colour: 'Clear' },
    samples: [{ sampleid: 'A-1' }, { sampleid: 'A-2' }],
    collectedat: '2026010108:15:00',
    collectedby: 'Priya',
    sampleOrderKey: 'cs-1',
  };

  // The stored samples give only forseqident, here "A-2" from the last of two; the samples member
  // itself comes from the screen. The stored collectedat leaves as sampletakenat, while
  // collectedby and sampleOrderKey are not in the body.
  it('copies the stored members in order, the screen samples, collectedat and the last barcode', () => {
    const samples = [{ tests: [{ testname: 'pH', testkey: 'tp-ph', attrs: { 'pH Value': '7' } }] }];
    expect(jsonText(sampleUpdateBody(record, samples))).toBe(
      '{"providerkey":"cp-1","providername":"Client","projectkey":"pj-1","projectname":"Project","mstat":"Weir",' +
        '"mstatkey":"ms-1","entitylocation":"loc-lab","samplename":"Water","samplekey":"st-water",' +
        '"sampleattrs":{"Colour":"Clear"},"samples":[{"tests":[{"testname":"pH","testkey":"tp-ph",' +
        '"attrs":{"pH Value":"7"}}]}],"sampletakenat":"2026010108:15:00","forseqident":"A-2"}',
    );
  });

  // JSON.stringify drops undefined members by itself but would write null, so the null mstatkey
  // tests jsonText's own replacer. Without stored samples there is no forseqident either.
  it('leaves out members the record lacks, an empty samples list still goes', () => {
    expect(jsonText(sampleUpdateBody({ samplename: 'Air', mstatkey: null as any }, []))).toBe(
      '{"samplename":"Air","samples":[]}',
    );
  });
});

describe('isHandEntered', () => {
  // Only the empty text, "false" and false count as entered by hand. A missing flag or an unknown
  // word such as 'no' falls on the computed side.
  it.each([
    ['', true],
    ['false', true],
    [false, true],
    ['true', false],
    [true, false],
    [undefined, false],
    ['no', false],
  ])('isdependant %p → %p', (isdependant, expected) => {
    expect(isHandEntered({ isdependant: isdependant as any })).toBe(expected);
  });
});

describe('resultSaveForm', () => {
  const order = (results: any[]): EnvResultOrder => ({
    orderkey: 'to-1',
    invresourceid: 'tp-1',
    invname: 'pH',
    results,
  });
  // The member extra stands for whatever else a stored field carries; it must not show up in the
  // form.
  const field = (resultname: string, isdependant: unknown, testkey = 'tp-1', resultvalue = '') => ({
    resultname,
    order: '1',
    formula: 'f',
    unit: 'u',
    valtype: 'number',
    resultvalue,
    isdependant,
    rangejson: 'r',
    testkey,
    testname: 'pH',
    extra: 'not sent',
  });

  // B is computed and drops out, leaving A with k1 and C with k2. C is the last one left, so both
  // results go under k2, and A's own key is not sent.
  it('sends the hand-entered fields in order, keyed by the last one, with the location given', () => {
    const form = resultSaveForm(
      order([field('A', '', 'k1', '1'), field('B', 'true'), field('C', false, 'k2', '3')]),
      'loc-search',
      'Completed',
    );
    expect(JSON.stringify(form)).toBe(
      '{"ordkey":"to-1","invid":"tp-1","entitylocation":"loc-search","status":"Completed","results":{"k2":' +
        '{"testkey":"k2","testname":"pH","invresults":[' +
        '{"resultname":"A","order":"1","formula":"f","unit":"u","valtype":"number","resultvalue":"1","isdependant":"","rangejson":"r"},' +
        '{"resultname":"C","order":"1","formula":"f","unit":"u","valtype":"number","resultvalue":"3","isdependant":false,"rangejson":"r"}]}}}',
    );
  });

  // Undefined tells the caller there is nothing to save, both for computed fields only and for no
  // fields at all.
  it('gives nothing for an order whose fields are all computed', () => {
    expect(resultSaveForm(order([field('A', 'true'), field('B', undefined)]), 'l', 's')).toBeUndefined();
    expect(resultSaveForm(order([]), 'l', 's')).toBeUndefined();
  });
});

// The keys come as b, then a, to show that the orders are not sorted. A reply without orderlist
// gives an empty list.
it('resultOrdersOf keeps reply order and adds each key as orderkey', () => {
  expect(resultOrdersOf({ orderlist: { b: { invname: 'B' }, a: { invname: 'A' } } })).toEqual([
    { invname: 'B', orderkey: 'b' },
    { invname: 'A', orderkey: 'a' },
  ]);
  expect(resultOrdersOf({})).toEqual([]);
});
