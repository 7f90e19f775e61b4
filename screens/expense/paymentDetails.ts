/** The details a payment type asks for in the entry form, and how the form sums them up. */

const CARD_FIELDS = [
  'CardHolderName',
  'cardbank',
  'CardNumber',
  'BatchNumber',
  'ExpiryDate',
  'MachineNumber',
] as const;
const CHEQUE_FIELDS = ['ChequeNumber', 'chequebank', 'ChequeDate'] as const;
const DD_FIELDS = ['DD_Number', 'ddbank'] as const;
export type DetailKey =
  (typeof CARD_FIELDS)[number] | (typeof CHEQUE_FIELDS)[number] | (typeof DD_FIELDS)[number];
export const NO_DETAILS: Record<DetailKey, string> = {
  CardHolderName: '',
  cardbank: '',
  CardNumber: '',
  BatchNumber: '',
  ExpiryDate: '',
  MachineNumber: '',
  ChequeNumber: '',
  chequebank: '',
  ChequeDate: '',
  DD_Number: '',
  ddbank: '',
};

/** The fields of each payment type's details sheet, in order. */
export const DETAIL_ROWS: Record<string, { key: DetailKey; caption: string; numeric?: boolean }[]> = {
  Card: [
    { key: 'CardHolderName', caption: "Card holder's name" },
    { key: 'cardbank', caption: 'Bank name' },
    { key: 'CardNumber', caption: "Card Number'", numeric: true },
    { key: 'BatchNumber', caption: 'Batch Number', numeric: true },
    { key: 'ExpiryDate', caption: 'Expiry Date' },
    { key: 'MachineNumber', caption: 'Machine Number', numeric: true },
  ],
  Cheque: [
    { key: 'ChequeNumber', caption: 'Cheque Number', numeric: true },
    { key: 'chequebank', caption: 'Bank Name' },
    { key: 'ChequeDate', caption: 'Cheque Date' },
  ],
  DD: [
    { key: 'DD_Number', caption: 'DD Number', numeric: true },
    { key: 'ddbank', caption: 'Bank Name' },
  ],
};

/** The summary of the details under the payment type. */
export const SUMMARY_ROWS: Record<string, { heading: string; rows: [string, DetailKey][] }> = {
  Card: {
    heading: 'Payment Info :',
    rows: [
      ['Card Holder ', 'CardHolderName'],
      ['Bank Name ', 'cardbank'],
      ['Card Number ', 'CardNumber'],
      ['Batch Number', 'BatchNumber'],
      ['ExpiryDate', 'ExpiryDate'],
      ['Machine Number', 'MachineNumber'],
    ],
  },
  Cheque: {
    heading: 'Payemnt Info :',
    rows: [
      ['Cheque Number', 'ChequeNumber'],
      ['Bank', 'chequebank'],
      ['Cheque Date', 'ChequeDate'],
    ],
  },
  DD: {
    heading: 'Payemnt Info :',
    rows: [
      ['DD Number', 'DD_Number'],
      ['Bank', 'ddbank'],
    ],
  },
};

/** The details of each payment type: choosing a type keeps its own and empties the others. */
export const KEPT: Record<string, readonly DetailKey[]> = {
  Card: CARD_FIELDS,
  Cheque: CHEQUE_FIELDS,
  DD: DD_FIELDS,
};
