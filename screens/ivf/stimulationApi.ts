import { apiRequest, Screen } from '../../core/apiRequest';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { IvfCycle } from './api';

/** A list the service sends as an array or as an object keyed by record. */
type Listed<T> = T[] | Record<string, T>;

/** The front-office users of the cycle's location. */
export function getOfficeList(cycle: IvfCycle, screen: Screen) {
  return apiRequest(
    serviceUrl('/frontoffice/list/', cycle.entitykey, cycle.entitylocation),
    JSON_READ,
    screen,
  ).get<Listed<{ key?: string; name?: string }>>();
}

/** The doctors of the cycle's location; sent with the request layer's own content type only. */
export function getDoctorList(cycle: IvfCycle, screen: Screen) {
  return apiRequest(serviceUrl('/dr/list/', cycle.entitykey, cycle.entitylocation), {}, screen).get<
    Listed<{ key?: string; namewithedu?: string }>
  >();
}

/** The whole current stock of the location: an empty medicine name. */
export function getCurrentStockList(cycle: IvfCycle, screen: Screen) {
  return apiRequest(
    serviceUrl`/stocks/listcurrstockbyname/${cycle.entitykey}/${cycle.entitylocation}?medname=`,
    JSON_READ,
    screen,
  ).get<{ data?: Listed<{ name?: string; prodkey?: string }> }>();
}

/** The trigger of the stimulation, under the cycle's root key; its reply is not read. */
export function triggerStimulation(cycle: IvfCycle, editMode: boolean, body: string, screen: Screen) {
  return apiRequest(
    serviceUrl`/ivf/trigger/ovarianstimulation/${cycle.entitykey}/${cycle.rootKey}?mode=${editMode ? 'edit' : 'undefined'}&admtype=art`,
    FORM_TEXT,
    screen,
  ).post<string>(body);
}
