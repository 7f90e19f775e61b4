import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, formBody, JSON_READ_HEADERS } from '../../core/formBody';
import type { PaymentTypeReply } from '../../core/PaymentType';
import type { Doctor } from '../../core/SessionStore';
import type { ExpenseDetails } from '../../navigation/params/expense';
export type { ExpenseDetails } from '../../navigation/params/expense';

const seg = encodeURIComponent;
const json = () => ({ headers: { ...JSON_READ_HEADERS } });

export function getExpenseDetails(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/account/expense/today/' + seg(entityKey) + '/' + seg(locationKey),
    json(),
    screen,
  ).get<{ List?: unknown }>();
}

/** The service's answers to a removal, whole: a text that stops short of one was cut off on the way. */
export const REMOVAL_REPLIES = ['Expense removed successfully', 'Expense not found'];

/** The removal; the reply text is shown to the user as it came. */
export function deleteExpense(entityKey: string, deleteKey: string, reason: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/account/expense/remove/' + seg(entityKey) + '/' + seg(deleteKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text', readsText: true },
    screen,
  ).post<string>(formBody([['reason', reason]]));
}

export function getAddExpense(entityKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/account/expense/add/' + seg(entityKey),
    json(),
    screen,
  ).get<ExpenseDetails>();
}

/** The entity's expense types; sent without headers of its own. */
export function getExpense(entityKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/account/expensemaster/listjson/' + seg(entityKey), {}, screen).get<{
    data?: unknown;
  }>();
}

export function getPaymentList(entityKey: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/masters/paymenttypes/' + seg(entityKey),
    json(),
    screen,
  ).get<PaymentTypeReply>();
}

/** The doctors of a location; sent without headers of its own. */
export function getDoctorList(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(BASE_URL + '/dr/list/' + seg(entityKey) + '/' + seg(locationKey), {}, screen).get<
    Doctor[]
  >();
}

/** The create; the payment type is the last path segment, encoded whole. The reply text is not read. */
export function addExpense(entityKey: string, paymentType: string, body: string, screen: Screen) {
  return apiRequest(
    BASE_URL + '/account/expense/create/' + seg(entityKey) + '/' + seg(paymentType),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(body);
}
