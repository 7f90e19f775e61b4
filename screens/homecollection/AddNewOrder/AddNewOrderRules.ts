/** The order screen's fixed lists, messages and the small rules of its loads. */
import dayjs from 'dayjs';
import { Location } from '../../../core/SessionStore';
import { DEFAULT_DATE_FORMAT, from_ist_to_tz_date, IST_DATETIME_FORMAT } from '../../../core/TimeZoneUtils';
import { AutocompleteRecord } from '../../../ui/AutocompleteBox';
import { OrderAddress } from '../api';
import {
  CatalogueType,
  CountryOption,
  FormErrorField,
  OrderCatalogueEntry,
  savedText,
} from '../OrderMasterLists';

export type Option = { label: string; value: string };
export type Sheet = 'country' | 'state' | 'city' | 'area' | null;

export const BASE_PAYMENTS = ['Cash', 'Card', 'Neft'];
export const GENDERS: Option[] = ['Male', 'Female', 'TG'].map((name) => ({ label: name, value: name }));
export const TABS: { name: string; type: CatalogueType }[] = [
  { name: 'Test', type: 'Test' },
  { name: 'Packages', type: 'Package' },
  { name: 'Treatment', type: 'Treatment' },
];
export const SEARCH_TOAST_MS = 1600;
export const CHECK_TOAST_MS = 2600;
export const LEFT_OUT_TOAST_MS = 2600;
export const ADD_PATIENT_SEARCH_MS = 1500;
export const NOT_EDITABLE_HERE =
  "This order's provider is not invoiced at any of your locations, so it cannot be edited here.";

export const NO_ERRORS: Record<FormErrorField, string> = {
  mobileerror: '',
  nameerror: '',
  ageerror: '',
  gendererror: '',
  otherserror: '',
  streeterror: '',
  areaerror: '',
  ziperror: '',
};

export const shownGender = (gender: unknown) =>
  gender === undefined || gender === null || gender === '' || gender === 'undefined' ? ' - ' : String(gender);

export function countryCodeOf(option: CountryOption | undefined) {
  if (!option) return undefined;
  return {
    countryCode: '+' + (option.value.isd ?? '') + ' ' + (option.value.cc ?? ''),
    countryCodeNumber: option.value.isd ?? '',
    countryDigits: String(option.value.digits ?? ''),
  };
}

/** An address that names its city or state: it is the patient's, and the masters leave it be. */
export function heldAddress(address: OrderAddress | undefined): boolean {
  return !!(savedText(address?.city) || savedText(address?.state));
}

export function areaNames(areas: Record<string, string[]>, locationKey: string): AutocompleteRecord[] {
  return [...(areas.Default ?? []), ...(areas[locationKey] ?? [])].map((areaName) => ({
    name: areaName,
    others: {},
  }));
}

export function toDayjsFormat(format: string | undefined): string {
  return format || DEFAULT_DATE_FORMAT;
}

/** An edited order's collection slot, in the zone and date format of the location it is edited at. */
export function editSlot(collectiondatetime: unknown, loc: Location) {
  const at = from_ist_to_tz_date(
    loc.tz,
    collectiondatetime as string,
    IST_DATETIME_FORMAT,
    IST_DATETIME_FORMAT,
  );
  const slot = dayjs(at, IST_DATETIME_FORMAT);
  return {
    dateObj: slot.toDate(),
    visitdate: slot.format(toDayjsFormat(loc.dt_format)),
    visitTime: slot.format('hh:mm a'),
    timeObj: slot.format('HH:mm:ss'),
  };
}

/** A catalogue row, as its press lock knows it: its tab and its entry. */
export const catalogueRow = (entry: OrderCatalogueEntry) =>
  entry.selectType + ':' + (entry.value ?? entry.label ?? '');
