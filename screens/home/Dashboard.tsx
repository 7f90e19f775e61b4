/*
 * Draws the signed-in user's tiles and runs the chain of steps that decides which ones appear.
 * Opening the screen clears the USER rows, asks whoami, stores and reads back the feature list,
 * registers a foreground listener and then runs the time check. That check either redraws from
 * memory or asks the service about the app version, whose outcome is full tiles, restricted tiles
 * or an error with a way to log out. Values needed by later callbacks live in refs, while state
 * holds what is drawn. Two guards stop late work: one for the opening as a whole and one for the
 * latest version check.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  AppState,
  Image,
  NativeEventSubscription,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RootNavigation } from '../../navigation/RootNavigation';
import { openRoute } from '../../navigation/openRoute';
import { SignOut } from '../../core/apiRequest';
import { getAuthorization, getEntitlements } from '../../core/Authorization';
import { STORE_URL } from '../../core/config';
import { LocalDb } from '../../core/LocalDb';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { getDeviceValues } from '../../core/platform/device';
import { exitApp } from '../../core/platform/exitApp';
import { canOpenUrl, openUrl } from '../../core/platform/links';
import type { FeatureList } from '../../core/Privileges';
import { SessionStore, type AuthRecord, type Entitlement, type Entity } from '../../core/SessionStore';
import { KavrenLogo } from '../../images/KavrenLogo';
import { TileIcon } from '../../images/TileIcons';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { KVAlert } from '../../ui/KVAlert';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { useLatest } from '../../ui/useLatest';
import { appVersionForm, AppVersionReply, checkAppVersion, entityLogoUrl, getEntitlement } from './api';
import {
  buildTiles,
  groupSections,
  LOGOUT_TILE,
  NO_AUTHORIZATION_TEXT,
  pictureOf,
  Tile,
  tileTarget,
} from './tiles';
import type { ScreenProps } from '../../navigation/routeParams';
import { ERROR_LOADING_TEXT, HOUR_LIMIT, LOGOUT_QUESTION, VERSION_CHECK_TIMEOUT } from './messages';
import { shownText } from '../patients/patientText';

/** What the start-up learnt, read by the callbacks that run after it. */
interface DashboardSession {
  /**
   * The last usable whoami reply; undefined until one has arrived.
   */
  entitlement?: Entitlement;
  /**
   * Taken from the reply's CurrentEntityRef, or '' when it has none. It goes into the version
   * check and into the params of tiles.
   */
  entityKey: string;
  /**
   * How the last entity of the reply wants doctors displayed, for example 'Both'; handed on when a
   * tile is opened.
   */
  drKey: string;
  featureList: FeatureList;
  /**
   * Set when the service refuses the build and not reset afterwards, so the reduced tiles last
   * until the dashboard is opened anew.
   */
  restricted: boolean;
}

/**
 * Wraps a callback read as a promise. If the callback never comes the promise stays open, which
 * the version check survives because its timer is already running.
 */
function rows<T>(read: (callback: (rows: T[]) => void) => void): Promise<T[]> {
  return new Promise((resolve) => read(resolve));
}

/**
 * The flag may arrive as a boolean or as text. Anything else, such as 1, 'TRUE' or a missing
 * field, counts as a refusal.
 */
function accepted(reply: AppVersionReply): boolean {
  return reply.result === true || reply.result === 'true';
}

/**
 * The home screen of a signed-in user. Every opening rebuilds the session records from the service
 * (whoami, the feature list, the doctor list), checks the app version, then builds the tiles.
 */
