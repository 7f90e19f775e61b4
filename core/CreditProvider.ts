/**
 * A credit provider: an insurer, corporate or business client of the entity that pays for its
 * patients, keyed by its provider key in the map that carries it. The credit-provider list
 * (GET /credit/jsonlist/{entity}) and the credit master (GET /masters/credit/{entity}) both carry
 * {creditmaster: map of provider key to CreditProvider}; the quick bill's home reply carries a
 * smaller record per provider (name, uniqueid, invoicelocation).
 */
export interface MonitoringStation {
  name?: string;
  sampletype?: string;
}

export interface ProviderProject {
  projname?: string;
  projkey?: string;
  mstations?: MonitoringStation[];
}

export interface CreditProvider {
  /** The provider key (also the map key): the rate plan's provider reference. */
  key?: string;
  name?: string;
  /** The provider's id, sent as `credit_provider` by the quick bill; environmental orders name their provider by it. */
  uniqueid?: string;
  /** "postpaid", "prepaid" or the name of a payment type. */
  paymenttype?: string;
  /** One location key or a list of them. */
  invoicelocation?: string | string[];
  multilocation?: string[];
  street?: string;
  area?: string;
  city?: string;
  email?: string;
  phone?: string;
  projects?: ProviderProject[];
}

/** The replies that carry providers: {creditmaster: map of provider key to CreditProvider}. */
export interface CreditMasterReply {
  creditmaster?: Record<string, CreditProvider>;
}
