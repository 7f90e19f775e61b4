import { ist_to_local_datetime_byformat } from '../../core/TimeZoneUtils';
import type { Location } from '../../core/SessionStore';
import type { IvfCycle, IvfListReply } from './api';
import type { RouteName } from '../../navigation/routeParams';

/**
 * The eight steps of a treatment cycle, in their order, as one table: what the cycle list sends and
 * opens for each, and how each step screen loads, saves and reports on the frame.
 */
export interface IvfStep {
  /** The cycle status and the step's address part. */
  value: string;
  /** The status label: the list filter's, the menu's, and "Error Saving " + label. */
  label: string;
  /** The list request's `title`. */
  requestTitle: string;
  route: RouteName;
  /** The screen title, passed as `title` and shown in the header. */
  title: string;
  /** The couple header's `status`. */
  headerStatus: string;
  /** The member of the page reply that holds the stored record; none for outcome. */
  pageMember?: string;
  /** Outcome is never in edit mode. */
  editFromMember: boolean;
  body: 'json' | 'form';
  /**
   * Whether the service's reply is a word that is never empty; either way a reply counts only as
   * the service's own text (no JSON, page or cut-off body).
   */
  successTest: 'non-empty' | 'any';
  successText: string;
  /** The save's second path segment: the partner's patient key, or the cycle's root key. */
  saveKey: 'male_patient_key' | 'rootKey';
  /**
   * The service answers this step's save with an empty text, so an empty reply is its answer; every
   * other step's service answers in words, and an empty body there tells nothing of the save.
   */
  emptyReply?: boolean;
}

export const IVF_STEPS: IvfStep[] = [
  {
    value: 'profile',
    label: 'Profile',
    requestTitle: 'Profile',
    route: 'IVFprofile',
    title: 'IVF Profile',
    headerStatus: 'profile',
    pageMember: 'Profile',
    editFromMember: true,
    body: 'json',
    successTest: 'non-empty',
    successText: 'IVF Profile saved successfully',
    saveKey: 'male_patient_key',
  },
  {
    value: 'investigation',
    label: 'Investigation',
    requestTitle: 'Investigation',
    route: 'IVFinvestigation',
    title: 'IVF Investigation',
    headerStatus: 'profile',
    pageMember: 'Inv',
    editFromMember: true,
    body: 'json',
    successTest: 'any',
    successText: 'IVF Investigation saved successfully',
    saveKey: 'male_patient_key',
  },
  {
    value: 'ovarianstimulation',
    label: 'Ovarian Stimulation',
    requestTitle: 'Ovarian Stimulation',
    route: 'IVFovarianstimulation',
    title: 'IVF Ovarian Stimulation',
    headerStatus: 'ovarianstimulation',
    pageMember: 'OVStimulation',
    editFromMember: true,
    body: 'form',
    successTest: 'any',
    // as the service's users know it
    successText: 'IVF Ovarion Stimulation saved successfully',
    saveKey: 'rootKey',
    emptyReply: true,
  },
  {
    value: 'eggpickup',
    label: 'Egg Pickup',
    requestTitle: 'Egg Pickup',
    route: 'IVFeggpickup',
    title: 'IVF Egg Pickup',
    headerStatus: 'profile',
    pageMember: 'EggPickup',
    editFromMember: true,
    body: 'json',
    successTest: 'non-empty',
    successText: 'IVF Eggpickup saved successfully',
    saveKey: 'male_patient_key',
  },
  {
    value: 'embryology',
    label: 'Embryology',
    requestTitle: 'Embryology',
    route: 'IVFembryology',
    title: 'IVF Embryology',
    headerStatus: 'profile',
    pageMember: 'Embryo',
    editFromMember: true,
    body: 'form',
    successTest: 'non-empty',
    successText: 'IVF Embryology saved successfully',
    saveKey: 'male_patient_key',
  },
  {
    value: 'embryofreezing',
    label: 'Embryo Freezing',
    requestTitle: 'Embryo Freezing',
    route: 'IVFembryofreezing',
    title: 'IVF Embryo Freezing',
    headerStatus: 'profile',
    pageMember: 'EmbryoFreezing',
    editFromMember: true,
    body: 'json',
    successTest: 'non-empty',
    successText: 'IVF Embryo Freezing saved successfully',
    saveKey: 'male_patient_key',
  },
  {
    value: 'embryotransfer',
    label: 'Embryo Transfer',
    requestTitle: 'Embryo Transfer',
    route: 'IVFembryotransfer',
    title: 'IVF Embryo Transfer',
    headerStatus: 'profile',
    pageMember: 'EmbryoTransfer',
    editFromMember: true,
    body: 'json',
    successTest: 'non-empty',
    successText: 'IVF Embryo Transfer saved successfully',
    saveKey: 'male_patient_key',
  },
  {
    value: 'outcome',
    label: 'Outcome',
    requestTitle: 'Outcome',
    route: 'IVFoutcome',
    title: 'Outcome',
    headerStatus: 'outcome',
    editFromMember: false,
    body: 'form',
    successTest: 'non-empty',
    successText: 'IVF Outcome saved successfully',
    saveKey: 'male_patient_key',
  },
];

export function ivfStep(value: string): IvfStep {
  const step = IVF_STEPS.find((entry) => entry.value === value);
  if (!step) throw new Error('no IVF step ' + value);
  return step;
}

export interface CategoryType {
  label: string;
  value: string;
  /** The list request's `status` and `title`. */
  status: string;
  title: string;
}

/** The list filter: the eight steps, then "All". */
export const categoryTypeList: CategoryType[] = [
  ...IVF_STEPS.map((step) => ({
    label: step.label,
    value: step.value,
    status: step.value,
    title: step.requestTitle,
  })),
  { label: 'All', value: 'All', status: 'all', title: 'All' },
];

/**
 * The row menu: the steps up to and including the cycle's status; a status that is none of the
 * eight offers the first step only.
 */
export function menuEntries(status: unknown): IvfStep[] {
  const reached = IVF_STEPS.findIndex((step) => step.value === status);
  return IVF_STEPS.slice(0, reached < 0 ? 1 : reached + 1);
}

/**
 * The rows of `ArtList` in the order of its keys as received (whole-number keys first, rising, then
 * the others as sent, which is how an object's keys enumerate), each with its key as `rootKey`.
 */
export function cycleRows(reply: IvfListReply | undefined | null): IvfCycle[] {
  const list = reply && typeof reply === 'object' ? reply.ArtList : undefined;
  if (!list || typeof list !== 'object') return [];
  return Object.keys(list).map((key) => ({ ...list[key], rootKey: key }));
}

/** The card's date: the cycle's day and "HH:mm" of its time, from India time to the location's. */
export function cycleDateLine(cycle: IvfCycle, location: Location | undefined): string {
  const value = String(cycle.date ?? '').slice(0, 8) + String(cycle.time ?? '').slice(0, 5);
  return ist_to_local_datetime_byformat(location?.tz, value, location?.dt_format, location?.time_format);
}
