import type { Screen } from '../../../core/apiRequest';
import { OutcomeUnknownError } from '../../../core/apiRequest';
import { dayRange } from '../../../core/DayRange';
import { debugLog } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import {
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  outcomeUnknown,
  legacyServiceText as serviceText,
} from '../../../core/writeOutcome';
import type { useToast } from '../../../ui/useToast';
import type { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';
import type { useUnsureWrite } from '../../../ui/useUnsureWrite';
import { hasValidPrice } from '../../billing/BillCart';
import { getOrderForEdit, getOrderLists, OrderRequest, saveOrderRequest } from '../api';
import { leftOutWarning } from '../OrderItems';
import {
  CHECK_TOAST_MS as DISCOUNT_TOAST_MS,
  collectionDateTime,
  discountGiven,
  discountRefusal,
  dobForm,
  lineKey,
  MESSAGES,
  orderRequestForm,
  OrderTotals,
  SAVE_FAILED,
  SAVED_LABEL,
  SAVED_TEXT,
  SELECT_REF_DOC,
} from '../OrderRequestForm';
import { ordersShowing, SentOrder, showsUpdate } from '../readBack';
import { NOT_EDITABLE_HERE } from './AddNewOrderRules';
import type { OrderState } from './useOrderState';

export interface SaveContext {
  /** The listed order being edited; none for a new order. */
  details: OrderRequest | undefined;
  screen: Screen;
  totals: OrderTotals;
  show: ReturnType<typeof useToast>['show'];
  confirmPress: ReturnType<typeof useOnePress>;
  unsure: ReturnType<typeof useUnsureWrite>;
}

/**
 * CONFIRM: the checks, the save of a new or an edited order, and, for a save whose reply was lost,
 * its read-back from the service's lists.
 */
export function orderSave(
  s: OrderState,
  { details, screen, totals, show, confirmPress, unsure }: SaveContext,
) {
  const { othersRef, entityKeyRef, currentLocationRef, savingRef, leftOutNamesRef, leftOutSaidRef } = s;

  const confirmRefusal = (): string | undefined => {
    if (s.notEditable) return NOT_EDITABLE_HERE;
    if (s.discounts.percentRefusal) return s.discounts.percentRefusal.message;
    if (s.discounts.amountRefusal) return s.discounts.amountRefusal.message;
    const lineRefusal = s.order.cart.map((line) => s.discounts.lineRefusals?.[lineKey(line)]).find(Boolean);
    if (lineRefusal) return lineRefusal.message;
    if (s.order.cart.length === 0) return MESSAGES.noItems;
    if (s.order.cart.some((line) => line.packageref === undefined && !hasValidPrice(line)))
      return MESSAGES.invalidPrice;
    if (
      discountGiven(s.discounts.percentOfDiscount, s.discounts.discountReduceVal, totals.lineItemDiscount)
    ) {
      const refusal = discountRefusal({
        remark: s.orderNotes.discountRemark,
        authorizerShown: s.authorizers.shown,
        percent: s.discounts.percentOfDiscount,
        amount: s.discounts.discountReduceVal,
        total: totals.total,
        receivable: totals.totalForAllItem,
        userdiscper: s.userdiscper,
        maxDiscount: s.authorizers.maxDiscount,
      });
      if (refusal) return refusal;
    }
    if (!s.slot.dateObj || !s.slot.timeObj) return MESSAGES.slot;
    if (!s.selectedPayment) return MESSAGES.payment;
    return undefined;
  };

  const confirmRequest = () =>
    confirmPress.run((turn) => {
      // a stored order is not sent again: its dialog only leaves the screen
      if (savingRef.current) return 'failed';
      const refusal = confirmRefusal();
      if (refusal) {
        show(refusal, DISCOUNT_TOAST_MS, 'failure');
        return 'failed';
      }
      // the order is saved without the items it cannot keep only once the user has been told which
      if (leftOutNamesRef.current.length && !leftOutSaidRef.current) {
        leftOutSaidRef.current = true;
        showAlert('', leftOutWarning(leftOutNamesRef.current));
        return 'failed';
      }
      // a save whose outcome no read could tell is sent again only when the user says so
      return unsure.mayResend().then((send) => (send && turn.live() ? sendRequest(turn) : 'failed'));
    });

  /** The patient's orders at the slot that the list of the working location shows, by key. */
  const listedAtSlot = async (sent: SentOrder): Promise<Set<string> | undefined> => {
    const range = s.slot.dateObj ? dayRange(s.location?.tz, s.slot.dateObj, s.slot.dateObj) : null;
    if (!range) return undefined;
    const reply = await getOrderLists(entityKeyRef.current, range, currentLocationRef.current, screen);
    return reply ? new Set(ordersShowing(reply.OrderRequestList, sent)) : undefined;
  };

  const sendRequest = async (turn: PressTurn): Promise<PressOutcome> => {
    const noDoctor = s.refDoc === SELECT_REF_DOC;
    const editKey = details ? (details.OrderKey ?? '') : undefined;
    const head = {
      rateplan: s.rateplanKey,
      entitylocation: currentLocationRef.current,
      country: s.country,
      isdcode: s.code.countryCodeNumber,
      mobile: s.mobile,
      patientkey: details ? '' : s.patientkey,
      name: s.name,
      dob: dobForm(s.dobObj, s.dob, s.location?.dt_format),
      age: s.age,
      agey: s.agey,
      agem: s.agem,
      aged: s.aged,
      gender: s.gender,
      street: s.street,
      area: s.area,
      city: s.city,
      state: s.state,
      zip: s.zip,
      referredby: noDoctor ? '' : s.refDoc,
      referredbykey: noDoctor ? '' : s.refDocValue,
      unregistered_dr: othersRef,
      paymenttype: s.selectedPayment,
      discountpercentage: s.discounts.percentOfDiscount,
      discountamount: s.discounts.discountReduceVal,
      // only the provider the screen shows
      credit_provider: s.providerLabel ? s.provider : '',
      totalamt: totals.totalForAllItem,
      disc_remark: s.orderNotes.discountRemark,
      disc_authorised_by: s.authorizers.chosen?.value ?? '',
      notes_for_phlebo: s.orderNotes.notes,
      is_selfassignee: s.isHomecare,
      collectiondatetime: collectionDateTime(s.slot.dateObj!, s.slot.timeObj, s.location),
      orqkey: editKey,
    };
    const body = orderRequestForm(head, s.order.cart);
    const sent: SentOrder = {
      name: head.name,
      mobile: head.mobile,
      collectiondatetime: head.collectiondatetime,
    };
    s.setSuccess({ visible: true, label: '', value: '' });
    const target = details ? { editEntityKey: details.entitykey ?? '' } : { entityKey: entityKeyRef.current };
    // a new order is told by the patient at the slot: those listed before it went out are not it
    const before = details ? undefined : await listedAtSlot(sent).catch(() => undefined);
    if (!turn.live()) return 'failed';
    const saved = () => {
      savingRef.current = true;
      s.setSuccess({ visible: true, label: SAVED_LABEL, value: SAVED_TEXT });
    };
    const readBack = async (): Promise<boolean | undefined> => {
      if (details) {
        const reply = await getOrderForEdit(details.OrderKey ?? '', details.entitykey ?? '', screen);
        const ids = s.order.cart.map((line) => String(line.id ?? ''));
        return reply ? showsUpdate(reply.OrqObj, { ...sent, ...head, ids }) : undefined;
      }
      const now = before && (await listedAtSlot(sent));
      return now ? [...now].some((key) => !before!.has(key)) : undefined;
    };
    try {
      const reply = await saveOrderRequest(target, body, screen);
      if (!turn.live()) return;
      if (reply === undefined) return 'failed';
      // a JSON body (a gateway's error) is no answer of the service: the order may have been made
      if (serviceText(reply) === undefined) throw new OutcomeUnknownError();
      unsure.known();
      saved();
      return;
    } catch (error) {
      debugLog('order request save failed', error);
      if (!turn.live()) return 'failed';
      if (!outcomeUnknown(error)) {
        s.setSuccess({ visible: false, label: '', value: '' });
        showAlert('', SAVE_FAILED);
        return 'failed';
      }
    }
    // the reply was lost: what was typed stays while the service's lists tell whether it was made
    s.setSuccess({ visible: true, label: '', value: '', note: OUTCOME_UNKNOWN_CHECKING });
    const found = await unsure.lost(readBack);
    if (!turn.live()) return found === 'saved' ? undefined : 'failed';
    if (found === 'saved') {
      saved();
      return;
    }
    s.setSuccess({ visible: false, label: '', value: '' });
    showAlert('', found === 'not saved' ? SAVE_FAILED : OUTCOME_UNKNOWN);
    return 'failed';
  };

  return { confirmRefusal, confirmRequest };
}
