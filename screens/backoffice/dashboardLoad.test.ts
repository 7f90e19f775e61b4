/*
 * Checks the pure functions that turn a settings reply and a day into the dashboard's tabs,
 * requests and home figures. The first tables follow the settings from raw reply to type and
 * items, then from those to tabs and to a timed request list. The rest covers the day's range in
 * India time, the formatting of the three amounts and the patient total. Nothing is sent and no
 * state is shared, so the cases can run in any order.
 */
import {
  dashboardConfigOf,
  dashboardTabs,
  dayRange,
  earliestDay,
  homeAmounts,
  homeSummary,
  loadSchedule,
  totalPatients,
} from './dashboardLoad';

describe('dashboard settings and tabs', () => {
  // A missing list and an empty one differ: without `dashboard_config` a hospital gets the four
  // default items, while `[]` is kept as a choice and stays empty. Types other than "hospital" get
  // no defaults.
  it.each<[string, any, string, string[]]>([
    [
      'a hospital without items',
      { User: {}, DashboardType: 'hospital' },
      'hospital',
      ['ip', 'op', 'lab', 'pharmacy'],
    ],
    [
      'a hospital with an empty list',
      { User: { dashboard_config: [] }, DashboardType: 'hospital' },
      'hospital',
      [],
    ],
    [
      'a hospital with OP only',
      { User: { dashboard_config: ['op'] }, DashboardType: 'hospital' },
      'hospital',
      ['op'],
    ],
    ['a laboratory', { User: {}, DashboardType: 'lab' }, 'lab', []],
    ['another type', { User: {}, DashboardType: 'clinic' }, 'clinic', []],
    ['a reply without anything', {}, '', []],
    ['no reply', undefined, '', []],
  ])('%s', (_case, reply, type, items) => {
    expect(dashboardConfigOf(reply)).toEqual({ type, items });
  });

  // Tab order comes from the code, not from the list: `['pharmacy', 'x', 'ip']` gives ip before
  // pharmacy and drops x. An empty list takes a separate branch that puts OP before IP, the
  // reverse of the default items.
  it.each<[string, string, string[], string[]]>([
    [
      'hospital default',
      'hospital',
      ['ip', 'op', 'lab', 'pharmacy'],
      ['home', 'income', 'ip', 'op', 'lab', 'pharmacy'],
    ],
    ['hospital, empty list: OP before IP', 'hospital', [], ['home', 'income', 'op', 'ip', 'lab', 'pharmacy']],
    ['hospital, OP only', 'hospital', ['op'], ['home', 'income', 'op']],
    [
      'hospital, listed out of order and unknown names',
      'hospital',
      ['pharmacy', 'x', 'ip'],
      ['home', 'income', 'ip', 'pharmacy'],
    ],
    [
      'laboratory, whatever it lists',
      'lab',
      ['op'],
      ['home', 'order', 'labincome', 'test', 'labtopincome', 'b2b'],
    ],
    ['another type gets the hospital tabs', 'clinic', [], ['home', 'income', 'op', 'ip', 'lab', 'pharmacy']],
    ['another type with OP only', 'clinic', ['op'], ['home', 'income', 'op']],
  ])('%s', (_case, type, items, tabs) => {
    expect(dashboardTabs({ type, items })).toEqual(tabs);
  });
});

describe('load schedule', () => {
  // Joins each request to a text such as "1000 ip", so that one comparison covers its delay, its
  // kind and its place in the list.
  const schedule = (type: string, items: string[]) =>
    loadSchedule({ type, items }).map(({ at, kind }) => at + ' ' + kind);

  // Delays are fixed per item and do not close up when others are left out: with OP only, the op
  // request still goes at 2000.
  it.each<[string, string, string[], string[]]>([
    [
      'hospital default',
      'hospital',
      ['ip', 'op', 'lab', 'pharmacy'],
      ['0 income', '0 bills', '1000 ip', '2000 op', '3000 pharmacytopfive', '4000 labtopfive'],
    ],
    [
      'an empty list sends all',
      'hospital',
      [],
      ['0 income', '0 bills', '1000 ip', '2000 op', '3000 pharmacytopfive', '4000 labtopfive'],
    ],
    ['OP only', 'hospital', ['op'], ['0 income', '0 bills', '2000 op']],
    ['laboratory, nothing delayed', 'lab', [], ['0 income', '0 laborder', '0 bills']],
    [
      'no settings: the hospital loads',
      '',
      [],
      ['0 income', '0 bills', '1000 ip', '2000 op', '3000 pharmacytopfive', '4000 labtopfive'],
    ],
  ])('%s', (_case, type, items, expected) => {
    expect(schedule(type, items)).toEqual(expected);
  });
});

