/*
 * Decides which tiles the home dashboard offers and where each one leads. `buildTiles` filters
 * `TILE_TABLE` by the user's features and home page, `groupSections` spreads the result over the
 * sections, and `tileTarget` turns a pressed tile into a route and its params. The tile's `type`
 * is the key that joins the tables, so a new tile needs a row in `TILE_TABLE`, a place in
 * `SECTIONS` and a rule in `ROUTING`. Without the place it is silently not shown; without the rule
 * a press gives undefined.
 */
import { FEATURE_ALL, FEATURE_NONE, FEATURE_SETTINGS, FeatureList, hasFeature } from '../../core/Privileges';
import type { Entitlement } from '../../core/SessionStore';
import type { TilePicture } from '../../images/TileIcons';
import type { RouteName } from '../../navigation/routeParams';
import type { TileParams } from '../../navigation/params/home';

/** A home tile: its key (which picks picture and route) and the text under its picture. */
export interface Tile {
  /**
   * Matched exactly, capitals included, against the section keys, the pictures and the routing
   * rules, and also sent to the opened screen inside the inner params.
   */
  type: string;
  /**
   * Not unique: ADMIN and B2CDashboard both read "Dashboard", and TRFGen and B2BTRFGEN both read
   * "Generate TRF". Use `type` to tell tiles apart.
   */
  title: string;
}

/**
 * A table row: a tile plus what is needed to decide on it and draw it. `buildTiles` hands out just
 * `type` and `title`, so the gate does not leave this module with the tiles.
 */
interface TileDef extends Tile {
  /** Shown when the features hold any of these; "homePage" asks only whether the home page is "Dashboard". */
  gate: readonly string[] | 'homePage';
  /**
   * Reaches the screen through `pictureOf`, not through the tile itself.
   */
  picture: TilePicture;
}

/**
 * In a gate, this opens the tile to users who hold the all-features entry. Leaving it out is a
 * real choice: RADIOLOGY, for example, then needs RADIOLOGYORDER itself.
 */
const A = FEATURE_ALL;

