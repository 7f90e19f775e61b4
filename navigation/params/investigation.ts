/**
 * The params of the investigation routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

export interface TestDetailsParams {
  ord?: InvestigationOrder | InvestigationOrder[];
  privillages?: string[];
}

export interface InvestigationPatient {
  patientkey?: string;
  title?: string;
  name?: string;
  phid?: string;
  gender?: string;
  age?: string;
  mobile?: string;
}

export interface InvestigationOrder {
  status?: string;
  radstatus?: string;
  entitylocation?: string;
  invresourceid?: string;
  invtype?: string;
  refout?: Record<string, { srclocation?: string; destlocation?: string }>;
  sampleid?: string;
  order_no?: string;
  orderdate?: string;
  patientkey?: string;
  visittype?: string;
  visitkey?: string;
  entitykey?: string;
  created_at?: string;
  updated_at?: string;
  /** Added by the screen: the key under which the order stands. */
  id?: string;
  /** Added by the screen: the matched resource's name. */
  name?: string;
  Patient?: InvestigationPatient;
}
