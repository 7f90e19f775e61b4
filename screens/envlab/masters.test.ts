/*
 * Checks the pure functions that turn the service's masters into choices and labels, and those
 * that build a collection's sample entries and the body it saves. One set of profiles goes through
 * `activeTestList` when the module loads; `testListFor` then narrows the result to the Water type,
 * and the entry tests tick items from that list. The entry functions return new objects, so each
 * step has to be reassigned to carry on to the next. Stored records run the other way, from a
 * saved body back to entries.
 */
import {
  activeTestList,
  addressOptions,
  dayBound,
  invoiceLocationOf,
  locationLabel,
  serviceTimeShown,
  testListFor,
} from './masters';
import {
  addEntry,
  attributeNames,
  removeEntry,
  samplesBody,
  setFieldValue,
  storedEntries,
  testsText,
  toggleTest,
} from './sampleEntries';

/**
 * Only the exact status "inactive" drops a profile: PM10 with "" and TDS with no status both stay.
 * The two profiles that stay without `results` get an empty array, so they add no fields when
 * chosen.
 */
const tests = activeTestList([
  {
    name: 'pH',
    id: 'ph',
    specimen: 'Water',
    status: 'active',
    results: [
      { resultname: 'pH Value', isfldcoll: 'true' },
      { resultname: 'Lab Only', isfldcoll: 'false' },
      { resultname: 'Temp', isfldcoll: 'true' },
    ],
  },
  { name: 'Old', id: 'old', specimen: 'Water', status: 'inactive' },
  { name: 'PM10', id: 'pm', specimen: 'Air', status: '' },
  { name: 'TDS', id: 'tds', specimen: 'Water' },
]);

describe('masters', () => {
  it('drops inactive tests and lists "All" then the type\'s tests with ids from 1', () => {
    // PM10 is filtered out by type before ids are given, so TDS gets 2 and the ids have no gap.
    expect(testListFor(tests, 'Water')).toEqual([
      { id: 0, label: 'All', value: 'all' },
      { id: 1, label: 'pH', value: 'ph' },
      { id: 2, label: 'TDS', value: 'tds' },
    ]);
    expect(testListFor([], 'Water')).toEqual([{ id: 0, label: 'All', value: 'all' }]);
  });

  it.each([
    [{ area: 'MG Road', city: 'Bengaluru' }, 'MG RoadBengaluru'],
    [{ area: ',', street: '5 Main St', city: 'Pune' }, '5 Main St,Pune'],
    [{}, ''],
  ])('labels %p as %p', (location, label) => expect(locationLabel(location)).toBe(label));

  it.each([
    ['no list: all active ones in the entity order', undefined, ['b', 'a']],
    ['an empty list: all active ones', [], ['b', 'a']],
    ['a list: only those named, in the entity order', ['a', 'c', 'b'], ['b', 'a']],
    ['a list naming only the inactive one: none', ['c'], []],
  ])('Address choices, %s', (_name, allowed, expected) => {
    // The keys are deliberately not in alphabetical order, so a sorted result would fail. They are
    // also not digits, since an object lists integer-like keys in ascending order whatever the
    // order of insertion.
    const entity: any = {
      locations: {
        b: { area: 'B', city: '' },
        c: { area: 'C', city: '', inactive: 'true' },
        a: { area: 'A', city: '', inactive: 'false' },
      },
      AllowedLocations: allowed,
    };
    // An empty allowed list means no restriction, while `['c']` is a real restriction whose one
    // location is then dropped as inactive, so it gives nothing rather than everything.
    expect(addressOptions(entity).map((option) => option.value)).toEqual(expected);
  });

  // The seconds are cut, not rounded: 23:59:59 stays at 23:59 on the same day. Text that lacks the
  // full date and time pattern skips the conversion.
  it.each([
    ['2026031409:05:33', '14/03/2026 09:05'],
    ['2026031423:59:59', '14/03/2026 23:59'],
    ['20260314', '20260314'],
    ['garbage', 'garbage'],
    [undefined, ''],
  ])('shows the service time %p as %p', (value, shown) => expect(serviceTimeShown(value)).toBe(shown));

  it('day bounds are device calendar days', () => {
    // Months count from 0, so `0` is January. A late and an early hour are used because a
    // conversion to UTC would move 22:10 to the next day west of Greenwich, or 01:00 to the day
    // before east of it.
    expect(dayBound(new Date(2026, 0, 31, 22, 10), '00:00:00')).toBe('2026013100:00:00');
    expect(dayBound(new Date(2026, 0, 31, 1, 0), '23:59:59')).toBe('2026013123:59:59');
  });

  it.each([
    [{ invoicelocation: ['l1', 'l2'] }, 'l1'],
    [{ invoicelocation: 'l3' }, 'l3'],
    [{ invoicelocation: [] }, ''],
    [undefined, ''],
  ])('the invoice location of %p is %p', (provider, expected) =>
    expect(invoiceLocationOf(provider as any)).toBe(expected),
  );
});

