/*
 * Keeps the fixed texts, timings and option lists of the patient screens in one place, without any
 * logic or state. The import is a type only, so nothing of `CreditInfo` is loaded at run time
 * through it.
 */
import type { PickerOption } from './CreditInfo';

export const AADHAAR_INVALID = 'Aadhaar Number/Virtual ID is invalid.';
export const STEP_FAILED = 'Unable to complete the request. Please try again.';
export const CREATED_LABEL = 'ABHA Number created Successfully';
export const VERIFIED_LABEL = 'ABHA Number Verified Successfully';

export const NO_DOCKET_DATA = 'No Docket data available.';

/**
 * The medical history's lost-reply test advances its clock by the same 500 before it looks for the
 * summary, so a longer delay needs a change there.
 */
export const HISTORY_LOAD_DELAY = 500;
export const HISTORY_LOAD_ERROR = 'Error Getting Medical History';
export const HISTORY_SAVE_ERROR = 'Error Saving Medical History';

export const NO_DOCKETS = 'No Dockets are Available...';
export const UPLOAD_FAILED = 'Error Uploading Photo';
export const DELETE_FAILED = 'Error Deleting Photo';

export const MANDATORY_ERROR = 'Name and Mobile is Mandatory.';
export const EMAIL_ERROR = 'Invalid Email Address .';
/**
 * The one-press tests look for this text literally.
 */
export const REGISTRATION_ERROR = 'Error Registering Patient';

export const MIN_SEARCH_ERROR = 'Please enter minimum 3 characters to search.';
export const NOT_FOUND_ERROR = 'Not able to find patient, Please register patient.';
export const SEARCH_FAILED_ERROR = 'Error Getting Search results';

export const NO_TIMELINE = 'No timeline for this patient.';
export const NO_DATA = 'No Data Available';

/** The full registration's tabs, in order. */
export const REGISTRATION_TABS = ['Personal', 'Address', 'Others', 'Family ID', 'Guardian'] as const;
/** How long the registration's toasts stay shown. */
export const TOAST_DURATION = 1300;

/**
 * `creditPairs` branches on the same words "insurance" and "corporate"; "none" matches no branch
 * there and would add no credit pairs.
 */
export const CREDIT_TYPES: PickerOption[] = [
  { label: 'None', value: 'none' },
  { label: 'Insurance', value: 'insurance' },
  { label: 'Corporate', value: 'corporate' },
];

/**
 * "self" is also the relation the save always sends for insurance; only a corporate credit sends a
 * picked one.
 */
export const RELATIONSHIPS: PickerOption[] = [
  { label: 'Self', value: 'self' },
  { label: 'Father', value: 'father' },
  { label: 'Mother', value: 'mother' },
  { label: 'Daughter', value: 'daughter' },
  { label: 'Son', value: 'son' },
  { label: 'Spouse', value: 'spouse' },
  { label: 'Other', value: 'other' },
];
