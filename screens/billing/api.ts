import { apiRequest, Screen } from '../../core/apiRequest';
import type { CreditMasterReply } from '../../core/CreditProvider';
import type { DiscountAuthorizer } from '../../core/DiscountAuthorizer';
import { formBody } from '../../core/formBody';
import type { PaymentTypeReply } from '../../core/PaymentType';
import { requestRatePlan } from '../../core/RatePlanMaster';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { Location } from '../../core/SessionStore';
import type { TaxMaster } from '../../core/TaxBreakup';
import { AddressBookEntry, getAddressBook } from '../patients/api';
import type { OpBill } from './OpBill';
import type { BillDetails, BilledCheckin } from '../../navigation/params/billing';
export type { BillDetails, BilledCheckin } from '../../navigation/params/billing';

/** A provider as the quick bill's home reply carries it. */
export interface HomeProvider {
  name?: string;
  uniqueid?: string;
  invoicelocation?: string | string[];
}

export interface HomeRunner {
  name?: string;
  /** The provider keys the runner serves. */
  b2b?: string[] | Record<string, string>;
}

export interface HomeCheckin {
  consultingdr?: string;
  consultingdr_name?: string;
  bookeddr?: string;
  bookeddr_name?: string;
}

export interface MembershipCard {
  isvalid?: string;
  discount_percentage?: string | number;
  card_name?: string;
}

/** The quick bill's home reply; the whole reply is kept for the discounts and the save. */
export interface QuickBillHome {
  /** Present, with any value, when the patient is already admitted. */
  IsAlreadyAdmitted?: unknown;
  CreditList?: Record<string, HomeProvider>;
  RunnrList?: Record<string, HomeRunner>;
  ExcludedFields?: string[] | Record<string, string>;
  Entity?: {
    locations?: Record<string, Location & { street?: string }>;
    modify_provider_during_billing?: string;
    prev_bal_settlement?: unknown;
    visit_bill_remarks?: string;
    disc_auth_mandatory?: string;
    email?: string;
  };
  AllowedLocations?: string[];
  CheckinList?: Record<string, HomeCheckin>;
  CheckinRef?: string;
  MembershipCard?: MembershipCard;
  User?: { avoid_adding_discount?: string; userdiscper?: string | number };
  PrevBalance?: string | number;
  Patient?: { patienttype?: string };
  NatureOfVisitDefault?: string;
}

/** GET /billing/prepaybill/home/{entity}/{location}/{patient}?customerid=[&checkin_ref=&dr=] */
export function getQuickBillHome(
  entityKey: string,
  locationKey: string,
  patientKey: string,
  checkin: BilledCheckin | undefined,
  screen: Screen,
) {
  const query: Record<string, unknown> = { customerid: patientKey };
  if (checkin) {
    query.checkin_ref = checkin.key ?? '';
    query.dr = checkin.bookeddr ?? '';
  }
  return apiRequest(
    serviceUrl('/billing/prepaybill/home/', entityKey, locationKey, patientKey),
    JSON_READ,
    screen,
  ).get<QuickBillHome>(query);
}

/** The bill master: {<entity>_default: {default_rateplans: location key to rate-plan key}}. */
export type BillMasterReply = Record<string, { default_rateplans?: Record<string, string> } | undefined>;

/** GET /masters/bill/{entity}: sent with the JSON content type alone. */
export function getBillMaster(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/masters/bill/', entityKey), {}, screen).get<BillMasterReply>();
}

/** The address book as the bill reads it, with the JSON read headers. */
export function getReferrerBook(entityKey: string, screen: Screen) {
  return getAddressBook(entityKey, screen, JSON_READ.headers);
}

export type { AddressBookEntry };

/** GET /credit/jsonlist/{entity}: the credit providers. */
export function getProviderList(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/credit/jsonlist/', entityKey), JSON_READ, screen).get<CreditMasterReply>();
}

/** The rate plan of a location for a provider; without one the service still takes "creditref=" empty. */
export function getRatePlan(entityKey: string, locationKey: string, creditRef: string, screen: Screen) {
  return requestRatePlan(entityKey, { entitylocation: locationKey, creditref: creditRef }, screen);
}

/** The tax masters of a location; the bill always sends "creditref=" empty. */
export function getTaxMasters(entityKey: string, locationKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/masters/tax/', entityKey), {}, screen).get<TaxMaster[]>({
    entitylocation: locationKey,
    creditref: '',
  });
}

/** GET /entity/discount/{entity}: who may authorise a discount. */
export function getDiscountAuthorizers(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/entity/discount/', entityKey), JSON_READ, screen).get<DiscountAuthorizer>();
}

/** GET /masters/paymenttypes/{entity}: the entity's own payment types. */
export function getPaymentTypes(entityKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/masters/paymenttypes/', entityKey),
    JSON_READ,
    screen,
  ).get<PaymentTypeReply>();
}

/** POST /billing/prepaybill/save/{entity}/{patient}: the reply's text is the new visit's key. */
export function saveQuickBill(entityKey: string, patientKey: string, body: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/billing/prepaybill/save/', entityKey, patientKey),
    FORM_TEXT,
    screen,
  ).post<string>(body);
}

/** The bill's keys as its paths carry them. */
const billKeys = (d: BillDetails) => [d.entitykey, d.patientkey, d.visitkey];

/** GET /billing/home//{entity}/{patient}/{visit}: the service's path has two slashes there. */
export function getBill(details: BillDetails, screen: Screen) {
  return apiRequest(serviceUrl('/billing/home//', ...billKeys(details)), JSON_READ, screen).get<OpBill>();
}

/** POST /patient/changevisitdatetime//{entity}/{visit} with the form field `visitdate`; a text reply. */
export function changeBillDate(details: BillDetails, visitdate: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/patient/changevisitdatetime//', details.entitykey, details.visitkey),
    FORM_TEXT,
    screen,
  ).post<string>(formBody([['visitdate', visitdate]]));
}

/** POST /billing/change-paymenttype/{entity}/{patient}/{visit}/{type}: one slash, the type a segment. */
export function changePaymentType(details: BillDetails, type: string, body: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/billing/change-paymenttype/', ...billKeys(details), type),
    FORM_TEXT,
    screen,
  ).post<string>(body);
}

const SEND_PATHS = { sms: '/billing/sms//', email: '/billing/email//' };

/** POST /billing/sms//… or /billing/email//…; the service takes a single blank as the body. */
export function sendBill(channel: 'sms' | 'email', details: BillDetails, screen: Screen) {
  return apiRequest(serviceUrl(SEND_PATHS[channel], ...billKeys(details)), FORM_TEXT, screen).post<string>(
    ' ',
  );
}
