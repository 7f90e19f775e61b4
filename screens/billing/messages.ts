/** The quick bill's cart and payment rows. */
export const INVALID_PRICE = 'Please enter a valid price';
export const INVALID_AMOUNT = 'Please enter a valid amount';

/** The bill view's own texts, where the service gives none. */
export const BILL_NOT_LOADED = 'The bill could not be loaded.';
export const TRY_AGAIN = 'Try Again';

/** The failure of a send or change answered with a JSON body in place of the service's text. */
export const NOT_THE_SERVICE = "The reply is not the service's.";

/** A payment-type change whose reply was lost, as the bill read back shows it. */
export const paymentTypeChanged = (type: string) => 'The payment type is now ' + type + '.';
export const PAYMENT_TYPE_NOT_CHANGED =
  'The service did not answer in time. The payment type was not changed.';
export const PAYMENT_TYPE_MAY_BE_CHANGED =
  'The service did not answer in time. The payment type may have been changed: "Update Payment Type" asks before it is sent again.';

/** A date change whose reply was lost, as the bill read back shows it. */
export const DATE_NOT_CHANGED = 'The service did not answer in time. The bill date was not changed.';
export const DATE_MAY_BE_CHANGED =
  'The service did not answer in time. The bill date may have been changed: a new date asks before it is sent.';

/** A send whose reply was lost: no read shows whether it went. */
export const SEND_MAY_BE_DONE = {
  sms: 'The service did not answer in time. The SMS may have been sent: SMS asks before it is sent again.',
  email:
    'The service did not answer in time. The e-mail may have been sent: E-mail asks before it is sent again.',
};
