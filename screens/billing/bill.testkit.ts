/*
 * Puts a ready-made bill into the test service's state for the bill screens to load. `summary`
 * makes one row for each summary group, with price "0" where none is given, and `seedBill` merges
 * those rows with the two items. The amounts agree: 2 × 250 + 350 is 850, less 10 percent is 765,
 * paid as 500 by card and 265 in cash.
 */
import { testService } from '../../testing/service';
import { SUMMARY_GROUPS } from './OpBill';

/** The bill summary rows of the bill view's reply, one row per group, priced as given. */
export const summary = (prices: Record<string, string>) =>
  Object.fromEntries(
    SUMMARY_GROUPS.map((name) => [
      name,
      [{ label: name.replace(/([a-z])([A-Z])/g, '$1 $2'), qty: 1, price: prices[name] ?? '0' }],
    ]),
  );

/** A card-and-cash bill of two items on visit vst-7, as the billing home answers it. */
export function seedBill(extra: Record<string, any> = {}) {
  // Replaces any bill already held as vst-7. `extra` is spread over the reply's top level only, so
  // passing `Bill` or `Patient` swaps that whole object; to alter a single field inside, change
  // the stored bill after seeding.
  testService.state.extra.billing.bills['vst-7'] = {
    form: [],
    entity: 'ent-1',
    patient: 'pt-sun-1001',
    bill: {
      Bill: {
        billitems: {
          Particulars: [
            { label: 'Wound Dressing', qty: 2, price: 250 },
            { label: 'ECG', qty: '1', price: 350 },
          ],
          ...summary({ Discount: '10', AmountPayable: '765.00', AmountReceived: '765.00', Total: '850.00' }),
        },
        paymenttype: 'Card',
        paymentinfo: {
          paymenttype1: 'Card',
          amount1: '500',
          cardholder1: 'Anil Kumar',
          cardbank1: 'SBI',
          cardno1: '4111111111111111',
          paymenttype2: 'Cash',
          amount2: '265',
        },
        bill_no: 'OPB-1001',
        consultant: 'none',
        referredby: '',
        disc_remark: 'Festival offer',
        disc_authorised_by: 'auth-mgr',
        opbilladd_note: '',
      },
      Patient: {
        name: 'Mr Anil Kumar',
        phid: 'SUN1001',
        dob: 'Invalid date',
        age: '42 Y',
        entitylocation: 'loc-1',
      },
      Entity: { locations: {}, email: 'owner@sunrise.example' },
      EntityLoc: 'loc-1',
      OPNo: 'OP-77',
      ShowChangeBillDate: true,
      ShowUpdatePayment: true,
      MultiMode: 'true',
      DiscountAuthorizers: { 'auth-mgr': { name: 'Dr. Meera Iyer' } },
      CreditInfo: {},
      ...extra,
    },
  };
}
