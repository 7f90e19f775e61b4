/*
 * Runs one investigation department's order desk as three tabs, where a picked location, day and
 * department load visits, a tapped visit loads its orders, and a chosen order or set of orders
 * goes to the ResultView passed in. Loading starts from the session entity and the location
 * picker, and both paths meet in getLabOrders, which needs an entity key and a location. Request
 * callbacks outlive the render that started them, so they read current values from the now ref and
 * compare sequence counters to drop superseded replies. The member entry switches laboratory and
 * department behaviour. Reports take a separate path from a visit card's menu through
 * smsEmailReport to SMS or e-mail.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { debugLog } from '../../core/log';
import { openUrl, telUrl } from '../../core/platform/links';
import { Location, SessionStore } from '../../core/SessionStore';
import { change_date_picker_format, ist_to_local_date_byformat } from '../../core/TimeZoneUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { DropDownField } from '../../ui/DropDownField';
import { ErrorText } from '../../ui/ErrorText';
import { LocationPicker } from '../../ui/LocationPicker';
import { Mymodal } from '../../ui/Mymodal';
import { NamedSheetModal } from '../../ui/NamedSheetModal';
import { PickerField } from '../../ui/PickerField';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { Toast, useToast } from '../../ui/Toast';
import {
  getInvestigationMasters,
  getInvestigationVisits,
  getPatientInfo,
  getVisitOrders,
  sendReportEmail,
  sendReportSms,
  StaffUser,
} from './api';
import {
  cardColour,
  dayBounds,
  DeptEntry,
  departmentList,
  deptVisibleStatuses,
  emailOrderDate,
  genderText,
  idListEachFollowed,
  inStatusGroup,
  InvestigationMasters,
  InvestigationOrder,
  InvestigationPatient,
  InvestigationVisit,
  isGiven,
  labVisibleStatuses,
  listVisitOrders,
  offersAllReports,
  offersViewResult,
  OrderScreenMember,
  orderNameText,
  patientName,
  referrerText,
  reportDates,
  reportMenuItems,
  ReportOrder,
  reportOrders,
  STATUS_GROUPS,
  statusOf,
  verificationOf,
  visitTypeText,
} from './investigation';

// Runs once at module load, so the "en" locale is registered before the DatePickerModal below asks
// for it.
registerTranslation('en', en);

export const ERROR_GETTING_ORDERS = 'Error getting Orders.';
export const NO_ORDERS_FOUND = 'No Orders Found.';
export const SELECT_ONE_ORDER = 'Please select atleast one order';
/**
 * Compared with the text sendReportEmail resolves to, so it must match that reply exactly; a match
 * shows the amber warning toast instead of the plain one.
 */
export const EMAIL_ID_EMPTY = 'Email ID is empty';
export const NO_REPORT_READY = 'No report is ready to send.';
/** How long the departments show that nothing was sent. */
const NO_REPORT_MS = 1300;

/** What the order screen hands to its Results tab. */
export interface ResultViewProps {
  /** The department's category; the laboratory's view knows its own. */
  Category: OrderScreenMember['category'];
  /**
   * The last non-empty list the result view passed to getUser, handed back so that it survives the
   * view being unmounted.
   */
  userInfo: StaffUser[];
  privillages: string[];
  getUser: (users: StaffUser[]) => void;
  /**
   * Sends the user back to the Visits tab and reloads the visits; this screen's handler takes no
   * notice of the number.
   */
  getStats: (value: number) => void;
  /**
   * A single order when opened from View Result, an array when opened from the sheet of all
   * reports, so a view has to accept both shapes.
   */
  ord: InvestigationOrder | InvestigationOrder[];
  navigation: any;
}

/** The family of result views: `LabResults` for the laboratory, `OrderDetails` for the departments. */
export type InvestigationResultView = React.ComponentType<ResultViewProps>;

export interface InvestigationOrderScreenProps {
  member: OrderScreenMember;
  /** The member's result view, shown as the Results tab. */
  ResultView: InvestigationResultView;
  navigation: any;
}

/**
 * One row of the "Orders" sheet. Rows are built from the listed orders in the same sequence, and a
 * row's index is what deSelectOrders toggles.
 */
interface SheetEntry {
  name: string;
  ticked: boolean;
}

/**
 * The position in this array is the tab number used throughout: 0 visits, 1 orders, 2 results.
 * Reordering the names would break switchTab, the back button and the drawing code.
 */
const TABS = ['Visits', 'Orders', 'Results'];

/**
 * Turns a keyed reply into key and value pairs, so { v1: a, v2: b } gives [['v1', a], ['v2', b]].
 * A missing value or an array gives an empty list, which lets callers map over the result without
 * checking its shape.
 */
function listOf<T>(value: Record<string, T> | unknown[] | undefined): [string, T][] {
  if (!value || Array.isArray(value)) return [];
  return Object.keys(value).map((key) => [key, value[key]]);
}

