import { indiaStamp } from './indiaTime';

/** The organisation's chart templates and each admission's saved entries per template. */
export interface ChartSeed {
  templates: Record<string, Record<string, { name: string; results: unknown }>>;
  /** admission key → template key → entry key ("YYYYMMDDHH:mm:ss", India time) → entry. */
  entries: Record<
    string,
    Record<string, Record<string, { results: Record<string, { resultvalue: string }[]> }>>
  >;
  /** The next reads answer without `Chart`, as a service in trouble does. */
  withoutChart: boolean;
}

export function seedChart(): ChartSeed {
  const today = indiaStamp().slice(0, 8);
  const yesterday = indiaStamp(-24 * 60).slice(0, 8);
  return {
    templates: {
      'ent-1': {
        'ct-1': { name: 'Temperature Chart', results: [{ resultname: 'Temperature', order: '1' }] },
        'ct-2': {
          name: 'Vitals Chart',
          results: { '1': { resultname: 'Pulse', order: '1' }, '0': { resultname: 'BP', order: '2' } },
        },
        'ct-3': {
          name: 'Diabetic Chart',
          results: [
            { resultname: 'Blood Sugar', order: '1' },
            { resultname: 'Insulin', order: '2' },
            { resultname: 'Remarks', order: '3' },
          ],
        },
      },
    },
    entries: {
      'adm-101': {
        'ct-1': {
          [today + '08:00:00']: {
            results: { Temperature: [{ resultvalue: '98.6' }, { resultvalue: '99' }] },
          },
          [yesterday + '14:30:45']: { results: { Temperature: [{ resultvalue: '100.2' }] } },
        },
        'ct-3': {
          [today + '07:15:00']: {
            results: { 'Blood Sugar': [{ resultvalue: '142' }], Insulin: [{ resultvalue: '4 units' }] },
          },
        },
      },
    },
    withoutChart: false,
  };
}
