/*
 * Draws a dashboard for one location and one day, and holds the state its loads work on. Opening
 * the screen reads the organisation and then its settings, while the location picker reports a
 * location; once these are in and a set delay has passed, an effect starts the first load. Picking
 * a day or another location later starts a load directly. Replies are merged into one set of
 * records that the chart tabs draw from, while the income and patients replies together make the
 * home summary. The tabs appear when the load's waiting time is over and that summary exists.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../core/log';
import { CurrencyDetail, Location, SessionStore } from '../../core/SessionStore';
import { DashboardIcon, DashboardPicture, LoadingPicture } from '../../images/DashboardPictures';
import { CalendarStrip } from '../../ui/CalendarStrip';
import { Fonts } from '../../ui/Colors';
import { LocationPicker } from '../../ui/LocationPicker';
import { TabRoute, TabView } from '../../ui/TabView';
import { useLatest } from '../../ui/useLatest';
import { AdminMainmenu } from './AdminMainmenu';
import {
  BillCounts,
  getDashboardConfig,
  getStats,
  IncomeStats as IncomeRecord,
  IPRooms,
  LabDashboard,
  StatsKind,
  StatsMap,
} from './api';
import {
  dashboardConfigOf,
  DashboardConfig,
  dashboardTabs,
  DashboardTabKey,
  dashboardDay,
  dayRange,
  earliestDay,
  FIRST_LOAD_DELAY_MS,
  HomeSummary,
  homeAmounts,
  homeSummary,
  isLab,
  LOAD_CLOSE_MS,
  loadSchedule,
} from './dashboardLoad';
import type { HospitalBills, OPReply } from './dashboardSeries';
import {
  IncomeStats,
  IPStats,
  LabBillIncome,
  LabOrderStatus,
  LabStats,
  LabTopB2BIncome,
  LabTopIncome,
  LabTopTest,
  OPStats,
  PharmacyStats,
} from './DashboardTabs';
import type { ScreenProps } from '../../navigation/routeParams';

/** The statistics records of the tabs, as the last replies left them. */
export interface DashboardRecords {
  incomeStats?: IncomeRecord;
  /**
   * Filled when the organisation is not a lab; for a lab the same request fills labBillStats
   * instead.
   */
  billStats?: HospitalBills;
  labBillStats?: BillCounts;
  ipStats?: IPRooms;
  /**
   * The whole reply is kept here, whereas ipStats and labStats keep a part found under its
   * Dashboard.
   */
  opStats?: OPReply;
  labStats?: LabDashboard;
  pharmacyStats?: StatsMap;
  /**
   * Feeds the lab tab. The test tab takes its top five from labStats instead.
   */
  topfiveLab?: StatsMap;
}

/**
 * Typed by tab key, so a new key does not compile until it has a picture. Keys may share one, as
 * income and labincome do.
 */
const TAB_ICONS: Record<DashboardTabKey, DashboardPicture> = {
  home: 'newHome',
  income: 'newIncome',
  op: 'newOP',
  ip: 'newIP',
  lab: 'newDia',
  pharmacy: 'newPharmacy',
  labincome: 'newIncome',
  test: 'newDia',
  labtopincome: 'newreff',
  b2b: 'newb2b',
  order: 'newStatus',
};

/**
 * The route carries an icon and no title, so these names reach the user as accessibility labels.
 */
const TAB_NAMES: Record<DashboardTabKey, string> = {
  home: 'Home',
  income: 'Income',
  op: 'OP',
  ip: 'IP',
  lab: 'Lab',
  pharmacy: 'Pharmacy',
  labincome: 'Lab Income',
  test: 'Tests',
  labtopincome: 'Referral Income',
  b2b: 'B2B Income',
  order: 'Order Status',
};

/**
 * The key is passed on unchanged because renderScene switches on it to choose the tab's content.
 */
function tabRoute(key: DashboardTabKey): TabRoute {
  return {
    key,
    accessibilityLabel: TAB_NAMES[key],
    icon: (focused) => (
      <View style={{ opacity: focused ? 1 : 0.2 }}>
        <DashboardIcon picture={TAB_ICONS[key]} size={25} />
      </View>
    ),
  };
}

/** What a reply of each kind leaves in the records. */
function recordsOf(kind: StatsKind, reply: any, type: string): DashboardRecords {
  // A case names its field even when the reply lacks the expected part: an income reply without
  // Dashboard gives { incomeStats: undefined }, which clears the earlier income record when
  // merged.
  switch (kind) {
    case 'income':
      return { incomeStats: reply?.Dashboard };
    case 'bills':
      return isLab(type) ? { labBillStats: reply?.Dashboard } : { billStats: reply };
    case 'ip':
      return { ipStats: reply?.Dashboard?.IP };
    case 'op':
      return { opStats: reply };
    case 'laborder':
      return { labStats: reply?.Dashboard };
    case 'pharmacytopfive':
      return { pharmacyStats: reply?.Dashboard };
    case 'labtopfive':
      return { topfiveLab: reply?.Dashboard };
    // A kind with no record of its own, such as patients, merges as an empty object and changes
    // nothing.
    default:
      return {};
  }
}

