import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, JSON_READ_HEADERS } from '../../core/formBody';
import type { ArtAdmissionDetails } from './artAdmission';
import { IVF_STEPS } from './ivfSteps';
import type { IvfCycle } from '../../navigation/params/ivf';
export type { IvfCycle } from '../../navigation/params/ivf';

/** The requests of the fertility area, one typed function each. */

const seg = encodeURIComponent;

export interface IvfListReply {
  ArtList?: Record<string, Omit<IvfCycle, 'rootKey'>>;
  [field: string]: any;
}

export interface IvfPerson {
  mobile?: string;
  name?: string;
  [field: string]: any;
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
    [field: string]: any;
  };
  [field: string]: any;
}

/** The page of a step: the member named after the step holds its stored record, absent until saved. */
export type IvfStepPage = Record<string, any>;

/** GET /ivf/list/home/{entity}?type=art; the reply is not read. */
export function getHomeIVF(entityKey: string, screen: Screen): Promise<unknown> {
  return apiRequest(
    BASE_URL + '/ivf/list/home/' + seg(entityKey) + '?type=art',
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get();
}

/** The list query, its members in the service's order; `ptkey` is always the text "undefined". */
export function ivfListQuery(status: string, title: string, locationKey: string): string {
  return (
    'status=' +
    seg(status) +
    '&ptkey=undefined&title=' +
    seg(title) +
    '&type=art&entitylocation=' +
    seg(locationKey)
  );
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
    BASE_URL + '/ivf/listall/' + seg(entityKey) + '?' + ivfListQuery(status, title, locationKey),
    { headers: { ...JSON_READ_HEADERS } },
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
    BASE_URL +
      '/ivf/steps/home/' +
      seg(cycle.entitykey ?? '') +
      '/' +
      seg(secondKey) +
      '/?rootkey=' +
      seg(cycle.rootKey) +
      '&status=' +
      seg(headerStatus) +
      '&mode=edit',
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get();
}

/** The stored page of a step; `remdatestatus` goes empty. */
export function getIVFpage(step: string, cycle: IvfCycle, screen: Screen): Promise<IvfStepPage | undefined> {
  return apiRequest(
    BASE_URL +
      '/ivf/page/' +
      seg(step) +
      '/' +
      seg(cycle.entitykey ?? '') +
      '/' +
      seg(cycle.male_patient_key ?? '') +
      '?rootkey=' +
      seg(cycle.rootKey) +
      '&entitylocation=' +
      seg(cycle.entitylocation ?? '') +
      '&dr=' +
      seg(cycle.dr ?? '') +
      '&admtype=art&misview=false&remdatestatus=',
    { headers: { ...JSON_READ_HEADERS } },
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
    BASE_URL +
      '/ivf/save/' +
      seg(step) +
      '/' +
      seg(entityKey) +
      '/' +
      seg(secondKey) +
      '?mode=' +
      (editMode ? 'edit' : 'undefined'),
    {
      headers: { ...FORM_HEADERS },
      responseAs: 'text',
      credentials: 'same-origin',
      // a step that takes only a non-empty reply as saved reads the text: an empty one fails
      readsText: IVF_STEPS.some((known) => known.value === step && known.successTest === 'non-empty'),
    },
    screen,
  ).post(body);
}

/** POST /ivf/save/ivfsummary/{entity}/{root key}: form text, a text reply. */
export function saveSummary(cycle: IvfCycle, body: string, screen: Screen): Promise<string | undefined> {
  return apiRequest(
    BASE_URL + '/ivf/save/ivfsummary/' + seg(cycle.entitykey ?? '') + '/' + seg(cycle.rootKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text', credentials: 'same-origin' },
    screen,
  ).post(body);
}

/** GET /ivf/home/{entity}/{patient}?art=true: the couple, the allowed locations and the entity's. */
export function getAdmissionDetails(
  entityKey: string,
  patientKey: string,
  screen: Screen,
): Promise<ArtAdmissionDetails | undefined> {
  return apiRequest(
    BASE_URL + '/ivf/home/' + seg(entityKey) + '/' + seg(patientKey) + '?art=true',
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get();
}

/** POST /ivf/save/form/{entity}/{patient}: the admission's JSON text under the form content type. */
export function submitAdmission(
  entityKey: string,
  patientKey: string,
  body: string,
  screen: Screen,
): Promise<string | undefined> {
  return apiRequest(
    BASE_URL + '/ivf/save/form/' + seg(entityKey) + '/' + seg(patientKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text', credentials: 'same-origin' },
    screen,
  ).post(body);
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
  const url =
    BASE_URL +
    '/ivf/upload/embryo/' +
    seg(cycle.entitykey ?? '') +
    '/' +
    seg(cycle.rootKey) +
    '?egg=' +
    seg(String(egg)) +
    '&day=' +
    seg(day);
  return (form: FormData) => apiRequest(url, { callback: onProgress }, screen).imagePost(form);
}

/** POST /ivf/upload/embryo_transfer/{entity}/{root}/{patient}: a photo of the transfer. */
export function transferPhotoUploader(
  cycle: IvfCycle,
  screen: Screen,
  onProgress: (fraction: number) => void,
) {
  const url =
    BASE_URL +
    '/ivf/upload/embryo_transfer/' +
    seg(cycle.entitykey ?? '') +
    '/' +
    seg(cycle.rootKey) +
    '/' +
    seg(cycle.patientkey ?? '');
  return (form: FormData) => apiRequest(url, { callback: onProgress }, screen).imagePost(form);
}
