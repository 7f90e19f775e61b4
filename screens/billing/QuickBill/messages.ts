export const FAILED = 'Oops,Something went wrong.Please try again later';
export const BILL_OUTCOME_UNKNOWN =
  "The service did not answer in time. The bill may have been saved: look for it in the patient's timeline before billing again.";
export const ADMITTED = 'This Patient is an IP Patient and was already admitted.';
export const CHOOSE_SOMEONE = 'Please select either consultant or referredby or Provider';
export const EMPTY_CART = 'Please add at least one bill item to continue';
export const PATIENT_FAVOUR = "Balance in Patient's Favour";
export const CREDIT_ALONE =
  'Credit payment type is not available in multimode payment. Please choose other payment types.';
export const STEP_TOAST_MS = 1300;
