import dayjs from 'dayjs';
import { DIGITS_ONLY_MESSAGE, typedWhole } from '../../core/CommonUtils';
import { dayText, rewriteDay, SERVICE_DAY } from '../../core/dates';
import type { CreditMasterReply } from '../../core/CreditProvider';
import { AuthorizerChoices, authorizerChoices, DiscountAuthorizer } from '../../core/DiscountAuthorizer';
import type { PackageService, ResourceRow, TreatmentRow } from '../../core/RatePlanMaster';
import type { Location } from '../../core/SessionStore';
import type { OrderAddress } from '../../navigation/params/homecollection';
import { DEFAULT_DATE_FORMAT } from '../../core/TimeZoneUtils';
import { ValidateMobileNumber } from '../../ui/ValidateMobileNumber';
import { isOnSale } from '../billing/RatePlanItem';

/** The order screen's masters: the create read, and with `OrqObj` the edit read. */
export interface OrderRequestMasters {
  CountryList?: Record<string, { isd?: string; cc?: string; digits?: string | number }>;
  StateList?: Record<string, { country?: string }>;
  AllowedLocations?: string[];
  Entity?: { locations?: Record<string, Location>; disc_auth_mandatory?: string; email?: string };
  resource?: ResourceRow[];
  treatments?: Record<string, TreatmentRow[]>;
  User?: { userdiscper?: string | number; avoid_adding_discount?: string };
  OrqObj?: OrqObj;
}

export interface SavedOrderItem {
  id?: string;
  /** The saved line total. */
  price?: string | number;
  /** The saved unit price. */
  pricebfrdisc?: string | number;
  idiscount?: string | number;
}

/** An order as the edit read returns it. */
export interface OrqObj {
  orderitems?: Record<string, SavedOrderItem>;
  credit_provider?: string;
  collectiondatetime?: string;
  dob?: string;
  age?: string;
  agey?: string;
  agem?: string;
  aged?: string;
  discountpercentage?: string | number;
  discountamount?: string | number;
  isdcode?: string;
  name?: string;
  mobile?: string;
  gender?: string;
  referredby?: string;
  referredbykey?: string;
  unregistered_dr?: string;
  address?: OrderAddress;
  disc_remark?: string;
  disc_authorised_by?: string;
  paymenttype?: string;
  notes_for_phlebo?: string;
  totalamt?: string | number;
  entitykey?: string;
}

export type CatalogueType = 'Test' | 'Package' | 'Treatment';

/** One priced row of the order's catalogue tabs; `quantity` 1 marks it as in the cart. */
export interface OrderCatalogueEntry {
  type: string;
  value?: string;
  label?: string;
  price?: number | string;
  edit_op?: string | boolean;
  others?: PackageService[];
  selectType: CatalogueType;
  quantity: number;
  discount: number;
  taxkey?: string;
}

export interface CountryOption {
  label: string;
  value: { isd?: string; cc?: string; digits?: string | number };
}
export interface StateOption {
  label: string;
  value: { name: string; country?: string };
}
export interface LocationOption {
  label: string;
  value: { label: string; key: string; others: Location & { lockey: string } };
}
export interface ProviderOption {
  label: string;
  value: { name: string; getKey: string; id: string; paymenttype: string };
}

/** A rate-plan reply or the masters: both carry the catalogue. */
export interface CatalogueReply {
  resource?: ResourceRow[];
  treatments?: Record<string, TreatmentRow[]>;
}

const offered = (row: ResourceRow) => !!(row.name || row.package) && row.category !== 'Radiology';

