/*
 * Checks the exact HTTP request behind each call of the medication and consumables APIs. A
 * recording transport takes the place of the usual test one, so every call runs through the real
 * request code and is caught at the transport. Each table row names a call and its expected
 * method, path, headers and body, compared against what was recorded.
 */
import { BASE_URL } from '../../core/config';
import { setHttpTransport } from '../../core/platform/http';
import { testService } from '../../testing/service';
import * as consumables from './consumablesApi';
import * as medication from './medicationApi';
import { WARD_PARAMS } from './ward.testkit';

/**
 * Expected on the loads, including the consumables load, which is a POST without a body.
 */
const JSON_READ = {
  'Content-Type': 'application/json',
  Accept: 'application/json, text/javascript, */*; q=0.01',
};
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * The slash and the space are there to prove path encoding: 'b/1' must arrive as b%2F1 and 'ent 1'
 * as ent%201. An unescaped slash would split the key into two path segments.
 */
const request = { billkey: 'b/1', entitykey: 'ent 1', products: [] };
/**
 * Overrides the shared patient key with one holding a slash, so the load paths are checked for
 * encoding too.
 */
const p = { ...WARD_PARAMS.params, patientKey: 'pt/1' };

let sent: { url: string; method?: string; headers: unknown; body: unknown }[] = [];
beforeEach(() => {
  // The transport reads this variable when called, so a fresh array per test keeps earlier
  // requests out of the comparison.
  sent = [];
  setHttpTransport(async (url, init) => {
    // Recorded before answering and without the base address, so the expected paths hold for
    // whichever base is configured.
    sent.push({
      url: url.slice(BASE_URL.length),
      method: init.method,
      headers: init.headers,
      body: init.body,
    });
    // the reads get JSON, the saves and actions the service's text
    const json = (init.headers as Record<string, string>)['Content-Type'] === 'application/json';
    // Built anew for each request, because a response body can be read only once.
    return new Response(json ? '{}' : 'Done', { status: 200 });
  }, testService.uploadLike);
});
// Puts the shared test service's transport back, so later tests don't reach the recorder.
afterEach(() => setHttpTransport(testService.fetchLike, testService.uploadLike));

describe('the stock screens\u2019 requests', () => {
  // Each call is wrapped in a function because the table is built before `beforeEach` runs; a
  // direct call would go out before the recorder is in place. The remove cases also show the
  // product number joined to its prefix, 3 becoming product3.
  it.each<[string, () => Promise<unknown>, string, string, object, unknown]>([
    [
      'stock',
      () => medication.getCurrentStockList(p),
      'GET',
      '/stocks/listcurrstockbyname/ent-1/loc-1?medname=',
      JSON_READ,
      undefined,
    ],
    [
      'medication load',
      () => medication.getMedicationDetails(p),
      'GET',
      '/casesheet/wardrequest/medication/ent-1/loc-1/pt%2F1/adm-101',
      JSON_READ,
      undefined,
    ],
    [
      'medication save',
      () => medication.updateProduct('a=1'),
      'POST',
      '/casesheet/wardrequest/create',
      FORM,
      'a=1',
    ],
    [
      'medication cancel',
      () => medication.cancelItem(request),
      'POST',
      '/casesheet/wardrequest/cancel/ent%201/b%2F1',
      FORM,
      undefined,
    ],
    [
      'medication receive',
      () => medication.receiveItem(request),
      'POST',
      '/casesheet/wardrequest/receive/ent%201/b%2F1',
      FORM,
      undefined,
    ],
    [
      'medication remove',
      () => medication.removeProductItem(request, 3),
      'POST',
      '/casesheet/wardrequest/remove/ent%201/b%2F1/product3',
      FORM,
      undefined,
    ],
    [
      'consumables load, without a body',
      () => consumables.getConsumables(p),
      'POST',
      '/casesheet/wardrequest/consumablesrequest/ent-1/loc-1/pt%2F1/adm-101',
      JSON_READ,
      undefined,
    ],
    [
      'stores',
      () => consumables.getStoreData(p),
      'GET',
      '/stocks/listjson/stores/ent-1',
      JSON_READ,
      undefined,
    ],
    [
      'store-wise stock',
      () => consumables.getStoreWiseList(p),
      'GET',
      '/stocks/listcurrstockbyrolluploc/ent-1/loc-1',
      JSON_READ,
      undefined,
    ],
    [
      'consumables save',
      () => consumables.saveConsumbales('a=1'),
      'POST',
      '/casesheet/consumablesrequest/create',
      FORM,
      'a=1',
    ],
    [
      'consumables receive',
      () => consumables.receiveItem(request),
      'POST',
      '/casesheet/consumablesrequest/receive/ent%201/b%2F1',
      FORM,
      undefined,
    ],
    [
      'consumables cancel',
      () => consumables.cancelItem(request),
      'POST',
      '/casesheet/consumablesrequest/cancel/ent%201/b%2F1',
      FORM,
      undefined,
    ],
    [
      'consumables remove',
      () => consumables.removeProductItem(request, 1),
      'POST',
      '/casesheet/consumablesrequest/remove/ent%201/b%2F1/product1',
      FORM,
      undefined,
    ],
  ])('%s', async (_name, call, method, path, headers, body) => {
    await call();
    // Comparing the whole array also proves that the call made exactly one request.
    expect(sent).toEqual([{ url: path, method, headers, body }]);
  });
});
