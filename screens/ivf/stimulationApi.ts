import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, JSON_READ_HEADERS } from '../../core/formBody';
import type { IvfCycle } from './api';

const seg = encodeURIComponent;
/** A list the service sends as an array or as an object keyed by record. */
type Listed<T> = T[] | Record<string, T>;
const place = (cycle: IvfCycle) => seg(cycle.entitykey ?? '') + '/' + seg(cycle.entitylocation ?? '');

/** The front-office users of the cycle's location. */
export function getOfficeList(cycle: IvfCycle, screen: Screen) {
  return apiRequest(
    BASE_URL + '/frontoffice/list/' + place(cycle),
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get<Listed<{ key?: string; name?: string }>>();
}

/** The doctors of the cycle's location; sent with the request layer's own content type only. */
export function getDoctorList(cycle: IvfCycle, screen: Screen) {
  return apiRequest(BASE_URL + '/dr/list/' + place(cycle), {}, screen).get<
    Listed<{ key?: string; namewithedu?: string }>
  >();
}

/** The whole current stock of the location: an empty medicine name. */
export function getCurrentStockList(cycle: IvfCycle, screen: Screen) {
  return apiRequest(
    BASE_URL + '/stocks/listcurrstockbyname/' + place(cycle) + '?medname=',
    { headers: { ...JSON_READ_HEADERS } },
    screen,
  ).get<{ data?: Listed<{ name?: string; prodkey?: string }> }>();
}

/** The trigger of the stimulation, under the cycle's root key; its reply is not read. */
export function triggerStimulation(cycle: IvfCycle, editMode: boolean, body: string, screen: Screen) {
  return apiRequest(
    BASE_URL +
      '/ivf/trigger/ovarianstimulation/' +
      seg(cycle.entitykey ?? '') +
      '/' +
      seg(cycle.rootKey) +
      '?mode=' +
      (editMode ? 'edit' : 'undefined') +
      '&admtype=art',
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).post<string>(body);
}
