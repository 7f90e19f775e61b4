/*
 * Lists the treatment cycles of one location as cards and opens a step screen from the menu on a
 * card. A change of location or status is written to a ref before loadList is called, because
 * loadList reads refs and so sees the new choice without waiting for a render. The entity key
 * comes through a callback, so requests asked for earlier are parked in a ref and started once the
 * key is there. A list reply is used only while its request is the newest, and it replaces the
 * rows together with the menu state, which is held by row index.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Divider, Menu } from 'react-native-paper';
import { openRoute } from '../../navigation/openRoute';
import { debugLog } from '../../core/log';
import { Location, SessionStore } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { DropDownField } from '../../ui/DropDownField';
import { ErrorText } from '../../ui/ErrorText';
import { LocationPicker } from '../../ui/LocationPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { useLatest } from '../../ui/useLatest';
import { getAllIVF, getHomeIVF, IvfCycle } from './api';
import {
  CategoryType,
  categoryTypeList,
  cycleDateLine,
  cycleRows,
  IvfStep,
  ivfStep,
  menuEntries,
} from './ivfSteps';
import type { ScreenProps } from '../../navigation/routeParams';
import { LIST_FAILED } from './messages';

/**
 * Milliseconds from mounting to the first home and list requests. A location reported sooner
 * starts its own list request, which the timed one then supersedes.
 */
const OPEN_DELAY = 1000;

type Props = ScreenProps<'IVF'>;

/**
 * Only undefined and null turn into an empty string: 0 gives "0" and false gives "false", so a
 * numeric zero in a row is still drawn.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The treatment cycles of the entity at one location, filtered by the step they have reached. */
