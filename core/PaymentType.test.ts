/*
 * Checks how payment types are gathered, ordered and stripped of repeats, and how a provider's
 * type is translated.
 */
import { activePaymentTypes, paymentTypeList, providerPaymentType } from './PaymentType';

describe('the payment-type list', () => {
  it('lists the base types, the active ones, then the provider’s, each once', () => {
    const active = activePaymentTypes({
      data: [
        { name: 'UPI', status: 'active' },
        { name: 'Old', status: 'inactive' },
        { name: 'Cash', status: 'active' },
      ],
    });
    // The active "Cash" repeats a base name, so its first place stands and only "UPI" is added
    // before "Credit".
    expect(paymentTypeList(active, ['Credit'])).toEqual([
      'Cash',
      'Card',
      'Cheque',
      'DD',
      'Neft',
      'UPI',
      'Credit',
    ]);
    expect(paymentTypeList([], [undefined])).toEqual(['Cash', 'Card', 'Cheque', 'DD', 'Neft']);
    expect(['postpaid', 'prepaid', 'Wallet', undefined].map(providerPaymentType)).toEqual([
      'Credit',
      'PrepaidCredit',
      'Wallet',
      undefined,
    ]);
  });
});
