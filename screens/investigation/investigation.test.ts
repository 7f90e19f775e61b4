/*
 * Pins down, mostly in case tables, which orders, statuses, buttons and reports a user is offered,
 * and how ids, dates and replies are converted. The category, visit and report tests read one
 * shared catalogue through masters(), so a change to one fixture entry can shift results in
 * several blocks. Organisation settings, user features and order status are varied separately to
 * show which of them decides. The status outcome tests use stub senders and readers in place of
 * requests, so nothing goes over the network.
 */
import {
  dayBounds,
  deptVisibleStatuses,
  get_resource_category,
  idList,
  idListEachFollowed,
  inStatusGroup,
  InvestigationMasters,
  labVisibleStatuses,
  listVisitOrders,
  MEMBERS,
  offersAllReports,
  offersViewResult,
  orderNameText,
  referrerText,
  reportDates,
  reportMenuItems,
  reportOrders,
  statusButtons,
  verificationOf,
} from './investigation';
import { resultLines, staffUserList } from './api';
import { OutcomeUnknownError } from '../../core/apiRequest';
import { OUTCOME_UNKNOWN, SAVE_NOT_FOUND } from '../../core/writeOutcome';
import { sendStatusChanges, statusFailureText } from './statusChange';

/**
 * The entries cover distinct lookup paths. The spaces in ' Glucose ' show which functions trim a
 * name, 'tsh' has no department, and 'micro' belongs to one missing from deptList. 'health'
 * reaches 'glu' only through 'lipid', so its category needs a nested search, while 'loop' contains
 * itself and would hang a search that did not stop at repeats.
 */
const resource = [
  { id: 'glu', type: 'test', category: 'Laboratory', name: ' Glucose ', dept: 'Biochemistry' },
  { id: 'hb', type: 'test', category: 'Laboratory', name: 'Haemoglobin', dept: 'Haematology' },
  { id: 'tsh', type: 'test', category: 'Laboratory', name: 'TSH' },
  { id: 'micro', type: 'test', category: 'Laboratory', name: 'Culture', dept: 'Microbiology' },
  { id: 'xray', type: 'test', category: 'Radiology', name: 'X-Ray', dept: 'X-Ray' },
  {
    id: 'lipid',
    type: 'profile',
    category: 'Laboratory',
    name: 'Lipid',
    services: [{ key: 'glu', type: 'test' }],
  },
  {
    id: 'health',
    type: 'profile',
    category: 'Laboratory',
    name: 'Health',
    services: [
      { key: 'lipid', type: 'profile' },
      { key: 'hb', type: 'test' },
    ],
  },
  {
    id: 'imaging',
    type: 'profile',
    category: 'Radiology',
    name: 'Imaging',
    services: [{ key: 'xray', type: 'test' }],
  },
  {
    id: 'loop',
    type: 'profile',
    category: 'Laboratory',
    name: 'Loop',
    services: [{ key: 'loop', type: 'profile' }],
  },
];

/**
 * Each call builds a new Entity but hands out the same resource array, so a test that needs
 * another catalogue must copy it.
 */
const masters = (deptOn: boolean): InvestigationMasters => ({
  Entity: { enable_labresult_verify: 'true', dept_master_lab: deptOn ? 'true' : '' },
  resource,
});
/**
 * Haematology is left out on purpose: under 'All' an order of that department is refused, as 'hb'
 * shows.
 */
const deptList = [
  { label: 'All', value: 'All' },
  { label: 'Biochemistry', value: 'Biochemistry' },
];

