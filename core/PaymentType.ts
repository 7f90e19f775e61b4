/**
 * Payment types: a fixed base list, then the entity's own types that are not inactive
 * (GET /masters/paymenttypes/{entity}), then whatever a screen adds (a provider's type, a bill's
 * own type). A name stands once, at its first place.
 */
export type PaymentType = string;

export const BASE_PAYMENT_TYPES: PaymentType[] = ['Cash', 'Card', 'Cheque', 'DD', 'Neft'];

export interface PaymentTypeReply {
  data?: { name?: string; status?: string }[];
}

/** The entity's active types, in the reply's order. */
export function activePaymentTypes(reply: PaymentTypeReply | undefined): PaymentType[] {
  const rows = Array.isArray(reply?.data) ? reply!.data : [];
  return rows
    .filter((row) => row && row.status !== 'inactive' && typeof row.name === 'string' && row.name !== '')
    .map((row) => row.name as string);
}

/** The base list, the entity's types, then the extra names (empty ones left out), each once. */
export function paymentTypeList(
  entityTypes: PaymentType[],
  extra: (PaymentType | undefined)[] = [],
  base: PaymentType[] = BASE_PAYMENT_TYPES,
): PaymentType[] {
  const all = [...base, ...entityTypes, ...extra.filter((name): name is string => !!name)];
  return all.filter((name, index) => all.indexOf(name) === index);
}

/** What a credit provider pays by: "Credit" for postpaid, "PrepaidCredit" for prepaid, else its own type. */
export function providerPaymentType(paymenttype: string | undefined): PaymentType | undefined {
  if (paymenttype === undefined) return undefined;
  if (paymenttype === 'postpaid') return 'Credit';
  if (paymenttype === 'prepaid') return 'PrepaidCredit';
  return paymenttype;
}