/**
 * The investigation order screen: the day's visits at one location, the orders of a visit, and the
 * member's result view, with the reports of a finished visit sent by SMS or e-mail.
 */
export function InvestigationOrderScreen({ member, ResultView, navigation }: InvestigationOrderScreenProps) {
  // Feature names from the first authorization record. They decide which visit statuses are
  // visible, which report menu items appear and whether View Result is offered, and they reach the
  // result view as privillages.
  const [features, setFeatures] = useState<string[]>([]);
  const [entityKey, setEntityKey] = useState('');
  const [masters, setMasters] = useState<InvestigationMasters>();
  const [location, setLocation] = useState<Location>();
  const [day, setDay] = useState(() => new Date());
  const [dayText, setDayText] = useState('');
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [deptChoice, setDeptChoice] = useState('All');
  const [deptList, setDeptList] = useState<DeptEntry[]>([{ label: 'All', value: 'All' }]);
  const [group, setGroup] = useState('All');
  // The loaded visits of the day, before the status group is applied. Group changes filter this
  // list again, so going back to a wider group needs no new request.
  const [dayVisits, setDayVisits] = useState<InvestigationVisit[]>([]);
  // The part of dayVisits that passes the chosen status group; this is the list the Visits tab
  // draws.
  const [shownVisits, setShownVisits] = useState<InvestigationVisit[]>([]);
  const [patients, setPatients] = useState<InvestigationPatient[]>([]);
  const [errorText, setErrorText] = useState('');
  const [tab, setTab] = useState(0);
  const [tabOrders, setTabOrders] = useState<InvestigationOrder[]>([]);
  // Status of the visit whose orders are listed, kept apart from the orders' own statuses because
  // it decides whether View All Reports is offered.
  const [tabStatus, setTabStatus] = useState('');
  const [entries, setEntries] = useState<SheetEntry[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetWarning, setSheetWarning] = useState('');
  const [selection, setSelection] = useState<InvestigationOrder | InvestigationOrder[]>();
  // Used as the React key of the result view. Raising it mounts a fresh view, so nothing from the
  // previous selection remains in its state.
  const [resultsKey, setResultsKey] = useState(0);
  const [users, setUsers] = useState<StaffUser[]>([]);
  // One flag for each kind of request, because several can overlap and the progress dialog must
  // stay until the last one ends. The masters flag starts true, so the dialog is up from the first
  // render.
  const [busy, setBusy] = useState({ masters: true, visits: false, orders: false, report: false });
  // reports (SMS and e-mail)
  const [reportList, setReportList] = useState<ReportOrder[]>([]);
  const [emailOpen, setEmailOpen] = useState(false);
  const [emailByDept, setEmailByDept] = useState(false);
  const [emailWarning, setEmailWarning] = useState('');
  // True while the dialog's e-mail is being sent; it disables Send Email so that the same reports
  // are not sent twice.
  const [emailPending, setEmailPending] = useState(false);
  // The visitkey of the card whose report menu is open, or null. Holding one key instead of a flag
  // per card means opening one menu closes another.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const plain = useToast({ fadeIn: 750, fadeOut: 1000 });
  const warning = useToast({ fadeIn: 750, fadeOut: 1000 });

  const screen = { navigation };
  // Cleared on unmount. Callbacks check it before setting state, since requests are not cancelled
  // when the screen closes.
  const alive = useRef(true);
  // replies are taken only for the latest request of their kind
  const visitsSeq = useRef(0);
  // Raised by each order request, and also by reusing held orders or reloading the visits, so an
  // older reply can no longer replace what the Orders tab shows.
  const ordersSeq = useRef(0);
  const reportSeq = useRef(0);
  /** Orders listed since the day's visits were loaded, by visit. */
  const held = useRef<Record<string, InvestigationOrder[]>>({});
  // what replies read: the values at the time they arrive
  const now = useRef({ entityKey, masters, location, day, deptChoice, deptList, features, group, tab });
  // Refreshed on each render. Handlers also write single fields directly, because a state setter
  // takes effect at the next render while getLabOrders may read the value in the same call.
  now.current = { entityKey, masters, location, day, deptChoice, deptList, features, group, tab };

  // The laboratory and the departments have different rules for which statuses a set of features
  // may see; both take the feature list and return the visible statuses.
  const visibleFor = member.lab ? labVisibleStatuses : deptVisibleStatuses;

  // Merges into the previous flags through the functional form, so two replies landing together
  // cannot undo each other's change.
  const setBusyFor = (kind: keyof typeof busy, value: boolean) => {
    if (alive.current) setBusy((prev) => ({ ...prev, [kind]: value }));
  };

  // ---- opening ----

  useEffect(() => {
    // Set again here as well as in useRef, because React's strict mode runs cleanup and then the
    // effect a second time on the same refs, which would otherwise leave it false.
    alive.current = true;
    SessionStore.getAuthorization((records) => {
      if (!alive.current || !records || records.length === 0) return;
      const list: string[] = records[0]?.features ?? [];
      setFeatures(list);
      now.current.features = list;
    });
    // Without an entity row key nothing is requested. With one, the key goes into the ref first,
    // so a location picked before the masters arrive can already load its visits.
    SessionStore.getCurrentEntity((entity) => {
      if (!alive.current || !entity?.rowKey) return;
      setEntityKey(entity.rowKey);
      now.current.entityKey = entity.rowKey;
      getUtils(entity.rowKey);
    });
    return () => {
      alive.current = false;
    };
    // the screen reads its session records once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the laboratory's back button steps back one tab at a time, and leaves the screen from the
  // Visits tab; the departments leave the screen from any tab
  useEffect(() => {
    if (!member.lab) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Read from the ref because this listener is created once and would otherwise keep seeing
      // the tab of the first render.
      const shown = now.current.tab;
      // Returning false passes the press on to the default handling, while true consumes it. From
      // Results, the first press shows Orders, the second shows Visits, and the third is passed
      // on.
      if (shown === 0) return false;
      switchTo(shown === 2 ? 1 : 0);
      return true;
    });
    return () => subscription.remove();
    // a member is the same screen for as long as it is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loads the entity's masters, derives the department choices from them and then starts a visit
  // load. A failure is logged and ends the busy state, leaving "All" as the one department choice.
  function getUtils(key: string) {
    if (!key) return;
    setBusyFor('masters', true);
    getInvestigationMasters(key, screen)
      .then((reply) => {
        setBusyFor('masters', false);
        if (!alive.current || !reply) return;
        const list = departmentList(reply, member);
        setMasters(reply);
        setDeptList(list);
        now.current.masters = reply;
        now.current.deptList = list;
        // Returns without a request if no location has been picked yet; in that case
        // updateLocation starts the first load. If a load is already running, this one supersedes
        // it.
        getLabOrders('');
      })
      .catch((error) => {
        debugLog('masters', error);
        setBusyFor('masters', false);
      });
  }

  function updateLocation(picked: Location) {
    const working = now.current.location;
    // The same location reported again is ignored; otherwise it would throw away the chosen day
    // and department and reload the visits.
    if (working && working.rowKey === picked.rowKey) return;
    const today = new Date();
    setLocation(picked);
    // A new location starts over at today and all departments, and the date text is formatted in
    // that location's own format. The ref fields are set before getLabOrders, which reads the
    // location and day from there.
    setDay(today);
    setDayText(change_date_picker_format(today, picked.dt_format));
    setDeptChoice('All');
    now.current.location = picked;
    now.current.day = today;
    now.current.deptChoice = 'All';
    getLabOrders('');
  }

  function handleDatePicker(picked: Date) {
    setDatePickerOpen(false);
    // Drops the time of day, so 14 March 15:30 becomes 14 March 00:00 on the device's clock.
    // Picking a date starts no request; the Get Orders button does that.
    const start = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    setDay(start);
    setDayText(change_date_picker_format(start, now.current.location?.dt_format));
  }

  // ---- visits ----

  function getLabOrders(department: string) {
    // Reads the ref instead of state, because callers change the location or day and then call
    // this within the same event. Both '' and 'All' mean no department filter and are sent as ''.
    const { entityKey: key, location: place, day: workingDay } = now.current;
    const subdept = department === '' || department === 'All' ? '' : department;
    if (!key || !place?.rowKey) return;
    // Takes a new number for this load. A reply is used only while its number is still the latest,
    // so with loads 3 and 4 under way, reply 3 is dropped even if it comes last.
    const seq = ++visitsSeq.current;
    // Order lists belong to the visits being replaced, so requests still under way lose their turn
    // and the held orders are emptied along with the lists on screen.
    ordersSeq.current += 1;
    held.current = {};
    setGroup('All');
    now.current.group = 'All';
    setDayVisits([]);
    setShownVisits([]);
    setTabOrders([]);
    setBusyFor('visits', true);
    getInvestigationVisits(
      key,
      place.rowKey,
      dayBounds(workingDay, place.tz),
      member.category,
      subdept,
      screen,
    )
      .then((reply) => {
        // Checked before the busy flag is cleared, so that a superseded reply cannot hide the
        // dialog while the newer load is still running.
        if (!alive.current || seq !== visitsSeq.current) return;
        setBusyFor('visits', false);
        if (!reply) return;
        if (!reply.OrderList) {
          setErrorText(ERROR_GETTING_ORDERS);
          return;
        }
        // Visits are taken only from an object keyed by visit. An empty array means the day has no
        // orders; with an array of any length the load ends here and the list stays empty.
        if (Array.isArray(reply.OrderList)) {
          setErrorText(reply.OrderList.length === 0 ? NO_ORDERS_FOUND : '');
          return;
        }
        // Worked out when the reply arrives, so features that came in after the request was sent
        // still count.
        const visible = visibleFor(now.current.features);
        const kept = listOf<InvestigationVisit>(reply.OrderList)
          .map(([, visit]) => ({ ...visit, visibleMenu: false }))
          .filter((visit) => visible.includes(statusOf(visit, member.lab)));
        setErrorText('');
        setDayVisits(kept);
        setShownVisits(kept);
        // Passes on the same load number, so the patients are dropped too if another visit load
        // has begun by the time they arrive.
        patientInfo(kept, seq);
      })
      .catch((error) => {
        debugLog('visits', error);
        if (!alive.current || seq !== visitsSeq.current) return;
        setBusyFor('visits', false);
        setErrorText(ERROR_GETTING_ORDERS);
      });
  }

  // Second half of a visit load: fetches the patients of the kept visits and attaches each one by
  // patientkey. A visit with no match is passed on unchanged, and renderVisitList draws no card
  // for it.
  function patientInfo(visits: InvestigationVisit[], seq: number) {
    getPatientInfo(
      now.current.entityKey,
      visits.map((visit) => visit.patientkey ?? ''),
      screen,
    )
      .then((reply) => {
        if (!alive.current || seq !== visitsSeq.current || !reply) return;
        const found = listOf<InvestigationPatient>(reply.PatientInfo as any).map(([key, patient]) => ({
          ...patient,
          patientkey: key,
        }));
        const withPatients = visits.map((visit) => {
          const patient = found.find((candidate) => candidate.patientkey === visit.patientkey);
          return patient ? { ...visit, Patient: patient } : visit;
        });
        setPatients(found);
        setDayVisits(withPatients);
        // a status group picked while the patients were on their way still holds
        applyGroup(now.current.group, withPatients);
      })
      .catch((error) => debugLog('patients', error));
  }

  // Returns the filtered list as well as storing it, because the caller needs its length at once
  // and the new state is not readable until the next render.
  function applyGroup(chosen: string, visits: InvestigationVisit[]) {
    const kept = visits.filter((visit) => inStatusGroup(chosen, statusOf(visit, member.lab)));
    setShownVisits(kept);
    return kept;
  }

  function updateCategoryType(chosen: string) {
    setGroup(chosen);
    // Recorded in the ref so that a patient reply still under way filters by this group and not by
    // the earlier one.
    now.current.group = chosen;
    const kept = applyGroup(chosen, dayVisits);
    setErrorText(kept.length === 0 ? NO_ORDERS_FOUND : '');
  }

  // ---- orders of a visit ----

  function rebuildSheet(orders: InvestigationOrder[]) {
    // Each order starts out ticked, so opening the sheet and pressing Select without changes shows
    // the results of all listed orders.
    setEntries(orders.map((order) => ({ name: order.name ?? '', ticked: true })));
    setSheetWarning('');
  }

  // Opens the Orders tab for a visit. The old list is cleared first, so the previous patient's
  // orders are not on screen while the new ones load.
  function showOrderList(visit: InvestigationVisit) {
    const status = statusOf(visit, member.lab);
    switchTo(1);
    setTabOrders([]);
    setTabStatus(status);
    // the laboratory reuses what it fetched for the visit; the departments ask every time
    const reuse = (member.lab ? (held.current[visit.visitkey] ?? []) : []).filter(
      (order) => statusOf(order, member.lab) === status,
    );
    // Held orders count only when their status equals the visit's present one; if none match, the
    // request is made. Raising the counter keeps an earlier request's reply from replacing the
    // reused list.
    if (reuse.length > 0) {
      ordersSeq.current += 1;
      setTabOrders(reuse);
      rebuildSheet(reuse);
      return;
    }
    rebuildSheet([]);
    getOrderList(visit, status);
  }

  // Fetches and filters the orders of one visit. Two counters guard the reply: the visit load it
  // belongs to decides whether it may be kept, and its own number decides whether it may be shown.
  function getOrderList(visit: InvestigationVisit, status: string) {
    const { entityKey: key, location: place, day: workingDay } = now.current;
    const seq = ++ordersSeq.current;
    const visitsAt = visitsSeq.current;
    setBusyFor('orders', true);
    getVisitOrders(key, visit.visitkey, dayBounds(workingDay, place?.tz), screen)
      .then((reply) => {
        if (!alive.current || visitsAt !== visitsSeq.current) return;
        if (seq === ordersSeq.current) setBusyFor('orders', false);
        if (!reply) return;
        // The department choice, masters, location and features are read on arrival and passed in
        // together, so the filtering matches what the screen holds at that moment.
        const listed = listVisitOrders(reply, status, {
          member,
          masters: now.current.masters,
          deptChoice: now.current.deptChoice,
          deptList: now.current.deptList,
          locationKey: now.current.location?.rowKey,
          features: now.current.features,
        });
        // each visit keeps its own orders, whichever reply came last
        const previous = held.current[visit.visitkey] ?? [];
        // Adds only orders whose id is not held yet: [a, b] followed by a reply of [b, c] gives
        // [a, b, c], with the earlier b kept.
        held.current[visit.visitkey] = [
          ...previous,
          ...listed.filter((order) => !previous.some((had) => had.id === order.id)),
        ];
        // If visit A is tapped as request 5 and visit B as request 6, A's reply is stored under A
        // above but stops here, leaving B's list on screen.
        if (seq !== ordersSeq.current) return;
        setTabOrders(listed);
        rebuildSheet(listed);
      })
      .catch((error) => {
        debugLog('orders', error);
        if (alive.current && seq === ordersSeq.current) setBusyFor('orders', false);
      });
  }

  // ---- tabs and results ----

  function switchTo(index: number) {
    setTab(index);
    now.current.tab = index;
  }

  // Tab presses only go backwards: Visits from anywhere, Orders from Results. Moving forward takes
  // a tapped visit or a chosen order, since the later tabs have nothing to show without one.
  function switchTab(index: number) {
    if (index === 0) switchTo(0);
    else if (index === 1 && now.current.tab === 2) switchTo(1);
  }

  function showResults(order: InvestigationOrder) {
    setSelection(order);
    setResultsKey((k) => k + 1);
    switchTo(2);
  }

  function showAllResults() {
    // Ticks are matched to orders by name, with a missing name standing as '' on both sides, just
    // as rebuildSheet stored it. With nothing ticked the sheet stays open and shows a warning.
    const ticked = entries.filter((entry) => entry.ticked).map((entry) => entry.name);
    const chosen = tabOrders.filter((order) => ticked.includes(order.name ?? ''));
    if (chosen.length === 0) {
      setSheetWarning(SELECT_ONE_ORDER);
      return;
    }
    setSheetOpen(false);
    setSelection(chosen);
    setResultsKey((k) => k + 1);
    switchTo(2);
  }

  function deSelectOrders(index: number) {
    setEntries((prev) =>
      prev.map((entry, at) => (at === index ? { ...entry, ticked: !entry.ticked } : entry)),
    );
    setSheetWarning('');
  }

  // Given to the result view to finish its work: returns to Visits and reloads them for the same
  // location and day, with the department set back to "All".
  function getStats() {
    switchTo(0);
    setDeptChoice('All');
    now.current.deptChoice = 'All';
    getLabOrders('');
  }

  function getUser(list: StaffUser[]) {
    // An empty list is ignored, so a view that has no users to report does not wipe the ones
    // already held.
    if (list.length > 0) setUsers(list);
  }

  function call(number?: string) {
    if (number) void openUrl(telUrl(number));
  }

  // ---- reports ----

  const verification = verificationOf(masters?.Entity?.enable_labresult_verify);

  // Fetches the visit's orders anew and reduces them to reports before sending anything. SMS and
  // department e-mails then go out at once, while the laboratory's e-mail first opens a dialog to
  // choose the tests.
  function smsEmailReport(visit: InvestigationVisit, kind: 'sms' | 'email') {
    const { entityKey: key, location: place, day: workingDay } = now.current;
    const seq = ++reportSeq.current;
    setBusyFor('report', true);
    getVisitOrders(key, visit.visitkey, dayBounds(workingDay, place?.tz), screen)
      .then((reply) => {
        // Only the latest report request goes on to send or to open the dialog; an earlier one
        // ends here without sending.
        if (!alive.current || seq !== reportSeq.current) return;
        setBusyFor('report', false);
        if (!reply) return;
        const list = reportOrders(reply, member, now.current.masters, verification);
        setReportList(list);
        if (kind === 'sms') smsReportHit(visit, list);
        else if (!member.lab) deptEmailReport(list);
        else {
          setEmailWarning('');
          setEmailOpen(true);
        }
      })
      .catch((error) => {
        debugLog('report orders', error);
        if (alive.current && seq === reportSeq.current) setBusyFor('report', false);
      });
  }

  function smsReportHit(visit: InvestigationVisit, list: ReportOrder[]) {
    sendReportSms(
      visit,
      member.category,
      idListEachFollowed(list.map((order) => order.orderID)),
      reportDates(visit, now.current.location?.tz),
      screen,
    )
      .then((text) => {
        // An undefined reply shows nothing; any other reply is turned into text and shown for the
        // member's own SMS duration.
        if (alive.current && text !== undefined) plain.show(String(text), member.smsToastMs);
      })
      .catch((error) => debugLog('sms', error));
  }

  /** The departments e-mail every report order at once, addressed by the first of them. */
  function deptEmailReport(list: ReportOrder[]) {
    if (list.length === 0) {
      plain.show(NO_REPORT_READY, NO_REPORT_MS);
      return;
    }
    const first = list[0];
    sendReportEmail(
      first,
      member.category,
      idListEachFollowed(list.map((order) => order.orderID)),
      reportDates(first, now.current.location?.tz),
      undefined,
      screen,
    )
      .then((text) => {
        if (!alive.current || text === undefined) return;
        if (text === EMAIL_ID_EMPTY) warning.show(text, member.emailToastMs);
        else plain.show(String(text), member.emailToastMs);
      })
      .catch((error) => debugLog('email', error));
  }

  function unSelect(order: ReportOrder) {
    // Rows are matched by invresourceid, so rows that share one toggle together. Changing a tick
    // also clears the warning about choosing at least one order.
    setReportList((prev) =>
      prev.map((entry) =>
        entry.invresourceid === order.invresourceid ? { ...entry, isSelected: !entry.isSelected } : entry,
      ),
    );
    setEmailWarning('');
  }

  function emailReportHit() {
    if (emailPending) return;
    const ticked = reportList.filter((order) => order.isSelected);
    if (ticked.length === 0) {
      setEmailWarning(SELECT_ONE_ORDER);
      return;
    }
    // The first listed report supplies the address details and the dates, while the ids sent are
    // those of the ticked reports.
    const first = reportList[0];
    setEmailPending(true);
    sendReportEmail(
      first,
      member.category,
      idListEachFollowed(ticked.map((order) => order.orderID)),
      reportDates(first, now.current.location?.tz),
      member.lab ? emailByDept : undefined,
      screen,
    )
      .then((text) => {
        // With no reply text the dialog stays open and keeps its ticks, as it does after a
        // failure, so the user can press Send Email again.
        if (!alive.current || text === undefined) return;
        setEmailOpen(false);
        setEmailWarning('');
        if (text === EMAIL_ID_EMPTY) warning.show(text, member.emailToastMs);
        else plain.show(String(text), member.emailToastMs);
      })
      .catch((error) => debugLog('email', error))
      .finally(() => alive.current && setEmailPending(false));
  }

  // ---- drawing ----

  const zone = location?.tz ?? '';
  // Falls back for an empty format as well as a missing location, so dates can be formatted before
  // a location is known.
  const dtFormat = location?.dt_format || 'DD/MM/YYYY';

  function renderVisitList(visit: InvestigationVisit, index: number) {
    // Cards wait for their patient: after a load nothing is drawn for a visit until patientInfo
    // has attached one.
    if (!visit.Patient) return null;
    const status = statusOf(visit, member.lab);
    const colour = cardColour(status);
    // An empty result means this status, verification setting and feature list allow no report,
    // and the card then has no menu button at all.
    const items = reportMenuItems(status, verification, features);
    return (
      <Pressable
        key={visit.visitkey + '-' + index}
        accessibilityRole="button"
        testID="visit-card"
        style={styles.card}
        onPress={() => showOrderList(visit)}
      >
        <Text style={[styles.cardStatus, { color: colour }]}>{status}</Text>
        <View style={[styles.rule, { backgroundColor: colour }]} />
        <View style={styles.row}>
          <View style={[styles.bar, { backgroundColor: colour }]} />
          <View style={styles.grow}>
            <Text style={styles.name}>{patientName(visit.Patient)}</Text>
            <Text style={styles.text}>{'Ref by - ' + referrerText(visit.referredby)}</Text>
          </View>
          {items.length > 0 ? (
            <Menu
              visible={menuFor === visit.visitkey}
              onDismiss={() => setMenuFor(null)}
              anchor={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Send report"
                  hitSlop={10}
                  onPress={() => setMenuFor(visit.visitkey)}
                >
                  <MaterialCommunityIcons name="dots-vertical" size={24} color="#47575B" />
                </Pressable>
              }
            >
              {items.map((item) => (
                <Menu.Item
                  key={item}
                  title={item}
                  onPress={() => {
                    // Closes the menu before the request starts, so it is not left open beneath
                    // the progress dialog.
                    setMenuFor(null);
                    smsEmailReport(visit, item === 'SMS' ? 'sms' : 'email');
                  }}
                />
              ))}
            </Menu>
          ) : null}
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="file-document-outline" size={16} color="#47575B" />
          <Text style={[styles.text, styles.grow]}>{' ' + visitTypeText(visit.visittype)}</Text>
          <MaterialCommunityIcons name="calendar" size={16} color="#47575B" />
          <Text style={styles.text}>{' ' + ist_to_local_date_byformat(zone, visit.orderdate, dtFormat)}</Text>
        </View>
      </Pressable>
    );
  }

  function visitsTab() {
    return (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <LocationPicker currLoc={location} updateLocation={updateLocation} isLocationModalVisible={false} />
        <View style={styles.field}>
          <PickerField label="Select Date" value={dayText} onPress={() => setDatePickerOpen(true)} />
        </View>
        <View style={styles.field}>
          <DropDownField
            label="Select Department"
            value={deptChoice}
            dataList={deptList}
            func={(value: string) => {
              // Choosing a department only records it. The visits change when Get Orders is
              // pressed, but an order list opened in between is already filtered by the new
              // choice.
              setDeptChoice(value);
              now.current.deptChoice = value;
            }}
          />
        </View>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => getLabOrders(deptChoice)}>
          <Text style={styles.buttonText}>Get Orders</Text>
        </Pressable>
        <View style={styles.field}>
          <DropDownField
            label="Select Status"
            value={group}
            dataList={STATUS_GROUPS.map((name) => ({ label: name, value: name }))}
            func={(value: string) => updateCategoryType(value)}
          />
        </View>
        <Text style={styles.caption}>Orders : </Text>
        <ErrorText isVisible={!!errorText} errorText={errorText} style={styles.error} />
        {shownVisits.map(renderVisitList)}
      </ScrollView>
    );
  }

  function renderOrderList(order: InvestigationOrder, index: number) {
    const status = statusOf(order, member.lab);
    // Decides between a View Result link and the plain "Pending Result" text, so an order whose
    // status or features do not qualify cannot be opened from its row.
    const view = offersViewResult(status, verification, features, member.lab);
    return (
      <View key={(order.id ?? '') + '-' + index} style={styles.card} testID="order-row">
        <View style={styles.row}>
          <Text style={[styles.name, styles.grow]}>
            {member.cutOrderNames ? orderNameText(order.name) : (order.name ?? '')}
          </Text>
          {view ? (
            <Pressable accessibilityRole="button" onPress={() => showResults(order)}>
              <Text style={styles.viewResult}>View Result</Text>
            </Pressable>
          ) : (
            <Text style={styles.pending}>Pending Result</Text>
          )}
        </View>
        <OrderLine
          label="Status"
          value={member.studyDateLabel && status === 'Sample Taken' ? 'Study Date Recorded' : status}
        />
        <OrderLine label="Date" value={ist_to_local_date_byformat(zone, order.orderdate, dtFormat)} />
        <OrderLine label="Sample ID" value={order.sampleid ? order.sampleid : '-'} />
        <OrderLine label="Order No" value={order.order_no ?? ''} />
      </View>
    );
  }

  function ordersTab() {
    if (tabOrders.length === 0) return <View />;
    const first = tabOrders[0];
    // Prefers the patient fetched with the day's visits and falls back to the one carried by the
    // order. The first order stands for the whole list, as all of them come from one visit.
    const patient = patients.find((candidate) => candidate.patientkey === first.patientkey) ?? first.Patient;
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card} testID="orders-patient">
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={styles.name}>{patientName(patient)}</Text>
              <Text style={styles.text}>{patient?.phid ?? ''}</Text>
            </View>
            {patient?.mobile ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Call"
                onPress={() => call(patient.mobile)}
              >
                <MaterialCommunityIcons name="phone" size={24} color={Colors.ButtonColor} />
              </Pressable>
            ) : null}
          </View>
          {isGiven(patient?.age) ? <Text style={styles.text}>{'Age : ' + patient?.age}</Text> : null}
          {isGiven(patient?.gender) ? (
            <Text style={styles.text}>{'Gender : ' + genderText(patient?.gender)}</Text>
          ) : null}
          <Text style={styles.text}>{'Mobile : ' + (patient?.mobile ?? '')}</Text>
          <Text style={styles.text}>{'Type : ' + (first.visittype ?? '')}</Text>
        </View>
        {member.lab && offersAllReports(tabStatus) ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.right]}
            onPress={() => {
              // Clears a warning left from an earlier visit to the sheet; the ticks themselves are
              // kept until the order list is rebuilt.
              setSheetWarning('');
              setSheetOpen(true);
            }}
          >
            <Text style={styles.buttonText}>View All Reports</Text>
          </Pressable>
        ) : null}
        {tabOrders.map(renderOrderList)}
      </ScrollView>
    );
  }

  function resultsTab() {
    // There is no result view until an order has been chosen. An earlier selection is kept when
    // the user leaves the tab.
    if (!selection) return <View />;
    return (
      <ResultView
        key={resultsKey}
        Category={member.category}
        userInfo={users}
        privillages={features}
        getUser={getUser}
        getStats={getStats}
        ord={selection}
        navigation={navigation}
      />
    );
  }

  // The dialog is shown while at least one kind of request is running. Sending an SMS or e-mail is
  // not counted, as its outcome appears as a toast.
  const loading = busy.masters || busy.visits || busy.orders || busy.report;

  // Only the current tab's content is mounted, so leaving Results unmounts the result view and
  // discards its local state. The dialogs and toasts sit outside the tabs and can appear over each
  // of them.
  return (
    <View style={styles.container}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((name, index) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            style={[styles.tab, tab === index ? styles.tabActive : null]}
            onPress={() => switchTab(index)}
          >
            <Text style={[styles.tabText, { color: tab === index ? Colors.ButtonColor : 'grey' }]}>
              {name}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.grow}>{tab === 0 ? visitsTab() : tab === 1 ? ordersTab() : resultsTab()}</View>

      <ProgressDialog visible={loading} label="Please wait..." />
      <DatePickerModal
        locale="en"
        mode="single"
        visible={datePickerOpen}
        date={day}
        onDismiss={() => setDatePickerOpen(false)}
        onConfirm={({ date }) => (date ? handleDatePicker(date) : setDatePickerOpen(false))}
      />
      <NamedSheetModal
        visible={sheetOpen}
        modalName="Orders"
        onCloseClick={() => setSheetOpen(false)}
        content={
          <View>
            {entries.map((entry, index) => (
              <View key={index} style={styles.row}>
                <Text style={[styles.text, styles.grow]}>{entry.name}</Text>
                <TickBox label={entry.name} ticked={entry.ticked} onPress={() => deSelectOrders(index)} />
              </View>
            ))}
            <ErrorText isVisible={!!sheetWarning} errorText={sheetWarning} />
            <Pressable accessibilityRole="button" style={styles.button} onPress={showAllResults}>
              <Text style={styles.buttonText}>Select</Text>
            </Pressable>
          </View>
        }
      />
      <Mymodal
        visible={emailOpen}
        onCloseClick={() => setEmailOpen(false)}
        content={
          reportList.length > 0 ? (
            <View testID="email-dialog">
              <Text style={styles.heading}>Order Details</Text>
              <View style={styles.row}>
                <View style={styles.tickColumn} />
                <Text style={[styles.label, styles.grow]}>Test Name</Text>
                <Text style={[styles.label, styles.dateColumn]}>Order Date</Text>
              </View>
              {reportList.map((order, index) => (
                <View key={order.orderID + '-' + index}>
                  <View style={styles.thinRule} />
                  <View style={styles.row}>
                    <View style={styles.tickColumn}>
                      <TickBox label={order.name} ticked={order.isSelected} onPress={() => unSelect(order)} />
                    </View>
                    <Text style={[styles.text, styles.grow]}>{order.name}</Text>
                    <Text style={[styles.text, styles.dateColumn]}>{emailOrderDate(order.orderdate)}</Text>
                  </View>
                </View>
              ))}
              <View style={[styles.row, styles.deptRow]}>
                <TickBox
                  label="Email By Department"
                  ticked={emailByDept}
                  onPress={() => setEmailByDept((on) => !on)}
                />
                <Text style={styles.text}> Email By Department</Text>
              </View>
              <Text style={styles.warning}>{emailWarning}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: emailPending }}
                disabled={emailPending}
                style={styles.button}
                onPress={emailReportHit}
              >
                <Text style={styles.buttonText}>Send Email</Text>
              </Pressable>
            </View>
          ) : null
        }
      />
      <Toast toast={plain.toast} bottom={200} />
      <Toast toast={warning.toast} bottom={200} color="#f0ad4e" />
    </View>
  );
}

