import { apiRequest, buildQuery, OutcomeUnknownError, Screen } from '../../core/apiRequest';
import type { CreditMasterReply } from '../../core/CreditProvider';
import { FORM_TEXT, jsonOf, JSON_READ, segment, serviceUrl } from '../../core/request';
import type {
  CollectedSample,
  EnvResultOrder,
  SampleTestEntry,
  TestResultField,
} from '../../navigation/params/envlab';
export type {
  CollectedSample,
  CollectedSampleEntry,
  EnvResultOrder,
  SampleTestEntry,
  TestResultField,
} from '../../navigation/params/envlab';

/** The requests of the environmental laboratory: sample collection, its search, orders and results. */

// ---- Masters ----

export interface TestProfile {
  name?: string;
  id?: string;
  /** The name of the sample type the test is made on. */
  specimen?: string;
  /** "inactive" for a test no longer offered. */
  status?: string;
  results?: TestResultField[];
}

export interface TestProfileReply {
  resource?: TestProfile[];
}

export interface SampleType {
  samplename?: string;
  attrs?: { name?: string }[];
  tests?: { name?: string; key?: string }[];
}

export interface SampleTypeReply {
  data?: Record<string, SampleType>;
}

export function getTestProfiles(entityKey: string, screen: Screen): Promise<TestProfileReply | undefined> {
  return apiRequest(serviceUrl`/masters/testprofiles/${entityKey}`, JSON_READ, screen).get();
}

export function getSampleTypes(entityKey: string, screen: Screen): Promise<SampleTypeReply | undefined> {
  return apiRequest(serviceUrl`/labenv/samples/listall/${entityKey}`, JSON_READ, screen).get();
}

/** The credit master: the entity's clients with their projects and monitoring stations. */
export function getCreditMaster(entityKey: string, screen: Screen): Promise<CreditMasterReply | undefined> {
  return apiRequest(serviceUrl`/masters/credit/${entityKey}`, JSON_READ, screen).get();
}

// ---- Sample collection ----

/** A new collection, members in the service's order; JSON leaves out the ones without a value. */
export interface SampleCreateBody {
  providerkey?: string;
  providername?: string;
  projectkey?: string;
  projectname?: string;
  mstat: string;
  entitylocation?: string;
  samplename: string;
  samplekey?: string;
  /** Left out when the sample type has no attribute. */
  sampleattrs?: Record<string, string>;
  samples: { tests: SampleTestEntry[] }[];
  /** "YYYYMMDD" + "HH:mm:00". */
  sampletakenat: string;
}

/** The update copies the stored record's members and sends the samples as they stand on the screen. */
export function sampleUpdateBody(record: CollectedSample, samples: { tests: SampleTestEntry[] }[]) {
  const stored = record.samples ?? [];
  return {
    providerkey: record.providerkey,
    providername: record.providername,
    projectkey: record.projectkey,
    projectname: record.projectname,
    mstat: record.mstat,
    mstatkey: record.mstatkey,
    entitylocation: record.entitylocation,
    samplename: record.samplename,
    samplekey: record.samplekey,
    sampleattrs: record.sampleattrs,
    samples,
    sampletakenat: record.collectedat,
    forseqident: stored.length ? stored[stored.length - 1].sampleid : undefined,
  };
}

/** JSON text of a body; members without a value (undefined or null) are left out. */
export function jsonText(body: object): string {
  return JSON.stringify(body, (_key, value) => (value === null ? undefined : value));
}

export function createSample(
  entityKey: string,
  invoiceLocation: string,
  body: SampleCreateBody,
  screen: Screen,
): Promise<unknown> {
  return apiRequest(
    serviceUrl('/labenv/samplecollection/create/', entityKey, invoiceLocation),
    JSON_READ,
    screen,
  ).post(jsonText(body));
}

export function updateSample(record: CollectedSample, body: object, entityKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/labenv/samplecollection/update/', entityKey, record.entitylocation, record.sampleOrderKey),
    JSON_READ,
    screen,
  ).post(jsonText(body));
}

// ---- Collected sample search ----

export interface SampleSearch {
  projkey: string;
  samplekey: string;
  location: string;
  startdt: string;
  enddt: string;
  creditprovider: string;
}

export interface CollectedSamplesReply {
  data?: { collectedsamples?: Record<string, CollectedSample> };
}

/** The query's keys in the service's order, with the closing "&" it expects. */
export function collectedSamplesPath(entityKey: string, search: SampleSearch): string {
  const query = buildQuery({
    projkey: search.projkey,
    samplekey: search.samplekey,
    entitylocation: search.location,
    startdt: search.startdt,
    enddt: search.enddt,
    creditprovider: search.creditprovider,
  });
  return `/labenv/listall/collectedsamples/${segment(entityKey)}/${segment(search.location)}${query}&`;
}

export function getCollectedSamples(
  entityKey: string,
  search: SampleSearch,
  screen: Screen,
): Promise<CollectedSamplesReply | undefined> {
  return apiRequest(serviceUrl(collectedSamplesPath(entityKey, search)), JSON_READ, screen).get();
}

// ---- Orders ----

export interface EnvOrder {
  projname?: string;
  sampletype?: string;
  status?: string;
  /** The provider's `uniqueid`. */
  creditprovider?: string;
  visitkey?: string;
  samples?: unknown;
  collectedat?: string;
}

