/**
 * The params of the envlab routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

export interface CollectSampleParams {
  title?: string;
  navigation?: unknown;
  params?: {
    title?: string;
    edit?: string | boolean;
    sampleDetails?: CollectedSample;
    testdata?: ActiveTest[];
  };
}

export interface EnvResultsParams {
  title?: string;
  params?: {
    title?: string;
    orderdetails?: EnvResultOrder[];
    /** The location of the order search that listed these orders; every save names it. */
    entitylocation?: string;
  };
}

/** One result of an environmental test; result rows of orders add the test and the value. */
export interface TestResultField {
  resultname?: string;
  /** "true": measured at collection and entered on the collection screen. */
  isfldcoll?: string | boolean;
  /** "", "false" or false: entered by hand in the result entry; anything else is computed. */
  isdependant?: string | boolean;
  order?: unknown;
  formula?: unknown;
  unit?: unknown;
  valtype?: unknown;
  rangejson?: unknown;
  testkey?: string;
  testname?: string;
  resultvalue?: string;
}

export interface SampleTestEntry {
  testname?: string;
  testkey?: string;
  /** The values measured at collection, result name to value. */
  attrs?: Record<string, string>;
}

export interface CollectedSampleEntry {
  sampleid?: string;
  tests?: SampleTestEntry[];
}

export interface CollectedSample {
  samplename?: string;
  samplekey?: string;
  providername?: string;
  providerkey?: string;
  projectname?: string;
  projectkey?: string;
  mstat?: string;
  mstatkey?: string;
  entitylocation?: string;
  sampleattrs?: Record<string, string>;
  samples?: CollectedSampleEntry[];
  /** "YYYYMMDDHH:mm:ss", the device's time as picked. */
  collectedat?: string;
  collectedby?: string;
  /** The key under which the search listed the record; not a field of the service's record. */
  sampleOrderKey?: string;
}

/** A test order whose result entry was created, with its key added as `orderkey`. */
export interface EnvResultOrder {
  orderkey: string;
  invresourceid?: string;
  invname?: string;
  mstat?: string;
  /** "YYYYMMDDHH:mm:ss"; in this form without an underscore. */
  sampletakenat?: string;
  results?: TestResultField[];
}

/** An offered test: the profile's name, id, sample type and result fields. */
export interface ActiveTest {
  testname: string;
  testkey: string;
  sample: string;
  results: TestResultField[];
}
