/** The texts of the investigation screens. */

export const NO_DOCKETS = 'No Dockets found.';

export const NO_REPORT = 'No report found.';

export const DELETE_DOCUMENT_FAILED = 'Error Deleting Document';

export const ERROR_GETTING_ORDERS = 'Error getting Orders.';

export const NO_ORDERS_FOUND = 'No Orders Found.';

export const SELECT_ONE_ORDER = 'Please select atleast one order';

export const EMAIL_ID_EMPTY = 'Email ID is empty';

export const NO_REPORT_READY = 'No report is ready to send.';

/**
 * Claims a definite failure; when the reply is lost the screens show OUTCOME_UNKNOWN instead,
 * because the message may have gone out.
 */
export const REPORT_SMS_FAILED = 'The SMS could not be sent.';

/**
 * As with the SMS, a lost reply is not reported with this text.
 */
export const REPORT_EMAIL_FAILED = 'The e-mail could not be sent.';
