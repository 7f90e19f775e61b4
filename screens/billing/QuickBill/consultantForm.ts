/*
 * Keeps the consultant form as one immutable state that changes through consultantFormReducer, and
 * answers whether enough has been chosen to go on. A home request resets the provider and check-in
 * choices, its reply fills the lists and defaults, and the rate plan then brings consultants and
 * referrers. Picks store the shown label next to the key behind it. The checks at the end read
 * labels rather than keys, so the placeholder texts are part of the logic.
 */
import type { QuickBillHome } from '../api';
import {
  CheckinChoices,
  cutLabel,
  homeProviderOptions,
  locationOptions,
  NEW_CHECKIN,
  Option,
  ProviderOption,
  runnerList,
  RunnerOption,
} from '../ConsultantFormOptions';
import type { ConsultantOption } from '../RatePlanItem';

/**
 * The placeholders are stored in the form as ordinary labels and compared again by the checks at
 * the end. A screen that showed another wording for "nothing chosen" would make those checks count
 * it as a choice.
 */
export const SELECT_PROVIDER = 'Select Provider';
export const SELECT_RUNNER = 'Select Runner';
export const SELECT_CONSULTANT = 'Select Consultant';
export const SELECT_REFERRER = 'Select Referred by';

/** The values of a list the service sends as a list or as a map. */
const valuesOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map(String)
    : value && typeof value === 'object'
      ? Object.values(value as Record<string, unknown>).map(String)
      : [];

/**
 * The consultant form of the first step: what it shows and offers. The home reply, the rate plan
 * and the save read it too, so its moves are one table.
 */
export interface ConsultantForm {
  /**
   * An empty list also tells the reducer that no home reply has supplied locations yet.
   */
  locationList: Option[];
  locationLabel: string;
  currentLocation: string;
  providerList: ProviderOption[];
  provider: string;
  providerId: string;
  providerKey: string;
  enableProviderBilling?: string;
  runners: RunnerOption[];
  runnr: string;
  runnrKey: string;
  enableRunnr: boolean;
  consultantList: ConsultantOption[];
  /**
   * The name label may be cut for display; consultFullLabel keeps the whole text and consultName
   * the option's value.
   */
  consultNameLabel: string;
  consultFullLabel: string;
  consultName: string;
  refferedByList: Option[];
  refferedByLabel: string;
  refferedByFullLabel: string;
  refferedBy: string;
  isOthers: boolean;
  unregisteredDr: string;
  natureOfVisit: string;
  purpose: string;
  checkinOptions: Option[];
  checkinSelected: Option;
  exFields: string[];
}

export const INITIAL_FORM: ConsultantForm = {
  locationList: [],
  locationLabel: '',
  currentLocation: '',
  providerList: [],
  provider: SELECT_PROVIDER,
  providerId: '',
  providerKey: '',
  enableProviderBilling: undefined,
  runners: [],
  runnr: SELECT_RUNNER,
  runnrKey: '',
  enableRunnr: false,
  consultantList: [],
  consultNameLabel: '',
  consultFullLabel: '',
  consultName: '',
  refferedByList: [],
  refferedByLabel: '',
  refferedByFullLabel: '',
  refferedBy: '',
  isOthers: false,
  unregisteredDr: '',
  natureOfVisit: 'Consultation',
  purpose: 'Consultation',
  checkinOptions: [],
  checkinSelected: NEW_CHECKIN,
  exFields: [],
};

/**
 * The type field ties each action to its own payload. The reducer's switch has no default branch,
 * so a new kind of action needs a case there to return a state.
 */
export type FormAction =
  | { type: 'working'; location: string }
  | { type: 'homeRequested' }
  | { type: 'homeReplied'; reply: QuickBillHome; location: string; choices: CheckinChoices }
  | { type: 'providers'; list: ProviderOption[] }
  | { type: 'ratePlanRequested' }
  | { type: 'ratePlanReplied'; consultants: ConsultantOption[]; referrers: Option[] }
  | { type: 'locationPicked'; option: Option }
  | { type: 'providerPicked'; option: ProviderOption }
  | { type: 'runnerPicked'; option: Option }
  | { type: 'consultantPicked'; option: ConsultantOption; checkin?: Option }
  | { type: 'referrerPicked'; option: Option }
  | { type: 'naturePicked'; label: string }
  | { type: 'checkinPicked'; option: Option }
  | { type: 'typed'; field: 'unregisteredDr' | 'purpose'; text: string };

/**
 * Each case copies the state and overrides the fields it names; the rest carry over unchanged. It
 * makes no requests, so loading the data that belongs to a pick is left to the caller.
 */
