import { apiRequest, Screen } from '../../core/apiRequest';
import { formBody, FormPair } from '../../core/formBody';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { ChartDetailsReply } from './chartForm';
import { serviceText } from '../../core/writeOutcome';

const range = (start: string, end: string) =>
  formBody([
    ['startdate', start],
    ['enddate', end],
  ]);

/** GET /chart/getchartdetails/{entity}/{admission}?startdate=…&enddate=…: the templates and one day's entries. */
export function getChartDetails(
  entityKey: string | undefined,
  adminKey: string | undefined,
  day: string,
  screen: Screen,
): Promise<ChartDetailsReply | undefined> {
  return apiRequest(
    serviceUrl`/chart/getchartdetails/${entityKey}/${adminKey}?startdate=${day}&enddate=${day}`,
    JSON_READ,
    screen,
  ).get();
}

/**
 * POST /chart/getchartdetails/{entity}/{admission}/{template}?…: the range is sent again as the
 * body, form text under the JSON type as the service takes it. No template leaves the path ending
 * in "/".
 */
export function getPastChart(
  entityKey: string | undefined,
  adminKey: string | undefined,
  templateKey: string,
  start: string,
  end: string,
  screen: Screen,
): Promise<ChartDetailsReply | undefined> {
  return apiRequest(
    serviceUrl`/chart/getchartdetails/${entityKey}/${adminKey}/${templateKey}?startdate=${start}&enddate=${end}`,
    JSON_READ,
    screen,
  ).post(range(start, end));
}

/** POST /chart/savechartdetails/{entity}/{admission}/{template}: the chart entry's form; a text reply. */
export function saveChartValue(
  entityKey: string | undefined,
  adminKey: string | undefined,
  templateKey: string,
  form: FormPair[],
  screen: Screen,
): Promise<string | undefined> {
  return apiRequest(
    serviceUrl('/chart/savechartdetails/', entityKey, adminKey, templateKey),
    FORM_TEXT,
    screen,
  )
    .post(formBody(form))
    .then(serviceText);
}