describe('day range', () => {
  // The expected texts are the location's day moved to India's clock (UTC+5:30). Dubai is UTC+4,
  // so its midnight is 01:30 in India and its last second falls at 01:29:59 on the next date.
  // Without a zone the day is not shifted.
  it.each<[string, string | undefined, string, string]>([
    ['India', 'Asia/Kolkata', '2026030100:00:00', '2026030123:59:59'],
    ['Dubai, an hour and a half behind', 'Asia/Dubai', '2026030101:30:00', '2026030201:29:59'],
    ['London in winter', 'Europe/London', '2026030105:30:00', '2026030205:29:59'],
    ['no zone: as written', '', '2026030100:00:00', '2026030123:59:59'],
    ['no zone at all', undefined, '2026030100:00:00', '2026030123:59:59'],
  ])('%s', (_case, zone, start, end) => {
    expect(dayRange('2026-03-01', zone)).toEqual({ start, end });
  });

  it('offers days from 170 days back', () => {
    // Month 0 is January, so this counts 170 days back from 1 January 2027, across the year's end.
    expect(earliestDay(new Date(2027, 0, 1))).toBe('2026-07-15');
  });
});

describe('home summary', () => {
  // loc-2 has a currency code but an empty locale; both are needed before an amount is formatted.
  const currencies = [
    { location: 'loc-1', locale: 'en-IN', curr_code: 'INR' },
    { location: 'loc-2', locale: '', curr_code: 'AED' },
  ];
  // `TotalBilled` is a text on purpose: amounts may come as numbers or texts, and both must format
  // alike.
  const income = {
    TotalIncome: 12500.5,
    TotalBilled: '15000',
    TotalPending: 2499.5,
    OPTodayCollection: 8400,
    OPTodayBilled: 9100,
    OPPending: 700,
  };

  it.each<[string, string, string, [string, string, string]]>([
    ['money by the location', 'hospital', 'loc-1', ['₹12,500.50', '₹15,000.00', '₹2,499.50']],
    ['an empty locale: as sent', 'hospital', 'loc-2', ['12500.5', '15000', '2499.5']],
    ['no currency record: as sent', 'hospital', 'loc-9', ['12500.5', '15000', '2499.5']],
    ['a laboratory: the out-patient amounts', 'lab', 'loc-1', ['₹8,400.00', '₹9,100.00', '₹700.00']],
  ])('%s', (_case, type, locationKey, amounts) => {
    expect(homeAmounts(type, income, locationKey, currencies)).toEqual(amounts);
  });

  it('leaves missing amounts empty rather than formatting nothing', () => {
    // loc-1 has a complete currency record, so only the check for an empty amount keeps the
    // formatter from being called.
    expect(homeAmounts('hospital', undefined, 'loc-1', currencies)).toEqual(['', '', '']);
  });

  it.each<[unknown, unknown, number]>([
    [12, 30, 42],
    ['12', '30', 42],
    ['12.7', 30, 42],
    [undefined, 30, 30],
    ['x', 'y', 0],
  ])('new %j and returning %j make %j', (fresh, back, total) => {
    // The amounts can stay blank because the total reads only the two counts. Each count is cut to
    // a whole number before adding, so '12.7' and 30 make 42, and an unreadable count adds 0.
    expect(totalPatients(homeSummary(['', '', ''], { New: fresh as any, Old: back as any }))).toBe(total);
  });
});