/**
 * One label and value row of an order card. The label has a fixed width, so the values line up
 * beneath each other.
 */
function OrderLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.text, styles.grow]}>{value}</Text>
    </View>
  );
}

/**
 * Holds no state of its own: it draws the ticked value it is given, and the parent changes that
 * value in onPress. The label is used for accessibility only, so callers draw the visible text
 * themselves.
 */
function TickBox({ label, ticked, onPress }: { label: string; ticked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      hitSlop={6}
      onPress={onPress}
    >
      <MaterialCommunityIcons
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={Colors.ButtonColor}
      />
    </Pressable>
  );
}

/**
 * Inactive tabs carry a transparent bottom border of the same width as the active one, so
 * selecting a tab changes the colour without shifting the text.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  grow: { flex: 1 },
  scroll: { paddingBottom: 24 },
  tabBar: { flexDirection: 'row', backgroundColor: '#fff', elevation: 2 },
  tab: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabActive: { borderColor: Colors.ButtonColor },
  tabText: { fontSize: 14, fontFamily: Fonts.medium },
  field: { marginHorizontal: 10, marginTop: 8 },
  button: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    margin: 10,
    alignItems: 'center',
  },
  right: { alignSelf: 'flex-end' },
  buttonText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 14 },
  caption: { marginHorizontal: 10, marginTop: 8, fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  error: { marginHorizontal: 10 },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    borderRadius: 4,
    elevation: 1,
  },
  cardStatus: { fontSize: 14, fontFamily: Fonts.medium },
  rule: { height: 1, marginVertical: 6 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: '#bababa', marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  bar: { width: 4, alignSelf: 'stretch', marginRight: 8, borderRadius: 2 },
  name: { fontSize: 15, fontFamily: Fonts.medium, color: '#000' },
  text: { fontSize: 13, fontFamily: Fonts.regular, color: '#47575B' },
  label: { width: 90, fontSize: 13, fontFamily: Fonts.medium, color: '#000' },
  viewResult: { color: Colors.ButtonColor, fontFamily: Fonts.medium },
  pending: { color: '#B5B2BB', fontFamily: Fonts.medium },
  heading: { fontSize: 16, fontFamily: Fonts.medium, color: '#000', marginVertical: 6 },
  tickColumn: { width: 36 },
  dateColumn: { width: 120 },
  deptRow: { marginTop: 10 },
  warning: { color: '#f0ad4e', fontFamily: Fonts.regular, marginVertical: 4 },
});

export default InvestigationOrderScreen;