describe('get_resource_category', () => {
  // A test is found by id, type and category together, so 'glu' as a profile and 'xray' in the
  // laboratory give no resource. A profile is found even when its category fails, as with
  // 'imaging'. With departments on, 'All' means the departments in deptList, so 'hb' fails there
  // but passes once Haematology is chosen; 'tsh', having no department, passes that choice too. An
  // unfound resource still reports its department as allowed here, so callers need to check both
  // flags.
  it.each([
    // id, type, departments on, choice, resource name, category, department
    ['glu', 'test', false, 'All', ' Glucose ', true, true],
    ['glu', 'profile', false, 'All', undefined, false, true],
    ['xray', 'test', false, 'All', undefined, false, true],
    ['lipid', 'profile', false, 'All', 'Lipid', true, true],
    ['health', 'profile', true, 'All', 'Health', true, true],
    ['imaging', 'profile', false, 'All', 'Imaging', false, true],
    ['hb', 'test', true, 'All', 'Haemoglobin', true, false],
    ['micro', 'test', true, 'All', 'Culture', true, false],
    ['tsh', 'test', true, 'Haematology', 'TSH', true, true],
    ['hb', 'test', true, 'Haematology', 'Haemoglobin', true, true],
    ['glu', 'test', true, 'Haematology', ' Glucose ', true, false],
    ['loop', 'profile', false, 'All', 'Loop', false, true],
  ])('%s (%s), departments %s, %s', (id, type, deptOn, choice, name, category, dept) => {
    const match = get_resource_category(id, type, 'Laboratory', masters(deptOn), choice, deptList);
    expect(match.resource?.name).toBe(name);
    expect(match.is_allowed_category).toBe(category);
    expect(match.is_allowed_dept).toBe(dept);
  });
});

// Apart from 'here' and 'referred', each order breaks one condition: status, location, category or
// department. 'referred' stands at loc-b but is listed because a referral leg ends at loc-a.
// CORPABOUT lifts the location and department conditions, which adds 'elsewhere' and 'otherDept',
// yet 'otherStatus' and 'radiology' stay out.
describe('listVisitOrders', () => {
  const base = { status: 'Completed', entitylocation: 'loc-a', invtype: 'test' };
  const reply = {
    Patient: { name: 'Asha' },
    OrderList: {
      here: { ...base, invresourceid: 'glu' },
      otherStatus: { ...base, invresourceid: 'glu', status: 'Approved' },
      elsewhere: { ...base, invresourceid: 'glu', entitylocation: 'loc-b' },
      referred: {
        ...base,
        invresourceid: 'lipid',
        invtype: 'profile',
        entitylocation: 'loc-b',
        refout: { a: { srclocation: 'loc-b', destlocation: 'loc-a' } },
      },
      radiology: { ...base, invresourceid: 'xray' },
      otherDept: { ...base, invresourceid: 'hb' },
    },
  };
  const context = (features: string[]) => ({
    member: MEMBERS.Laboratory,
    masters: masters(true),
    deptChoice: 'All',
    deptList,
    locationKey: 'loc-a',
    features,
  });

  it.each([
    [[], ['here:Glucose', 'referred:Lipid']],
    // a corporate client is shown orders of any location and department, never another category
    [['CORPABOUT'], ['here:Glucose', 'elsewhere:Glucose', 'referred:Lipid', 'otherDept:Haemoglobin']],
  ])('features %j list %j', (features, listed) => {
    const orders = listVisitOrders(reply, 'Completed', context(features));
    // The reply's key becomes the order's id, and the catalogue name arrives trimmed, unlike in
    // get_resource_category.
    expect(orders.map((order) => order.id + ':' + order.name)).toEqual(listed);
    expect(orders[0].Patient).toEqual({ name: 'Asha' });
  });

  // The order's test and department would pass, so the empty list comes from location alone: the
  // order stands at loc-b, and the leg that starts at loc-a does not bring it in.
  it('does not list a transferred sample by its referral legs', () => {
    const transferred = {
      OrderList: {
        t: {
          ...base,
          status: 'Sample Transferred',
          invresourceid: 'glu',
          entitylocation: 'loc-b',
          refout: { a: { srclocation: 'loc-a', destlocation: 'loc-b' } },
        },
      },
    };
    expect(listVisitOrders(transferred, 'Sample Transferred', context([]))).toEqual([]);
  });
});

