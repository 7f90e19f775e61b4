/*
 * Shows the current organisation with its locations, lets the user switch to another one and leads
 * to the password change. Stored data is read once on mounting into component state, and rendering
 * works from that copy. A switch runs in a fixed order: the service changes first, then the device
 * store, then the screen reads the store again and opens the success sheet, whose buttons reset
 * the app to the dashboard. One press guard spans that whole sequence, and its turn is checked
 * again after the waits, so a screen that has gone away isn't updated.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { RootNavigation } from '../../navigation/RootNavigation';
import { openRoute } from '../../navigation/openRoute';
import { APP_VERSION } from '../../core/config';
import { showAlert } from '../../core/platform/alert';
import { Entity, Location, SessionStore } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { mayResend, OUTCOME_UNKNOWN_CHECKING, serviceText, unknownText } from '../../core/writeOutcome';
import { getEntitlement, switchEntity } from './api';
import { allowedLocations, switchableEntities } from './entitySwitch';
import { SWITCH_FAILED, SWITCHED } from './messages';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * The separators are fixed text, so a missing address part leaves a gap between them instead of
 * shortening the line. The test id carries the row key, which lets a row be found by its location.
 */
function LocationRow({ location }: { location: Location }) {
  return (
    <View style={styles.locationRow} testID={'location-' + location.rowKey}>
      <View style={styles.divider} />
      <Text style={styles.locationKey}>{location.rowKey}</Text>
      <View style={styles.iconLine}>
        <MaterialCommunityIcons name="map-marker" size={16} color={Colors.ButtonColor} />
        <Text style={styles.detail}>
          {location.area}, {location.city}, {location.state}-{location.zip}.
        </Text>
      </View>
      <View style={styles.iconLine}>
        <MaterialCommunityIcons name="phone" size={16} color={Colors.ButtonColor} />
        <Text style={styles.detail}>{location.mobile}</Text>
      </View>
    </View>
  );
}

/**
 * Holds no state: the parent owns open and flips it in onPress. The explicit label keeps the
 * button's accessible name to the title, without the second line or the icon; the second line is
 * given as the hint.
 */
function SectionHeader(props: { title: string; line: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      accessibilityHint={props.line}
      accessibilityState={{ expanded: props.open }}
      style={styles.sectionHeader}
      onPress={props.onPress}
    >
      <View style={styles.flex}>
        <Text style={styles.sectionTitle}>{props.title}</Text>
        <Text style={styles.sectionLine}>{props.line}</Text>
      </View>
      <MaterialCommunityIcons name={props.open ? 'chevron-up' : 'chevron-down'} size={26} color="#555" />
    </Pressable>
  );
}

/**
 * Both the starting label and the one each switch puts back, since an earlier attempt may have
 * left the checking text.
 */
const WAIT_LABEL = 'Please wait...';

