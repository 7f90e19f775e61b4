import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';
import { debugLog } from '../../../core/log';
import { openUrl, telUrl } from '../../../core/platform/links';
import { Location, SessionStore } from '../../../core/SessionStore';
import { change_date_picker_format } from '../../../core/TimeZoneUtils';
import { useLatest } from '../../../ui/useLatest';
import { useOrderReports } from './useOrderReports';
import {
  getInvestigationMasters,
  getInvestigationVisits,
  getPatientInfo,
  getVisitOrders,
  StaffUser,
} from '../api';
import {
  dayBounds,
  DeptEntry,
  departmentList,
  deptVisibleStatuses,
  inStatusGroup,
  InvestigationMasters,
  InvestigationOrder,
  InvestigationPatient,
  InvestigationVisit,
  labVisibleStatuses,
  listVisitOrders,
  OrderScreenMember,
  statusOf,
} from '../investigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { dayOf } from '../../../core/dates';
import { ERROR_GETTING_ORDERS, NO_ORDERS_FOUND, SELECT_ONE_ORDER } from './../messages';

/** The navigator's actions of a Back (the browser's, or a screen's own goBack). */
const BACK_ACTIONS = ['GO_BACK', 'POP'];

/** The navigation of the order screens, one per member. */
export type OrderScreenNavigation = ScreenProps<
  'LabOrder' | 'RadiologyOrder' | 'AudiologyOrder' | 'CardiologyOrder' | 'PathologyOrder'
>['navigation'];

interface BeforeRemove {
  data?: { action?: { type?: string } };
  /** Set when what is shown over the screen (a sheet, a dialog) has taken this Back. */
  defaultPrevented?: boolean;
  preventDefault: () => void;
}

export interface SheetEntry {
  name: string;
  ticked: boolean;
}

function listOf<T>(value: Record<string, T> | unknown[] | undefined): [string, T][] {
  if (!value || Array.isArray(value)) return [];
  return Object.keys(value).map((key) => [key, value[key]]);
}

/**
 * The state of the investigation order screen and what changes it: the day's visits at one
 * location, the orders of a visit, the selection shown in the result view, and the reports sent by
 * SMS or e-mail.
 */