/** Builders of the order screen's option lists, each from a reply, in the reply's order. */
export const OrderMasterLists = {
  countryList(reply: OrderRequestMasters): CountryOption[] {
    const all = reply.CountryList ?? {};
    return Object.keys(all).map((name) => ({ label: name, value: { ...(all[name] ?? {}) } }));
  },

  stateList(reply: OrderRequestMasters): StateOption[] {
    const all = reply.StateList ?? {};
    return Object.keys(all).map((name) => ({ label: name, value: { name, country: all[name]?.country } }));
  },

  locationList(reply: OrderRequestMasters): LocationOption[] {
    const locations = reply.Entity?.locations ?? {};
    const options: LocationOption[] = [];
    (reply.AllowedLocations ?? []).forEach((key) => {
      const location = locations[key];
      if (!location) return;
      const label = (location.area ?? '') + ', ' + (location.city ?? '');
      options.push({ label, value: { label, key, others: { ...location, lockey: key } } });
    });
    return options;
  },

  labList(reply: CatalogueReply): OrderCatalogueEntry[] {
    return (reply.resource ?? [])
      .filter(
        (row) => offered(row) && (row.type === 'test' || row.type === 'profile') && row.status !== 'inactive',
      )
      .map((row) => ({
        type: row.type as string,
        value: row.id,
        label: row.name,
        price: row.price,
        edit_op: row.edit_op,
        selectType: 'Test' as const,
        quantity: 0,
        discount: 0,
        taxkey: row.taxkey,
      }));
  },

  // a package's expiry is compared with the device's day
  packageList(reply: CatalogueReply, day: string = dayText(new Date())): OrderCatalogueEntry[] {
    return (reply.resource ?? [])
      .filter(
        (row) =>
          offered(row) &&
          row.type === 'package' &&
          row.status !== 'inactive' &&
          isOnSale(row.expirydate, day),
      )
      .map((row) => ({
        type: 'package',
        value: row.id,
        label: row.package,
        price: row.price,
        edit_op: false,
        others: row.services ?? [],
        selectType: 'Package' as const,
        quantity: 0,
        discount: 0,
        taxkey: row.taxkey,
      }));
  },

  treatmentList(reply: CatalogueReply): OrderCatalogueEntry[] {
    const groups = reply.treatments ?? {};
    const entries: OrderCatalogueEntry[] = [];
    Object.keys(groups).forEach((group) => {
      (groups[group] ?? []).forEach((row) => {
        if (row.status !== 'active') return;
        entries.push({
          type: 'treatment',
          value: row.key,
          label: row.name,
          price: row.price,
          selectType: 'Treatment',
          quantity: 0,
          discount: 0,
          taxkey: row.taxkey,
        });
      });
    });
    return entries;
  },
};

/** The providers invoiced at the location, in the reply's order. */
export function providerOptions(reply: CreditMasterReply | undefined, locationKey: string): ProviderOption[] {
  const all = reply?.creditmaster ?? {};
  const options: ProviderOption[] = [];
  Object.keys(all).forEach((mapKey) => {
    const provider = all[mapKey] ?? {};
    const at = provider.invoicelocation;
    const held = Array.isArray(at) ? at.includes(locationKey) : at === locationKey;
    if (!held) return;
    options.push({
      label: provider.name ?? '',
      value: {
        name: provider.name ?? '',
        getKey: provider.key ?? mapKey,
        id: provider.uniqueid ?? '',
        paymenttype: provider.paymenttype ?? '',
      },
    });
  });
  // two providers of one name are told apart in the picker by their unique ids
  return options.map((option) =>
    options.filter((other) => other.value.name === option.value.name).length > 1
      ? { ...option, label: option.value.name + ' (' + (option.value.id || option.value.getKey) + ')' }
      : option,
  );
}

/**
 * Where an order on a provider can be edited: the location shown when the provider (by its
 * `uniqueid`) is invoiced there, else the first of the locations offered that invoices it;
 * undefined when none does.
 */
export function providerEditLocation(
  reply: CreditMasterReply | undefined,
  providerId: string,
  locations: LocationOption[],
  shownKey: string,
): LocationOption | undefined {
  const invoicing = (option: LocationOption) =>
    providerOptions(reply, option.value.key).some((provider) => provider.value.id === providerId);
  const shown = locations.find((option) => option.value.key === shownKey);
  if (shown && invoicing(shown)) return shown;
  return locations.find(invoicing);
}

/**
 * The order's authorizers: the bill's rule, except that a mandatory authorizer with no
 * authorizers on record leaves "Owner" listed but not chosen.
 */
export function orderAuthorizers(
  reply: DiscountAuthorizer | undefined,
  masters: OrderRequestMasters,
  userName: string,
  locationKey: string,
  limit: number,
): AuthorizerChoices {
  const choices = authorizerChoices(reply, {
    mandatory: masters.Entity?.disc_auth_mandatory,
    avoidsDiscount: masters.User?.avoid_adding_discount,
    userName,
    ownerEmail: masters.Entity?.email ?? '',
    locationKey,
    limit,
  });
  const mandatory = masters.Entity?.disc_auth_mandatory === 'true';
  if (mandatory && choices.list.length > 0 && Object.keys(reply?.discauth ?? {}).length === 0) {
    return { ...choices, chosen: undefined };
  }
  return choices;
}