export function consultantFormReducer(state: ConsultantForm, action: FormAction): ConsultantForm {
  switch (action.type) {
    case 'working':
      return { ...state, currentLocation: action.location };
    // The provider goes back to its placeholder and the check-in to the new one while the request
    // runs, so neither choice shown comes from the previous home. Locations and runners stay until
    // the reply.
    case 'homeRequested':
      return {
        ...state,
        providerList: [],
        provider: SELECT_PROVIDER,
        checkinOptions: [NEW_CHECKIN],
        checkinSelected: NEW_CHECKIN,
      };
    case 'homeReplied': {
      const { reply, location, choices } = action;
      // the options come from the first reply only; later ones leave them as they are
      const built = state.locationList.length > 0 ? undefined : locationOptions(reply);
      // Optional parts are spread in only when present: without a preset the consultant fields
      // stay as they are. A location missing from the options gets an empty label, and a missing
      // NatureOfVisitDefault replaces both visit texts with an empty one.
      return {
        ...state,
        providerList: homeProviderOptions(reply, location),
        runners: runnerList(reply.RunnrList),
        exFields: valuesOf(reply.ExcludedFields),
        ...(built
          ? {
              locationList: built,
              locationLabel: built.find((option) => option.value === location)?.label ?? '',
            }
          : {}),
        checkinOptions: choices.options,
        checkinSelected: choices.chosen,
        ...(choices.preset
          ? {
              consultNameLabel: choices.preset.label,
              consultFullLabel: choices.preset.fullLabel,
              consultName: choices.preset.key,
            }
          : {}),
        natureOfVisit: reply.NatureOfVisitDefault ?? '',
        purpose: reply.NatureOfVisitDefault ?? '',
        enableProviderBilling: reply.Entity?.modify_provider_during_billing,
      };
    }
    case 'providers':
      return { ...state, providerList: action.list };
    // Both lists are emptied before the new plan arrives, so no consultant or referrer of the old
    // plan can be picked meanwhile.
    case 'ratePlanRequested':
      return { ...state, consultantList: [], refferedByList: [] };
    case 'ratePlanReplied':
      return { ...state, consultantList: action.consultants, refferedByList: action.referrers };
    // Runner, consultant and referrer choices belong to the location left, so they are cleared
    // together with the typed doctor. The labels become placeholders, which the checks below treat
    // as unchosen.
    case 'locationPicked':
      return {
        ...state,
        locationLabel: action.option.label,
        currentLocation: action.option.value,
        enableRunnr: false,
        runnr: SELECT_RUNNER,
        runnrKey: '',
        consultNameLabel: SELECT_CONSULTANT,
        consultFullLabel: '',
        consultName: '',
        refferedByLabel: SELECT_REFERRER,
        refferedByFullLabel: '',
        refferedBy: '',
        isOthers: false,
        unregisteredDr: '',
      };
    // A provider opens the runner choice and puts the runner label back to its placeholder,
    // because the runner shown was picked under the previous provider.
    case 'providerPicked':
      return {
        ...state,
        provider: action.option.label,
        providerId: action.option.uniqueid,
        providerKey: action.option.value,
        enableRunnr: true,
        runnr: SELECT_RUNNER,
      };
    case 'runnerPicked':
      return { ...state, runnr: action.option.label, runnrKey: action.option.value };
    // The check-in changes only if the action carries one. The label is cut with a limit of 35 for
    // display, while the full text is kept beside it.
    case 'consultantPicked':
      return {
        ...state,
        ...(action.checkin ? { checkinSelected: action.checkin } : {}),
        consultNameLabel: cutLabel(action.option.label, 35),
        consultFullLabel: action.option.label,
        consultName: action.option.value,
      };
    // The option value 'others' sets isOthers; picking another referrer turns it off again.
    case 'referrerPicked':
      return {
        ...state,
        isOthers: action.option.value === 'others',
        refferedByLabel: cutLabel(action.option.label, 35),
        refferedByFullLabel: action.option.label,
        refferedBy: action.option.value,
      };
    // The nature also overwrites the purpose, including a text typed there before. A later 'typed'
    // action can change the purpose alone.
    case 'naturePicked':
      return { ...state, natureOfVisit: action.label, purpose: action.label };
    case 'checkinPicked':
      return { ...state, checkinSelected: action.option };
    case 'typed':
      return { ...state, [action.field]: action.text };
  }
}

/**
 * Unchosen has two forms: the empty text of the initial state and the placeholder set by a
 * location change. So '' and 'Select Consultant' both give false, and 'Dr A' gives true.
 */
const chosen = (text: string, placeholder: string) => text !== '' && text !== placeholder;
export const consultantChosen = (form: ConsultantForm) => chosen(form.consultNameLabel, SELECT_CONSULTANT);
export const referrerChosen = (form: ConsultantForm) => chosen(form.refferedByLabel, SELECT_REFERRER);
/**
 * The provider starts at its placeholder, so no test for an empty text is made. 'None' can be
 * picked like a provider but does not satisfy NEXT.
 */
export const providerChosen = (form: ConsultantForm) =>
  form.provider !== SELECT_PROVIDER && form.provider !== 'None';

/** "NEXT" needs a consultant, a referrer or a credit provider. */
export const someoneChosen = (form: ConsultantForm) =>
  consultantChosen(form) || referrerChosen(form) || providerChosen(form);
