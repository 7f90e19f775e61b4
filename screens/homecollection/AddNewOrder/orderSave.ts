import type { Screen } from '../../../core/apiRequest';
import { dayRange } from '../../../core/DayRange';
import { showAlert } from '../../../core/platform/alert';
import {
  mayResend,
  OUTCOME_UNKNOWN_CHECKING,
  Proof,
  serviceText,
  unknownText,
} from '../../../core/writeOutcome';
import type { useToast } from '../../../ui/useToast';
import type { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';
import type { useWriteFlow } from '../../../ui/useWriteFlow';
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
  orderRequestPairs,
  OrderTotals,
  SAVE_FAILED,
  SAVED_LABEL,
  SAVED_TEXT,
  SELECT_REF_DOC,
} from '../OrderRequestForm';
import { formBody } from '../../../core/formBody';
import type { OrqObj } from '../OrderMasterLists';
import { editedOrderShows, listedOrderShows, SentOrder } from '../readBack';
import { NOT_EDITABLE_HERE } from './AddNewOrderRules';
import type { OrderState } from './useOrderState';

export interface SaveContext {
  /** The listed order being edited; none for a new order. */
  details: OrderRequest | undefined;
  screen: Screen;
  totals: OrderTotals;
  show: ReturnType<typeof useToast>['show'];
  confirmPress: ReturnType<typeof useOnePress>;
  flow: ReturnType<typeof useWriteFlow>;
}

/** The record an order request writes: the edited order, or the patient's new order at the slot. */
export function orderRecord(details: OrderRequest | undefined, sent: SentOrder): string {
  if (details) return editedOrderRecord(details.OrderKey);
  return ['order-request-new', sent.get('entitylocation'), sent.get('mobile'), sent.get('name')]
    .concat(sent.get('collectiondatetime') ?? '')
    .join('|');
}

/** The record of an edited order, as the screen opened on it knows it. */
export const editedOrderRecord = (orderKey: string | undefined) => 'order-request:' + (orderKey ?? '');

/**
 * CONFIRM: the checks and the save of a new or an edited order; a save whose reply was lost is read
 * back from the service: a new order from the list of its location at its slot, an edited one from
 * the order itself.
 */
export function orderSave(s: OrderState, { details, screen, totals, show, confirmPress, flow }: SaveContext) {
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
      return sendRequest(turn);
    });

  /** The patient's orders that the list of the working location shows at the slot's day. */
  const listedAtSlot = async (): Promise<OrderRequest[] | undefined> => {
    const range = s.slot.dateObj ? dayRange(s.location?.tz, s.slot.dateObj, s.slot.dateObj) : null;
    if (!range) return undefined;
    const reply = await getOrderLists(entityKeyRef.current, range, currentLocationRef.current, screen);
    const list = reply?.OrderRequestList;
    return list && typeof list === 'object' ? Object.values(list) : undefined;
  };

  /** The edited order as the service holds it now, as a list of one. */
  const editedNow = async (order: OrderRequest): Promise<OrqObj[] | undefined> => {
    const reply = await getOrderForEdit(order.OrderKey ?? '', order.entitykey ?? '', screen);
    return reply?.OrqObj && typeof reply.OrqObj === 'object' ? [reply.OrqObj] : undefined;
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
    const pairs = orderRequestPairs(head, s.order.cart);
    const sent: SentOrder = new Map(pairs);
    const record = orderRecord(details, sent);
    // a save whose outcome is unknown is sent again only when the user says so
    if (!(await mayResend(record)) || !turn.live()) return 'failed';
    s.setSuccess({ visible: true, label: '', value: '' });
    const target = details ? { editEntityKey: details.entitykey ?? '' } : { entityKey: entityKeyRef.current };
    const proof: Proof<unknown> = details
      ? { read: () => editedNow(details), match: (orq) => editedOrderShows(orq as OrqObj, sent) }
      : { read: listedAtSlot, match: (row) => listedOrderShows(row as OrderRequest, sent) };
    const result = await flow.write({
      record,
      asked: true,
      send: () => saveOrderRequest(target, formBody(pairs), screen).then((reply) => serviceText(reply)),
      proof,
      checking: () =>
        turn.live() && s.setSuccess({ visible: true, label: '', value: '', note: OUTCOME_UNKNOWN_CHECKING }),
      live: turn.live,
    });
    if (!turn.live()) return result.kind === 'made' || result.kind === 'found' ? undefined : 'failed';
    if ((result.kind === 'made' && result.reply !== undefined) || result.kind === 'found') {
      savingRef.current = true;
      s.setSuccess({ visible: true, label: SAVED_LABEL, value: SAVED_TEXT });
      return;
    }
    s.setSuccess({ visible: false, label: '', value: '' });
    // the request layer has handled an expired session
    if (result.kind === 'made' || result.kind === 'declined') return 'failed';
    // what was typed stays for another press, which asks first while the outcome is unknown
    showAlert('', unknownText(result) ?? SAVE_FAILED);
    return 'failed';
  };

  return { confirmRefusal, confirmRequest };
}