/** A saved text as the form shows it: missing and "undefined" are empty. */
export function savedText(value: unknown): string {
  return value === undefined || value === null || value === 'undefined' ? '' : String(value);
}

/** A saved "YYYYMMDD" birth date in the location's date format ("DD/MM/YYYY" without one); "" when there is none. */
export function savedDob(value: unknown, dtFormat?: string | null): string {
  const text = savedText(value);
  if (!text) return '';
  return rewriteDay(text.slice(0, 8), SERVICE_DAY, dtFormat || DEFAULT_DATE_FORMAT) ?? '';
}

/** 1 when any saved item carries a discount whose whole part is not 0. */
export function lineItemDiscount(items: SavedOrderItem[]): number {
  return items.some((item) => Math.trunc(Number(item.idiscount ?? 0) || 0) !== 0) ? 1 : 0;
}

export interface AgeParts {
  age: string;
  agey: string;
  agem: string;
  aged: string;
}

/** The age on `now` of someone born on `dob`, counted by the calendar. */
export function calculateAge(dob: Date, now: Date = new Date()): AgeParts {
  const born = dayjs(dob).startOf('day');
  const day = dayjs(now).startOf('day');
  const years = day.diff(born, 'year');
  const afterYears = born.add(years, 'year');
  const months = day.diff(afterYears, 'month');
  const days = day.diff(afterYears.add(months, 'month'), 'day');
  if (years === 0 && months === 0) return { age: days + ' days', agey: '', agem: '', aged: String(days) };
  return { age: years + ' years ' + months + ' months', agey: String(years), agem: String(months), aged: '' };
}

/** The message under the age row while a part shows a refused text, else ''. */
export function ageRefusal(years: string, months: string, days: string): string {
  return [years, months, days].some((part) => typedWhole(part, '').refused) ? DIGITS_ONLY_MESSAGE : '';
}

/** The patient form's fields that NEXT checks. */
export interface PatientForm {
  mobile: string;
  countryDigits: string | number;
  name: string;
  age: string;
  gender: string;
  refDoc: string;
  othersRef: string;
  street: string;
  area: string;
  zip: string;
  providerLabel: string;
}

export type FormErrorField =
  | 'mobileerror'
  | 'nameerror'
  | 'ageerror'
  | 'gendererror'
  | 'otherserror'
  | 'streeterror'
  | 'areaerror'
  | 'ziperror';

export type NextRefusal = { field: FormErrorField; message: string } | { toast: string };

export const REQUIRED = 'This field is required.';
export const NO_PROVIDER_OR_REFERRER = 'Please add Provider or Referredby field';

export const isOthers = (label: string) => label === 'Others' || label === 'others';

/** The first check of the patient form that fails, in the order NEXT runs them; none: undefined. */
export function nextRefusal(form: PatientForm): NextRefusal | undefined {
  const mobile = ValidateMobileNumber(form.mobile, form.countryDigits);
  if (mobile && !mobile.isValid) return { field: 'mobileerror', message: mobile.msg };
  if (!form.name) return { field: 'nameerror', message: REQUIRED };
  if (!form.age) return { field: 'ageerror', message: 'Age should not be empty' };
  if (!form.gender) return { field: 'gendererror', message: REQUIRED };
  if (isOthers(form.refDoc) && !form.othersRef) return { field: 'otherserror', message: REQUIRED };
  if (!form.street) return { field: 'streeterror', message: REQUIRED };
  if (!form.area) return { field: 'areaerror', message: REQUIRED };
  if (!form.zip) return { field: 'ziperror', message: REQUIRED };
  if (!form.providerLabel && !form.refDoc) return { toast: NO_PROVIDER_OR_REFERRER };
  return undefined;
}

/** The Mobile field takes the country's digit count where the check knows it, else 10. */
export function mobileLength(countryDigits: string | number): number {
  return ValidateMobileNumber('', countryDigits) ? Number(countryDigits) : 10;
}

/** The search takes ten digits, the first not 0, whatever the country. */
export const SEARCH_NUMBER = /^[1-9]{1}[0-9]{9}$/;
