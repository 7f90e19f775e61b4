import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { setHttpTransport } from '../../core/platform/http';
import { OUTCOME_UNKNOWN_CHECKING, SEND_AGAIN_QUESTION, UnsureWrites } from '../../core/writeOutcome';
import { answerNextWith } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import BillView from './BillView';
import { seedBill } from './bill.testkit';
import {
  BILL_NOT_LOADED,
  DATE_MAY_BE_CHANGED,
  DATE_NOT_CHANGED,
  NOT_THE_SERVICE,
  PAYMENT_TYPE_MAY_BE_CHANGED,
  PAYMENT_TYPE_NOT_CHANGED,
  paymentTypeChanged,
  SEND_MAY_BE_DONE,
  TRY_AGAIN,
} from './messages';
import QuickBill from './QuickBill';
import { BILL_MAY_BE_SAVED, BILL_OUTCOME_UNKNOWN, FAILED } from './QuickBill/messages';
import { billRecordKey } from './QuickBill/actions';

const SAVE = '/billing/prepaybill/save/';
const DETAILS = { entitykey: 'ent-1', patientkey: 'pt-sun-1001', visitkey: 'vst-7' };
const CHECKIN = { key: 'chk-1001', bookeddr: 'demo.doctor', entitykey: 'ent-1' };
const OPENED_ON = '2020010110:00:00';
const TODAY = () => dayjs().format('DD/MM/YYYY');

beforeEach(async () => {
  await signInAs('front.office');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  [billRecordKey('ent-1', 'pt-sun-1001', CHECKIN.key), billRecordKey('ent-1', 'pt-sun-1001')]
    .concat(['billDate:', 'billPaymentType:', 'billSms:', 'billEmail:'].map((kind) => kind + 'ent-1/vst-7'))
    .forEach((key) => UnsureWrites.clear(key));
});

async function settle(ms = 600) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const text = (value: string) => screen.queryAllByText(value).length > 0;
const billsAtService = () => Object.keys(testService.state.extra.billing.bills).length;
const actionsAt = (path: string) =>
  testService.state.extra.billing.actions.filter((action: { path: string }) => action.path.startsWith(path))
    .length;

/** The quick bill of check-in chk-1001: its doctor preset, one dressing in the cart, Cash, a note. */
async function openQuickBill() {
  const utils = renderScreen(QuickBill, {
    params: {
      title: 'Quick Bill',
      patient: { patientkey: 'pt-sun-1001', entitykey: 'ent-1' },
      opDetails: CHECKIN,
    },
  });
  await waitFor(() => expect(requests('/masters/tax/')).toHaveLength(1));
  await settle();
  return utils;
}
async function toCart() {
  fireEvent.press(screen.getByText('NEXT'));
  await settle();
  fireEvent.press(screen.getByLabelText('ADD Wound Dressing'));
  fireEvent.press(screen.getByText('VIEW CART'));
  await settle();
  fireEvent.changeText(screen.getByLabelText('Additional Notes'), 'Paid at the desk');
  fireEvent.press(screen.getByText('  Add new payment method'));
  await settle();
  fireEvent.press(screen.getByText('Confirm'));
  await settle();
}

/** The bill view of a one-payment Cash bill whose date and payment type may be changed. */
async function openBillView() {
  seedBill({ MultiMode: 'false' });
  Object.assign(testService.state.extra.billing.bills['vst-7'].bill.Bill, {
    paymenttype: 'Cash',
    paymentinfo: {},
    billdate: OPENED_ON,
  });
  renderScreen(BillView, { params: { title: 'Bill View', details: DETAILS } });
  await waitFor(() => expect(screen.getByText('OPB-1001')).toBeTruthy());
  await settle();
}

