/*
 * Covers the stimulation chart from stored text to sent form. The date cases chain `firstDay`,
 * `dayDates` and `shownDate`, the body cases inspect the encoded pairs, and the last group feeds a
 * stored record back into a new chart. Passing the current moment in as an argument keeps the
 * results independent of the day the tests run.
 */
import {
  dayDates,
  doctorLabel,
  firstDay,
  newProtocol,
  newStimulationDays,
  shownDate,
  StimulationSaveForm,
  StimulationTriggerForm,
  storedStimulation,
} from './stimulationForm';

/**
 * Months count from 0, so this is 20 December 2026 at 15:30. Day 17 then falls in the next year.
 */
const TODAY = new Date(2026, 11, 20, 15, 30);
/**
 * Splitting on '&' and '=' works only because values stay encoded: such a character inside a value
 * appears as %26 or %3D.
 */
const pairs = (body: string) => body.split('&').map((pair) => pair.split('='));
/**
 * Gives undefined for a missing key, so an expected '' proves that the pair is present with an
 * empty value.
 */
const valueOf = (body: string, key: string) => pairs(body).find(([k]) => k === key)?.[1];

describe('the stimulation days', () => {
  // Day 17 is 16 days after day 1: 25 January 2025 leads to 10 February. Month 13 in the last row
  // is no date, so the fallback applies.
  it.each([
    ['a stored date', '2024020710:15:00', '2/7/2024', '2/23/2024'],
    ['across a month end', '20250125', '1/25/2025', '2/10/2025'],
    ['across a year end', '2024122523:59:59', '12/25/2024', '1/10/2025'],
    ['none: today', '', '12/20/2026', '1/5/2027'],
    ['not a date: today', '2024133010:00:00', '12/20/2026', '1/5/2027'],
  ])('%s', (_case, stored, day1, day17) => {
    const dates = dayDates(firstDay(stored, TODAY));
    expect(dates).toHaveLength(17);
    expect([shownDate(dates[0]), shownDate(dates[16])]).toEqual([day1, day17]);
  });

  it('day 8 after 25 January 2025 is 2/1/2025', () => {
    expect(shownDate(dayDates(firstDay('20250125', TODAY))[7])).toBe('2/1/2025');
  });
});

describe('doctor labels', () => {
  // The limit is 30 but the cut is at 40. A label of 31 characters therefore appears whole with
  // "..." after it, and one of 50 loses its last ten.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['b'.repeat(31), 'b'.repeat(31) + '...'],
    ['c'.repeat(40), 'c'.repeat(40) + '...'],
    ['d'.repeat(50), 'd'.repeat(40) + '...'],
  ])('%s shows as %s', (label, shown) => {
    expect(doctorLabel(label)).toBe(shown);
  });
});