/** A test order of a visit, as the visit request returns it. */
export interface EnvTestOrder {
  invresourceid?: string;
  /** A whole number, possibly sent as text. */
  samplebatchid?: string | number;
  sampleid?: string;
  mstat?: string;
  sampletaken_at?: string;
  patientkey?: string;
  visitkey?: string;
}

export interface OrderSearch {
  location: string;
  startdt: string;
  enddt: string;
  /** A provider's `uniqueid`, or "all". */
  provider: string;
  /** A sample type's key, or "all". */
  sampletype: string;
}

export interface OrderListReply<T> {
  orderlist?: Record<string, T>;
}

/** The order search; its query ends in two ampersands, as the service expects. */
export function ordersPath(entityKey: string, search: OrderSearch): string {
  const query = buildQuery({
    entitylocation: search.location,
    startdt: search.startdt,
    enddt: search.enddt,
    provider: search.provider,
    sampletype: search.sampletype,
  });
  return `/labenv/listall/orders/${segment(entityKey)}${query}&&`;
}

export function getOrders(entityKey: string, search: OrderSearch, screen: Screen) {
  return apiRequest(serviceUrl(ordersPath(entityKey, search)), JSON_READ, screen).get<
    OrderListReply<EnvOrder>
  >();
}

/** The test orders of a visit; the station filter goes as the literal "undefined" and the query ends in "&". */
export function visitOrdersPath(entityKey: string, order: EnvOrder, location: string): string {
  return (
    `/labenv/listall/orderbyvisitinv/${segment(entityKey)}/${segment(order.visitkey)}` +
    `?mstat=undefined&status=${segment(order.status)}&entitylocation=${segment(location)}&`
  );
}

export function getVisitOrders(entityKey: string, order: EnvOrder, location: string, screen: Screen) {
  return apiRequest(serviceUrl(visitOrdersPath(entityKey, order, location)), JSON_READ, screen).get<
    OrderListReply<EnvTestOrder>
  >();
}

export interface EnvResultCreateForm {
  orderkeys: string[];
  patientkey?: string;
}

/** The reply's test orders in reply order, each with its key as `orderkey`. */
export function resultOrdersOf(reply: OrderListReply<Omit<EnvResultOrder, 'orderkey'>>): EnvResultOrder[] {
  const list = reply.orderlist ?? {};
  return Object.keys(list).map((key) => ({ ...list[key], orderkey: key }));
}

/**
 * Result creation: JSON text under the form content type, a path that ends in "?", and a text
 * reply that holds JSON.
 */
export async function createResults(
  entityKey: string,
  location: string,
  visitKey: string,
  form: EnvResultCreateForm,
  screen: Screen,
): Promise<EnvResultOrder[] | undefined> {
  const text = await apiRequest(
    serviceUrl`/labenv/admincreateresult/${entityKey}/${location}/${visitKey}?`,
    FORM_TEXT,
    screen,
  ).post<string>(JSON.stringify(form));
  if (text === undefined) return undefined;
  const reply = jsonOf(text) as OrderListReply<Omit<EnvResultOrder, 'orderkey'>> | null;
  // a body without the created orders (a gateway's error, a cut one) is no answer of the service's:
  // the results may have been created
  if (!reply || typeof reply !== 'object' || !reply.orderlist || typeof reply.orderlist !== 'object')
    throw new OutcomeUnknownError();
  return resultOrdersOf(reply);
}

// ---- Result entry ----

export interface EnvResultSaveForm {
  ordkey: string;
  invid?: string;
  entitylocation: string;
  status: string;
  results: Record<string, { testkey?: string; testname?: string; invresults: Record<string, unknown>[] }>;
}

/** A field is entered by hand when `isdependant` is "", "false" or false; every other field is computed. */
export function isHandEntered(field: TestResultField): boolean {
  return field.isdependant === '' || field.isdependant === 'false' || field.isdependant === false;
}

/** The save of one order, or undefined when the order has no field entered by hand. */
export function resultSaveForm(
  order: EnvResultOrder,
  location: string,
  status: string,
): EnvResultSaveForm | undefined {
  const fields = (order.results ?? []).filter(isHandEntered);
  if (!fields.length) return undefined;
  const last = fields[fields.length - 1];
  return {
    ordkey: order.orderkey,
    invid: order.invresourceid,
    entitylocation: location,
    status,
    results: {
      [String(last.testkey)]: {
        testkey: last.testkey,
        testname: last.testname,
        invresults: fields.map((field) => ({
          resultname: field.resultname,
          order: field.order,
          formula: field.formula,
          unit: field.unit,
          valtype: field.valtype,
          resultvalue: field.resultvalue,
          isdependant: field.isdependant,
          rangejson: field.rangejson,
        })),
      },
    },
  };
}

/** One order's results: JSON text under the form content type; any 2xx reply counts. */
export function saveResult(entityKey: string, form: EnvResultSaveForm, screen: Screen) {
  return apiRequest(
    serviceUrl('/labenv/saveresult/', entityKey, form.ordkey),
    FORM_TEXT,
    screen,
  ).post<string>(JSON.stringify(form));
}