describe('visible statuses', () => {
  // 'Printed' needs no feature. The result keeps a fixed order whatever the order of the features:
  // 'Bill Paid' precedes 'Verified' though its feature is given second.
  it.each([
    [[], ['Printed']],
    [['SHOWSAMPLETAKENORDER'], ['Printed', 'Sample Taken', 'Sample Accepted', 'Sample Transferred']],
    [
      ['SHOWVERIFIEDORDER', 'SHOWBILLPAIDORDER'],
      ['Printed', 'Bill Paid', 'Verified'],
    ],
    [
      ['SHOWALLORDER'],
      [
        'Printed',
        'Bill Paid',
        'Sample Taken',
        'Sample Accepted',
        'Sample Transferred',
        'Re-Test',
        'Completed',
        'Verified',
        'Approved',
        'Processing',
      ],
    ],
  ])('the laboratory with %j sees %j', (features, statuses) => {
    expect(labVisibleStatuses(features)).toEqual(statuses);
  });

  // In a department SHOWRETESTORDER opens the whole run of unfinished statuses, not just
  // 'Re-Test'.
  it.each([
    [[], ['Printed']],
    [
      ['SHOWRETESTORDER'],
      [
        'Printed',
        'Bill Paid',
        'Sample Taken',
        'Sample Accepted',
        'Sample Transferred',
        'Re-Test',
        'Processing',
      ],
    ],
    [['SHOWAPPROVEDORDER'], ['Printed', 'Approved']],
  ])('a department with %j sees %j', (features, statuses) => {
    expect(deptVisibleStatuses(features)).toEqual(statuses);
  });

  it.each([
    ['All', 'Re-Test', true],
    ['Pending Completion', 'Processing', true],
    ['Pending Completion', 'Sample Transferred', false],
    ['Pending Completion', 'Re-Test', false],
    ['Pending Verification', 'Completed', true],
    ['Pending Verification', 'Verified', false],
    ['Pending Approval', 'Verified', true],
  ])('group %s keeps %s: %s', (group, status, kept) => {
    expect(inStatusGroup(group, status)).toBe(kept);
  });
});

describe('verification flag', () => {
  // A missing flag has a reading of its own, so an organisation whose setting is not known is not
  // treated as one that has verification off.
  it.each([
    ['true', 'on'],
    ['yes', 'on'],
    ['', 'off'],
    [undefined, 'unknown'],
  ])('%j counts as %s', (flag, reading) => {
    expect(verificationOf(flag)).toBe(reading);
  });
});

describe('"View Result" and the order actions', () => {
  // CORPABOUT is judged first: in the first case CREATELABRESULT beside it does not help. Such a
  // user sees a result at its last step, which is 'Approved' with verification on and 'Completed'
  // with it off; while the setting is unknown, 'Approved' is not enough but 'Printed' is.
  it.each([
    // features, verification, status, offered
    [['CORPABOUT', 'CREATELABRESULT'], 'on', 'Completed', false],
    [['CORPABOUT'], 'on', 'Approved', true],
    [['CORPABOUT'], 'off', 'Completed', true],
    [['CORPABOUT'], 'off', 'Approved', false],
    [['CORPABOUT'], 'unknown', 'Approved', false],
    [['CORPABOUT'], 'unknown', 'Printed', true],
    [['CREATELABRESULT'], 'on', 'Completed', true],
    [['UPDATELABRESULT'], 'on', 'Verified', true],
    [['CREATELABRESULT'], 'on', 'Sample Taken', false],
    [['CREATERADRESULT'], 'on', 'Completed', false],
    [[], 'on', 'Printed', false],
  ] as const)('%j, verification %s, %s: %s', (features, verification, status, offered) => {
    // The tables are declared as const, so the features are copied into a mutable array for the
    // call.
    expect(offersViewResult(status, verification, [...features], true)).toBe(offered);
  });

  it.each([
    ['Completed', true],
    ['Processing', true],
    ['Approved', false],
    ['Re-Test', false],
    ['Bill Paid', false],
  ])('"View All Reports" for %s: %s', (status, shown) => {
    expect(offersAllReports(status)).toBe(shown);
  });
});

describe('status buttons', () => {
  const all = ['VERIFYLABORDER', 'APPROVELABORDER', 'SHOWRETESTORDER'];
  // "Verify" needs the status, the flag, the feature and the result privilege together.
  // 'Completed' with all four gives Re-Test and Verify; without the privilege only Re-Test is
  // left, which does not depend on it.
  it.each([
    ['Completed', 'true', all, true, ['Re-Test', 'Verify']],
    ['Verified', 'true', all, true, ['Re-Test', 'Approve']],
    ['Approved', 'true', all, true, []],
    ['Printed', 'true', all, true, []],
    // Verify moves only a completed result, Approve only a verified one
    ['Sample Taken', 'true', all, true, ['Re-Test']],
    ['Re-Test', 'true', all, true, []],
    ['Completed', '', all, true, ['Re-Test']],
    ['Completed', 'yes', all, true, ['Re-Test', 'Verify']],
    ['Verified', undefined, all, true, ['Re-Test']],
    ['Completed', 'true', all, false, ['Re-Test']],
    ['Completed', 'true', ['VERIFYLABORDER'], true, ['Verify']],
  ])('%s, flag %j, %j, result privilege %s: %j', (status, flag, features, privilege, buttons) => {
    expect(statusButtons(status, flag, features, privilege)).toEqual(buttons);
  });
});