/** Every tile in the order the list is built. */
export const TILE_TABLE: readonly TileDef[] = [
  { type: 'ADD', title: 'Add Patient', gate: [A, 'REGISTERPATIENT'], picture: 'add_patient' },
  { type: 'FIND', title: 'Patients', gate: [A, 'FIND'], picture: 'search_icon_orange' },
  { type: 'BOOK', title: 'Book Appt', gate: [A, 'BOOK'], picture: 'appt_icon' },
  { type: 'APPT', title: 'Appt List', gate: [A, 'APPT'], picture: 'appointment' },
  { type: 'OP', title: 'OP List', gate: [A, 'OP'], picture: 'op_icon' },
  { type: 'IP', title: 'IP List', gate: [A, 'IP'], picture: 'ip_icon' },
  {
    type: 'Video Consultation',
    title: 'Video Consultation',
    gate: [A, 'TELECONSULTATIONLIST'],
    picture: 'video-camera',
  },
  { type: 'ADMIN', title: 'Dashboard', gate: 'homePage', picture: 'admin_dash_icon' },
  { type: 'TARGET', title: 'Target', gate: 'homePage', picture: 'target' },
  { type: 'CALENDAR', title: 'Calendar', gate: [A, 'CALENDAR'], picture: 'manage_calender_icon' },
  { type: 'LABSAMPLE', title: 'Lab Order', gate: [A, 'SAMPLECOLLECTOR'], picture: 'lab' },
  {
    type: 'ENVIRONMENTALLAB',
    title: 'Collect Sample',
    gate: [A, 'CreateSampleCollection'],
    picture: 'test-tubes',
  },
  {
    type: 'ENVIRONMENTALLABORDER',
    title: 'Manage Orders',
    gate: [A, 'EnvOrderList'],
    picture: 'examination',
  },
  {
    type: 'ENVMANAGESAMPLE',
    title: 'Manage Samples',
    gate: [A, 'CreateSampleCollection'],
    picture: 'examination',
  },
  { type: 'RADIOLOGY', title: 'Radiology', gate: ['RADIOLOGYORDER'], picture: 'radiology' },
  { type: 'CARDIOLOGY', title: 'Cardiology', gate: ['CARDIOLOGYORDER'], picture: 'cardiology' },
  // the service checks what these screens load; the app gates them on the cardiology feature
  { type: 'PATHOLOGY', title: 'Pathology', gate: ['CARDIOLOGYORDER'], picture: 'lab_order' },
  { type: 'AUDIOLOGY', title: 'Audiology', gate: ['CARDIOLOGYORDER'], picture: 'audiology' },
  { type: 'ADDNEWORDER', title: 'Home Collection Order', gate: ['CREATEORDERREQUEST'], picture: 'new_order' },
  {
    type: 'HOMECARE',
    title: 'Home Collections',
    gate: ['PHLEBOTOMISTHOMECOLLECTION'],
    picture: 'home-collection',
  },
  { type: 'TRFGen', title: 'Generate TRF', gate: ['GENERATETRF'], picture: 'trf_form' },
  { type: 'TRF', title: 'Submit TRF', gate: ['SUBMITTRF'], picture: 'submit_trf' },
  {
    type: 'B2CDashboard',
    title: 'Dashboard',
    gate: ['PHLEBOTOMISTHOMECOLLECTION'],
    picture: 'doctor_dashboards',
  },
  { type: 'B2BORDREQ', title: 'New Order', gate: ['CREATECORPORATEORDERREQUEST'], picture: 'new_order' },
  { type: 'B2BTRFGEN', title: 'Generate TRF', gate: ['CREATECORPORATETRF'], picture: 'trf_form' },
  { type: 'B2BSHOWTRF', title: 'TRF Forms', gate: ['SHOWCORPORATETRF'], picture: 'trf_form' },
  {
    type: 'GENERATEDTRF',
    title: 'Receive TRF',
    gate: ['SHOWALLRUNNERTRF', 'SHOWGENERATEDRUNNERTRF'],
    picture: 'receive_trf',
  },
  {
    type: 'RECEIVEDTRF',
    title: 'Deliver TRF',
    gate: ['SHOWALLRUNNERTRF', 'SHOWRECEIVEDRUNNERTRF'],
    picture: 'submit_trf',
  },
  { type: 'Expenses', title: 'Expense', gate: [A, 'ADD_EXPENSE', 'VIEW_EXPENSE'], picture: 'expense' },
  { type: 'IVF', title: 'IVF', gate: [A, 'ArtTreatmentAll'], picture: 'ivf' },
  { type: 'Purchase', title: 'Purchase', gate: [A, 'PURCHASEORDER'], picture: 'newPurchase' },
  { type: 'Issue', title: 'Issue', gate: [A, 'ISSUE'], picture: 'newIssue' },
  { type: 'MIS', title: 'MIS', gate: [A, 'MIS'], picture: 'mis' },
  {
    type: 'ADDRESSBOOK',
    title: 'Address Book',
    gate: ['ADDRESSBOOK', 'ADDRESSBOOKVIEWONLY'],
    picture: 'address_book',
  },
  { type: 'AboutKavren', title: 'Kavren', gate: [A, FEATURE_SETTINGS], picture: 'kavren' },
  { type: 'NewFeatures', title: 'New Features', gate: [A, FEATURE_SETTINGS], picture: 'new_update' },
  { type: 'SETTINGS', title: 'Settings', gate: [A, FEATURE_SETTINGS], picture: 'settings_icon_md_orange' },
];

/**
 * Kept out of the table because it has no gate: `buildTiles` adds it whatever the features are.
 * The same object goes into each list, so callers must not change it.
 */
export const LOGOUT_TILE: Tile = { type: 'LOGOUT', title: 'Logout' };

/**
 * Starts with Logout, which has no row in the table; the loop below adds the others once, when the
 * module loads.
 */
const PICTURES: Record<string, TilePicture> = { LOGOUT: 'cancel_icon_md_red' };
// If two rows had the same type, the later picture would win.
TILE_TABLE.forEach((tile) => {
  PICTURES[tile.type] = tile.picture;
});

