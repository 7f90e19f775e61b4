/*
 * Pins the record helpers with fixed inputs: name cutting, the in-place turn of the doctor list,
 * date shifts between India and a location, and image keys. The cases that pass plain objects also
 * check mutation, since these helpers change the list or record they are given.
 */
import {
  cutName,
  indiaNow,
  parseDoctorJson,
  shownVisitDate,
  visitImageKey,
  writeVisitDate,
} from './visitRecord';

// With `keep` above `limit`, 35 characters pass the limit of 30 but fit within 40, so the whole
// name stays and still gains the dots.
it.each<[string, number, number, string]>([
  ['x'.repeat(30), 30, 40, 'x'.repeat(30)],
  ['x'.repeat(35), 30, 40, 'x'.repeat(35) + '...'],
  ['x'.repeat(45), 30, 40, 'x'.repeat(40) + '...'],
  ['x'.repeat(26), 25, 30, 'x'.repeat(26) + '...'],
])('a name of %#: cut over %i to %i', (name, limit, keep, shown) => {
  expect(cutName(name, limit, keep)).toBe(shown);
});

describe('parseDoctorJson', () => {
  it('orders by priority in place, ties and non-numbers keeping their order, once', () => {
    const list: any[] = [
      { key: 'c', name: 'C', priority: '3' },
      { key: 'a', name: 'A', priority: '1' },
      { key: 'x', name: 'X', priority: 'n/a' },
      { key: 'b', name: 'B', priority: '1' },
    ];
    const result = parseDoctorJson(list);
    expect(result).toBe(list);
    expect(list.map((d) => d.value)).toEqual(['a', 'b', 'c', 'x']);
    expect(list.every((d) => 'label' in d && 'value' in d && !('key' in d))).toBe(true);
    // After the first call the entries have no `key`, which is how the second call knows to leave
    // the list alone.
    const again = [...list];
    parseDoctorJson(list);
    expect(list).toEqual(again);
  });

  it.each<[string, any[]]>([
    ['an empty list', []],
    ['a first entry without key', [{ name: 'A' }, { key: 'b', name: 'B' }]],
  ])('leaves %s as it is', (_case, list) => {
    // The copy is taken first because a change would be made in `list` itself.
    const copy = JSON.parse(JSON.stringify(list));
    parseDoctorJson(list);
    expect(list).toEqual(copy);
  });

  it('orders numbers by value, not text', () => {
    const list: any[] = [
      { key: 'ten', name: 'T', priority: '10' },
      { key: 'two', name: 'W', priority: '2' },
    ];
    expect(parseDoctorJson(list).map((d) => d.value)).toEqual(['two', 'ten']);
  });
});

describe('visit dates', () => {
  const dubai = { tz: 'Asia/Dubai', dt_format: 'MM/DD/YYYY' };
  // Dubai is an hour and a half behind India: 01:00 on the 12th is 23:30 on the 11th there, while
  // a bare date counts from noon and stays on its day.
  it.each<[string, any, string]>([
    ['20240412', dubai, '04/12/2024'],
    ['2024041201:00:00', dubai, '04/11/2024'],
    ['2024041201:00:00', undefined, '12/04/2024'],
  ])('%s shows as %s', (visitdate, location, shown) => {
    expect(shownVisitDate({ visitdate }, location)).toBe(shown);
  });

  it('keeps the record own date and writes the shown one only when there is none', () => {
    const kept: any = { visitdate: '2024041201:00:00' };
    writeVisitDate(kept, '04/11/2024', dubai);
    expect(kept).toEqual({ visitdate: '2024041201:00:00', visitdate1: '04/11/2024' });
    // With no date to keep, the shown text is read in the location's month-first format, giving 11
    // April.
    const none: any = {};
    writeVisitDate(none, '04/11/2024', dubai);
    expect(none.visitdate).toBe('20240411');
  });

  it('a follow-up is dated in India time', () => {
    // 20:00 UTC plus 330 minutes is 01:30 on the next day.
    expect(indiaNow(new Date('2027-01-01T20:00:00Z'))).toEqual({
      visitdate: '2027010201:30:00',
      visittime: '01:30:00',
    });
  });
});

it.each<[string, string, string]>([
  ['vis:abc:1', 'My Scan (1).jpg', 'visabc1myscan1.jpg'],
  ['VIS:X', 'docket_1700000000000.jpg', 'visxdocket_1700000000000.jpg'],
])('image key of %s and %s is %s', (visitKey, name, key) => {
  expect(visitImageKey(visitKey, name)).toBe(key);
});
