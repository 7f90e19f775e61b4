import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, testService } from '../../testing/service';
import BillView from './BillView';
import { seedBill } from './bill.testkit';
import { BILL_NOT_LOADED, TRY_AGAIN } from './messages';
import QuickBill from './QuickBill';

/** For the tests of the billing writes: the screens opened and their writes pressed as a user does. */

export const SAVE = '/billing/prepaybill/save/';
export const DETAILS = { entitykey: 'ent-1', patientkey: 'pt-sun-1001', visitkey: 'vst-7' };
export const CHECKIN = { key: 'chk-1001', bookeddr: 'demo.doctor', entitykey: 'ent-1' };
const OPENED_ON = '2020010110:00:00';

const bills = (): Record<string, any> => testService.state.extra.billing.bills;

/** The bills the service holds on check-in chk-1001. */
export const checkinBills = () =>
  Object.values(bills()).filter((saved) =>
    saved.form.some(([key, value]: [string, string]) => key === 'checkin_ref' && value === CHECKIN.key),
  ).length;

/** The posts of the bill view's actions the service took, by path. */
export const actionsAt = (path: string) =>
  testService.state.extra.billing.actions.filter((action: { path: string }) => action.path.startsWith(path))
    .length;

/** The quick bill of check-in chk-1001: its doctor preset. */
export async function openQuickBill() {
  const utils = renderScreen(QuickBill, {
    params: {
      title: 'Quick Bill',
      patient: { patientkey: 'pt-sun-1001', entitykey: 'ent-1' },
      opDetails: CHECKIN,
    },
  });
  await waitFor(() => expect(requests('/masters/tax/')).toHaveLength(1));
  await advance(600);
  return utils;
}

/** On to the third step: one dressing in the cart, a note, paid in Cash. */
export async function toCart() {
  fireEvent.press(screen.getByText('NEXT'));
  await advance(600);
  fireEvent.press(screen.getByLabelText('ADD Wound Dressing'));
  fireEvent.press(screen.getByText('VIEW CART'));
  await advance(600);
  fireEvent.changeText(screen.getByLabelText('Additional Notes'), 'Paid at the desk');
  fireEvent.press(screen.getByText('  Add new payment method'));
  await advance(600);
  fireEvent.press(screen.getByText('Confirm'));
  await advance(600);
}

/** The quick bill as the user left it: the cart, the payment and the note. */
export function quickBillKept() {
  expect(screen.getByLabelText('Remove Cash')).toBeTruthy();
  expect(screen.getByLabelText('Additional Notes').props.value).toBe('Paid at the desk');
  expect(screen.getByTestId('item-total').props.children).toBe('250.00');
}

/** A bill of vst-7 as the bill view's writes find it: one Cash payment, dated long ago. */
export function seedCashBill() {
  seedBill({ MultiMode: 'false' });
  Object.assign(bills()['vst-7'].bill.Bill, { paymenttype: 'Cash', paymentinfo: {}, billdate: OPENED_ON });
}

/** Another bill, vst-8, a copy of vst-7 with `changes` to its bill. */
export function seedOtherBill(changes: Record<string, unknown>) {
  const copy = JSON.parse(JSON.stringify(bills()['vst-7']));
  Object.assign(copy.bill.Bill, changes);
  bills()['vst-8'] = copy;
}

/** The bill view of vst-7; when its first load fails, "Try Again" loads it. */
export async function openBillView(firstLoadFails = false) {
  if (firstLoadFails) failNext('/billing/home/', 500);
  renderScreen(BillView, { params: { title: 'Bill View', details: DETAILS } });
  if (firstLoadFails) {
    await waitFor(() => expect(screen.getByText(BILL_NOT_LOADED)).toBeTruthy());
    fireEvent.press(screen.getByText(TRY_AGAIN));
  }
  await waitFor(() => expect(screen.getByText('OPB-1001')).toBeTruthy());
  await advance(600);
}

/** The date picker of the header: today picked and saved. */
export async function changeDateToToday() {
  fireEvent.press(screen.getByLabelText('Change bill date'));
  await advance(0);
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
  await advance(0);
}

/** The payment-type sheet with Cheque picked and the cheque number typed. */
export async function pickCheque() {
  fireEvent.press(screen.getByLabelText('Change payment type'));
  await advance(0);
  fireEvent.press(screen.getByLabelText('Payment'));
  await advance(0);
  fireEvent.press(screen.getAllByText('Cheque').slice(-1)[0]);
  await advance(0);
  fireEvent.changeText(screen.getByLabelText('Cheque Number'), '000123');
}

/** "Update Payment Type", the sheet opened again when a change has closed it. */
export async function updatePaymentType() {
  if (!screen.queryByText('Update Payment Type')) {
    fireEvent.press(screen.getByLabelText('Change payment type'));
    await advance(0);
  }
  fireEvent.press(screen.getByText('Update Payment Type'));
  await advance(0);
}

/** The bills the service holds paid by the cheque 000123 alone. */
export const chequeBills = () =>
  Object.values(bills()).filter(
    (saved) =>
      saved.bill.MultiMode !== 'true' &&
      saved.bill.Bill.paymenttype === 'Cheque' &&
      saved.bill.Bill.paymentinfo?.chequeno === '000123',
  ).length;

/** The bills the service holds dated today. */
export const billsDated = (day: string) =>
  Object.values(bills()).filter((saved) => String(saved.bill.Bill.billdate ?? '').startsWith(day)).length;
