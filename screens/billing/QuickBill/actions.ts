import type { Screen } from '../../../core/apiRequest';
import { digitsOnly, DIGITS_ONLY_MESSAGE, typedDigits } from '../../../core/CommonUtils';
import { debugLog } from '../../../core/log';
import { isZero, plain } from '../../../core/Money';
import { BASE_PAYMENT_TYPES } from '../../../core/PaymentType';
import { showAlert } from '../../../core/platform/alert';
import { calculateTaxBreakup } from '../../../core/TaxBreakup';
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
  amountOf,
  CHECK_TOAST_MS,
  confirmRefusal,
  MESSAGES,
  SELECT_AUTHORIZER,
  settlementOff,
  splitLeft,
  typedPercent,
} from '../QuickBillAmounts';
import { isVisitKey, PaymentEntry, QuickBillSaveForm } from '../QuickBillSaveForm';
import type { RatePlanItem, SelectType } from '../RatePlanItem';
import {
  consultantChosen,
  providerChosen,
  referrerChosen,
  SELECT_RUNNER,
  someoneChosen,
} from './consultantForm';
import { CHOOSE_SOMEONE, CREDIT_ALONE, EMPTY_CART, FAILED, STEP_TOAST_MS } from './messages';
import type { QuickBillState } from './useQuickBill';
import type { ToastKind } from '../../../ui/Toast';
import { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';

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
) {
  const { amounts, setAmounts, calculateTotalForAllItems, cart, form } = bill;
  // "CONFIRM" is inert from the press until the bill view it opens has been left again
  const savePress = useOnePress(screen.navigation);

  // the amounts
  const updatePercentOfDiscount = (text: string) => {
    if (typedDigits(text, '').refused) show(DIGITS_ONLY_MESSAGE, CHECK_TOAST_MS, 'failure');
    const next = typedPercent(text, amounts.percent);
    if (next === amounts.percent) return;
    calculateTotalForAllItems({ percent: next }, { percent: next, authorizerShown: SELECT_AUTHORIZER });
  };
  const updateDiscountReduceVal = (text: string) => {
    const typed = typedDigits(text, String(amounts.discountAmount));
    if (typed.refused) {
      show(DIGITS_ONLY_MESSAGE, CHECK_TOAST_MS, 'failure');
      return;
    }
    calculateTotalForAllItems(
      { amount: typed.value },
      { discountAmount: typed.value, authorizerShown: SELECT_AUTHORIZER },
    );
  };
  const updatePreviousBalanceDiscount = (text: string) => {
    const next = digitsOnly(text);
    const after = bill.balanceAfter(next);
    calculateTotalForAllItems(
      { prevBalanceAfterDiscount: after },
      { prevBalanceDiscount: next, authorizerShown: SELECT_AUTHORIZER, prevBalanceAfter: after },
    );
  };
  const updateAmountReceived = (text: string) => {
    setAmounts({ amountReceived: text });
    bill.setPaymentPrice(text);
  };
  const discountShown = [amounts.percent, amounts.discountAmount, amounts.prevBalanceDiscount].some(
    (value) => !isZero(amountOf(value)),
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
    bill.setPaymentPrice(plain(splitLeft(amounts.amountReceived, rows)));
  };
  const removePayment = (index: number) => {
    const rows = bill.payments.filter((_row, at) => at !== index);
    bill.setPayments(rows);
    bill.setPaymentPrice(plain(splitLeft(amounts.amountReceived, rows)));
  };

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
  const state = { cart, catalogue: bill.catalogue };
  const cartActions = {
    actionItems: (_kind: SelectType, _index: number, row: RatePlanItem) =>
      applyChange(addRow(state, row, bill.labMaster.current)),
    increaseQty: (_kind: SelectType, _index: number, row: RatePlanItem) =>
      applyChange(increaseRow(state, row)),
    decreaseQty: (_kind: SelectType, _index: number, row: RatePlanItem) =>
      applyChange(decreaseRow(state, row)),
    addItem: (_line: BillCartItem, index: number) => applyChange(addLine(state, index)),
    removeItem: (_line: BillCartItem, index: number) => applyChange(removeLine(state, index)),
    changePerticularPrice: (text: string, _line: BillCartItem, index: number) => {
      const lines = changeLinePrice(cart, index, text);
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

  const saveBill = (turn: PressTurn): Promise<PressOutcome> => {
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
    bill.setProgress(true);
    bill.setPaymentList(BASE_PAYMENT_TYPES);
    const { entitykey, patientkey } = bill.keys.current;
    // a screen left meanwhile opens nothing: the bill is saved and the lists show it
    const current = bill.latest('save');
    return saveQuickBill(entitykey, patientKey, body, screen)
      .then((visitkey): PressOutcome => {
        if (visitkey === undefined) return 'failed';
        if (!isVisitKey(visitkey)) throw new Error('the reply is no visit key');
        if (!current()) return 'failed';
        turn.open(() => handOver({ entitykey, patientkey, visitkey: String(visitkey) }));
      })
      .catch((error): PressOutcome => {
        debugLog('quick bill save failed', error);
        if (!current() || !turn.live()) return 'failed';
        bill.setProgress(false);
        showAlert('', FAILED);
        return 'failed';
      });
  };

  const confirmBill = () => {
    // one bill per press: a save on its way takes no second one
    if (savePress.isBusy()) return;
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
  };
}
