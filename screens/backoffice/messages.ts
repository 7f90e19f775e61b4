/** The back office's own texts. */

export const NO_CONTACTS = 'No Contacts Found.';

/**
 * Also shown after a lost reply, if the order reads back in its new status.
 */
export const STATUS_UPDATED = 'Order status updated successfully.';
export const STATUS_UPDATE_FAILED = 'Error Updating Order Status';

export const MIS_MAIL_SUBJECT = 'Issue in Kavren app (MIS)';
