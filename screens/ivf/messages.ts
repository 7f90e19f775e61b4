/** The texts of the fertility screens. */

export const ADMISSION_FAILED = 'Error Saving ART Admission';

export const LIST_FAILED = 'The list could not be loaded.';

export const SUMMARY_FAILED = 'Error Saving IVF Summary';

/** The trigger's reply carries nothing to show: the toast tells that it went. */
export const TRIGGER_SENT = 'Trigger sent';

export const TRIGGER_FAILED = 'Error Sending Trigger';

export const UPLOAD_FAILED = 'Error Uploading Photo';