describe('sample entries', () => {
  const list = testListFor(tests, 'Water');
  // Taken by position, so these names hold only while the list is "All" (0), pH (1), TDS (2).
  const [all, ph, tds] = list;

  it('numbers added entries after the last and renumbers on removal', () => {
    const three = addEntry(addEntry(addEntry([])));
    expect(three.map((entry) => entry.id)).toEqual([0, 1, 2]);
    // Ids 1 and 2 become 0 and 1, so the next added entry would get 2, with no duplicate.
    expect(removeEntry(three, 0).map((entry) => entry.id)).toEqual([0, 1]);
  });

  it('choosing adds the collection fields; un-choosing drops the test and its values', () => {
    let entry = addEntry([])[0];
    // "All" is an ordinary item here: it ticks no other test and adds no fields.
    entry = toggleTest(entry, all, tests);
    entry = toggleTest(entry, ph, tests);
    entry = toggleTest(entry, tds, tests);
    expect(entry.results.map((field) => field.resultname)).toEqual(['pH Value', 'Temp']);
    expect(testsText(entry, list)).toBe('All, pH, TDS');
    // The index counts through the entry's one flat list of fields, not within a test: 0 is "pH
    // Value", 1 is "Temp".
    entry = setFieldValue(entry, 0, '7.1');
    entry = setFieldValue(entry, 1, '');
    // The second entry has no chosen test and is left out, whereas a cleared field is still sent
    // as "".
    expect(samplesBody([entry, addEntry([])[0]])).toEqual([
      {
        tests: [
          { testname: 'All', testkey: 'all', attrs: {} },
          { testname: 'pH', testkey: 'ph', attrs: { 'pH Value': '7.1', Temp: '' } },
          { testname: 'TDS', testkey: 'tds', attrs: {} },
        ],
      },
    ]);
    entry = toggleTest(entry, ph, tests);
    expect(samplesBody([entry])).toEqual([
      {
        tests: [
          { testname: 'All', testkey: 'all', attrs: {} },
          { testname: 'TDS', testkey: 'tds', attrs: {} },
        ],
      },
    ]);
  });

  it('a field never typed into is not sent', () => {
    const entry = toggleTest(addEntry([])[0], ph, tests);
    expect(samplesBody([setFieldValue(entry, 1, '25')])[0].tests[0].attrs).toEqual({ Temp: '25' });
  });

  it('a stored record gives its tests, ids by name and one field per stored value', () => {
    const entries = storedEntries(
      {
        samples: [
          {
            sampleid: 'B1',
            tests: [
              { testname: 'pH', testkey: 'ph', attrs: { 'pH Value': '7.2' } },
              { testname: 'Gone', testkey: 'x' },
            ],
          },
        ],
      },
      list,
    );
    // `selectedItems` is shorter than the names and keys because "Gone" matches no label in the
    // list. The three arrays therefore can't be read by a shared index.
    expect(entries[0]).toMatchObject({
      id: 0,
      selectedItems: [1],
      selectedNames: ['pH', 'Gone'],
      selectedKeys: ['ph', 'x'],
    });
    // Fields come from the stored values, not the profile, so "Temp" has none here.
    expect(entries[0].results).toEqual([{ resultname: 'pH Value', testkey: 'ph', value: '7.2' }]);
    // un-choosing and choosing again gives the test's empty fields
    const again = toggleTest(toggleTest(entries[0], ph, tests), ph, tests);
    // Choosing again appends, so pH now follows "Gone", and the stored 7.2 does not return.
    expect(samplesBody([again])[0].tests).toEqual([
      { testname: 'Gone', testkey: 'x', attrs: {} },
      { testname: 'pH', testkey: 'ph', attrs: {} },
    ]);
  });

  it('attribute names are distinct, in order, across the lists of a type name', () => {
    expect(
      attributeNames([
        [{ name: 'Colour' }, { name: 'Odour' }],
        undefined,
        [{ name: 'Colour' }, { name: 'Depth' }, {}],
      ]),
    ).toEqual(['Colour', 'Odour', 'Depth']);
  });
});