/**
 * One day's statistics of a location: the home summary and the chart tabs. A load sends its
 * requests on a schedule; a later load, or leaving the screen, stops the earlier one's timers and
 * drops its replies.
 */
export function AdminDashboard({ navigation }: ScreenProps<'AdminDashboard'>) {
  // Memoised because startLoad and the opening effect depend on it: a new object on each render
  // would run that effect's cleanup and cancel the timers of the load under way.
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const [entityKey, setEntityKey] = useState('');
  const [configSettled, setConfigSettled] = useState(false);
  const [routes, setRoutes] = useState<DashboardTabKey[]>([]);
  const [index, setIndex] = useState(0);
  const [location, setLocation] = useState<Location>();
  // Fixed when the screen opens, so the calendar's limits do not move if midnight passes while it
  // is shown.
  const [today] = useState(() => dashboardDay(new Date()));
  const [earliest] = useState(() => earliestDay(new Date()));
  const [day, setDay] = useState(today);
  // Starts as true, so the loading picture also covers the time before the first load begins.
  const [inProgress, setInProgress] = useState(true);
  const [records, setRecords] = useState<DashboardRecords>({});
  const [summary, setSummary] = useState<HomeSummary>();
  // Used as the TabView's key: a new number recreates the tabs, and the chart tabs build their
  // series only on creation.
  const [loadNo, setLoadNo] = useState(0);
  const [firstDue, setFirstDue] = useState(false);

  // what the next load reads: the organisation, its settings and the location and day chosen
  const chosen = useRef({
    entityKey: '',
    location: undefined as Location | undefined,
    config: { type: '', items: [] } as DashboardConfig,
    currencies: undefined as CurrencyDetail[] | undefined,
    day: today,
  });
  const latest = useLatest();
  // the timers of the load under way
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const firstStarted = useRef(false);

  const startLoad = useCallback(
    (forDay: string) => {
      // Read from the ref because updateLocation and showDatePicker call this in the same handler
      // that changes the choice, before the new state has been rendered.
      const { entityKey: entity, location: place, config, currencies } = chosen.current;
      if (!entity || !place?.rowKey) return;
      timers.current.forEach(clearTimeout);
      timers.current = [];
      const live = latest('statistics');
      const locationKey = place.rowKey;
      const range = dayRange(forDay, place.tz);

      // Clearing the summary hides the tabs until this load has its own, even if the waiting time
      // ends first; the user then starts again on the first tab.
      setInProgress(true);
      setSummary(undefined);
      setIndex(0);
      setLoadNo((n) => n + 1);

      const request = (kind: StatsKind) => {
        getStats(kind, entity, locationKey, range, screen).then(
          (reply) => {
            // An undefined reply carries no statistics, so the records stay as they are.
            if (!live() || reply === undefined) return;
            // Replies come in any order, so each is merged into the newest records; spreading a
            // copy captured at the start of the load would lose those that arrived in between.
            setRecords((kept) => ({ ...kept, ...recordsOf(kind, reply, config.type) }));
            // Income alone goes on to a second request: the patients reply completes the summary
            // begun with its amounts.
            if (kind !== 'income') return;
            const income = (reply as { Dashboard?: IncomeRecord })?.Dashboard;
            const amounts = homeAmounts(config.type, income, locationKey, currencies);
            getStats('patients', entity, locationKey, range, screen).then(
              (patients) => {
                // Checked again because another load may have begun during this second wait.
                // Without a patients reply the summary stays undefined and no tabs are drawn.
                if (live() && patients !== undefined) setSummary(homeSummary(amounts, patients?.Dashboard));
              },
              () => undefined,
            );
          },
          (error) => {
            if (kind === 'op') debugLog('dashboard OP statistics failed', error);
          },
        );
      };

      loadSchedule(config).forEach(({ at, kind }) => {
        // Entries at 0 go out within this call; the others wait for their timer and check again
        // that the load is still current before sending.
        if (at === 0) request(kind);
        else timers.current.push(setTimeout(() => live() && request(kind), at));
      });
      // The waiting time ends at a fixed moment, whether or not the replies have come. A summary
      // arriving later still brings up the tabs, since the render depends on it.
      timers.current.push(
        setTimeout(() => {
          if (live()) setInProgress(false);
        }, LOAD_CLOSE_MS),
      );
    },
    [screen, latest],
  );

  useEffect(() => {
    const entityRead = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      if (!entityRead() || !entity?.rowKey) return;
      const key = entity.rowKey;
      // Kept twice on purpose: the ref is what startLoad reads, and the state makes the first-load
      // effect run again.
      chosen.current.entityKey = key;
      setEntityKey(key);
      const settings = latest('settings');
      getDashboardConfig(key, screen).then(
        (reply) => {
          if (!settings()) return;
          // an expired session has already left the screen
          if (reply !== undefined) {
            const config = dashboardConfigOf(reply);
            chosen.current.config = config;
            // If the settings request fails, the routes stay empty and no tabs are drawn, although
            // the load itself may still run.
            setRoutes(dashboardTabs(config));
          }
          setConfigSettled(true);
        },
        () => {
          // A failure also counts as settled; otherwise the first load would wait forever and the
          // loading picture would stay.
          if (settings()) setConfigSettled(true);
        },
      );
    });
    // The first load does not wait for the currencies. A load passes on whatever was in the ref
    // when it started, possibly undefined.
    SessionStore.getCurrencyDetails((currencies) => {
      chosen.current.currencies = currencies;
    });
    const first = setTimeout(() => setFirstDue(true), FIRST_LOAD_DELAY_MS);
    // The ref object is captured, not its array: startLoad replaces the array on each load, and
    // the cleanup has to clear the one in use at that time.
    const running = timers;
    return () => {
      clearTimeout(first);
      running.current.forEach(clearTimeout);
      running.current = [];
    };
  }, [screen, latest]);

  // the first load waits for the organisation, its dashboard settings and the first location
  useEffect(() => {
    // The conditions may be met in any order, so each change checks them all again. The ref keeps
    // a later change, such as another location, from starting a second first load.
    if (firstStarted.current || !firstDue || !entityKey || !configSettled || !location) return;
    firstStarted.current = true;
    startLoad(chosen.current.day);
  }, [firstDue, entityKey, configSettled, location, startLoad]);

  const updateLocation = (next: Location) => {
    // The picker's first report only stores the location and leaves the load to the effect above.
    // A later one, once that load has started, goes back to today and loads at once; before then
    // it merely replaces the stored location.
    const again = chosen.current.location !== undefined;
    chosen.current.location = next;
    setLocation(next);
    if (!again || !firstStarted.current) return;
    chosen.current.day = today;
    setDay(today);
    startLoad(today);
  };

  const showDatePicker = (picked: string) => {
    chosen.current.day = picked;
    setDay(picked);
    // A day picked before the first load is just stored, and the effect then loads that day.
    if (firstStarted.current) startLoad(picked);
  };

  const renderScene = (route: TabRoute) => {
    // The cast holds because the routes are built by tabRoute from DashboardTabKey values.
    switch (route.key as DashboardTabKey) {
      case 'home':
        return summary ? <AdminMainmenu imageSource={summary} /> : null;
      case 'income':
        return <IncomeStats billStats={records.billStats} incomeStats={records.incomeStats} />;
      case 'op':
        return <OPStats opStats={records.opStats} />;
      case 'ip':
        return <IPStats ipStats={records.ipStats} />;
      case 'lab':
        return <LabStats topfiveLab={records.topfiveLab} />;
      case 'pharmacy':
        return <PharmacyStats pharmacyStats={records.pharmacyStats} />;
      case 'labincome':
        return <LabBillIncome incomeStats={records.incomeStats} labStats={records.labStats} />;
      case 'test':
        return <LabTopTest labStats={records.labStats} />;
      case 'labtopincome':
        return <LabTopIncome labStats={records.labStats} />;
      case 'b2b':
        return <LabTopB2BIncome labStats={records.labStats} />;
      case 'order':
        return (
          <LabOrderStatus
            labStats={records.labStats}
            labBillStats={records.labBillStats}
            incomeStats={records.incomeStats}
          />
        );
      default:
        return null;
    }
  };

  const tabRoutes = useMemo(() => routes.map(tabRoute), [routes]);

  // Three states: loading, with the picker and calendar blocked; tabs, once there is a summary and
  // at least one route; otherwise nothing below the calendar.
  return (
    <View style={styles.container}>
      <StatusBar backgroundColor="#fff" barStyle="dark-content" />
      <View pointerEvents={inProgress ? 'none' : 'auto'} testID="dashboard-location">
        <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      </View>
      <CalendarStrip
        selected={day}
        minDate={earliest}
        maxDate={today}
        onDateSelected={showDatePicker}
        disabled={inProgress}
      />
      {inProgress ? (
        <View style={styles.loading} testID="dashboard-loading">
          <LoadingPicture size={200} />
          <Text style={styles.loadingText}>Loading your report, Please Wait...</Text>
        </View>
      ) : summary && tabRoutes.length ? (
        <TabView
          key={loadNo}
          routes={tabRoutes}
          index={index}
          onIndexChange={setIndex}
          renderScene={renderScene}
          tabBarPosition="bottom"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, fontFamily: Fonts.regular, color: '#000', marginTop: 10 },
});

export default AdminDashboard;
