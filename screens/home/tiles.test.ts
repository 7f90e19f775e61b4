/*
 * Pins down which tiles a user sees, how they fall into sections, and which route and params each
 * pressed tile gives. The first group feeds feature lists through `buildTiles` and then
 * `groupSections`, and compares headers and texts as the screen would show them. The second group
 * takes tiles from `TILE_TABLE` and checks what `tileTarget` makes of them. Two tests guard the
 * tables as a whole: one fails when no seeded user can see a tile, the other when a tile has no
 * route.
 */
import { getAuthorization } from '../../core/Authorization';
import { seedUsers } from '../../standin/seed/users';
import { buildTiles, groupSections, TILE_TABLE, tileTarget } from './tiles';

/**
 * The one part of the whoami reply that `buildTiles` reads, so the other fields are left out.
 */
const home = (home_page: string) => ({ user: { home_page } });

/** Sections as the screen shows them: header, then the tiles' texts in order. */
function screenOf(features: string[] | undefined, entitlement: any = home(''), restricted = false) {
  // Undefined becomes a feature list without its `features` field, which is a different input from
  // an empty array; both are tried below.
  const { tiles, noAuthorization } = buildTiles(
    features === undefined ? {} : { features },
    entitlement,
    restricted,
  );
  // The layout is dropped here, so a change from row to grid does not show up in these tests.
  return {
    sections: groupSections(tiles).map((s) => [s.header, s.tiles.map((t) => t.title)]),
    noAuthorization,
  };
}