describe('report menu and report orders', () => {
  it.each([
    ['Approved', 'on', ['SHOWLABSENTSMS', 'SHOWLABSENTEMAIL'], ['SMS', 'EMAIL']],
    ['Completed', 'on', ['SHOWLABSENTSMS', 'SHOWLABSENTEMAIL'], []],
    ['Completed', 'off', ['SHOWLABSENTEMAIL'], ['EMAIL']],
    ['Approved', 'off', ['SHOWLABSENTSMS'], []],
    ['Printed', 'unknown', ['SHOWLABSENTSMS'], []],
    ['Printed', 'on', [], []],
  ] as const)('%s, verification %s, %j: %j', (status, verification, features, items) => {
    expect(reportMenuItems(status, verification, [...features])).toEqual(items);
  });

  // With verification on, 'a', 'c' and 'e' qualify; with it off, 'b' replaces the approved ones.
  // 'c' is a radiology profile and still counts, while 'd', a radiology test, does not.
  it('takes the finished orders of the category or of any profile, each once', () => {
    const reply = {
      OrderList: {
        a: { status: 'Approved', invresourceid: 'glu' },
        b: { status: 'Completed', invresourceid: 'hb' },
        c: { status: 'Printed', invresourceid: 'imaging' },
        d: { status: 'Approved', invresourceid: 'xray' },
        e: { status: 'Approved', invresourceid: 'glu' },
      },
    };
    // Glucose stands twice in this catalogue, so a join that adds a row for each match would list
    // 'a' and 'e' twice.
    const twice = { ...masters(false), resource: [...resource, resource[0]] };
    const list = reportOrders(reply, MEMBERS.Laboratory, twice, 'on');
    expect(list.map((order) => [order.orderID, order.name, order.isSelected])).toEqual([
      ['a', ' Glucose ', true],
      ['c', 'Imaging', true],
      ['e', ' Glucose ', true],
    ]);
    expect(reportOrders(reply, MEMBERS.Laboratory, twice, 'off').map((order) => order.orderID)).toEqual([
      'b',
      'c',
    ]);
  });
});

describe('texts and id lists', () => {
  // The ellipsis and the cut have separate limits: 28 characters gain the dots but lose nothing,
  // and 40 are cut to 30.
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['a'.repeat(28), 'a'.repeat(28) + '...'],
    ['a'.repeat(40), 'a'.repeat(30) + '...'],
  ])('referrer %s', (text, shown) => {
    expect(referrerText(text)).toBe(shown);
  });

  it('cuts an order name over 35 characters', () => {
    expect(orderNameText('b'.repeat(36))).toBe('b'.repeat(35) + '...');
    expect(orderNameText('b'.repeat(35))).toBe('b'.repeat(35));
  });

  // Ids are encoded before joining, so a comma can only be a separator; the finished list must
  // then be sent raw, or it would be encoded twice.
  it('encodes each id and keeps the commas literal', () => {
    expect(idList(['o 1', 'o/2'])).toBe('o%201,o%2F2');
    expect(idListEachFollowed(['o 1', 'o2'])).toBe('o%201,o2,');
    expect(idListEachFollowed([])).toBe('');
  });
});