/**
 * Gives undefined for a type with no row in the table, such as DOCTORDASHBOARD, so the caller must
 * cope with having no picture.
 */
export function pictureOf(type: string): TilePicture | undefined {
  return PICTURES[type];
}

export const NO_AUTHORIZATION_TEXT = 'You do not have authorization , please contact admin for access.';

/**
 * The tile list from the feature list, the whoami reply and the restricted flag. `noAuthorization`
 * says that the error line must show the no-authorization text.
 */
export function buildTiles(
  featureList: FeatureList | undefined,
  entitlement: Entitlement | undefined,
  restricted: boolean,
): { tiles: Tile[]; noAuthorization: boolean } {
  // A missing feature list and a list without its `features` field both end up undefined here and
  // are treated like an empty one.
  const features = featureList?.features;
  const tiles: Tile[] = [];
  let noAuthorization = false;
  // Tested before `restricted`, so a restricted user without features also gets the
  // no-authorization flag. The home page is not looked at on this path, so even an admin home page
  // adds nothing.
  if (!features || features.length === 0) {
    noAuthorization = true;
  } else if (restricted) {
    // The restricted view has room for Settings alone: Kavren and New Features share the same gate
    // in the table but are not offered here. NONE is not checked on this path, so it does not
    // raise the flag.
    if (hasFeature(featureList, FEATURE_SETTINGS, FEATURE_ALL)) {
      // Written out instead of taken from `TILE_TABLE`, so a new title there has to be repeated
      // here.
      tiles.push({ type: 'SETTINGS', title: 'Settings' });
    }
  } else {
    // An exact match on the name; a missing whoami reply or user simply counts as not being the
    // admin home page.
    const adminHome = entitlement?.user?.home_page === 'Dashboard';
    // Table order becomes list order, which `groupSections` then keeps within each section. With
    // SETTINGS as the one feature, the pass adds AboutKavren, NewFeatures and SETTINGS, and Logout
    // makes four.
    TILE_TABLE.forEach(({ type, title, gate }) => {
      // The marker must be tested first: a real gate is an array spread into separate feature
      // names, while spreading the text "homePage" would pass single letters.
      const shown = gate === 'homePage' ? adminHome : hasFeature(featureList, ...gate);
      if (shown) tiles.push({ type, title });
    });
    // NONE raises the flag but takes no tile away, so tiles that depend on the home page can
    // appear beside the message.
    if (features.includes(FEATURE_NONE)) noAuthorization = true;
  }
  // Placed after all the branches so that the user can log out in every case; being last in the
  // list also puts it last in its section.
  tiles.push(LOGOUT_TILE);
  return { tiles, noAuthorization };
}

/**
 * Handed on by `groupSections` for the screen to act on; nothing in this module depends on it.
 */
export type SectionLayout = 'row' | 'grid';

/** The sections in the order the screen shows them. */
export const SECTIONS: readonly { header: string; keys: readonly string[]; layout: SectionLayout }[] = [
  { header: 'REPORTS', keys: ['ADMIN', 'TARGET', 'MIS'], layout: 'row' },
  { header: 'PATIENTS', keys: ['ADD', 'FIND'], layout: 'row' },
  { header: 'APPOINMENTS', keys: ['BOOK', 'APPT', 'CALENDAR'], layout: 'row' },
  { header: 'CONSULTATION', keys: ['OP', 'IP', 'Video Consultation'], layout: 'row' },
  {
    header: 'INVESTIGATIONS',
    keys: ['LABSAMPLE', 'RADIOLOGY', 'CARDIOLOGY', 'PATHOLOGY', 'AUDIOLOGY'],
    layout: 'grid',
  },
  { header: 'SAMPLE COLLECTION', keys: ['ENVIRONMENTALLAB', 'ENVMANAGESAMPLE'], layout: 'grid' },
  { header: 'ORDER', keys: ['ENVIRONMENTALLABORDER'], layout: 'grid' },
  { header: 'Home Collection', keys: ['ADDNEWORDER', 'HOMECARE', 'B2CDashboard'], layout: 'row' },
  { header: 'TRF GENERATOR', keys: ['TRFGen', 'TRF'], layout: 'row' },
  { header: 'TRF ACTIONS', keys: ['GENERATEDTRF', 'RECEIVEDTRF'], layout: 'row' },
  { header: 'STOCKS', keys: ['Purchase', 'Issue'], layout: 'row' },
  { header: 'NEW ORDER', keys: ['B2BORDREQ', 'B2BTRFGEN', 'B2BSHOWTRF'], layout: 'row' },
  { header: 'MORE', keys: ['Expenses', 'ADDRESSBOOK', 'NewFeatures', 'IVF'], layout: 'grid' },
  { header: 'SETTINGS', keys: ['AboutKavren', 'SETTINGS', 'LOGOUT'], layout: 'row' },
];

