/*
 * Covers both directions of the chart data: building the save form from rows, and turning a reply
 * into templates, past entries and their lines. The day and time cases also fix how a clinic's
 * time zone relates to the service's dates, which the expected values place in Indian time.
 */
import { formBody } from '../../core/formBody';
import {
  chartSaveForm,
  chartTemplates,
  entryLines,
  pastEntries,
  pastEntryTime,
  serviceDay,
} from './chartForm';

/**
 * A parameter row with no values unless given; the template key is the same for all rows.
 */
const row = (resultname: string, order: string, values: string[] = []) => ({
  resultname,
  order,
  values,
  templateKey: 'ct-3',
});

describe('chartSaveForm', () => {
  it('sends every parameter, values only at 10N + 1, joined by commas', () => {
    const body = formBody(
      chartSaveForm({
        rows: [row('Blood Sugar', '1'), row('Insulin', '2', ['4 units', '2']), row('Remarks', '3')],
        day: new Date(2024, 2, 15),
        dayText: '03/15/2024',
        time: '14:05',
        zone: 'Asia/Kolkata',
      }),
    );
    // Each row sends an empty resultvalue-N first; the real values follow in a second run at 10N +
    // 1, so rows 1, 2 and 3 use 11, 21 and 31. Insulin's two values join as "4 units,2", with the
    // comma escaped as %2C.
    expect(body).toBe(
      'reslength=3&chartdate=20240315&chartdate1=03%2F15%2F2024&charttime=14%3A05' +
        '&resultname-1=Blood%20Sugar&resultname-order-1=2&resultvalue-1=&qty-1=1' +
        '&resultname-2=Insulin&resultname-order-2=2&resultvalue-2=&qty-2=2' +
        '&resultname-3=Remarks&resultname-order-3=2&resultvalue-3=&qty-3=3' +
        '&resultvalue-11=&qty-11=1&resultvalue-21=4%20units%2C2&qty-21=2&resultvalue-31=&qty-31=3',
    );
  });

  it('sends two values of one parameter as one', () => {
    const body = formBody(
      chartSaveForm({
        rows: [row('Temperature', '1', ['36.5', '37'])],
        day: new Date(2024, 2, 15),
        dayText: '15/03/2024',
        time: '08:00',
      }),
    );
    expect(body).toContain('&resultvalue-11=36.5%2C37&qty-11=1');
  });
});

describe('serviceDay', () => {
  it.each([
    ['Asia/Kolkata', '20240315'],
    ['Asia/Tokyo', '20240314'],
    ['America/New_York', '20240315'],
    ['', '20240315'],
    [undefined, '20240315'],
  ])('the local midnight in %p is the service day %p', (zone, day) => {
    // Midnight on the 15th in Tokyo is 20:30 on the 14th in India, hence 20240314; midnight in New
    // York is 09:30 on the 15th there. An empty or missing zone leaves the day unchanged.
    expect(serviceDay(new Date(2024, 2, 15), zone)).toBe(day);
  });
});

describe('pastEntryTime', () => {
  it.each([
    ['2024031514:30:45', 'Asia/Kolkata', 'DD/MM/YYYY', '12', '15/03/2024 02:30 PM'],
    ['2024031514:30:45', 'Asia/Kolkata', 'MM/DD/YYYY', '24', '03/15/2024 14:30'],
    ['2024031523:30:00', 'Asia/Dubai', '', '24', '15/03/2024 22:00'],
    ['later', 'Asia/Kolkata', '', '12', 'later'],
  ])('%p in %p (%p, %p) shows %p', (key, zone, format, clock, shown) => {
    // The key is the date run straight into the time. 23:30 in India is 22:00 in Dubai; an empty
    // format falls back to day first, and a key that is no time is shown as it stands.
    expect(pastEntryTime(key, zone, format, clock)).toBe(shown);
  });
});

describe('reading a reply', () => {
  // Results come both as an object and as an array. JavaScript lists integer-like keys in
  // ascending order, so BP under "0" precedes Pulse under "1" however they are written, while "b"
  // and "a" keep their written order.
  const reply = {
    ChartList: {
      b: {
        name: 'Vitals Chart',
        results: { '1': { resultname: 'Pulse', order: '1' }, '0': { resultname: 'BP' } },
      },
      a: { name: 'Temperature Chart', results: [{ resultname: 'Temperature', order: '1' }] },
    },
    Chart: { name: 'Vitals Chart' },
    ChartValue: {
      '2024031520:00:00': { results: { Pulse: [{ resultvalue: '80' }] } },
      '2024031508:00:00': { results: {} },
    },
  };

  it('keeps the templates and their parameters in the service order', () => {
    expect(chartTemplates(reply).map((t) => [t.key, t.label, t.results.map((p) => p.resultname)])).toEqual([
      ['b', 'Vitals Chart', ['BP', 'Pulse']],
      ['a', 'Temperature Chart', ['Temperature']],
    ]);
  });

  it('names each entry after the chart, in reply order; no chart is no reply', () => {
    expect(pastEntries(reply)?.map((e) => [e.name, e.key])).toEqual([
      ['Vitals Chart', '2024031520:00:00'],
      ['Vitals Chart', '2024031508:00:00'],
    ]);
    // Null and an empty list differ: without a chart there is no reply to show, while a chart
    // without values is a reply with no entries.
    expect(pastEntries({ ChartList: reply.ChartList })).toBeNull();
    expect(pastEntries({ Chart: { name: 'X' } })).toEqual([]);
  });

  it('lists each named list of an entry with its values', () => {
    // A named list with nothing in it still gives a line, with no values.
    expect(entryLines({ Pulse: [{ resultvalue: '80' }, { resultvalue: '82' }], Note: [] })).toEqual([
      { name: 'Pulse', values: [' - 80', ' - 82'] },
      { name: 'Note', values: [] },
    ]);
  });
});