export function useInvestigationOrders(member: OrderScreenMember, navigation: OrderScreenNavigation) {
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
  const [dayVisits, setDayVisits] = useState<InvestigationVisit[]>([]);
  const [shownVisits, setShownVisits] = useState<InvestigationVisit[]>([]);
  const [patients, setPatients] = useState<InvestigationPatient[]>([]);
  const [errorText, setErrorText] = useState('');
  const [tab, setTab] = useState(0);
  const [tabOrders, setTabOrders] = useState<InvestigationOrder[]>([]);
  const [tabStatus, setTabStatus] = useState('');
  const [entries, setEntries] = useState<SheetEntry[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetWarning, setSheetWarning] = useState('');
  const [selection, setSelection] = useState<InvestigationOrder | InvestigationOrder[]>();
  const [resultsKey, setResultsKey] = useState(0);
  const [users, setUsers] = useState<StaffUser[]>([]);
  const [busy, setBusy] = useState({ masters: true, visits: false, orders: false });

  const screen = { navigation };
  // replies are taken only for the latest request of their kind, and only while the screen is shown
  const latest = useLatest();
  const [screenShown] = useState(() => latest('screen'));
  /** Whether the day's visits last asked for are still the latest. */
  const visitsLatest = useRef<() => boolean>(screenShown);
  /** Orders listed since the day's visits were loaded, by visit. */
  const held = useRef<Record<string, InvestigationOrder[]>>({});
  /** How far the Visits list was scrolled: the tab is drawn afresh each time it is shown. */
  const visitsOffset = useRef(0);
  /** The patients of the visits on screen, for a reload that keeps the cards drawn. */
  const knownPatients = useRef<InvestigationPatient[]>([]);
  // what replies read: the values at the time they arrive
  const now = useRef({ entityKey, masters, location, day, deptChoice, deptList, features, group, tab });
  now.current = { entityKey, masters, location, day, deptChoice, deptList, features, group, tab };
  const reports = useOrderReports(member, navigation, masters, now, screen);

  const visibleFor = member.lab ? labVisibleStatuses : deptVisibleStatuses;

  const setBusyFor = (kind: keyof typeof busy, value: boolean) => {
    if (screenShown()) setBusy((prev) => ({ ...prev, [kind]: value }));
  };

  // ---- opening ----

  useEffect(() => {
    SessionStore.getAuthorization((records) => {
      if (!screenShown() || !records || records.length === 0) return;
      const list: string[] = records[0]?.features ?? [];
      setFeatures(list);
      now.current.features = list;
    });
    SessionStore.getCurrentEntity((entity) => {
      if (!screenShown() || !entity?.rowKey) return;
      setEntityKey(entity.rowKey);
      now.current.entityKey = entity.rowKey;
      getUtils(entity.rowKey);
    });
    // the screen reads its session records once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** What Back does while a dialog of the result view is open: handled there when it says so. */
  const resultBack = useRef<(() => boolean) | undefined>(undefined);

  // the laboratory's back key steps back one tab at a time and leaves the screen from the Visits
  // tab; the departments leave the screen from any tab. In a browser, its Back is that key. While
  // the result view shows a dialog, Back is the dialog's.
  useEffect(() => {
    const stepBack = () => {
      const shown = now.current.tab;
      if (shown === 2 && resultBack.current?.()) return true;
      if (!member.lab || shown === 0) return false;
      switchTo(shown === 2 ? 1 : 0);
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', stepBack);
    const offRemove =
      Platform.OS === 'web'
        ? navigation?.addListener?.('beforeRemove', (event: BeforeRemove) => {
            if (event.defaultPrevented) return;
            if (BACK_ACTIONS.includes(event.data?.action?.type ?? '') && stepBack()) event.preventDefault();
          })
        : undefined;
    return () => {
      subscription.remove();
      offRemove?.();
    };
    // a member is the same screen for as long as it is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function getUtils(key: string) {
    if (!key) return;
    setBusyFor('masters', true);
    getInvestigationMasters(key, screen)
      .then((reply) => {
        setBusyFor('masters', false);
        if (!screenShown() || !reply) return;
        const list = departmentList(reply, member);
        setMasters(reply);
        setDeptList(list);
        now.current.masters = reply;
        now.current.deptList = list;
        getLabOrders('');
      })
      .catch((error) => {
        debugLog('masters', error);
        setBusyFor('masters', false);
      });
  }

  function updateLocation(picked: Location) {
    const working = now.current.location;
    if (working && working.rowKey === picked.rowKey) return;
    const today = new Date();
    setLocation(picked);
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
    const start = dayOf(picked);
    setDay(start);
    setDayText(change_date_picker_format(start, now.current.location?.dt_format));
  }

  // ---- visits ----

  /**
   * `keepShown`: the cards on screen stay until the new visits can be drawn (each with the patient
   * already known), so a reload on the way back leaves the list where the user left it.
   */
  function getLabOrders(department: string, keepShown = false) {
    const { entityKey: key, location: place, day: workingDay } = now.current;
    const subdept = department === '' || department === 'All' ? '' : department;
    if (!key || !place?.rowKey) return;
    const current = latest('visits');
    visitsLatest.current = current;
    // orders asked for under the earlier visits no longer show
    latest('orders');
    held.current = {};
    setGroup('All');
    now.current.group = 'All';
    if (!keepShown) {
      // another day, department or location: its list starts at the top
      visitsOffset.current = 0;
      setDayVisits([]);
      setShownVisits([]);
    }
    setTabOrders([]);
    setBusyFor('visits', true);
    // the cards kept on screen never outlive a reload that brought no visits
    const dropKept = () => {
      if (!keepShown) return;
      setDayVisits([]);
      setShownVisits([]);
    };
    getInvestigationVisits(
      key,
      place.rowKey,
      dayBounds(workingDay, place.tz),
      member.category,
      subdept,
      screen,
    )
      .then((reply) => {
        if (!current()) return;
        setBusyFor('visits', false);
        if (!reply) return;
        if (!reply.OrderList) {
          dropKept();
          setErrorText(ERROR_GETTING_ORDERS);
          return;
        }
        if (Array.isArray(reply.OrderList)) {
          dropKept();
          setErrorText(reply.OrderList.length === 0 ? NO_ORDERS_FOUND : '');
          return;
        }
        const visible = visibleFor(now.current.features);
        const known = keepShown ? knownPatients.current : [];
        const kept = listOf<InvestigationVisit>(reply.OrderList)
          .map(([, visit]) => {
            const patient = known.find((candidate) => candidate.patientkey === visit.patientkey);
            return patient
              ? { ...visit, visibleMenu: false, Patient: patient }
              : { ...visit, visibleMenu: false };
          })
          .filter((visit) => visible.includes(statusOf(visit, member.lab)));
        setErrorText('');
        setDayVisits(kept);
        setShownVisits(kept);
        patientInfo(kept, current);
      })
      .catch((error) => {
        debugLog('visits', error);
        if (!current()) return;
        setBusyFor('visits', false);
        dropKept();
        setErrorText(ERROR_GETTING_ORDERS);
      });
  }

  function patientInfo(visits: InvestigationVisit[], current: () => boolean) {
    getPatientInfo(
      now.current.entityKey,
      visits.map((visit) => visit.patientkey ?? ''),
      screen,
    )
      .then((reply) => {
        if (!current() || !reply) return;
        const found = listOf<InvestigationPatient>(reply.PatientInfo as any).map(([key, patient]) => ({
          ...patient,
          patientkey: key,
        }));
        const withPatients = visits.map((visit) => {
          const patient = found.find((candidate) => candidate.patientkey === visit.patientkey);
          return patient ? { ...visit, Patient: patient } : visit;
        });
        knownPatients.current = found;
        setPatients(found);
        setDayVisits(withPatients);
        // a status group picked while the patients were on their way still holds
        applyGroup(now.current.group, withPatients);
      })
      .catch((error) => debugLog('patients', error));
  }

  function applyGroup(chosen: string, visits: InvestigationVisit[]) {
    const kept = visits.filter((visit) => inStatusGroup(chosen, statusOf(visit, member.lab)));
    setShownVisits(kept);
    return kept;
  }

  function updateCategoryType(chosen: string) {
    setGroup(chosen);
    now.current.group = chosen;
    const kept = applyGroup(chosen, dayVisits);
    setErrorText(kept.length === 0 ? NO_ORDERS_FOUND : '');
  }

  // ---- orders of a visit ----

  function rebuildSheet(orders: InvestigationOrder[]) {
    setEntries(orders.map((order) => ({ name: order.name ?? '', ticked: true })));
    setSheetWarning('');
  }

  function showOrderList(visit: InvestigationVisit) {
    const status = statusOf(visit, member.lab);
    switchTo(1);
    setTabOrders([]);
    setTabStatus(status);
    // the laboratory reuses what it fetched for the visit; the departments ask every time
    const reuse = (member.lab ? (held.current[visit.visitkey] ?? []) : []).filter(
      (order) => statusOf(order, member.lab) === status,
    );
    if (reuse.length > 0) {
      latest('orders');
      setTabOrders(reuse);
      rebuildSheet(reuse);
      return;
    }
    rebuildSheet([]);
    getOrderList(visit, status);
  }

  function getOrderList(visit: InvestigationVisit, status: string) {
    const { entityKey: key, location: place, day: workingDay } = now.current;
    const current = latest('orders');
    const visitsCurrent = visitsLatest.current;
    setBusyFor('orders', true);
    getVisitOrders(key, visit.visitkey, dayBounds(workingDay, place?.tz), screen)
      .then((reply) => {
        if (!visitsCurrent()) return;
        if (current()) setBusyFor('orders', false);
        if (!reply) return;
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
        held.current[visit.visitkey] = [
          ...previous,
          ...listed.filter((order) => !previous.some((had) => had.id === order.id)),
        ];
        if (!current()) return;
        setTabOrders(listed);
        rebuildSheet(listed);
      })
      .catch((error) => {
        debugLog('orders', error);
        if (current()) setBusyFor('orders', false);
      });
  }

  // ---- tabs and results ----

  function switchTo(index: number) {
    setTab(index);
    now.current.tab = index;
  }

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

  function getStats() {
    switchTo(0);
    setDeptChoice('All');
    now.current.deptChoice = 'All';
    getLabOrders('', true);
  }

  function getUser(list: StaffUser[]) {
    if (list.length > 0) setUsers(list);
  }

  function call(number?: string) {
    if (number) void openUrl(telUrl(number));
  }

  const loading = busy.masters || busy.visits || busy.orders || reports.busy;

  return {
    features,
    masters,
    location,
    day,
    dayText,
    datePickerOpen,
    setDatePickerOpen,
    deptChoice,
    chooseDept(value: string) {
      setDeptChoice(value);
      now.current.deptChoice = value;
    },
    deptList,
    group,
    shownVisits,
    /** Where the Visits list stands, and where it was left. */
    keepVisitsOffset(offset: number) {
      visitsOffset.current = offset;
    },
    visitsOffsetLeft: () => visitsOffset.current,
    patients,
    errorText,
    tab,
    tabOrders,
    tabStatus,
    entries,
    sheetOpen,
    setSheetOpen,
    sheetWarning,
    setSheetWarning,
    selection,
    resultsKey,
    users,
    loading,
    ...reports.shown,
    updateLocation,
    handleDatePicker,
    getLabOrders,
    updateCategoryType,
    showOrderList,
    switchTab,
    showResults,
    showAllResults,
    deSelectOrders,
    getStats,
    getUser,
    takeBack(handler: (() => boolean) | undefined) {
      resultBack.current = handler;
    },
    call,
  };
}

export type InvestigationOrders = ReturnType<typeof useInvestigationOrders>;
