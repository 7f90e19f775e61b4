import type { Screen } from '../../../core/apiRequest';
import { TypedNumber, typedMoney } from '../../../core/CommonUtils';
import { isZero, money2, quantityOf } from '../../../core/Money';
import { BASE_PAYMENT_TYPES } from '../../../core/PaymentType';
import { calculateTaxBreakup } from '../../../core/TaxBreakup';
import { serviceKey } from '../../../core/writeOutcome';
import { BillDetails, saveQuickBill } from '../api';
import {
  addLine,
  addRow,
  BillCartItem,
  CART_TOAST_MS,
  CartChange,
  changeLinePrice,
  decreaseRow,
  increaseRow,
  removeLine,
} from '../BillCart';
import {
  CHECK_TOAST_MS,
  confirmRefusal,
  MESSAGES,
  SELECT_AUTHORIZER,
  settlementOff,
  splitLeft,
  typedPercent,
} from '../QuickBillAmounts';
import { PaymentEntry, QuickBillSaveForm } from '../QuickBillSaveForm';
import type { RatePlanItem, SelectType } from '../RatePlanItem';
import {
  consultantChosen,
  providerChosen,
  referrerChosen,
  SELECT_RUNNER,
  someoneChosen,
} from './consultantForm';
import {
  BILL_OUTCOME_UNKNOWN,
  CHOOSE_SOMEONE,
  CREDIT_ALONE,
  EMPTY_CART,
  FAILED,
  STEP_TOAST_MS,
} from './messages';
import type { AmountField } from './amounts';
import type { QuickBillState } from './useQuickBill';
import type { ToastKind } from '../../../ui/Toast';
import { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';
import { useWriteFlow } from '../../../ui/useWriteFlow';

/**
 * The record a quick bill saves to, as the device remembers it beyond the screen: the check-in
 * billed, or the patient when the bill names no check-in. A bill opened again on it asks before a
 * second one goes out while the last save's outcome is unknown.
 */
export function billRecordKey(entityKey: string, patientKey: string, checkinKey?: string): string {
  return checkinKey !== undefined
    ? 'quickBill:' + entityKey + '/checkin/' + checkinKey
    : 'quickBill:' + entityKey + '/patient/' + patientKey;
}

/**
 * What the user's presses do on the three steps: the cart, the amounts, the payments, the moves
 * and the save. `handOver` opens the bill view of a saved bill.
 */
export function useQuickBillActions(
  bill: QuickBillState,
  screen: Screen,
  patientKey: string,
  show: (message: string, duration: number, kind?: ToastKind) => void,
  handOver: (details: BillDetails) => void,
  recordKey: string,
) {
  const { amounts, setAmounts, calculateTotalForAllItems, cart, form } = bill;
  // "CONFIRM" is inert from the press until the bill view it opens has been left again
  const savePress = useOnePress(screen.navigation);
  // a save whose outcome is unknown may have made the bill: the next CONFIRM asks first, also on a
  // bill opened again on the same check-in, after a reload or a new sign-in
  const flow = useWriteFlow(recordKey);

  // the amounts: a refused text stays in its field with the message under it, and the amounts
  // keep the last number taken, until the field is corrected
  const refusals = (field: AmountField, typed: TypedNumber) => ({
    ...amounts.refusals,
    [field]: typed.refused ? { shown: typed.shown, message: typed.message } : undefined,
  });
  const updatePercentOfDiscount = (text: string) => {
    const typed = typedPercent(text, amounts.percent);
    // a refused text counts for nothing until it is put right
    if (typed.refused)
      return calculateTotalForAllItems({ percent: 0 }, { refusals: refusals('percent', typed) });
    // above 100 the field keeps its value
    if (typed.value === amounts.percent && !amounts.refusals.percent) return;
    calculateTotalForAllItems(
      { percent: typed.value },
      { percent: typed.value, authorizerShown: SELECT_AUTHORIZER, refusals: refusals('percent', typed) },
    );
  };
  const updateDiscountReduceVal = (text: string) => {
    const typed = typedMoney(text, amounts.discountAmount);
    if (typed.refused)
      return calculateTotalForAllItems({ amount: 0 }, { refusals: refusals('discountAmount', typed) });
    calculateTotalForAllItems(
      { amount: typed.value },
      {
        discountAmount: typed.value,
        authorizerShown: SELECT_AUTHORIZER,
        refusals: refusals('discountAmount', typed),
      },
    );
  };
  const updatePreviousBalanceDiscount = (text: string) => {
    const typed = typedMoney(text, amounts.prevBalanceDiscount);
    if (typed.refused)
      return calculateTotalForAllItems(
        { prevBalanceAfterDiscount: amounts.prevBalance },
        { refusals: refusals('prevBalanceDiscount', typed) },
      );
    const next = typed.value;
    const after = bill.balanceAfter(next);
    calculateTotalForAllItems(
      { prevBalanceAfterDiscount: after },
      {
        prevBalanceDiscount: next,
        authorizerShown: SELECT_AUTHORIZER,
        prevBalanceAfter: after,
        refusals: refusals('prevBalanceDiscount', typed),
      },
    );
  };
  const updateAmountReceived = (text: string) => {
    const typed = typedMoney(text, amounts.amountReceived);
    if (typed.refused) return setAmounts({ refusals: refusals('amountReceived', typed) });
    setAmounts({ amountReceived: typed.value, refusals: refusals('amountReceived', typed) });
    bill.setPaymentPrice(typed.value);
  };
  const discountShown = [amounts.percent, amounts.discountAmount, amounts.prevBalanceDiscount].some(
    (value) => !isZero(quantityOf(value)),
  );

  // payments
  const selectPaymentType = (type: string) => {
    if (bill.payments.length === 1 && type === 'Credit') {
      show(CREDIT_ALONE, CART_TOAST_MS, 'failure');
      return;
    }
    bill.setPaySelected(type);
  };
  const addPayment = (entry: PaymentEntry) => {
    const rows = [...bill.payments, entry];
    bill.setPayments(rows);
    bill.setPaySelected('Cash');
    bill.setPaymentPrice(money2(splitLeft(amounts.amountReceived, rows)));
  };
  // a row taken out of a list moves the rows below it under the finger: that list's row controls
  // then take no press for the settle time, so the second tap of a double tap removes nothing
  const paymentRows = useOnePress(screen.navigation);
  const cartRows = useOnePress(screen.navigation);
  // a catalogue row whose line leaves the cart turns its stepper into "ADD" under the finger
  const particularRows = useOnePress(screen.navigation);
  const removePayment = (index: number) =>
    paymentRows.run(() => {
      const rows = bill.payments.filter((_row, at) => at !== index);
      bill.setPayments(rows);
      bill.setPaymentPrice(money2(splitLeft(amounts.amountReceived, rows)));
    });

  // cart rules
  const applyChange = (change: CartChange) => {
    if (change.toast) {
      show(change.toast, CART_TOAST_MS, 'failure');
      return;
    }
    bill.setCart(change.cart);
    bill.setCatalogue(change.catalogue);
    calculateTotalForAllItems({ cart: change.cart });
  };
  const changeRows = (rows: typeof cartRows, change: () => CartChange) => {
    if (rows.isBusy()) return;
    const next = change();
    if (!next.toast && next.cart.length < cart.length) rows.run(() => applyChange(next));
    else applyChange(next);
  };
  const state = { cart, catalogue: bill.catalogue };
  const cartActions = {
    actionItems: (_kind: SelectType, _index: number, row: RatePlanItem) =>
      changeRows(particularRows, () => addRow(state, row, bill.labMaster.current)),
    increaseQty: (_kind: SelectType, _index: number, row: RatePlanItem) =>
      changeRows(particularRows, () => increaseRow(state, row)),
    decreaseQty: (_kind: SelectType, _index: number, row: RatePlanItem) =>
      changeRows(particularRows, () => decreaseRow(state, row)),
    addItem: (_line: BillCartItem, index: number) => changeRows(cartRows, () => addLine(state, index)),
    removeItem: (_line: BillCartItem, index: number) => changeRows(cartRows, () => removeLine(state, index)),
    changePerticularPrice: (text: string, line: BillCartItem, index: number) => {
      // the price shows as typed; a start 0 is replaced by the first digit typed
      const lines = changeLinePrice(cart, index, typedMoney(text, line.price).shown);
      bill.setCart(lines);
      calculateTotalForAllItems({ cart: lines });
    },
  };

  // the step moves
  const validateConsultantForm = () => {
    if (!someoneChosen(form)) {
      show(CHOOSE_SOMEONE, STEP_TOAST_MS, 'failure');
      return;
    }
    bill.setStep(2);
  };
  const validateItemsList = () => {
    if (cart.length === 0) {
      show(EMPTY_CART, STEP_TOAST_MS, 'failure');
      return;
    }
    bill.setSearchValue('');
    calculateTotalForAllItems();
    bill.setStep(3);
  };
  const backToparticulars = () => {
    bill.setPayments([]);
    bill.setStep(2);
  };

  const saveBill = async (turn: PressTurn): Promise<PressOutcome> => {
    const tax = calculateTaxBreakup(cart, amounts.percent, amounts.discountAmount, bill.taxes);
    const consultant = consultantChosen(form);
    const referrer = referrerChosen(form);
    const body = QuickBillSaveForm({
      rateplan: bill.ratePlanKey,
      patienttype: bill.patientType,
      entitylocation: form.currentLocation,
      unregistered_dr: form.unregisteredDr,
      tax,
      natureofvisit: form.natureOfVisit,
      chief_complaint: form.purpose,
      credit_provider: providerChosen(form) ? form.providerId : '',
      runnr: form.runnr !== SELECT_RUNNER ? form.runnrKey : '',
      // the full names, though the fields show them cut
      consultant: consultant ? form.consultFullLabel || form.consultNameLabel : '',
      dr: consultant ? form.consultName : '',
      referredby: referrer ? form.refferedByFullLabel || form.refferedByLabel : '',
      referredbykey: referrer ? form.refferedBy : '',
      discountpercentage: amounts.percent,
      discountamount: amounts.discountAmount,
      disc_authorised_by: discountShown ? (amounts.authorizer?.value ?? '') : '',
      disc_remark: amounts.remark,
      previousBalance: settlementOff(amounts.settlement)
        ? {
            before: amounts.prevBalance,
            after: amounts.prevBalanceAfter,
            discount: amounts.prevBalanceDiscount,
          }
        : undefined,
      amountpayable: amounts.receivable,
      amountreceived: amounts.amountReceived,
      checkin_ref: bill.checkinRef.current.ref || undefined,
      checkin_selected: form.checkinSelected.value,
      payments: bill.payments,
      opbilladd_note: bill.notes.additionalNote,
      review: bill.notes.review,
      rvdur: bill.notes.reviewlabel,
      cart,
      taxAll: bill.taxes.all,
    });
    const { entitykey, patientkey } = bill.keys.current;
    // no read shows a bill without the key its reply would have given: an unknown outcome asks at
    // the next CONFIRM
    const result = await flow.write({
      record: recordKey,
      send: () => {
        bill.setProgress(true);
        bill.setPaymentList(BASE_PAYMENT_TYPES);
        return saveQuickBill(entitykey, patientKey, body, screen).then((reply) => serviceKey(reply));
      },
      live: turn.live,
    });
    if (!turn.live()) return 'failed';
    switch (result.kind) {
      case 'made': {
        // the request layer has handled an expired session
        if (result.reply === undefined) return 'failed';
        const visitkey = result.reply;
        // a screen left meanwhile opens nothing: the bill is saved and the lists show it
        turn.open(() => handOver({ entitykey, patientkey, visitkey }));
        return;
      }
      case 'failed':
        bill.failAlert(FAILED);
        return 'failed';
      case 'declined':
        return 'failed';
      default:
        bill.failAlert(BILL_OUTCOME_UNKNOWN);
        return 'failed';
    }
  };

  const confirmBill = () => {
    // one bill per press: a save on its way takes no second one
    if (savePress.isBusy()) return;
    // a field showing a refused text is not what would be sent: it is put right first
    const refused = Object.values(amounts.refusals).find((refusal) => refusal !== undefined);
    const reviewRefused = bill.notes.reviewMessage;
    if (refused || reviewRefused) {
      show(refused?.message ?? reviewRefused, CHECK_TOAST_MS, 'failure');
      return;
    }
    if (bill.homeFailed) {
      show(MESSAGES.homeFailed, CHECK_TOAST_MS, 'failure');
      bill.reloadHome();
      return;
    }
    const refusal = confirmRefusal({
      ...bill.amountInputs(),
      prevBalanceDiscount: amounts.prevBalanceDiscount,
      amountReceived: amounts.amountReceived,
      remark: amounts.remark,
      authorizerShown: amounts.authorizerShown,
      authByEnable: amounts.authByEnable,
      userdiscper: amounts.userdiscper,
      maxDiscount: amounts.maxDiscount,
      payments: bill.payments,
      paymentPrice: bill.paymentPrice,
      taxLoaded: bill.taxFor.location === form.currentLocation,
    });
    if (refusal) {
      show(refusal, CHECK_TOAST_MS, 'failure');
      if (refusal === MESSAGES.taxPending && bill.taxFor.failed) {
        bill.getTaxData(bill.keys.current.entitykey, form.currentLocation);
      }
      return;
    }
    savePress.run(saveBill);
  };

  return {
    billMayBeSaved: flow.unsure,
    updatePercentOfDiscount,
    updateDiscountReduceVal,
    updatePreviousBalanceDiscount,
    updateAmountReceived,
    discountShown,
    selectPaymentType,
    addPayment,
    removePayment,
    cartActions,
    validateConsultantForm,
    validateItemsList,
    backToparticulars,
    confirmBill,
    saving: savePress.busy,
    paymentRowsBusy: paymentRows.busy,
    cartRowsBusy: cartRows.busy,
    particularRowsBusy: particularRows.busy,
  };
}
