/*
 * Describes the billing writes as forms and hands them to the shared suite, which runs its reply
 * cases on each of them. A form tells how to open the screen, send the write, count what the
 * service recorded and recognise what the screen then says. Forms with readsBack true can learn a
 * lost outcome by loading the bill again; the others can only say that it is unknown, through
 * saysUnknown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_CHECKING, SAVE_NOT_FOUND } from '../../core/writeOutcome';
import { advance } from '../../testing/onePress';
import type { FakeNavigation } from '../../testing/screen';
import { signInAs } from '../../testing/service';
import { describeWriteForms, WriteForm } from '../../testing/writeForms';
import { PROGRESS_HIDE_DELAY } from '../../ui/progressTiming';
import {
  actionsAt,
  billsDated,
  changeDateToToday,
  checkinBills,
  chequeBills,
  openBillView,
  openQuickBill,
  pickCheque,
  quickBillKept,
  seedCashBill,
  seedOtherBill,
  toCart,
  updatePaymentType,
} from './billWrites.testkit';
import { paymentTypeChanged, SEND_MAY_BE_DONE } from './messages';
import { BILL_MAY_BE_SAVED, BILL_OUTCOME_UNKNOWN, FAILED } from './QuickBill/messages';

/**
 * Set when the quick bill is opened and read by its saved check, so open has to run first.
 */
let navigation: FakeNavigation;

const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
/** What the bill view would show if it took a reply that tells nothing for a failure: the error's text. */
const BILL_VIEW_FAILURE = /^(Network request timed out|Failed to fetch|terminated|The reply)/;
/**
 * A function, so the day is taken when it is asked for and not when the module loads.
 */
const TODAY = () => dayjs().format('YYYYMMDD');

const quickBill: WriteForm = {
  name: 'Quick bill: CONFIRM',
  async open() {
    await signInAs('front.office');
    ({ navigation } = await openQuickBill());
    await toCart();
  },
  async send() {
    fireEvent.press(screen.getByText('CONFIRM'));
    await advance(0);
  },
  write: { method: 'POST', path: '/billing/prepaybill/save/' },
  records: checkinBills,
  // The quick bill shows no success text; a save is known by the move to the bill view.
  saved: () => navigation.navigate.mock.calls.some(([route]) => route === 'BillView'),
  failure: FAILED,
  kept: quickBillKept,
  // no read shows a bill without the key its reply holds
  readsBack: false,
  saysUnknown: () => shown(BILL_MAY_BE_SAVED.checkin),
  async dismiss() {
    // the alert comes once the busy dialog, which stays a moment, has gone
    await advance(PROGRESS_HIDE_DELAY);
    // A lost reply must not be reported as a failed save, so the failure text has to be absent
    // before the alert is closed.
    expect(shown(FAILED)).toBe(false);
    expect(shown(BILL_OUTCOME_UNKNOWN)).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    await advance(600);
  },
};

async function openCashBill(firstLoadFails = false) {
  await signInAs('front.office');
  seedCashBill();
  await openBillView(firstLoadFails);
}

const paymentType: WriteForm = {
  name: 'Bill view: Update Payment Type',
  // The suite can ask for a first load that fails, which leaves the screen without a bill to
  // compare with the one it reads back.
  async open(baseline) {
    await openCashBill(baseline === 'failed at open');
    await pickCheque();
  },
  // Another bill already has the same type and cheque number. Finding such a bill therefore does
  // not prove that this one was changed.
  async seedIdentical() {
    seedCashBill();
    seedOtherBill({ paymenttype: 'Cheque', paymentinfo: { chequeno: '000123', chequebank: '' } });
  },
  send: updatePaymentType,
  write: { method: 'POST', path: '/billing/change-paymenttype/' },
  records: chequeBills,
  // Either text counts as saved: the first follows an answered change, the second a lost one that
  // the read-back shows as made.
  saved: () => shown('Payment type updated to Cheque') || shown(paymentTypeChanged('Cheque')),
  failure: BILL_VIEW_FAILURE,
  kept() {
    expect(screen.getByText('Payment Type : Cheque')).toBeTruthy();
  },
  readsBack: true,
};

const billDate: WriteForm = {
  name: 'Bill view: the date',
  async open(baseline) {
    await openCashBill(baseline === 'failed at open');
  },
  // The other bill already bears today's date, so a match on the date alone says nothing of this
  // bill's change.
  async seedIdentical() {
    seedCashBill();
    seedOtherBill({ billdate: TODAY() + '10:00:00' });
  },
  send: changeDateToToday,
  write: { method: 'POST', path: '/patient/changevisitdatetime/' },
  records: () => billsDated(TODAY()),
  // a change answered says nothing: the day picked stands, with no line under it
  saved: () =>
    shown(dayjs().format('DD/MM/YYYY')) &&
    ![OUTCOME_UNKNOWN, SAVE_NOT_FOUND, OUTCOME_UNKNOWN_CHECKING].some(shown),
  failure: BILL_VIEW_FAILURE,
  kept() {
    expect(screen.getByText(dayjs().format('DD/MM/YYYY'))).toBeTruthy();
  },
  readsBack: true,
};

/** SMS or e-mail: no read shows whether a send went. */
function share(label: 'SMS' | 'E-mail', path: string, reply: string, unknown: string): WriteForm {
  return {
    name: 'Bill view: ' + label,
    open: () => openCashBill(),
    async send() {
      fireEvent.press(screen.getByLabelText(label));
      await advance(0);
    },
    write: { method: 'POST', path },
    // Counts what the service did for this path, as a send leaves nothing on the bill that a read
    // could show.
    records: () => actionsAt(path),
    saved: () => shown(reply),
    failure: BILL_VIEW_FAILURE,
    kept() {
      expect(screen.getByText('OPB-1001')).toBeTruthy();
    },
    readsBack: false,
    saysUnknown: () => shown(unknown),
  };
}

describeWriteForms('billing', [
  quickBill,
  paymentType,
  billDate,
  share('SMS', '/billing/sms/', 'SMS sent to the patient', SEND_MAY_BE_DONE.sms),
  share('E-mail', '/billing/email/', 'Email ID is empty', SEND_MAY_BE_DONE.email),
]);
