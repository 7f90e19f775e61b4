/** The quick bill's cart and payment rows. */
export const INVALID_PRICE = 'Please enter a valid price';
export const INVALID_AMOUNT = 'Please enter a valid amount';

/** The bill view's own texts, where the service gives none. */
export const BILL_NOT_LOADED = 'The bill could not be loaded.';
export const TRY_AGAIN = 'Try Again';

/** A payment-type change whose reply was lost, as the bill read back shows it. */
export const paymentTypeChanged = (type: string) => 'The payment type is now ' + type + '.';

/** A send whose outcome is unknown: no read shows whether it went. */
export const SEND_MAY_BE_DONE = {
  sms: 'The service did not answer the SMS. It may have been sent: SMS asks before it is sent again.',
  email: 'The service did not answer the e-mail. It may have been sent: E-mail asks before it is sent again.',
};