export function Settings(props: ScreenProps<'Settings'>) {
  const { navigation } = props;
  // Undefined until the store answers. Without its row key onSwitch returns at once, because the
  // request needs the organisation being left.
  const [current, setCurrent] = useState<Entity | undefined>(undefined);
  const [locations, setLocations] = useState<Location[]>([]);
  // The complete stored map, kept unfiltered because a switch writes it back. Writing back the
  // filtered list below instead would lose labs and suppliers from the device.
  const [moreEntities, setMoreEntities] = useState<Record<string, Entity>>({});
  const [entities, setEntities] = useState<Entity[]>([]);
  const [search, setSearch] = useState('');
  const [locationsOpen, setLocationsOpen] = useState(false);
  const [switchOpen, setSwitchOpen] = useState(false);
  // Starts true, so the progress dialog covers the screen from the first render until one of the
  // loading callbacks clears it.
  const [waiting, setWaiting] = useState(true);
  const [switched, setSwitched] = useState(false);
  // a switch is inert from the press until its success sheet leads away, or a failure frees it
  const press = useOnePress(navigation);
  const flow = useWriteFlow();
  const [waitLabel, setWaitLabel] = useState(WAIT_LABEL);
  // The removal listener is registered once and would see the value of switched from the first
  // render, which is false. The ref is refreshed on each render, so the listener reads the present
  // value.
  const sheetShown = useRef(false);
  sheetShown.current = switched;

  // Sets the organisation and its locations together, so the location list can't belong to a
  // different organisation than the name above it.
  const showCurrent = (entity: Entity | undefined) => {
    setCurrent(entity);
    setLocations(entity ? allowedLocations(entity) : []);
  };

  useEffect(() => {
    SessionStore.getCurrentEntity((entity) => {
      showCurrent(entity);
      setWaiting(false);
    });
    // without a stored organisation the getter stays silent: nothing is left to wait for
    SessionStore.getEntitlement((rows) => {
      // Covers both an empty table and a row without a current organisation. When there is one,
      // the getter above ends the wait.
      if (!rows.length || !rows[0].CurrentEntity) setWaiting(false);
    });
    SessionStore.getMoreEntities((more) => {
      setMoreEntities(more);
      setEntities(switchableEntities(more));
    });
    // back does nothing while the success sheet waits for its OK
    return navigation.addListener?.('beforeRemove', (event) => {
      // A RESET has to pass even while the sheet is up: toDashboard clears switched and dispatches
      // in the same handler, so the ref can still be true when the event arrives. Blocking it
      // would trap the user on this screen.
      if (sheetShown.current && event?.data?.action?.type !== 'RESET') event.preventDefault?.();
    });
    // the screen loads once when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty search shows the full list. A missing name counts as empty text, so that organisation
  // drops out once something is typed instead of throwing.
  const shown = search
    ? entities.filter((entity) => (entity.name ?? '').toLowerCase().includes(search.toLowerCase()))
    : entities;
  // Counts the unfiltered list, so a search that leaves one match of several keeps that card
  // usable, while a user with a single organisation has nothing to tap.
  const canSwitch = entities.length > 1;

  /** Which organisation the service holds as current now, by its whoami; null after an expired session. */
  const currentAtService = async (): Promise<string | undefined | null> => {
    const reply = await getEntitlement(props);
    // Null and undefined mean different things to the caller: null says the session is over and
    // stops the send, undefined says the reply didn't tell which organisation is current.
    if (reply === undefined) return null;
    if (!reply || typeof reply !== 'object') return undefined;
    // The explicit reference wins; otherwise the first key of the CurrentEntity map counts. For
    // example, a reply with no reference and a map holding ent-1 gives ent-1, and an empty map
    // gives undefined.
    return reply.CurrentEntityRef ?? Object.keys(reply.CurrentEntity ?? {})[0];
  };

  // Runs one switch from tap to success sheet. The returned outcome tells the press guard what to
  // do: each path that doesn't finish gives failed, and opened is given once the sheet is set to
  // show.
  const onSwitch = (chosen: Entity) => {
    if (!current?.rowKey || !chosen.rowKey) return;
    // Both keys are fixed before the first wait, so the request, the record and the proof speak of
    // the same pair throughout.
    const from = current.rowKey;
    const to = chosen.rowKey;
    // the organisation the service holds as current for this user: a switch to it whose outcome
    // stayed unknown goes again only when the user says so
    const record = 'entity-switch:' + to;
    press.run(async (turn): Promise<PressOutcome> => {
      // Waiting for the answer takes time, so the turn is checked after it too. Returning here
      // leaves the progress dialog untouched, as it hasn't been shown yet.
      if (!(await mayResend(record)) || !turn.live()) return 'failed';
      setWaitLabel(WAIT_LABEL);
      setWaiting(true);
      // Takes the dialog away before the alert appears. Once the turn is over it skips both, yet
      // still reports failed so that callers can return its result directly.
      const failed = (text: string): PressOutcome => {
        if (turn.live()) {
          setWaiting(false);
          showAlert('', text);
        }
        return 'failed';
      };
      // Set by the proof's read and looked at by live below; this is how an expired session found
      // while reading reaches the write flow.
      let ended = false;
      const result = await flow.write({
        record,
        asked: true,
        send: () => switchEntity(from, to, props).then((reply) => serviceText(reply)),
        // the service's whoami names the one organisation it holds as current
        proof: {
          // Wraps the single key in a list, for example ent-2 becomes a list of that one key. An
          // unknown organisation and an ended session both give undefined, which is no evidence
          // either way, rather than an empty list.
          read: async () => {
            const now = await currentAtService();
            if (now === null) ended = true;
            return now ? [now] : undefined;
          },
          // With a switch to ent-2, a read of ent-2 proves it took place and a read of ent-1
          // doesn't match.
          match: (key) => key === to,
        },
        // Replaces the waiting text while the outcome is being looked up, so the user sees why it
        // takes longer; skipped once the turn is over.
        checking: () => turn.live() && setWaitLabel(OUTCOME_UNKNOWN_CHECKING),
        // a session that ended at the read before the send sends nothing
        live: () => turn.live() && !ended,
      });
      // The write may outlast the screen. Past this point the code sets state and shows alerts, so
      // a finished turn stops here.
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          // an expired session has already reset the app to sign-in
          if (result.reply === undefined) return 'failed';
          break;
        // The service already holds the chosen organisation as current, so this goes on to the
        // device store just like a made switch.
        case 'found':
          break;
        case 'failed':
          return failed(SWITCH_FAILED);
        // Ends the wait without an alert, unlike the failed case above.
        case 'declined':
          setWaiting(false);
          return 'failed';
        // The remaining kinds get the text unknownText supplies for the result. The empty string
        // covers the case where it has none, since failed takes a string.
        default:
          return failed(unknownText(result) ?? '');
      }
      // the organisation becomes current on the device only once the service has switched to it
      return new Promise<PressOutcome>((resolve) => {
        // Stores the chosen organisation as current along with the complete map. The store reports
        // failure by passing an Error to the callback, which has to be turned into an outcome here
        // or the promise would never resolve. This inner result hides the outer one of the same
        // name.
        SessionStore.updateCurrentEntity({ CurrentEntity: chosen, MoreEntities: moreEntities }, (result) => {
          if (result instanceof Error) {
            resolve(failed(SWITCH_FAILED));
            return;
          }
          // Reads the organisation back instead of using chosen, so the name and locations shown
          // are those the device really holds.
          SessionStore.getCurrentEntity((entity) => {
            // Two more store callbacks have passed since the last check, and the promise has to
            // resolve even when the screen is no longer live.
            if (!turn.live()) return resolve('failed');
            showCurrent(entity);
            setWaiting(false);
            setSwitched(true);
            // the success sheet's OK leads to the dashboard
            resolve('opened');
          });
        });
      });
    });
  };

  // Shared by the sheet's OK and its close control, so either way out of the sheet ends on the
  // dashboard and not on this screen.
  const toDashboard = () => {
    setSwitched(false);
    RootNavigation.dispatchToDashboard(navigation);
  };

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Entity Details</Text>
        <View style={styles.currentCard}>
          <View style={styles.stripe} />
          <View style={styles.currentText}>
            <Text style={styles.currentName} testID="current-entity">
              {current?.name}
            </Text>
            <Text style={styles.currentLabel}>Current Entity</Text>
          </View>
        </View>

        <SectionHeader
          title="Entity Locations"
          line="view all locations of the entity"
          open={locationsOpen}
          onPress={() => setLocationsOpen((open) => !open)}
        />
        {locationsOpen
          ? locations.map((location) => <LocationRow key={location.rowKey} location={location} />)
          : null}

        <SectionHeader
          title="Switch Entity"
          line="switch current entity to another entity"
          open={switchOpen}
          onPress={() => setSwitchOpen((open) => !open)}
        />
        {switchOpen ? (
          <View>
            {entities.length ? (
              <View style={styles.search}>
                <MaterialCommunityIcons name="magnify" size={22} color="#777" />
                <TextInput
                  style={styles.searchInput}
                  placeholder="Search"
                  placeholderTextColor="#999"
                  accessibilityLabel="Search"
                  autoCapitalize="none"
                  value={search}
                  onChangeText={setSearch}
                />
              </View>
            ) : null}
            {shown.length === 0 ? <Text style={styles.empty}>No entity available</Text> : null}
            {shown.map((entity) => {
              // The first test matters while no current organisation is loaded: without it, an
              // entity lacking a row key would equal the undefined key and be marked as current.
              const isCurrent = !!current?.rowKey && entity.rowKey === current.rowKey;
              return (
                <Pressable
                  key={entity.rowKey}
                  accessibilityRole="button"
                  accessibilityLabel={entity.name}
                  accessibilityState={{ selected: isCurrent, disabled: !canSwitch || press.busy }}
                  testID={'entity-' + entity.rowKey}
                  disabled={!canSwitch || press.busy}
                  onPress={() => onSwitch(entity)}
                  style={[styles.entityCard, isCurrent ? styles.currentBorder : styles.otherBorder]}
                >
                  <View style={styles.iconLine}>
                    <MaterialCommunityIcons
                      name={isCurrent ? 'check-circle' : 'circle-outline'}
                      size={22}
                      color={isCurrent ? GREEN : '#999'}
                      testID={isCurrent ? 'current-mark' : undefined}
                    />
                    <Text style={styles.entityName}>{entity.name}</Text>
                  </View>
                  <View style={styles.cells}>
                    <View style={styles.flex}>
                      <Text style={styles.cellLabel}>Entity Key</Text>
                      <Text style={styles.cellValue}>{entity.rowKey}</Text>
                    </View>
                    <View style={styles.flex}>
                      <Text style={styles.cellLabel}>Entity Type</Text>
                      <Text style={styles.cellValue}>{entity.entitytype}</Text>
                    </View>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change Password"
          style={styles.passwordRow}
          onPress={() => openRoute(navigation, 'ChangePassword')}
        >
          <Text style={styles.sectionTitle}>Change Password</Text>
          <MaterialCommunityIcons name="chevron-right" size={26} color="#555" />
        </Pressable>

        <Text style={styles.version}>{'V ' + APP_VERSION}</Text>
      </ScrollView>
      <ProgressDialog visible={waiting} label={waitLabel} />
      <Mymodal
        visible={switched}
        title=""
        onCloseClick={toDashboard}
        content={
          <View style={styles.sheet}>
            <Text style={styles.sheetText}>{SWITCHED}</Text>
            <Pressable accessibilityRole="button" style={styles.ok} onPress={toDashboard}>
              <Text style={styles.okText}>OK</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

/**
 * Has to stand above styles, which reads it as the module loads. The component above can use it
 * because its body runs later, at render.
 */
const GREEN = '#2e9e4f';

/**
 * The card's border width sits in entityCard, while currentBorder and otherBorder change the
 * colour alone, so marking a card doesn't shift the layout.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12, paddingBottom: 24 },
  flex: { flex: 1 },
  title: { fontFamily: Fonts.medium, fontSize: 16, color: '#000', marginBottom: 10 },
  currentCard: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 4,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    marginBottom: 14,
  },
  stripe: {
    width: 6,
    backgroundColor: Colors.ButtonColor,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  currentText: { flex: 1, padding: 12 },
  currentName: { fontFamily: Fonts.medium, fontSize: 16, color: '#000' },
  currentLabel: { fontFamily: Fonts.light, fontSize: 13, color: '#555', marginTop: 2 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  sectionTitle: { fontFamily: Fonts.medium, fontSize: 15, color: '#000' },
  sectionLine: { fontFamily: Fonts.light, fontSize: 12, color: '#777' },
  locationRow: { paddingVertical: 6 },
  divider: { height: 1, backgroundColor: '#eee', marginBottom: 6 },
  locationKey: { fontFamily: Fonts.medium, fontSize: 14, color: '#000' },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  detail: { fontFamily: Fonts.light, fontSize: 13, color: '#333', marginLeft: 6, flexShrink: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 8,
    marginVertical: 8,
  },
  searchInput: {
    flex: 1,
    fontFamily: Fonts.light,
    fontSize: 14,
    paddingVertical: 8,
    marginLeft: 6,
    color: '#000',
  },
  empty: { fontFamily: Fonts.light, fontSize: 14, color: '#555', textAlign: 'center', marginVertical: 10 },
  entityCard: { borderWidth: 1, borderRadius: 6, padding: 10, marginVertical: 5, backgroundColor: '#fff' },
  currentBorder: { borderColor: GREEN },
  otherBorder: { borderColor: '#ccc' },
  entityName: { fontFamily: Fonts.medium, fontSize: 14, color: '#000', marginLeft: 8, flexShrink: 1 },
  cells: { flexDirection: 'row', marginTop: 8 },
  cellLabel: { fontFamily: Fonts.light, fontSize: 12, color: '#777' },
  cellValue: { fontFamily: Fonts.regular, fontSize: 13, color: '#000' },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    marginTop: 6,
  },
  version: { textAlign: 'center', fontFamily: Fonts.light, fontSize: 13, color: '#555', marginTop: 24 },
  sheet: { alignItems: 'center', paddingVertical: 12 },
  sheetText: { fontFamily: Fonts.regular, fontSize: 15, color: '#000', marginBottom: 12 },
  ok: { backgroundColor: Colors.ButtonColor, borderRadius: 4, minWidth: 120, paddingVertical: 10 },
  okText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular, fontSize: 14 },
});

export default Settings;
