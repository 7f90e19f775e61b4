export const FAILED = 'Oops,Something went wrong.Please try again later';
/** After a save whose outcome is unknown: no read shows the bill without the key its reply held. */
export const BILL_OUTCOME_UNKNOWN =
  'The service did not answer the save. The bill may have been saved: CONFIRM asks before a second bill is saved.';
/** On a bill opened again for a check-in (or a patient) whose last save had no answer. */
export const BILL_MAY_BE_SAVED = {
  checkin: 'A bill of this check-in may already have been saved: CONFIRM asks before a second one is saved.',
  patient: 'A bill of this patient may already have been saved: CONFIRM asks before a second one is saved.',
};
export const ADMITTED = 'This Patient is an IP Patient and was already admitted.';
export const CHOOSE_SOMEONE = 'Please select either consultant or referredby or Provider';
export const EMPTY_CART = 'Please add at least one bill item to continue';
export const PATIENT_FAVOUR = "Balance in Patient's Favour";
export const CREDIT_ALONE =
  'Credit payment type is not available in multimode payment. Please choose other payment types.';
export const STEP_TOAST_MS = 1300;