/** The sections that hold tiles, each with its tiles in the order of the tile list. */
export function groupSections(tiles: Tile[]): { header: string; layout: SectionLayout; tiles: Tile[] }[] {
  // The order inside `keys` has no effect, because the tiles are filtered, not looked up key by
  // key. A tile whose type is in no section disappears, one listed in two would show twice, and a
  // header without tiles is left out.
  return SECTIONS.map(({ header, keys, layout }) => ({
    header,
    layout,
    tiles: tiles.filter((tile) => keys.includes(tile.type)),
  })).filter((section) => section.tiles.length > 0);
}

/**
 * Describes the two levels of params a screen can get: the outer ones hold a title and the
 * navigator handle, and the inner ones, under `params`, hold the tile's own title, its type and
 * the extras.
 */
interface RouteRule {
  /**
   * Several tiles may share a route: BOOK, APPT, CALENDAR and OP all open DrList, and the inner
   * `type` tells that screen which tile was pressed.
   */
  route: RouteName;
  /** The outer `title`; absent where the tile sends none. */
  outerTitle?: string;
  /** Whether the tile sends the dashboard's navigator handle. */
  nav: boolean;
  /** The inner `title` where it is a fixed text instead of the tile's own. */
  innerTitle?: string;
  /**
   * Tells apart two uses of one screen, as with TRF (b2c) and B2BSHOWTRF (b2b). It travels in the
   * inner params, so it would be lost if combined with `noInner`.
   */
  reqtype?: 'b2c' | 'b2b';
  /** The tile sends the current entity and its doctor display rule. */
  entity?: true;
  /** The tile sends no inner params. */
  noInner?: true;
}

/**
 * Keyed by plain strings, so the compiler does not notice a tile type without a rule; the lookup
 * in `tileTarget` then finds nothing.
 */
