import { providerPaymentType as paymentTypeOf } from '../../core/PaymentType';
import type { CreditMasterReply } from '../../core/CreditProvider';
import { changeDrNameObj } from '../../core/DoctorNameUtils';
import { referrerList } from '../../core/referrers';
import type { DoctorOption } from '../../core/SessionStore';
import type { AddressBookEntry, HomeRunner, QuickBillHome } from './api';
import type { ConsultantOption } from './RatePlanItem';

/** Long labels are cut to a fixed number of characters and "..." (the field shows and sends the cut text). */
export function cutLabel(text: string | undefined, length: number): string {
  const value = text ?? '';
  return value.length > length ? value.slice(0, length) + '...' : value;
}

export interface Option {
  label: string;
  value: string;
}

export interface ProviderOption extends Option {
  uniqueid: string;
  /** Only the credit-provider list carries the provider's payment type. */
  paymentType?: string;
}

export interface RunnerOption extends Option {
  b2b: string[];
}

export const NONE_PROVIDER: ProviderOption = { label: 'None', value: '', uniqueid: '' };
export const NEW_CHECKIN: Option = { label: 'New Checkin', value: 'new' };
export const NATURE_OF_VISIT = ['Consultation', 'Diagnostic', 'MHC', 'Others'];

const listOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map(String)
    : value !== undefined && value !== null && value !== ''
      ? typeof value === 'object'
        ? Object.values(value as Record<string, unknown>).map(String)
        : [String(value)]
      : [];

/** The location options of the first home reply: its allowed locations, street, area and city. */
export function locationOptions(reply: QuickBillHome): Option[] {
  const allowed = reply.AllowedLocations ?? [];
  const locations = reply.Entity?.locations ?? {};
  return Object.keys(locations)
    .filter((key) => allowed.includes(key))
    .map((key) => {
      const location = locations[key] ?? {};
      const label = [location.street, location.area, location.city].filter((part) => !!part).join(', ');
      return { label: cutLabel(label, 35), value: key };
    });
}

/** "None", then the home reply's providers invoiced at the location. */
export function homeProviderOptions(reply: QuickBillHome, locationKey: string): ProviderOption[] {
  const options: ProviderOption[] = [NONE_PROVIDER];
  Object.keys(reply.CreditList ?? {}).forEach((key) => {
    const provider = reply.CreditList![key] ?? {};
    if (listOf(provider.invoicelocation).includes(locationKey)) {
      options.push({ label: provider.name ?? '', value: key, uniqueid: provider.uniqueid ?? '' });
    }
  });
  return options;
}

/** The credit-provider list's providers offered at the location, first of each name only. */
export function providerListOptions(reply: CreditMasterReply, locationKey: string): ProviderOption[] {
  const options: ProviderOption[] = [];
  Object.keys(reply.creditmaster ?? {}).forEach((mapKey) => {
    const provider = reply.creditmaster![mapKey] ?? {};
    const option = {
      label: provider.name ?? '',
      value: provider.key ?? mapKey,
      uniqueid: provider.uniqueid ?? '',
      paymentType: provider.paymenttype,
    };
    const matches = [...listOf(provider.invoicelocation), ...listOf(provider.multilocation)].filter(
      (key) => key === locationKey,
    );
    matches.forEach(() => options.push({ ...option }));
  });
  return options.filter((option, index) => options.findIndex((o) => o.label === option.label) === index);
}

/** The home reply's runners that have a provider collection. */
export function runnerList(runners: Record<string, HomeRunner> | undefined): RunnerOption[] {
  return Object.keys(runners ?? {})
    .filter((key) => runners![key]?.b2b !== undefined && runners![key]?.b2b !== null)
    .map((key) => ({ label: runners![key].name ?? '', value: key, b2b: listOf(runners![key].b2b) }));
}

/** The runners who serve the chosen provider. */
export function runnerOptions(runners: RunnerOption[], providerKey: string): Option[] {
  return runners
    .filter((runner) => runner.b2b.includes(providerKey))
    .map((runner) => ({ label: runner.label, value: runner.value }));
}

/** The payment type a provider brings; a provider of the home reply brings none. */
export function providerPaymentType(option: ProviderOption): string | undefined {
  return paymentTypeOf(option.paymentType);
}

/** "self", "others", the referring doctors of the address book at the location, then the consultants. */
export function referredByOptions(
  addressBook: { addrsbook?: Record<string, AddressBookEntry> } | undefined,
  locationKey: string,
  consultants: ConsultantOption[],
): Option[] {
  return referrerList(addressBook?.addrsbook, locationKey, consultants);
}

export interface CheckinChoices {
  options: Option[];
  chosen: Option;
  /** The referenced check-in's key, or "". */
  checkinRef: string;
  /** Its booked doctor. */
  checkedinRefValue: string;
  /** The referenced check-in's own option. */
  refOption?: Option;
  /** The consultant preset by the referenced check-in. */
  preset?: { label: string; fullLabel: string; key: string };
}

/**
 * The check-in status options of a home reply: "New Checkin", then every check-in named by its
 * consulting doctor. The referenced check-in ends chosen (without one, the last) and presets the
 * consultant with its consulting doctor.
 */
export function checkinChoices(reply: QuickBillHome, doctors: DoctorOption[]): CheckinChoices {
  const options: Option[] = [NEW_CHECKIN];
  let chosen = NEW_CHECKIN;
  const result: CheckinChoices = { options, chosen, checkinRef: '', checkedinRefValue: '' };
  const list = reply.CheckinList && typeof reply.CheckinList === 'object' ? reply.CheckinList : {};
  Object.keys(list).forEach((key) => {
    const entry = changeDrNameObj({ ...(list[key] ?? {}) }, doctors);
    const option = { label: entry.consultingdr_name ?? '', value: key };
    options.push(option);
    chosen = option;
    if (reply.CheckinRef !== undefined && reply.CheckinRef !== '' && key === reply.CheckinRef) {
      result.checkinRef = key;
      result.checkedinRefValue = entry.bookeddr ?? '';
      result.refOption = option;
      result.preset = {
        label: cutLabel(entry.consultingdr_name, 40),
        fullLabel: entry.consultingdr_name ?? '',
        key: entry.consultingdr ?? '',
      };
    }
  });
  result.chosen = result.refOption ?? chosen;
  return result;
}
