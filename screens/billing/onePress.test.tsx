import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance, doubleTap, doubleTapRows } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import BillView from './BillView';
import { SUMMARY_GROUPS } from './OpBill';

const DETAILS = { entitykey: 'ent-1', patientkey: 'pt-sun-1001', visitkey: 'vst-7' };

const summary = (prices: Record<string, string>) =>
  Object.fromEntries(
    SUMMARY_GROUPS.map((name) => [
      name,
      [{ label: name.replace(/([a-z])([A-Z])/g, '$1 $2'), qty: 1, price: prices[name] ?? '0' }],
    ]),
  );

function seedBill(extra: Record<string, any> = {}) {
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

beforeEach(async () => {
  await signInAs('front.office');
  seedBill();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

interface Control {
  name: string;
  /** The control, found by what it shows: a label or, with `byText`, its text. */
  label: string;
  byText?: boolean;
  path: string;
  message: string;
  /** The bill's own settings the control needs. */
  seed?: Record<string, any>;
  /** What the user does before the control can be pressed. */
  prepare?: () => Promise<void>;
}

const CONTROLS: Control[] = [
  { name: 'the bill view\'s "SMS"', label: 'SMS', path: '/billing/sms/', message: 'SMS sent to the patient' },
  {
    name: 'the bill view\'s "E-mail"',
    label: 'E-mail',
    path: '/billing/email/',
    message: 'Email ID is empty',
  },
  {
    name: 'the payment-type sheet\'s "Update Payment Type"',
    label: 'Update Payment Type',
    byText: true,
    path: '/billing/change-paymenttype/',
    message: 'Payment type updated to Cheque',
    seed: { MultiMode: 'false' },
    prepare: async () => {
      fireEvent.press(screen.getByLabelText('Change payment type'));
      await advance(0);
      fireEvent.press(screen.getByLabelText('Payment'));
      await advance(0);
      fireEvent.press(screen.getAllByText('Cheque').slice(-1)[0]);
      await advance(0);
      fireEvent.changeText(screen.getByLabelText('Cheque Number'), '000123');
    },
  },
];

describe('billing: one press, one outcome', () => {
  it.each(doubleTapRows(CONTROLS))(
    '%s pressed again %i ms later, reply after %i ms: one request, one message',
    async (_name, gap, replyMs, control) => {
      if (control.seed) seedBill(control.seed);
      renderScreen(BillView, { params: { title: 'Bill View', details: DETAILS } });
      await waitFor(() => expect(screen.getByText('OPB-1001')).toBeTruthy());
      await advance(0);
      await control.prepare?.();
      await doubleTap(
        () => (control.byText ? screen.queryByText(control.label) : screen.queryByLabelText(control.label)),
        { gap, replyMs },
        (url) => url.includes(control.path),
      );
      expect(requests(control.path)).toHaveLength(1);
      expect(screen.getAllByText(control.message)).toHaveLength(1);
    },
  );
});