/** The date picker of the header, today picked and saved. */
async function changeDateToToday() {
  fireEvent.press(screen.getByLabelText('Change bill date'));
  await settle(0);
  for (let pass = 0; pass < 3; pass++) {
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
  const today = new Date();
  fireEvent.press(
    screen.getByTestId(
      `react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`,
    ),
  );
  fireEvent.press(screen.getByText('Save'));
  await settle(0);
}

/** The payment-type sheet: Cheque picked, a cheque number typed, "Update Payment Type". */
async function changeTypeToCheque() {
  fireEvent.press(screen.getByLabelText('Change payment type'));
  await settle(0);
  if (!screen.queryByLabelText('Cheque Number')) {
    fireEvent.press(screen.getByLabelText('Payment'));
    await settle(0);
    fireEvent.press(screen.getAllByText('Cheque').slice(-1)[0]);
    await settle(0);
    fireEvent.changeText(screen.getByLabelText('Cheque Number'), '000123');
  }
  fireEvent.press(screen.getByText('Update Payment Type'));
  await settle(0);
}

const pressSms = async () => {
  fireEvent.press(screen.getByLabelText('SMS'));
  await settle(0);
};
const pressEmail = async () => {
  fireEvent.press(screen.getByLabelText('E-mail'));
  await settle(0);
};
const pressConfirm = async () => {
  fireEvent.press(screen.getByText('CONFIRM'));
  await settle(0);
};

/** Closes the alert on screen by its one button. */
async function dismiss() {
  fireEvent.press(screen.getByText('OK'));
  await settle(0);
}

interface LostRow {
  form: string;
  path: string;
  open: () => Promise<void>;
  press: () => Promise<void>;
  /** Whether the service makes the write, and whether the bill read back answers. */
  made: boolean;
  readFails?: boolean;
  /** What the screen says once the outcome is as known as it gets. */
  outcome: string;
  /** The outcome shown as an alert (dismissed before the next press), else in place. */
  alert: boolean;
  /** No read tells the outcome: the next press asks the question. */
  asks: boolean;
  /** The records the service holds, and what the page shows of them. */
  records: () => number;
  shown?: () => void;
}

const ROWS: LostRow[] = [
  {
    form: 'the quick bill\'s "CONFIRM"',
    path: SAVE,
    open: async () => {
      await openQuickBill();
      await toCart();
    },
    press: pressConfirm,
    made: true,
    outcome: BILL_OUTCOME_UNKNOWN,
    alert: true,
    asks: true,
    records: billsAtService,
    shown: () => {
      expect(screen.getByText(BILL_MAY_BE_SAVED.checkin)).toBeTruthy();
      expect(screen.getByLabelText('Remove Cash')).toBeTruthy();
      expect(screen.getByLabelText('Additional Notes').props.value).toBe('Paid at the desk');
    },
  },
  {
    form: 'the bill view\'s "SMS"',
    path: '/billing/sms/',
    open: openBillView,
    press: pressSms,
    made: true,
    outcome: SEND_MAY_BE_DONE.sms,
    alert: true,
    asks: true,
    records: () => actionsAt('/billing/sms/'),
  },
  {
    form: 'the bill view\'s "E-mail"',
    path: '/billing/email/',
    open: openBillView,
    press: pressEmail,
    made: true,
    outcome: SEND_MAY_BE_DONE.email,
    alert: true,
    asks: true,
    records: () => actionsAt('/billing/email/'),
  },
  {
    form: 'the payment type\'s "Update", made: the bill read back shows it',
    path: '/billing/change-paymenttype/',
    open: openBillView,
    press: changeTypeToCheque,
    made: true,
    outcome: paymentTypeChanged('Cheque'),
    alert: false,
    asks: false,
    records: () => actionsAt('/billing/change-paymenttype/'),
    shown: () => {
      expect(screen.getByText('Payment Type : Cheque')).toBeTruthy();
      expect(screen.getByText('Cheque No : 000123')).toBeTruthy();
    },
  },
  {
    form: 'the payment type\'s "Update", not made: the bill read back shows the old type',
    path: '/billing/change-paymenttype/',
    open: openBillView,
    press: changeTypeToCheque,
    made: false,
    outcome: PAYMENT_TYPE_NOT_CHANGED,
    alert: true,
    asks: false,
    records: () => actionsAt('/billing/change-paymenttype/'),
  },
  {
    form: 'the payment type\'s "Update", made, the read back failing',
    path: '/billing/change-paymenttype/',
    open: openBillView,
    press: changeTypeToCheque,
    made: true,
    readFails: true,
    outcome: PAYMENT_TYPE_MAY_BE_CHANGED,
    alert: false,
    asks: true,
    records: () => actionsAt('/billing/change-paymenttype/'),
  },
  {
    form: 'the date change, made: the bill read back shows the day',
    path: '/patient/changevisitdatetime/',
    open: openBillView,
    press: changeDateToToday,
    made: true,
    outcome: TODAY(),
    alert: false,
    asks: false,
    records: () => actionsAt('/patient/changevisitdatetime/'),
    shown: () => {
      expect(testService.state.extra.billing.bills['vst-7'].bill.Bill.billdate).toBe(
        dayjs().format('YYYYMMDD') + '10:00:00',
      );
      expect(text(DATE_NOT_CHANGED)).toBe(false);
    },
  },
  {
    form: 'the date change, not made: the bill read back shows the old day',
    path: '/patient/changevisitdatetime/',
    open: openBillView,
    press: changeDateToToday,
    made: false,
    outcome: DATE_NOT_CHANGED,
    alert: true,
    asks: false,
    records: () => actionsAt('/patient/changevisitdatetime/'),
  },
  {
    form: 'the date change, made, the read back failing',
    path: '/patient/changevisitdatetime/',
    open: openBillView,
    press: changeDateToToday,
    made: true,
    readFails: true,
    outcome: DATE_MAY_BE_CHANGED,
    alert: false,
    asks: true,
    records: () => actionsAt('/patient/changevisitdatetime/'),
  },
];

describe('billing: a write whose reply is lost past the time limit', () => {
  it.each(ROWS.map((row) => [row.form, row] as const))(
    '%s: the true outcome shows, and pressing again makes no second record unasked',
    async (_form, row) => {
      await row.open();
      const lost = loseReplies((url) => url.includes(row.path), { reaches: row.made });
      try {
        await row.press();
        if (row.readFails) failNext('/billing/home/');
        await pastTheLimit();
        await settle(0);
      } finally {
        lost.restore();
      }
      const made = row.made ? 1 : 0;
      expect(screen.getAllByText(row.outcome)).toHaveLength(1);
      // while it is unknown the screen never says the write failed
      expect(text(FAILED) || text(OUTCOME_UNKNOWN_CHECKING)).toBe(false);
      row.shown?.();
      expect(row.records()).toBe(made);
      if (row.alert) await dismiss();

      await row.press();
      if (row.asks) {
        // the question comes before anything is sent; No keeps the form as it is
        expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
        expect(requests(row.path)).toHaveLength(1);
        fireEvent.press(screen.getByText('No'));
        await settle();
        expect(requests(row.path)).toHaveLength(1);
        expect(row.records()).toBe(made);
        row.shown?.();
      } else if (row.made) {
        // the outcome is known: a change made stands, and pressing again is a change of its own
        expect(text(SEND_AGAIN_QUESTION)).toBe(false);
      } else {
        // a change that was not made goes out at the next press, unasked
        expect(text(SEND_AGAIN_QUESTION)).toBe(false);
        await settle();
        expect(row.records()).toBe(1);
      }
    },
  );

  it('a quick bill opened again on the check-in says a bill may be saved; only Yes saves a second one', async () => {
    const first = await openQuickBill();
    await toCart();
    const lost = loseReplies((url) => url.includes(SAVE));
    try {
      await pressConfirm();
      await pastTheLimit();
    } finally {
      lost.restore();
    }
    expect(screen.getByText(BILL_OUTCOME_UNKNOWN)).toBeTruthy();
    first.unmount();

    await openQuickBill();
    expect(screen.getByText(BILL_MAY_BE_SAVED.checkin)).toBeTruthy();
    await toCart();
    await pressConfirm();
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(billsAtService()).toBe(1);
    expect(screen.getByLabelText('Remove Cash')).toBeTruthy();
    await pressConfirm();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(requests(SAVE)).toHaveLength(2);
    expect(billsAtService()).toBe(2);
  });
});

interface TextCaller {
  caller: string;
  path: string;
  open: () => Promise<void>;
  press: () => Promise<void>;
  failure: string;
  /** What was typed or shown before the press, still there after the failure. */
  kept: () => Promise<void> | void;
}

const TEXT_CALLERS: TextCaller[] = [
  {
    caller: 'the quick bill save (its reply read as the visit key)',
    path: SAVE,
    open: async () => {
      await openQuickBill();
      await toCart();
    },
    press: pressConfirm,
    failure: FAILED,
    kept: () => {
      expect(screen.getByLabelText('Remove Cash')).toBeTruthy();
      expect(screen.getByLabelText('Additional Notes').props.value).toBe('Paid at the desk');
      expect(screen.getByTestId('item-total').props.children).toBe('250.00');
    },
  },
  {
    caller: 'the payment-type change (its reply shown under the payment details)',
    path: '/billing/change-paymenttype/',
    open: openBillView,
    press: changeTypeToCheque,
    failure: NOT_THE_SERVICE,
    kept: async () => {
      expect(screen.getByText('Payment Type : Cheque')).toBeTruthy();
      expect(requests('/billing/home/')).toHaveLength(1);
      fireEvent.press(screen.getByLabelText('Change payment type'));
      await settle(0);
      expect(screen.getByLabelText('Cheque Number').props.value).toBe('000123');
    },
  },
  {
    caller: 'the date change',
    path: '/patient/changevisitdatetime/',
    open: openBillView,
    press: changeDateToToday,
    failure: NOT_THE_SERVICE,
    kept: () => {
      expect(screen.getByText(TODAY())).toBeTruthy();
    },
  },
  {
    caller: 'the SMS (its reply shown in an alert)',
    path: '/billing/sms/',
    open: openBillView,
    press: pressSms,
    failure: NOT_THE_SERVICE,
    kept: () => undefined,
  },
  {
    caller: 'the e-mail (its reply shown in an alert)',
    path: '/billing/email/',
    open: openBillView,
    press: pressEmail,
    failure: NOT_THE_SERVICE,
    kept: () => undefined,
  },
];

describe('billing: a text caller answered 200 with a JSON error', () => {
  it.each(TEXT_CALLERS.map((row) => [row.caller, row] as const))(
    '%s: the failure, what was typed kept',
    async (_caller, row) => {
      await row.open();
      answerNextWith(row.path, 'json-error');
      await row.press();
      await settle();
      expect(screen.getAllByText(row.failure)).toHaveLength(1);
      expect(text('{"error":"x"}')).toBe(false);
      expect(text(SEND_AGAIN_QUESTION)).toBe(false);
      await dismiss();
      await row.kept();
    },
  );
});

describe('billing: the bill read answered with its reply cut off', () => {
  it('says the bill could not be loaded, and "Try Again" loads it', async () => {
    seedBill();
    answerNextWith('/billing/home/', 'cut');
    renderScreen(BillView, { params: { title: 'Bill View', details: DETAILS } });
    expect(await screen.findByText(BILL_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByText('OPB-1001')).toBeNull();
    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(await screen.findByText('OPB-1001')).toBeTruthy();
    expect(screen.queryByText(BILL_NOT_LOADED)).toBeNull();
    expect(requests('/billing/home/')).toHaveLength(2);
  });
});