describe('buildTiles and groupSections', () => {
  // SETTINGS alone opens three tiles, and they part ways: New Features goes under MORE, while
  // Kavren and Settings join Logout under SETTINGS.
  it('lays BOOK, APPT, OP, SETTINGS out by section, in screen order', () => {
    expect(screenOf(['BOOK', 'APPT', 'OP', 'SETTINGS'])).toEqual({
      sections: [
        ['APPOINMENTS', ['Book Appt', 'Appt List']],
        ['CONSULTATION', ['OP List']],
        ['MORE', ['New Features']],
        ['SETTINGS', ['Kavren', 'Settings', 'Logout']],
      ],
      noAuthorization: false,
    });
  });

  // Tiles whose gate lacks the ALL feature stay out, which is why Lab Order stands alone under
  // INVESTIGATIONS. Dashboard and Target are missing too, because they depend on the home page and
  // not on a feature.
  it('"ALL" alone opens every tile that accepts it and no other', () => {
    expect(screenOf(['ALL']).sections).toEqual([
      ['REPORTS', ['MIS']],
      ['PATIENTS', ['Add Patient', 'Patients']],
      ['APPOINMENTS', ['Book Appt', 'Appt List', 'Calendar']],
      ['CONSULTATION', ['OP List', 'IP List', 'Video Consultation']],
      ['INVESTIGATIONS', ['Lab Order']],
      ['SAMPLE COLLECTION', ['Collect Sample', 'Manage Samples']],
      ['ORDER', ['Manage Orders']],
      ['STOCKS', ['Purchase', 'Issue']],
      ['MORE', ['Expense', 'IVF', 'New Features']],
      ['SETTINGS', ['Kavren', 'Settings', 'Logout']],
    ]);
  });

  // Each row holds a name, the features, the whoami reply and the expected sections. In the row
  // with four MORE tiles, the section's keys run Expenses, ADDRESSBOOK, NewFeatures, IVF, yet IVF
  // is expected second, because `TILE_TABLE` lists it before Address Book.
  it.each<[string, string[], any, [string, string[]][]]>([
    [
      'CARDIOLOGYORDER alone gives three investigation tiles',
      ['CARDIOLOGYORDER'],
      home(''),
      [
        ['INVESTIGATIONS', ['Cardiology', 'Pathology', 'Audiology']],
        ['SETTINGS', ['Logout']],
      ],
    ],
    [
      'the admin home page adds Dashboard and Target ahead of MIS',
      ['MIS', 'SETTINGS'],
      home('Dashboard'),
      [
        ['REPORTS', ['Dashboard', 'Target', 'MIS']],
        ['MORE', ['New Features']],
        ['SETTINGS', ['Kavren', 'Settings', 'Logout']],
      ],
    ],
    [
      'DASHBOARD without the admin home page gives neither',
      ['DASHBOARD', 'MIS'],
      home('Doctor'),
      [
        ['REPORTS', ['MIS']],
        ['SETTINGS', ['Logout']],
      ],
    ],
    ['an absent user counts as another page', ['DASHBOARD'], {}, [['SETTINGS', ['Logout']]]],
    [
      'ADDRESSBOOKVIEWONLY shows Address Book under MORE',
      ['ADDRESSBOOKVIEWONLY', 'SETTINGS'],
      home(''),
      [
        ['MORE', ['Address Book', 'New Features']],
        ['SETTINGS', ['Kavren', 'Settings', 'Logout']],
      ],
    ],
    [
      'four MORE tiles follow the tile list, not the section keys',
      ['ADDRESSBOOK', 'ADD_EXPENSE', 'ArtTreatmentAll', 'SETTINGS'],
      home(''),
      [
        ['MORE', ['Expense', 'IVF', 'Address Book', 'New Features']],
        ['SETTINGS', ['Kavren', 'Settings', 'Logout']],
      ],
    ],
    [
      'the home collection and test-request-form tiles',
      [
        'CREATEORDERREQUEST',
        'PHLEBOTOMISTHOMECOLLECTION',
        'GENERATETRF',
        'SUBMITTRF',
        'SHOWGENERATEDRUNNERTRF',
      ],
      home(''),
      [
        ['Home Collection', ['Home Collection Order', 'Home Collections', 'Dashboard']],
        ['TRF GENERATOR', ['Generate TRF', 'Submit TRF']],
        ['TRF ACTIONS', ['Receive TRF']],
        ['SETTINGS', ['Logout']],
      ],
    ],
    [
      'the business-client tiles',
      ['CREATECORPORATEORDERREQUEST', 'CREATECORPORATETRF', 'SHOWCORPORATETRF', 'SHOWRECEIVEDRUNNERTRF'],
      home(''),
      [
        ['TRF ACTIONS', ['Deliver TRF']],
        ['NEW ORDER', ['New Order', 'Generate TRF', 'TRF Forms']],
        ['SETTINGS', ['Logout']],
      ],
    ],
  ])('%s', (_case, features, entitlement, sections) => {
    // The flag is false for the whole table, since each row has at least one feature and none has
    // NONE.
    expect(screenOf(features, entitlement)).toEqual({ sections, noAuthorization: false });
  });

  // A missing or empty list leaves just Logout, even with the admin home page. NONE also raises
  // the flag, but the gates are still tried, so the admin home page keeps its Dashboard and
  // Target.
  it.each<[string, string[] | undefined, any, [string, string[]][]]>([
    ['no features field', undefined, home('Dashboard'), [['SETTINGS', ['Logout']]]],
    ['an empty list', [], home('Dashboard'), [['SETTINGS', ['Logout']]]],
    [
      '"NONE" with the admin home page',
      ['NONE'],
      home('Dashboard'),
      [
        ['REPORTS', ['Dashboard', 'Target']],
        ['SETTINGS', ['Logout']],
      ],
    ],
    ['"NONE" with another page', ['NONE'], home(''), [['SETTINGS', ['Logout']]]],
  ])('%s: the no-authorization line', (_case, features, entitlement, sections) => {
    expect(screenOf(features, entitlement)).toEqual({ sections, noAuthorization: true });
  });

  // BOOK is granted in two rows and gives no tile, because the restricted view offers nothing
  // beyond Settings and Logout. The last row shows that missing features raise the flag here as
  // well.
  it.each<[string, string[] | undefined, [string, string[]][], boolean]>([
    ['SETTINGS', ['BOOK', 'SETTINGS'], [['SETTINGS', ['Settings', 'Logout']]], false],
    ['ALL', ['ALL'], [['SETTINGS', ['Settings', 'Logout']]], false],
    ['neither', ['BOOK'], [['SETTINGS', ['Logout']]], false],
    ['no features', undefined, [['SETTINGS', ['Logout']]], true],
  ])('the restricted view with %s', (_case, features, sections, noAuthorization) => {
    // The admin home page is passed on purpose: Dashboard and Target must stay away in the
    // restricted view.
    expect(screenOf(features, home('Dashboard'), true)).toEqual({ sections, noAuthorization });
  });

  // A tile added to the table needs a seeded user who can see it, or this test fails.
  it('the seeded users see every tile between them', () => {
    const seen = new Set<string>();
    seedUsers().forEach((user) => {
      const entitlement = {
        UserType: user.UserType,
        privileges: user.privileges,
        user: home(user.home_page ?? '').user,
      };
      // The features come from `getAuthorization` here, not from a list written by hand, so the
      // step from privileges to features is covered as well.
      buildTiles(getAuthorization(entitlement), entitlement, false).tiles.forEach((t) => seen.add(t.type));
    });
    // Comparing the list of unseen types with an empty one makes a failure name the tiles that are
    // missing. Logout is added by hand because the table does not hold it.
    expect([...TILE_TABLE.map((t) => t.type), 'LOGOUT'].filter((type) => !seen.has(type))).toEqual([]);
  });
});