describe('day bounds and report dates', () => {
  // Bounds are the zone's midnights written in Indian time. Midnight in Dubai (UTC+4) is 20:00 UTC
  // the day before, which is 01:30 in India (UTC+5:30). The month 2 in the Date is March.
  it.each([
    ['Asia/Kolkata', '2024030500:00:00', '2024030523:59:59'],
    ['Asia/Dubai', '2024030501:30:00', '2024030601:29:59'],
    ['America/New_York', '2024030510:30:00', '2024030610:29:59'],
    ['', '2024030500:00:00', '2024030523:59:59'],
  ])('a day in %s', (zone, startdate, enddate) => {
    expect(dayBounds(new Date(2024, 2, 5), zone)).toEqual({ startdate, enddate });
  });

  // The day is taken from the stamp as written, and only its midnight moves with the zone: the
  // update at 00:10 on 6 March counts as 6 March for London too, giving 05:30.
  it.each([
    // the end is the start of the day of the last update, not its end
    ['Asia/Kolkata', '2024030500:00:00', '2024030600:00:00'],
    ['Europe/London', '2024030505:30:00', '2024030605:30:00'],
    ['Asia/Tokyo', '2024030420:30:00', '2024030520:30:00'],
  ])('a report in %s', (zone, startdate, enddate) => {
    expect(reportDates({ created_at: '2024030523:15:00', updated_at: '2024030600:10:00' }, zone)).toEqual({
      startdate,
      enddate,
    });
  });
});

describe('status outcomes', () => {
  const ok = () => Promise.resolve('done');
  const fail = () => Promise.reject(new Error('500'));
  // An undefined reply stands for an expired session and sets its own flag; the order is not named
  // among the failed ones.
  const expired = () => Promise.resolve(undefined);
  const lost = () => Promise.reject(new OutcomeUnknownError());
  const gateway = () => Promise.resolve('{"error":"x"}');
  const none = { anyChanged: false, failed: [], notKnown: '', expired: false, declined: false };
  it.each([
    [[ok, ok], { ...none, anyChanged: true }],
    [[ok, fail], { ...none, anyChanged: true, failed: ['B'] }],
    [[fail, fail], { ...none, failed: ['A', 'B'] }],
    [[expired, ok], { ...none, anyChanged: true, expired: true }],
    // no read to tell: the change may have been made
    [[lost, ok], { ...none, anyChanged: true, notKnown: OUTCOME_UNKNOWN }],
    // a gateway's JSON in place of the service's text is no answer, never a failure
    [[gateway, lost], { ...none, notKnown: OUTCOME_UNKNOWN }],
  ])('%#', async (sends, outcome) => {
    const targets = sends.map((send, index) => ({ name: ['A', 'B'][index], record: 'order-' + index, send }));
    expect(await sendStatusChanges(targets)).toEqual(outcome);
  });

  // The first read is taken before the send and the second after the loss. Only a change from not
  // matching to matching proves that this send did it.
  it.each([
    ['shows the new status after the loss', ['Result Saved', 'Verified'], { ...none, anyChanged: true }],
    [
      'shows it before the send already (another device)',
      ['Verified', 'Verified'],
      { ...none, notKnown: SAVE_NOT_FOUND },
    ],
    ['still shows the old status', ['Result Saved', 'Result Saved'], { ...none, notKnown: SAVE_NOT_FOUND }],
  ])('a lost change read back: the order %s', async (_case, reads, outcome) => {
    // The stub reader shifts entries off, so it works on a copy and leaves the case table intact.
    const shown = [...reads];
    const target = {
      name: 'A',
      record: 'order-a',
      send: lost,
      proof: { read: async () => [shown.shift()!], match: (status: string) => status === 'Verified' },
    };
    expect(await sendStatusChanges([target])).toEqual(outcome);
  });

  it('names the failed orders', () => {
    expect(statusFailureText(['Glucose', 'Lipid'])).toBe(
      'The order status could not be updated for: Glucose, Lipid',
    );
  });
});

describe('reply readers', () => {
  it.each([
    [undefined, []],
    [{ invresults: [{ resultname: 'a' }, { resultname: 'b' }] }, ['a', 'b']],
    [{ invresults: { x: { resultname: 'a' }, y: { resultname: 'b' } } }, ['a', 'b']],
  ])('result lines of %j', (block, names) => {
    expect(resultLines(block).map((line) => line.resultname)).toEqual(names);
  });

  // 'd2' before 'd1' shows that the reply's order is kept rather than sorted.
  it('lists the doctors, then the front-office users, each under its key', () => {
    expect(
      staffUserList({
        DrList: { d2: { name: 'B' }, d1: { name: 'A' } },
        FrontOfficeList: { f1: { name: 'C', mobile: '9' } },
      }),
    ).toEqual([
      { key: 'd2', name: 'B' },
      { key: 'd1', name: 'A' },
      { key: 'f1', name: 'C', mobile: '9' },
    ]);
    expect(staffUserList(undefined)).toEqual([]);
  });
});