export function IVF({ navigation }: Props) {
  const [location, setLocation] = useState<Location>();
  const [filterText, setFilterText] = useState(categoryTypeList[0].label);
  const [rows, setRows] = useState<IvfCycle[]>([]);
  const [listFailed, setListFailed] = useState(false);
  // Starts true and is only ever cleared, by the first reply or failure whose request is still the
  // newest. Later reloads run without the dialog.
  const [progress, setProgress] = useState(true);
  // Index of the card whose menu is open, null for none. A single index means two menus can't be
  // open together.
  const [menuFor, setMenuFor] = useState<number | null>(null);
  // rows whose menu has been opened: a menu drawn closed runs its closing when it mounts, which
  // shuts it again if it is opened meanwhile, and hands the focus to its button
  const menusDrawn = useRef(new Set<number>());

  // Must keep its identity between renders: loadList and sendHome depend on it and the mount
  // effect depends on them, so a fresh object on each render would restart the timers and the
  // entity lookup each time.
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const latest = useLatest();
  // Empty means not known yet, which is the condition loadList and sendHome test before they park
  // their work.
  const entityKey = useRef('');
  // The same location as the state above, readable in the tick it changes. With the state alone,
  // the loadList call in updateLocation would still see the location before.
  const locationRef = useRef<Location>(undefined);
  const selectionRef = useRef<CategoryType>(categoryTypeList[0]);
  // the filter and location whose list is shown: a failed reload of the same list keeps its rows
  const shownFor = useRef<string | undefined>(undefined);
  // work asked for before the entity key was known runs once it is
  const waiting = useRef<{ list: boolean; home: boolean }>({ list: false, home: false });

  // Takes its filter and location from the refs at call time, so it needs no arguments and keeps
  // one identity however often the choice changes. Callers must set the ref first. Without an
  // entity key it sends nothing and leaves a mark in waiting.
  const loadList = useCallback(() => {
    if (!entityKey.current) {
      waiting.current.list = true;
      return;
    }
    // only the newest list request's reply is shown
    const current = latest('list');
    const { status, title } = selectionRef.current;
    // Before a location is reported the request goes out with an empty location key.
    const locationKey = locationRef.current?.rowKey ?? '';
    // Names the list this request asks for, fixed before the reply so both handlers judge the same
    // one. The line break keeps the parts apart: "ab" with "c" and "a" with "bc" would otherwise
    // give the same name.
    const listFor = status + '\n' + locationKey;
    getAllIVF(entityKey.current, status, title, locationKey, screen).then(
      (reply) => {
        // A superseded reply leaves before the dialog is touched, so the dialog stays up until the
        // newest request ends.
        if (!current()) return;
        setProgress(false);
        // an expired session gives no reply: the list stays
        if (reply === undefined) return;
        shownFor.current = listFor;
        // The set and menuFor hold indexes into the old rows. Left alone, an open menu at index 2
        // would reappear on whichever cycle is third in the new list.
        menusDrawn.current.clear();
        setMenuFor(null);
        setListFailed(false);
        setRows(cycleRows(reply));
      },
      (error) => {
        // Logged ahead of the check, so the failure of a superseded request still leaves a trace
        // though it changes nothing on screen.
        debugLog('IVF list failed', error);
        if (!current()) return;
        setProgress(false);
        // a reload of the list shown keeps what it showed
        if (listFor === shownFor.current) return;
        // the rows shown belong to the filter or location before: none stand under this one
        shownFor.current = listFor;
        menusDrawn.current.clear();
        setMenuFor(null);
        setRows([]);
        setListFailed(true);
      },
    );
  }, [latest, screen]);

  // The reply isn't used and a failure is only logged, so the outcome of this request has no
  // effect on the list.
  const sendHome = useCallback(() => {
    if (!entityKey.current) {
      waiting.current.home = true;
      return;
    }
    getHomeIVF(entityKey.current, screen).catch((error) => debugLog('IVF home failed', error));
  }, [screen]);

  // The dependencies are stable callbacks, so the lookup and the two timers start on mount.
  // Whichever comes first, key or timer, each request goes out: a timer that fires early parks its
  // work, and the key's arrival releases it.
  useEffect(() => {
    const entityShown = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      if (!entityShown()) return;
      // A missing entity leaves the key empty; the parked work then stays parked.
      entityKey.current = entity?.rowKey ?? '';
      if (!entityKey.current) return;
      const { home, list } = waiting.current;
      // Emptied before the calls, so the same work isn't run twice should the callback come again.
      waiting.current = { home: false, list: false };
      if (home) sendHome();
      if (list) loadList();
    });
    // Both timers have the same delay and fire in the order they are set, home before list, which
    // is also the order used for parked work.
    const first = setTimeout(sendHome, OPEN_DELAY);
    const second = setTimeout(loadList, OPEN_DELAY);
    // Stops requests that haven't started yet; one already sent isn't cancelled here.
    return () => {
      clearTimeout(first);
      clearTimeout(second);
    };
  }, [latest, loadList, sendHome]);

  // A repeat of the current location is dropped, so it costs no reload. The first report gets
  // through because the ref is still undefined.
  const updateLocation = (reported: Location) => {
    if (locationRef.current && reported.rowKey === locationRef.current.rowKey) return;
    locationRef.current = reported;
    setLocation(reported);
    loadList();
  };

  const updateCategoryType = (value: string) => {
    // A value found in no entry falls back to the first entry of the list, so the ref is never
    // left without a status and title to send.
    const picked = categoryTypeList.find((entry) => entry.value === value) ?? categoryTypeList[0];
    selectionRef.current = picked;
    setFilterText(picked.value);
    loadList();
  };

  // Closes the menu before navigating, so it isn't standing open on return. A step whose value has
  // no entry in routeTo does nothing. routeTo is declared further down, which works because this
  // runs on a press, after the render has finished.
  const routeToComponent = (step: IvfStep, row: IvfCycle) => {
    setMenuFor(null);
    routeTo[step.value]?.(row);
  };

  // Takes the step first and the row later: open('profile') gives a function that waits for a
  // cycle. The route and title are looked up at the press, and the whole row travels along as
  // patientDetails.
  const open = (value: string) => (row: IvfCycle) => {
    const step = ivfStep(value);
    openRoute(navigation, step.route, { navigation, params: { title: step.title, patientDetails: row } });
  };
  const routeToIVFprofile = open('profile');
  const routeToIVFinvestigation = open('investigation');
  const routeToIVFovarianstimulation = open('ovarianstimulation');
  const routeToIVFeggpickup = open('eggpickup');
  const routeToIVFembryology = open('embryology');
  const routeToIVFembryofreezing = open('embryofreezing');
  const routeToIVFembryotransfer = open('embryotransfer');
  const routeToIVFoutcome = open('outcome');
  // Keyed by the value of a step, which is what routeToComponent looks up; a new menu step needs
  // an entry here to lead anywhere.
  const routeTo: Record<string, (row: IvfCycle) => void> = {
    profile: routeToIVFprofile,
    investigation: routeToIVFinvestigation,
    ovarianstimulation: routeToIVFovarianstimulation,
    eggpickup: routeToIVFeggpickup,
    embryology: routeToIVFembryology,
    embryofreezing: routeToIVFembryofreezing,
    embryotransfer: routeToIVFembryotransfer,
    outcome: routeToIVFoutcome,
  };

  return (
    <View style={styles.screen}>
      <LocationPicker currLoc={location} updateLocation={updateLocation} isLocationModalVisible={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DropDownField
          label="Select Status"
          value={filterText}
          dataList={categoryTypeList.map(({ label, value }) => ({ label, value }))}
          func={updateCategoryType}
        />
        <ErrorText isVisible={listFailed} errorText={LIST_FAILED} />
        {rows.map((row, index) => (
          <CycleCard
            key={row.rootKey + '-' + index}
            row={row}
            index={index}
            location={location}
            menuOpen={menuFor === index}
            menuDrawn={menuFor === index || menusDrawn.current.has(index)}
            onMenu={(openIt) => {
              // Recorded before the state change that redraws the card. Once the menu closes, the
              // index in the set keeps it mounted, where menuFor alone would remove it at once.
              if (openIt) menusDrawn.current.add(index);
              setMenuFor(openIt ? index : null);
            }}
            onPick={(step) => routeToComponent(step, row)}
          />
        ))}
      </ScrollView>
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

interface CardProps {
  row: IvfCycle;
  index: number;
  location?: Location;
  menuOpen: boolean;
  /**
   * True whenever menuOpen is, and also for a closed menu that was opened earlier since the rows
   * were loaded.
   */
  menuDrawn: boolean;
  onMenu: (open: boolean) => void;
  onPick: (step: IvfStep) => void;
}

function CycleCard({ row, index, location, menuOpen, menuDrawn, onMenu, onPick }: CardProps) {
  // Both partners need an external id for the line to appear: with "E1" for one and null for the
  // other it is left out.
  const extShown = text(row.female_extphid) !== '' && text(row.male_extphid) !== '';
  // One element for both cases, as the anchor of a mounted menu or on its own, so the card looks
  // the same before and after its first opening.
  const menuButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cycle steps"
      testID={'ivf-menu-' + index}
      hitSlop={10}
      onPress={() => onMenu(true)}
    >
      <MaterialCommunityIcons name="dots-vertical" size={24} color="#47575B" />
    </Pressable>
  );
  return (
    <View style={[CommonStyles.cardDetails, styles.card]} testID={'ivf-row-' + index}>
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.caption}>Doctor</Text>
          <Text style={styles.value}>{text(row.drname)}</Text>
        </View>
        {menuDrawn ? (
          <Menu visible={menuOpen} onDismiss={() => onMenu(false)} anchor={menuButton}>
            {menuEntries(row.status).map((step) => (
              <React.Fragment key={step.value}>
                <Menu.Item title={step.label} titleStyle={styles.menuText} onPress={() => onPick(step)} />
                <Divider />
              </React.Fragment>
            ))}
          </Menu>
        ) : (
          menuButton
        )}
      </View>
      <View style={styles.line}>
        <Text style={styles.head} />
        <Text style={[styles.head, styles.cell]}>Female</Text>
        <Text style={[styles.head, styles.cell]}>Male</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.head}>Name</Text>
        <Text style={[styles.value, styles.cell]} testID="ivf-female-name">
          {text(row.female_name)}
        </Text>
        <Text style={[styles.value, styles.cell]}>{text(row.male_name)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.head}>ID</Text>
        <Text style={[styles.value, styles.cell]}>{text(row.female_phid)}</Text>
        <Text style={[styles.value, styles.cell]}>{text(row.male_phid)}</Text>
      </View>
      {extShown ? (
        <View style={styles.line} testID={'ivf-ext-' + index}>
          <Text style={styles.head}>EXT ID</Text>
          <Text style={[styles.value, styles.cell]}>{text(row.female_extphid)}</Text>
          <Text style={[styles.value, styles.cell]}>{text(row.male_extphid)}</Text>
        </View>
      ) : (
        <View style={styles.hiddenLine} />
      )}
      <Divider style={styles.divider} />
      <View style={styles.foot}>
        <View style={styles.flex}>
          <Text style={styles.caption}>Date</Text>
          <Text style={styles.value}>{cycleDateLine(row, location)}</Text>
        </View>
        <View style={styles.status}>
          <Text style={styles.caption}>Status</Text>
          <Text style={styles.value}>{text(row.status)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Order matters where head and cell are combined: cell comes second, and its undefined width
 * undoes the fixed 70 of head, so the Female and Male headings share the space like the values
 * beneath them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 8, paddingBottom: 40 },
  card: { borderRadius: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  caption: { fontSize: 12, fontFamily: Fonts.medium, color: '#47575B' },
  value: { fontSize: 14, fontFamily: Fonts.regular, color: '#000' },
  line: { flexDirection: 'row', marginTop: 6 },
  hiddenLine: { height: 0 },
  head: { width: 70, fontSize: 13, fontFamily: Fonts.medium, color: Colors.ButtonColor },
  cell: { flex: 1, width: undefined },
  divider: { marginVertical: 8 },
  foot: { flexDirection: 'row' },
  status: { alignItems: 'flex-end' },
  menuText: { fontSize: 14, fontFamily: Fonts.light, color: '#000' },
});

export default IVF;