describe('tileTarget', () => {
  // `tileTarget` passes this handle on without calling it, so a bare object with a mock is enough.
  const navigation = { navigate: jest.fn() };
  const context = { navigation, entityKey: 'ent-1', drKey: 'Both' };
  const target = (type: string) => {
    // Taken from the real table, so the expected inner titles are the ones users see. A type that
    // the table lacks would make `tileTarget` throw on undefined.
    const tile = TILE_TABLE.find((t) => t.type === type)!;
    return tileTarget(tile, context);
  };

  // The rows cover the ways in which rules differ: with or without an outer title, the navigator
  // handle, a fixed inner title, a `reqtype`, the entity fields, or no inner params. TRF and
  // B2BSHOWTRF open the same route and differ in `reqtype`, b2c against b2b.
  it.each<[string, string, object]>([
    ['FIND', 'SearchPatient', { title: 'Patients', params: { title: 'Patients', type: 'FIND' } }],
    ['ADD', 'RegisterPatient', { title: 'Add Patient', params: { title: 'Add Patient', type: 'ADD' } }],
    ['APPT', 'DrList', { title: 'Doctors', navigation, params: { title: 'Appt List', type: 'APPT' } }],
    ['OP', 'DrList', { title: 'Doctors', params: { title: 'OP List', type: 'OP' } }],
    [
      'Video Consultation',
      'Vc',
      {
        params: {
          title: 'Video Consultation',
          type: 'Video Consultation',
          entitykey: 'ent-1',
          drKey: 'Both',
        },
      },
    ],
    ['ADMIN', 'AdminDashboard', { title: 'Dashboard', params: { title: 'Dashboard', type: 'ADMIN' } }],
    ['HOMECARE', 'HomeCollection', { navigation, params: { title: 'Order List', type: 'HOMECARE' } }],
    ['TRF', 'TRF', { navigation, params: { title: 'TRF', type: 'TRF', reqtype: 'b2c' } }],
    ['B2BSHOWTRF', 'TRF', { navigation, params: { title: 'TRF Forms', type: 'B2BSHOWTRF', reqtype: 'b2b' } }],
    ['TRFGen', 'TRFGen', { navigation, params: { title: 'Generate TRF', type: 'TRFGen', reqtype: 'b2c' } }],
    ['RECEIVEDTRF', 'SubmitTRF', { navigation, params: { title: 'RECEIVEDTRF', type: 'RECEIVEDTRF' } }],
    ['ADDRESSBOOK', 'AddressBook', { navigation }],
    ['Expenses', 'Expense', { navigation, params: { title: 'Expense', type: 'Expenses' } }],
    ['SETTINGS', 'Settings', { title: 'Settings', params: { title: 'Settings', type: 'SETTINGS' } }],
    ['AboutKavren', 'AboutKavren', { title: 'Kavren', params: { title: 'Kavren', type: 'AboutKavren' } }],
  ])('%s opens %s with its params', (type, route, params) => {
    // `toEqual` treats a key holding undefined like an absent key, so this does not tell the two
    // apart.
    expect(target(type)).toEqual({ route, params });
  });

  // Catches a tile that was added to the table without a routing rule; pressing it would lead
  // nowhere.
  it('every tile but Logout has a route', () => {
    expect(TILE_TABLE.filter((t) => !tileTarget(t, context)).map((t) => t.type)).toEqual([]);
    expect(tileTarget({ type: 'LOGOUT', title: 'Logout' }, context)).toBeUndefined();
  });

  it('the doctor dashboard is routed, though no section shows its tile', () => {
    // Built by hand, as `TILE_TABLE` has no such type.
    const tile = { type: 'DOCTORDASHBOARD', title: 'Dashboard' };
    expect(tileTarget(tile, context)).toEqual({
      route: 'DoctorDashboard',
      params: { title: 'Dashboard', params: { title: 'Dashboard', type: 'DOCTORDASHBOARD' } },
    });
    // No section lists the type, so the tile is dropped, and sections left empty are dropped with
    // it.
    expect(groupSections([tile])).toEqual([]);
  });
});
