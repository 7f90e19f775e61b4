import { apiRequest, Screen } from '../../core/apiRequest';
import { FORM_TEXT, JSON_READ, raw, segment, serviceUrl } from '../../core/request';
import type { ArtAdmissionDetails } from './artAdmission';
import { IVF_STEPS } from './ivfSteps';
import type { IvfCycle } from '../../navigation/params/ivf';
export type { IvfCycle } from '../../navigation/params/ivf';

/** The requests of the fertility area, one typed function each. */

export interface IvfListReply {
  ArtList?: Record<string, Omit<IvfCycle, 'rootKey'>>;
}

export interface IvfPerson {
  mobile?: string;
  name?: string;
}

/** The couple header of a step screen. */
export interface IvfCoupleHeader {
  FemaleObj?: IvfPerson;
  MaleObj?: IvfPerson;
  Art?: {
    name?: string;
    gender?: string;
    phid?: string;
    age?: string;
    familyid?: string;
    familyid_name?: string;
    familyid_gender?: string;
    familyid_age?: string;
  };
}

/** The page of a step: the member named after the step holds its stored record, absent until saved. */
export type IvfStepPage = Record<string, any>;

/** The saves: the form content type, the session cookie, a text reply. */
const FORM_TEXT_SESSION = { ...FORM_TEXT, credentials: 'same-origin' } as const;

/** GET /ivf/list/home/{entity}?type=art; the reply is not read. */
export function getHomeIVF(entityKey: string, screen: Screen): Promise<unknown> {
  return apiRequest(serviceUrl`/ivf/list/home/${entityKey}?type=art`, JSON_READ, screen).get();
}

/** The list query, its members in the service's order; `ptkey` is always the text "undefined". */
export function ivfListQuery(status: string, title: string, locationKey: string): string {
  return `status=${segment(status)}&ptkey=undefined&title=${segment(title)}&type=art&entitylocation=${segment(locationKey)}`;
}

/** GET /ivf/listall/{entity}?status=…&ptkey=undefined&title=…&type=art&entitylocation=… */
export function getAllIVF(
  entityKey: string,
  status: string,
  title: string,
  locationKey: string,
  screen: Screen,
): Promise<IvfListReply | undefined> {
  return apiRequest(
    serviceUrl`/ivf/listall/${entityKey}?${raw(ivfListQuery(status, title, locationKey))}`,
    JSON_READ,
    screen,
  ).get();
}

/** The couple header: a slash stands before the query, and `mode` is always "edit". */
export function getIVFpatientDetails(
  cycle: IvfCycle,
  headerStatus: string,
  secondKey: string,
  screen: Screen,
): Promise<IvfCoupleHeader | undefined> {
  return apiRequest(
    serviceUrl`/ivf/steps/home/${cycle.entitykey}/${secondKey}/?rootkey=${cycle.rootKey}&status=${headerStatus}&mode=edit`,
    JSON_READ,
    screen,
  ).get();
}

/** The stored page of a step; `remdatestatus` goes empty. */
export function getIVFpage(step: string, cycle: IvfCycle, screen: Screen): Promise<IvfStepPage | undefined> {
  return apiRequest(
    serviceUrl`/ivf/page/${step}/${cycle.entitykey}/${cycle.male_patient_key}?rootkey=${cycle.rootKey}&entitylocation=${cycle.entitylocation}&dr=${cycle.dr}&admtype=art&misview=false&remdatestatus=`,
    JSON_READ,
    screen,
  ).get();
}

/**
 * The save of a step: POST /ivf/save/{step}/{entity}/{second key}?mode=edit or the literal
 * "undefined". JSON-text steps send their JSON unencoded under the form content type, which is what
 * the service reads; the reply is text.
 */
export function IvfStepSave(
  step: string,
  entityKey: string,
  secondKey: string,
  editMode: boolean,
  body: string,
  screen: Screen,
): Promise<string | undefined> {
  return apiRequest(
    serviceUrl`/ivf/save/${step}/${entityKey}/${secondKey}?mode=${editMode ? 'edit' : 'undefined'}`,
    {
      ...FORM_TEXT,
      credentials: 'same-origin',
      // a step whose service always answers in words reads the text: an empty body tells nothing
      readsText: IVF_STEPS.some((known) => known.value === step && known.successTest === 'non-empty'),
    },
    screen,
  ).post(body);
}

/** POST /ivf/save/ivfsummary/{entity}/{root key}: form text, a text reply. */
export function saveSummary(cycle: IvfCycle, body: string, screen: Screen): Promise<string | undefined> {
  return apiRequest(
    serviceUrl('/ivf/save/ivfsummary/', cycle.entitykey, cycle.rootKey),
    FORM_TEXT_SESSION,
    screen,
  ).post(body);
}

/** GET /ivf/home/{entity}/{patient}?art=true: the couple, the allowed locations and the entity's. */
export function getAdmissionDetails(
  entityKey: string,
  patientKey: string,
  screen: Screen,
): Promise<ArtAdmissionDetails | undefined> {
  return apiRequest(serviceUrl`/ivf/home/${entityKey}/${patientKey}?art=true`, JSON_READ, screen).get();
}

/** POST /ivf/save/form/{entity}/{patient}: the admission's JSON text under the form content type. */
export function submitAdmission(
  entityKey: string,
  patientKey: string,
  body: string,
  screen: Screen,
): Promise<string | undefined> {
  return apiRequest(serviceUrl('/ivf/save/form/', entityKey, patientKey), FORM_TEXT_SESSION, screen).post(
    body,
  );
}

/** The image key of an embryo photo: the file name kept to A-Z a-z 0-9 "-" "." "_", lower-cased. */
export function embryoImageKey(fileName: string): string {
  return fileName.replace(/[^A-Za-z0-9._-]/g, '').toLowerCase();
}

/** The parts after `userfile`: each photo goes up as the only item, without a note. */
export function embryoPhotoParts(fileName: string): [string, string][] {
  return [
    ['count', '1'],
    ['imgkey-1', embryoImageKey(fileName)],
    ['imgnote-1', ''],
  ];
}

/** POST /ivf/upload/embryo/{entity}/{root}?egg={k}&day={d}: a photo of one egg on one day. */
export function embryoPhotoUploader(
  cycle: IvfCycle,
  egg: number,
  day: string,
  screen: Screen,
  onProgress: (fraction: number) => void,
) {
  const url = serviceUrl`/ivf/upload/embryo/${cycle.entitykey}/${cycle.rootKey}?egg=${egg}&day=${day}`;
  return (form: FormData) => apiRequest(url, { callback: onProgress }, screen).imagePost(form);
}

/** POST /ivf/upload/embryo_transfer/{entity}/{root}/{patient}: a photo of the transfer. */
export function transferPhotoUploader(
  cycle: IvfCycle,
  screen: Screen,
  onProgress: (fraction: number) => void,
) {
  const url = serviceUrl('/ivf/upload/embryo_transfer/', cycle.entitykey, cycle.rootKey, cycle.patientkey);
  return (form: FormData) => apiRequest(url, { callback: onProgress }, screen).imagePost(form);
}