export function Dashboard(props: ScreenProps<'Dashboard'>) {
  const { navigation } = props;
  const { width } = useWindowDimensions();
  const [progress, setProgress] = useState(false);
  const [showLogo, setShowLogo] = useState(false);
  // An empty name selects the app logo; a picture that fails to load sets it back to ''.
  const [logoName, setLogoName] = useState('');
  // Stays true after the first failure. The line is cleared by emptying errorText instead.
  const [error, setError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [logoutVisible, setLogoutVisible] = useState(false);
  const [tiles, setTiles] = useState<Tile[]>([]);

  // A ref, because the listener and the promise callbacks keep the closures of an earlier render
  // and would read old values from state.
  const session = useRef<DashboardSession>({ entityKey: '', drKey: '', featureList: {}, restricted: false });
  const latest = useLatest();
  // True while the refusal alert is up, so that a further refused check on returning to the app
  // does not stack a second one.
  const blockingShown = useRef(false);
  const foreground = useRef<NativeEventSubscription | undefined>(undefined);
  const versionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const showError = (text: string) => {
    setError(true);
    setErrorText(text);
  };

  // The common end of the successful paths. It reads the session ref, so whatever changes the
  // session must do so before calling it. A user without authorization gets the message and still
  // the tiles that buildTiles returns.
  const fetchData = () => {
    setProgress(false);
    const s = session.current;
    const built = buildTiles(s.featureList, s.entitlement, s.restricted);
    if (built.noAuthorization) showError(NO_AUTHORIZATION_TEXT);
    setTiles(built.tiles);
  };

  // Does nothing when the device cannot open the store address, and a rejected promise is
  // swallowed so that a press never ends in an unhandled error.
  const updateClick = () => {
    canOpenUrl(STORE_URL)
      .then((can) => (can ? openUrl(STORE_URL) : false))
      .catch(() => undefined);
  };

  const showBlockingAlert = (message: string) => {
    if (blockingShown.current) return;
    blockingShown.current = true;
    showAlert(
      '',
      message,
      [
        {
          text: 'Close',
          onPress: () => {
            // The flag has to drop first, as the call below would otherwise return at its own
            // guard and the alert would be gone.
            blockingShown.current = false;
            // where the platform cannot end the app the question stays up
            if (!exitApp()) showBlockingAlert(message);
          },
        },
        {
          text: 'UPDATE',
          onPress: () => {
            blockingShown.current = false;
            updateClick();
          },
        },
      ],
      { cancelable: false },
    );
  };

  // Updates the stored time if there is one and inserts it otherwise, so repeated checks keep a
  // single record. `done` is passed on to the write.
  const updateAppVersionTime = (done: () => void) => {
    const appversionchecktime = Date.now();
    SessionStore.getTimeCheckObj((found) => {
      if (found.length) SessionStore.updateTimeCheckObj({ appversionchecktime }, done);
      else SessionStore.insertTimeCheckObj({ appversionchecktime }, done);
    });
  };

  /** `open` holds while the opening that asked is still shown. */
  const onVersionReply = (text: string, open: () => boolean) => {
    // Text that is no JSON throws here, and a bare null or number throws on the next line; the
    // caller turns both into a failed check.
    const reply = JSON.parse(text) as AppVersionReply;
    if (!reply || typeof reply !== 'object') throw new Error('The version check gave no answer');
    const message = reply.message === undefined || reply.message === null ? '' : String(reply.message);
    if (accepted(reply)) {
      // a check that failed earlier in this opening is answered now
      setErrorText((current) => (current === ERROR_LOADING_TEXT ? '' : current));
      // Compares the raw field and not `message`, so a missing message still raises the alert
      // while an explicit '' does not.
      if (reply.message !== '') {
        showAlert(
          '',
          message,
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'UPDATE', onPress: updateClick },
          ],
          { cancelable: true },
        );
      }
      // The tiles wait for the time to be stored. The dashboard may have closed by then, hence the
      // second look at `open`.
      updateAppVersionTime(() => {
        if (open()) fetchData();
      });
    } else {
      showBlockingAlert(message);
      // Must be set before fetchData, which builds the tiles from it. No time is stored on this
      // path, so the next return to the foreground asks again.
      session.current.restricted = true;
      fetchData();
    }
  };

  /** The current check's failure: `settle` has already dropped a stale one. */
  const onVersionFailure = (failure: any) => {
    debugLog('checkappversion failed', failure?.message);
    // leave the user a way out; the next return to the foreground asks again
    setProgress(false);
    showError(ERROR_LOADING_TEXT);
    // Tiles from an earlier check are kept; only an empty dashboard is given the single Logout
    // tile.
    setTiles((current) => (current.length ? current : [LOGOUT_TILE]));
  };

  // Runs one version check with three possible endings: an answer, an error or the timeout. The
  // first to call `settle` wins and the others are dropped.
  const appVersionCheck = (open: () => boolean) => {
    // a later check, or this one's time running out, makes its answer stale
    const current = latest('version');
    let settled = false;
    /** True for the first outcome of the current check only, while the dashboard is shown. */
    const settle = () => {
      if (settled || !current()) return false;
      settled = true;
      clearTimeout(versionTimer.current);
      return true;
    };
    // The ref holds one timer, so the previous one is stopped before it is overwritten and can no
    // longer be reached.
    clearTimeout(versionTimer.current);
    // an answer that never comes must not keep the dialog over the screen
    versionTimer.current = setTimeout(() => {
      if (settle()) onVersionFailure(new Error('The version check did not answer'));
    }, VERSION_CHECK_TIMEOUT);
    // The last sign-in record is the one that counts: with two stored, index 1 is used. A failure
    // in either read or in the request ends in the rejection handler below.
    Promise.all([rows(SessionStore.getAuth), getDeviceValues()])
      .then(([auth, device]) =>
        checkAppVersion(
          appVersionForm(auth[auth.length - 1] as AuthRecord, device, session.current.entityKey),
          props,
        ),
      )
      .then(
        (text) => {
          // Comes before the test for undefined, so that an expired session also stops the timer.
          if (!settle()) return;
          // undefined: an expired session, already reset to sign-in and alerted
          if (text === undefined) return;
          // The rejection handler beside this one does not see errors thrown here, so a malformed
          // answer has to be caught on the spot.
          try {
            onVersionReply(text, open);
          } catch (failure) {
            onVersionFailure(failure);
          }
        },
        (failure) => {
          if (settle()) onVersionFailure(failure);
        },
      );
  };

  // Asks the service when no time is stored, when the stored one is not a number or when it is at
  // least HOUR_LIMIT old. The start-up has just emptied USER, so its own call finds no time and
  // leads to a check; later returns to the foreground usually redraw from memory.
  const timeCheck = (open: () => boolean) => {
    SessionStore.getTimeCheckObj((found) => {
      if (!open()) return;
      const last = Number(found[0]?.appversionchecktime);
      if (!found.length || !Number.isFinite(last) || Date.now() - last >= HOUR_LIMIT) {
        // Started without waiting for it: the version check and the tiles do not depend on its
        // result.
        getEntitlements();
        appVersionCheck(open);
      } else {
        fetchData();
      }
    });
  };

  // Leaves the error line without any tile. No foreground listener has been registered when whoami
  // fails, so a new opening is what tries again.
  const onStartFailure = (failure: any, open: () => boolean) => {
    debugLog('whoami failed', failure?.message);
    if (!open()) return;
    setProgress(false);
    showError(ERROR_LOADING_TEXT);
  };

  // Checks the reply, fills the session and stores the records one after another, each step
  // starting in the callback of the one before.
  const onEntitlement = (reply: Entitlement | undefined, open: () => boolean) => {
    const entities: Entity[] =
      reply && typeof reply === 'object' && reply.CurrentEntity && typeof reply.CurrentEntity === 'object'
        ? Object.values(reply.CurrentEntity)
        : [];
    // an entry that is not a record is a malformed reply, as is one with no entry at all
    if (!reply || entities.length === 0 || entities.some((entity) => !entity || typeof entity !== 'object')) {
      onStartFailure(new Error('The whoami reply names no entity'), open);
      return;
    }
    if (!open()) return;
    // Shown from here until fetchData or a failure hides it, which spans the storing and the
    // version check.
    setProgress(true);
    // Logo and doctor display come from the last entity, while the entity key comes from
    // CurrentEntityRef. With ent-a current and ent-b last, the logo is ent-b's and the key is
    // ent-a.
    const last = entities[entities.length - 1];
    setLogoName(shownText(last?.default_image));
    setShowLogo(true);
    const s = session.current;
    s.entitlement = reply;
    s.entityKey = reply.CurrentEntityRef ?? '';
    s.drKey = last?.doctor_display_by ?? '';
    SessionStore.insertEntitlement(reply, () => {
      SessionStore.insertAuthorization(getAuthorization(reply), () => {
        SessionStore.getAuthorization((found) => {
          if (!open()) return;
          // If nothing is read back, the feature list keeps its earlier value, which is empty on a
          // first opening.
          if (found.length) {
            s.featureList = found[0];
            setErrorText('');
          }
          SessionStore.insertDoctor({ drDisplayKey: reply.CurrentEntity, drlist: reply.drlist });
          // Drops an earlier subscription first, so one return to the foreground causes one time
          // check.
          foreground.current?.remove();
          foreground.current = AppState.addEventListener('change', (next) => {
            if (next === 'active') timeCheck(open);
          });
          timeCheck(open);
        });
      });
    });
  };

  useEffect(() => {
    // the start-up runs once for each opening: its chain, and the checks it starts, stop when it closes
    const open = latest('start');
    // whoami is asked only once the table is empty, so rows of an earlier opening cannot mix with
    // the new ones.
    LocalDb.clear('USER', () => {
      getEntitlement(props).then(
        (reply) => {
          // undefined: an expired session, already signed out, alerted and reset to sign-in
          if (reply === undefined) return;
          try {
            onEntitlement(reply, open);
          } catch (failure) {
            onStartFailure(failure, open);
          }
        },
        (failure) => onStartFailure(failure, open),
      );
    });
    // A timer or listener left behind would go on working for a closed screen.
    return () => {
      clearTimeout(versionTimer.current);
      foreground.current?.remove();
      foreground.current = undefined;
    };
    // the start-up runs once for each opening of the dashboard
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const routeToComponent = (tile: Tile) => {
    // Logout has no route: it opens the question, and nothing is signed out until OK is pressed.
    if (tile.type === LOGOUT_TILE.type) {
      setLogoutVisible(true);
      return;
    }
    const target = tileTarget(tile, {
      navigation,
      entityKey: session.current.entityKey,
      drKey: session.current.drKey,
    });
    // A tile without a target is ignored.
    if (!target) return;
    openRoute(navigation, target.route, target.params);
  };

  // The reset to sign-in does not wait for the sign-out to finish.
  const logout = () => {
    SignOut.invoke();
    RootNavigation.dispatchToLogin(navigation);
    setLogoutVisible(false);
  };

  // Three tiles with their margins fit one row: at a width of 400 each takes 125 plus twice 3.2,
  // together 394.2.
  const tileWidth = width / 3.2;
  const tileMargin = width * 0.008;

  // The type serves as React key and test id, so it must be unique within a section; the title is
  // only shown and read out.
  const renderContentView = (tile: Tile) => {
    const picture = pictureOf(tile.type);
    return (
      <Pressable
        key={tile.type}
        accessibilityRole="button"
        accessibilityLabel={tile.title}
        testID={'tile-' + tile.type}
        onPress={() => routeToComponent(tile)}
        style={[styles.tile, { width: tileWidth, marginHorizontal: tileMargin }]}
      >
        {picture ? <TileIcon picture={picture} size={50} /> : null}
        <Text style={styles.tileText}>{tile.title}</Text>
      </Pressable>
    );
  };

  const sections = groupSections(tiles);

  return (
    <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
      <View style={styles.logoArea} testID="logo-area">
        {showLogo ? (
          logoName !== '' ? (
            <Image
              testID="entity-logo"
              accessibilityLabel="Organisation logo"
              source={{ uri: entityLogoUrl(logoName) }}
              style={styles.logo}
              resizeMode="contain"
              onError={() => setLogoName('')}
            />
          ) : (
            <KavrenLogo width={120} height={50} />
          )
        ) : null}
      </View>
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        {sections.map((section) => (
          <View key={section.header} testID={'section-' + section.header} style={styles.section}>
            <Text style={styles.sectionHeader} accessibilityRole="header">
              {section.header}
            </Text>
            {section.layout === 'row' ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="tile-row">
                {section.tiles.map(renderContentView)}
              </ScrollView>
            ) : (
              chunks(section.tiles, 3).map((row, index) => (
                <View key={index} style={styles.gridRow} testID="tile-grid-row">
                  {row.map(renderContentView)}
                </View>
              ))
            )}
          </View>
        ))}
      </ScrollView>
      <ErrorText isVisible={error} errorText={errorText} style={styles.error} />
      <ProgressDialog visible={progress} label="Please wait..." />
      <KVAlert
        visible={logoutVisible}
        label={LOGOUT_QUESTION}
        buttonList={[
          { text: 'Cancel', onPress: () => setLogoutVisible(false) },
          { text: 'OK', onPress: logout },
        ]}
      />
    </SafeAreaView>
  );
}

/**
 * Cuts the list into rows, the last one possibly shorter: five items by three give 3 and 2, and an
 * empty list gives no row. `size` must be above zero, or the loop would not advance.
 */
function chunks<T>(list: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/**
 * The logo area has a fixed height, so the tiles do not shift when the logo appears or is
 * replaced.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f2f2f2' },
  logoArea: { height: 66, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  logo: { width: 120, height: 50 },
  scroll: { flex: 1 },
  section: { marginTop: 10 },
  sectionHeader: {
    fontFamily: Fonts.medium,
    fontSize: 14,
    color: Colors.ButtonColor,
    textAlign: 'left',
    marginHorizontal: 10,
    marginBottom: 6,
  },
  gridRow: { flexDirection: 'row' },
  tile: {
    backgroundColor: '#fff',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    marginBottom: 8,
  },
  tileText: {
    fontFamily: Fonts.light,
    fontSize: 14,
    color: '#000',
    textAlign: 'center',
    marginTop: 6,
  },
  error: { fontFamily: Fonts.light, fontSize: 14, textAlign: 'center', marginHorizontal: 10 },
});

export default Dashboard;
