import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { encodeValue, FORM_HEADERS, formBody, FormPair, JSON_READ_HEADERS } from '../../core/formBody';
import type { ChartDetailsReply } from './chartForm';
import { serviceText } from './wardWrite';

const seg = (value: string | undefined) => encodeURIComponent(value ?? '');
const range = (start: string, end: string) =>
  'startdate=' + encodeValue(start) + '&enddate=' + encodeValue(end);

/** GET /chart/getchartdetails/{entity}/{admission}?startdate=…&enddate=…: the templates and one day's entries. */
export function getChartDetails(
  entityKey: string | undefined,
  adminKey: string | undefined,
  day: string,
  screen: Screen,
): Promise<ChartDetailsReply | undefined> {
  return apiRequest(
    BASE_URL + '/chart/getchartdetails/' + seg(entityKey) + '/' + seg(adminKey) + '?' + range(day, day),
    { headers: { ...JSON_READ_HEADERS } },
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
    BASE_URL +
      '/chart/getchartdetails/' +
      seg(entityKey) +
      '/' +
      seg(adminKey) +
      '/' +
      seg(templateKey) +
      '?' +
      range(start, end),
    { headers: { ...JSON_READ_HEADERS } },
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
    BASE_URL + '/chart/savechartdetails/' + seg(entityKey) + '/' + seg(adminKey) + '/' + seg(templateKey),
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  )
    .post(formBody(form))
    .then(serviceText);
}