const ROUTING: Record<string, RouteRule> = {
  FIND: { route: 'SearchPatient', outerTitle: 'Patients', nav: false },
  ADD: { route: 'RegisterPatient', outerTitle: 'Add Patient', nav: false },
  BOOK: { route: 'DrList', outerTitle: 'Doctors', nav: true },
  APPT: { route: 'DrList', outerTitle: 'Doctors', nav: true },
  CALENDAR: { route: 'DrList', outerTitle: 'Doctors', nav: true },
  OP: { route: 'DrList', outerTitle: 'Doctors', nav: false },
  IP: { route: 'Ip', outerTitle: 'IP', nav: false },
  'Video Consultation': { route: 'Vc', nav: false, entity: true },
  ADMIN: { route: 'AdminDashboard', outerTitle: 'Dashboard', nav: false },
  TARGET: { route: 'Target', outerTitle: 'Target', nav: true },
  MIS: { route: 'MIS', outerTitle: 'MIS', nav: true },
  LABSAMPLE: { route: 'LabOrder', outerTitle: 'Lab Orders', nav: true },
  RADIOLOGY: { route: 'RadiologyOrder', outerTitle: 'Radiology Orders', nav: true },
  CARDIOLOGY: { route: 'CardiologyOrder', outerTitle: 'Cardiology Orders', nav: true },
  PATHOLOGY: { route: 'PathologyOrder', outerTitle: 'Pathology Orders', nav: true },
  AUDIOLOGY: { route: 'AudiologyOrder', outerTitle: 'Audiology Orders', nav: true },
  ENVIRONMENTALLAB: { route: 'CollectSample', outerTitle: 'Collect Sample', nav: true },
  ENVMANAGESAMPLE: { route: 'ManageSamples', outerTitle: 'Manage Samples', nav: true },
  ENVIRONMENTALLABORDER: { route: 'ManageOrders', outerTitle: 'Manage Orders', nav: true },
  ADDNEWORDER: { route: 'AddNewOrder', nav: true },
  HOMECARE: { route: 'HomeCollection', nav: true, innerTitle: 'Order List' },
  B2CDashboard: { route: 'B2CDashboard', nav: true },
  TRFGen: { route: 'TRFGen', nav: true, reqtype: 'b2c' },
  TRF: { route: 'TRF', nav: true, innerTitle: 'TRF', reqtype: 'b2c' },
  B2BORDREQ: { route: 'B2BOrdReq', nav: true },
  B2BTRFGEN: { route: 'B2BTRFGEN', nav: true, reqtype: 'b2b' },
  B2BSHOWTRF: { route: 'TRF', nav: true, reqtype: 'b2b' },
  GENERATEDTRF: { route: 'RunnerB2BLoc', nav: true },
  RECEIVEDTRF: { route: 'SubmitTRF', nav: true, innerTitle: 'RECEIVEDTRF' },
  Purchase: { route: 'PurchaseOrder', outerTitle: 'Purchase Order', nav: true },
  Issue: { route: 'Issue', outerTitle: 'Issue', nav: true },
  Expenses: { route: 'Expense', nav: true },
  ADDRESSBOOK: { route: 'AddressBook', nav: true, noInner: true },
  IVF: { route: 'IVF', outerTitle: 'IVF', nav: false },
  NewFeatures: { route: 'NewFeatures', outerTitle: 'New Features', nav: false },
  AboutKavren: { route: 'AboutKavren', outerTitle: 'Kavren', nav: false },
  SETTINGS: { route: 'Settings', outerTitle: 'Settings', nav: false },
  // routed, though no section of the home dashboard shows this tile
  DOCTORDASHBOARD: { route: 'DoctorDashboard', outerTitle: 'Dashboard', nav: false },
};

/** What the dashboard knows when a tile is pressed. */
export interface TileContext {
  /**
   * Typed as unknown because it is just passed through to the opened screen, and only for rules
   * with `nav` set.
   */
  navigation: unknown;
  /** The current entity key (`CurrentEntityRef`). */
  entityKey: string;
  /** The current entity's `doctor_display_by`. */
  drKey: string;
}

/** The route a tile opens and its `TileParams`; undefined for Logout and unknown keys. */
export function tileTarget(
  tile: Tile,
  context: TileContext,
): { route: RouteName; params: TileParams } | undefined {
  const rule = ROUTING[tile.type];
  // Logout has no rule on purpose, so the caller has to handle it before or after this call; a
  // mistyped key takes the same way out without an error.
  if (!rule) return undefined;
  // Filled step by step so that a setting the rule lacks leaves no key at all. ADDRESSBOOK, for
  // instance, ends up with `navigation` and nothing else.
  const params: TileParams = {};
  if (rule.outerTitle !== undefined) params.title = rule.outerTitle;
  if (rule.nav) params.navigation = context.navigation;
  // The request type and the entity fields are set inside this block because they need the inner
  // object to exist.
  if (!rule.noInner) {
    // The outer and inner titles are independent: LABSAMPLE sends "Lab Orders" outside and its own
    // "Lab Order" inside. HOMECARE has no outer title, and its fixed inner "Order List" replaces
    // "Home Collections".
    params.params = { title: rule.innerTitle ?? tile.title, type: tile.type };
    if (rule.reqtype) params.params.reqtype = rule.reqtype;
    if (rule.entity) {
      params.params.entitykey = context.entityKey;
      params.params.drKey = context.drKey;
    }
  }
  // Traced for TRF: the route is TRF, and the params hold the navigator handle and an inner object
  // with title "TRF", type "TRF" and `reqtype` b2c, with no outer title.
  return { route: rule.route, params };
}