describe('StimulationSaveForm', () => {
  const dates = dayDates(firstDay('2024020710:15:00', TODAY));

  // The total is 8 head pairs + 17 days × 20 pairs = 348. Days left untouched are sent as well.
  it('sends 348 pairs for an untouched chart: empty head, numbered days, D1 to D17', () => {
    const body = StimulationSaveForm('root 1', newProtocol(), newStimulationDays(), dates);
    expect(body.startsWith('&')).toBe(false);
    const all = pairs(body);
    expect(all).toHaveLength(348);
    expect(all.slice(0, 8).map(([key]) => key)).toEqual([
      'rootkey',
      'counselling',
      'protocoltype',
      'protocol',
      'notes',
      'consultant',
      'cycletype',
      'cyclestatus',
    ]);
    expect(valueOf(body, 'rootkey')).toBe('root%201');
    expect(all.slice(8, 28).map(([key]) => key)).toEqual([
      'sno-1',
      'date-1',
      'lmpdate-1',
      'fsh-1',
      'e2-1',
      'lh-1',
      'p4-1',
      'right-1',
      'left-1',
      'endometrium-1',
      'injectioname-1-1',
      'injectionprodkey-1-1',
      'injectionqty-1-1',
      'dosage-1',
      'total_injection_count-1',
      'prescribed_by-1',
      'given_by-1',
      'given_at-1',
      'antagonist_time-1',
      'notes-1',
    ]);
    expect(all.at(-1)).toEqual(['notes-17', '']);
    expect(valueOf(body, 'sno-10')).toBe('10');
    expect(valueOf(body, 'lmpdate-17')).toBe('D17');
    // The time 10:15:00 of the stored text is gone: each day is sent with 23:59:59, its colons
    // encoded as %3A.
    expect(valueOf(body, 'date-1')).toBe('2024020723%3A59%3A59');
    expect(valueOf(body, 'date-17')).toBe('2024022323%3A59%3A59');
    expect(valueOf(body, 'injectioname-1-17')).toBe('');
  });

  it('encodes every value as a URI component and writes each day under its own number', () => {
    const days = newStimulationDays();
    // Index 2 is day 3, so these values must appear under keys ending in -3, while `right-4` stays
    // empty.
    days[2] = { ...days[2], right: '9mm * 6', endometrium: 'MILD TL', notes: 'a & b', given_at: '3/5/2025' };
    days[2].antagonist_time = '19:05';
    const protocol = { ...newProtocol(), protocoltype: 'DEPOT+++ORAL', cyclestatus: 'NoTransfer' };
    const body = StimulationSaveForm('r', protocol, days, dates);
    expect(body).toContain('&protocoltype=DEPOT%2B%2B%2BORAL&');
    expect(body).toContain('&cyclestatus=NoTransfer&');
    expect(valueOf(body, 'right-3')).toBe('9mm%20*%206');
    expect(valueOf(body, 'endometrium-3')).toBe('MILD%20TL');
    expect(valueOf(body, 'notes-3')).toBe('a%20%26%20b');
    expect(valueOf(body, 'given_at-3')).toBe('3%2F5%2F2025');
    expect(valueOf(body, 'antagonist_time-3')).toBe('19%3A05');
    expect(valueOf(body, 'right-4')).toBe('');
  });
});

describe('StimulationTriggerForm', () => {
  // The date part uses the 24-hour clock and the time part the 12-hour one, so the rows include
  // half past midnight (12:30 AM) and noon (12:00 PM).
  it.each([
    [new Date(2026, 11, 20, 19, 5, 9), '2026122019%3A05%3A09', '07%3A05%20PM'],
    [new Date(2026, 0, 2, 0, 30, 0), '2026010200%3A30%3A00', '12%3A30%20AM'],
    [new Date(2026, 0, 2, 12, 0, 0), '2026010212%3A00%3A00', '12%3A00%20PM'],
  ])('at %s sends %s and %s', (moment, date, time) => {
    expect(StimulationTriggerForm('r1', moment, 'Inj. hCG 5000 IU')).toBe(
      'rootkey=r1&overian_date=' + date + '&overian_time=' + time + '&injection_given=Inj.%20hCG%205000%20IU',
    );
  });
});

describe('a stored stimulation', () => {
  // The day number ends the key, so `injectioname-1-3` fills the third day. That day has no stored
  // `lmpdate-3` and keeps its default D3, while day 2 takes the stored text.
  it('fills what it holds under the save keys; day 1 from date-1', () => {
    const { protocol, days, stimulationDate } = storedStimulation(
      {
        updated_at: '2024020710:15:00',
        'date-1': '2024020523:59:59',
        protocoltype: 'ANTAGON',
        counselling: 'dr-1',
        'right-3': '9mm * 6',
        'injectioname-1-3': 'Gonal-f',
        'lmpdate-2': 'D2 late',
      },
      newProtocol(),
      newStimulationDays(),
    );
    // Both dates are present in the record, and `date-1` wins over `updated_at`.
    expect(stimulationDate).toBe('2024020523:59:59');
    expect(protocol).toMatchObject({ protocoltype: 'ANTAGON', counselling: 'dr-1', consultant: '' });
    expect(days[2]).toMatchObject({ right: '9mm * 6', injectioname: 'Gonal-f', lmpdate: 'D3' });
    expect(days[1].lmpdate).toBe('D2 late');
  });

  it('with updated_at alone leaves the chart as new and dates from updated_at', () => {
    const result = storedStimulation({ updated_at: '2024020710:15:00' }, newProtocol(), newStimulationDays());
    expect(result).toEqual({
      protocol: newProtocol(),
      days: newStimulationDays(),
      stimulationDate: '2024020710:15:00',
    });
  });
});
