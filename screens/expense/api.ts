import { apiRequest, Screen } from '../../core/apiRequest';
import { formBody } from '../../core/formBody';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { PaymentTypeReply } from '../../core/PaymentType';
import type { Doctor } from '../../core/SessionStore';
import type { ExpenseDetails } from '../../navigation/params/expense';
import { EXPENSE_REMOVED } from './messages';
export type { ExpenseDetails } from '../../navigation/params/expense';

export function getExpenseDetails(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/account/expense/today/', entityKey, locationKey), JSON_READ, screen).get<{
    List?: unknown;
  }>();
}

/** The service's answers to a removal, whole: a text that stops short of one was cut off on the way. */
export const REMOVAL_REPLIES = [EXPENSE_REMOVED, 'Expense not found'];

/** The removal; the reply text is shown to the user as it came. */
export function deleteExpense(entityKey: string, deleteKey: string, reason: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/account/expense/remove/', entityKey, deleteKey),
    { ...FORM_TEXT, readsText: true },
    screen,
  ).post<string>(formBody([['reason', reason]]));
}

export function getAddExpense(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/account/expense/add/', entityKey), JSON_READ, screen).get<ExpenseDetails>();
}

/** The entity's expense types; sent without headers of its own. */
export function getExpense(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/account/expensemaster/listjson/', entityKey), {}, screen).get<{
    data?: unknown;
  }>();
}

export function getPaymentList(entityKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/masters/paymenttypes/', entityKey),
    JSON_READ,
    screen,
  ).get<PaymentTypeReply>();
}

/** The doctors of a location; sent without headers of its own. */
export function getDoctorList(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/dr/list/', entityKey, locationKey), {}, screen).get<Doctor[]>();
}

/** The create; the payment type is the last path segment, encoded whole. The reply text is not read. */
export function addExpense(entityKey: string, paymentType: string, body: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/account/expense/create/', entityKey, paymentType),
    FORM_TEXT,
    screen,
  ).post<string>(body);
}
