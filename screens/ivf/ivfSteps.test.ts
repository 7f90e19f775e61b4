/*
 * Checks the tables and pure functions behind the cycle list, with no screen rendered: the query a
 * filter sends, the order of the steps, the menu a status opens, the rows read from a reply and
 * the date on a card. The filter entries are derived from the step table, so one changed word
 * there can fail both the query cases and the order case. For that reason the expected values are
 * written out in full instead of being built from the table.
 */
import { categoryTypeList, cycleDateLine, cycleRows, IVF_STEPS, menuEntries } from './ivfSteps';
import { ivfListQuery } from './api';

/**
 * The two locations differ in zone, date format and clock. Kolkata keeps India time, so its cases
 * show the formatting alone; Dubai is an hour and a half behind, so its cases show the conversion
 * too.
 */
const KOCHI = { rowKey: 'loc-1', tz: 'Asia/Kolkata', dt_format: 'DD/MM/YYYY', time_format: '12' } as any;
const DUBAI = { rowKey: 'loc-2', tz: 'Asia/Dubai', dt_format: 'MM/DD/YYYY', time_format: '24' } as any;

describe('the cycle list query', () => {
  it.each([
    ['Profile', 'status=profile&ptkey=undefined&title=Profile&type=art&entitylocation=loc-1'],
    [
      'Investigation',
      'status=investigation&ptkey=undefined&title=Investigation&type=art&entitylocation=loc-1',
    ],
    [
      'Ovarian Stimulation',
      'status=ovarianstimulation&ptkey=undefined&title=Ovarian%20Stimulation&type=art&entitylocation=loc-1',
    ],
    ['Egg Pickup', 'status=eggpickup&ptkey=undefined&title=Egg%20Pickup&type=art&entitylocation=loc-1'],
    ['Embryology', 'status=embryology&ptkey=undefined&title=Embryology&type=art&entitylocation=loc-1'],
    [
      'Embryo Freezing',
      'status=embryofreezing&ptkey=undefined&title=Embryo%20Freezing&type=art&entitylocation=loc-1',
    ],
    [
      'Embryo Transfer',
      'status=embryotransfer&ptkey=undefined&title=Embryo%20Transfer&type=art&entitylocation=loc-1',
    ],
    ['Outcome', 'status=outcome&ptkey=undefined&title=Outcome&type=art&entitylocation=loc-1'],
    ['All', 'status=all&ptkey=undefined&title=All&type=art&entitylocation=loc-1'],
  ])('the filter %s sends %s', (label, query) => {
    const entry = categoryTypeList.find((candidate) => candidate.label === label)!;
    // The query takes the entry's `status`, not its `value`. The two differ for "All", whose value
    // is "All" while the query carries "all".
    expect(ivfListQuery(entry.status, entry.title, 'loc-1')).toBe(query);
  });

  it('encodes a location key that is not plain', () => {
    // A raw "&" in the key would end the parameter and start another, so it must arrive as %26,
    // and the space as %20.
    expect(ivfListQuery('all', 'All', 'loc 1&x')).toBe(
      'status=all&ptkey=undefined&title=All&type=art&entitylocation=loc%201%26x',
    );
  });

  it('lists the eight steps and then "All", value and label as the service knows them', () => {
    expect(categoryTypeList.map(({ label, value }) => [label, value])).toEqual([
      ['Profile', 'profile'],
      ['Investigation', 'investigation'],
      ['Ovarian Stimulation', 'ovarianstimulation'],
      ['Egg Pickup', 'eggpickup'],
      ['Embryology', 'embryology'],
      ['Embryo Freezing', 'embryofreezing'],
      ['Embryo Transfer', 'embryotransfer'],
      ['Outcome', 'outcome'],
      ['All', 'All'],
    ]);
    expect(IVF_STEPS.map((step) => [step.route, step.title])).toEqual([
      ['IVFprofile', 'IVF Profile'],
      ['IVFinvestigation', 'IVF Investigation'],
      ['IVFovarianstimulation', 'IVF Ovarian Stimulation'],
      ['IVFeggpickup', 'IVF Egg Pickup'],
      ['IVFembryology', 'IVF Embryology'],
      ['IVFembryofreezing', 'IVF Embryo Freezing'],
      ['IVFembryotransfer', 'IVF Embryo Transfer'],
      ['IVFoutcome', 'Outcome'],
    ]);
  });
});

describe('the row menu', () => {
  it.each([
    ['profile', ['Profile']],
    ['investigation', ['Profile', 'Investigation']],
    ['ovarianstimulation', ['Profile', 'Investigation', 'Ovarian Stimulation']],
    [
      'embryofreezing',
      ['Profile', 'Investigation', 'Ovarian Stimulation', 'Egg Pickup', 'Embryology', 'Embryo Freezing'],
    ],
    [
      'outcome',
      [
        'Profile',
        'Investigation',
        'Ovarian Stimulation',
        'Egg Pickup',
        'Embryology',
        'Embryo Freezing',
        'Embryo Transfer',
        'Outcome',
      ],
    ],
    ['closed', ['Profile']],
    [undefined, ['Profile']],
  ])('a cycle at %s offers %j', (status, labels) => {
    // The menu is a slice one longer than the status's index: "ovarianstimulation" is at index 2
    // and gives three entries. "closed" and undefined are not found (-1) and fall back to a slice
    // of one.
    expect(menuEntries(status).map((step) => step.label)).toEqual(labels);
  });
});

describe('the cycle rows', () => {
  it('takes whole-number keys first, rising, then the others as sent, each key as rootKey', () => {
    const reply = JSON.parse('{"ArtList":{"b":{"status":"x"},"2":{},"a":{},"1":{"rootKey":"old"}}}');
    // The keys are written b, 2, a, 1 and come out 1, 2, b, a. The "old" `rootKey` stored under 1
    // loses to the key itself, because the key is set after the row is spread.
    expect(cycleRows(reply).map((row) => row.rootKey)).toEqual(['1', '2', 'b', 'a']);
    expect(cycleRows(reply)[3]).toEqual({ rootKey: 'a' });
    expect(cycleRows(reply)[2]).toEqual({ status: 'x', rootKey: 'b' });
  });

  it.each([[undefined], [null], [{}], [{ ArtList: null }], ['text']])('%j gives no rows', (reply) => {
    expect(cycleRows(reply as any)).toEqual([]);
  });
});

describe('the card date line', () => {
  it.each([
    ['a day and a time, 12-hour clock', '20261214', '09:30:00', KOCHI, '14/12/2026 09:30 AM'],
    [
      'a day with its own time, whose first 8 characters are read',
      '2026121510:45:00',
      '16:05:00',
      KOCHI,
      '15/12/2026 04:05 PM',
    ],
    ['converted to the location zone, 24-hour clock', '20261214', '09:30:00', DUBAI, '12/14/2026 08:00'],
    ['across midnight', '20261215', '01:00:00', DUBAI, '12/14/2026 23:30'],
    [
      'without a location: India date format, 24-hour clock',
      '20261214',
      '18:40:00',
      undefined,
      '14/12/2026 18:40',
    ],
  ])('%s', (_case, date, time, location, shown) => {
    // Eight characters of the day and five of the time are joined: "2026121510:45:00" with
    // "16:05:00" becomes "2026121516:05", so the time inside the day field is dropped. In Dubai,
    // 01:00 on the 15th falls back to 23:30 on the 14th.
    expect(cycleDateLine({ rootKey: 'k', date, time }, location)).toBe(shown);
  });
});
