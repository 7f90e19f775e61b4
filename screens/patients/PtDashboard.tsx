import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Chip, FAB, RadioButton } from 'react-native-paper';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import { openRoute } from '../../navigation/openRoute';
import { CaseSheetUtils, VisitDetails } from '../../core/CaseSheetUtils';
import { docketPhotoUpload, PhotoSource } from '../../core/docketPhotoUpload';
import { canOpenUrl, openUrl, telUrl } from '../../core/platform/links';
import { showAlert } from '../../core/platform/alert';
import { FEATURE_ABHA, FEATURE_ALL, FEATURE_SHOWPATIENTMOBILE } from '../../core/Privileges';
import { Location, SessionStore } from '../../core/SessionStore';
import { DefaultPatientPicture } from '../../images/PatientPictures';
import { Colors, Fonts } from '../../ui/Colors';
import { KVPicker } from '../../ui/KVPicker';
import { offeredLocations } from '../../ui/LocationPicker';
import { Mymodal } from '../../ui/Mymodal';
import {
  getMedicalHistory,
  getPatientDetails,
  MedicalHistoryRecord,
  newVisitFromTemplate,
  PatientDetailsRecord,
  profilePhotoUploader,
  removeProfilePhoto,
  VisitTemplate,
} from './api';
import { AbhaFlow, AbhaResults } from './AbhaFlow';
import { DocketSummary } from './DocketSummary';
import { OPVisitSummary } from '../casesheet/OPVisitSummary';
import type { PatientTabProps, PatientTabRoute } from './PatientTabProps';
import { Timeline } from './Timeline';

/** The route params: the caller's navigator under `navigation`, the patient in the inner `params`. */
export interface PtDashboardParams {
  navigation?: unknown;
  title?: string;
  params?: {
    patientKey?: string;
    /** The first tab: 0 "OP Visit", 1 "Docket", 2 "Timeline"; callers send "0" and "2". */
    index?: string | number;
    title?: string;
    type?: string;
    tab?: string;
  };
}

export const TABS = [
  { key: 'OPVisit', title: 'OP Visit' },
  { key: 'Docket', title: 'Docket' },
  { key: 'Timeline', title: 'Timeline' },
] as const;

export const UPLOAD_FAILED = 'Error Uploading Photo';
export const DELETE_FAILED = 'Error Deleting Photo';
const MAX_CHIPS = 7;

/** The first tab: `index` parsed as a whole number when present and not empty or zero. */
export function tabIndexOf(index: unknown): number {
  if (index === undefined || index === null || index === '' || index === 0) return 0;
  const parsed = parseInt(String(index), 10);
  return parsed >= 0 && parsed < TABS.length ? parsed : 0;
}

function shown(value: unknown): string {
  return value === undefined || value === null || value === 'undefined' ? '' : String(value);
}

/** Title, name and last name joined by single blanks; an empty part keeps its blanks. */
export function nameLine(details?: PatientDetailsRecord): string {
  return [shown(details?.title), shown(details?.name), shown(details?.lname)].join(' ');
}

/** A personal detail, or " - " when there is none. */
export function detailText(value: unknown): string {
  return shown(value) || ' - ';
}

export function genderText(gender: unknown): string {
  if (gender === 'M') return 'Male';
  if (gender === 'F') return 'Female';
  return shown(gender);
}

function isFemale(gender: unknown): boolean {
  return gender === 'Female' || gender === 'F';
}

const HISTORY_LISTS = ['medhistory', 'familyhistory', 'drughistory', 'socialhistory', 'allergy'] as const;

export interface HistorySummary extends Pick<
  MedicalHistoryRecord,
  (typeof HISTORY_LISTS)[number] | 'hospsurg'
> {
  /** Drugs, medical, family, social, allergies, then the surgeries, empty ones dropped. */
  entries: string[];
}

/** The history as the chips show it; undefined when the reply holds none of the name lists. */
export function historySummary(
  record: MedicalHistoryRecord | '' | null | undefined,
): HistorySummary | undefined {
  if (!record || typeof record !== 'object') return undefined;
  if (!HISTORY_LISTS.some((list) => Array.isArray(record[list]))) return undefined;
  const list = (value: unknown) => (Array.isArray(value) ? (value as string[]) : undefined);
  const summary: HistorySummary = {
    medhistory: list(record.medhistory),
    familyhistory: list(record.familyhistory),
    drughistory: list(record.drughistory),
    socialhistory: list(record.socialhistory),
    allergy: list(record.allergy),
    hospsurg: typeof record.hospsurg === 'string' ? record.hospsurg : undefined,
    entries: [],
  };
  summary.entries = [
    ...(summary.drughistory ?? []),
    ...(summary.medhistory ?? []),
    ...(summary.familyhistory ?? []),
    ...(summary.socialhistory ?? []),
    ...(summary.allergy ?? []),
    summary.hospsurg ?? '',
  ].filter((entry) => entry !== undefined && entry !== null && String(entry) !== '');
  return summary;
}

/** The header's height: by the health-ID row, then by the history, and tall whenever a health ID is shown. */
export function headerHeight(abha: boolean, entryCount: number, resultShown: boolean): number {
  let height = abha ? 310 : 280;
  if (entryCount === 0) height = 230;
  else if (entryCount <= 4) height = 260;
  if (resultShown) height = 310;
  return height;
}

function listText(value: string[] | undefined): string {
  return value && value.length ? value.join(', ') : '-';
}

interface LocationChoice {
  label: string;
  value: string;
  location: Location;
}

type Props = { navigation: any; route: { params?: PtDashboardParams } };

/** The hub of one patient: identity and photo, health ID, history summary, and the visit tabs. */
export default function PtDashboard({ navigation, route }: Props) {
  const [patientKey] = useState(() => route.params?.params?.patientKey ?? '');
  const [tabIndex, setTabIndex] = useState(() => tabIndexOf(route.params?.params?.index));
  const [createdTabs, setCreatedTabs] = useState<number[]>(() => [tabIndexOf(route.params?.params?.index)]);
  const [entityKey, setEntityKey] = useState('');
  const [choices, setChoices] = useState<LocationChoice[]>([]);
  const [currentChoice, setCurrentChoice] = useState<LocationChoice>();
  const [visitType, setVisitType] = useState<'General' | 'Dental'>('General');
  const [features, setFeatures] = useState<string[]>([]);
  const [details, setDetails] = useState<PatientDetailsRecord>();
  const [history, setHistory] = useState<HistorySummary>({ entries: [] });
  const [abhaResults, setAbhaResults] = useState<AbhaResults>();
  const [personalOpen, setPersonalOpen] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [photoSheet, setPhotoSheet] = useState<{ open: boolean; hasPhoto: boolean }>({
    open: false,
    hasPhoto: false,
  });
  const [visitSheetOpen, setVisitSheetOpen] = useState(false);
  const [visitPending, setVisitPending] = useState(false);
  const visitSending = useRef(false);

  const screen = useMemo(() => ({ navigation }), [navigation]);
  const alive = useRef(true);
  // only the newest reply of each kind is shown
  const patientRequest = useRef(0);
  const historyRequest = useRef(0);

  const getPatient = useCallback(() => {
    const number = ++patientRequest.current;
    getPatientDetails(patientKey, screen).then(
      (reply) => {
        if (alive.current && number === patientRequest.current && reply && typeof reply === 'object') {
          setDetails(reply);
        }
      },
      () => undefined,
    );
  }, [patientKey, screen]);

  const loadHistory = useCallback(() => {
    const number = ++historyRequest.current;
    getMedicalHistory(patientKey, screen).then(
      (reply) => {
        if (!alive.current || number !== historyRequest.current) return;
        const summary = historySummary(reply);
        if (summary) setHistory(summary);
      },
      () => undefined,
    );
  }, [patientKey, screen]);

  useEffect(() => {
    alive.current = true;
    getPatient();
    loadHistory();
    SessionStore.getCurrentEntity((entity) => {
      if (!alive.current || !entity) return;
      setEntityKey(entity.rowKey ?? '');
      const list = offeredLocations(entity).map((location) => ({
        label: (location.area ?? '') + ', ' + (location.city ?? ''),
        value: location.rowKey ?? '',
        location,
      }));
      setChoices(list);
      setCurrentChoice(list[0]);
    });
    SessionStore.getAuthorization((rows) => {
      if (alive.current) setFeatures(rows[0]?.features ?? []);
    });
    return () => {
      alive.current = false;
    };
  }, [getPatient, loadHistory]);

  // every return to the dashboard shows the latest saved history
  useEffect(() => navigation.addListener?.('focus', loadHistory), [navigation, loadHistory]);

  const showTab = useCallback((index: number) => {
    setTabIndex(index);
    setCreatedTabs((created) => (created.includes(index) ? created : [...created, index]));
  }, []);

  // the back key: off the first tab it returns there; on it, it leaves the dashboard
  const back = useRef<() => boolean>(() => false);
  back.current = () => {
    if (tabIndex === 0) navigation.goBack();
    else {
      showTab(0);
      loadHistory();
    }
    return true;
  };
  useEffect(() => {
    let subscription: { remove: () => void } | undefined;
    const listen = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => back.current());
    };
    const stop = () => {
      subscription?.remove();
      subscription = undefined;
    };
    listen();
    // while another screen stands above the dashboard, its back key is that screen's
    const offFocus = navigation.addListener?.('focus', listen);
    const offBlur = navigation.addListener?.('blur', stop);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 30 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        onPanResponderRelease: (_event, gesture) => {
          if (Math.abs(gesture.dx) < 60) return;
          setTabIndex((current) => {
            const next = Math.min(TABS.length - 1, Math.max(0, current + (gesture.dx < 0 ? 1 : -1)));
            setCreatedTabs((created) => (created.includes(next) ? created : [...created, next]));
            return next;
          });
        },
      }),
    [],
  );

  const onRoute = useCallback(
    (record: PatientTabRoute) =>
      LegacyNavigation.navigate({ component: record.component, navigation, params: record.params }),
    [navigation],
  );

  const hasPhoto = !!shown(details?.profile_image_data);
  const picture = (size: number) =>
    hasPhoto ? (
      <Image
        source={{ uri: 'data:image/png;base64,' + details!.profile_image_data }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        testID="profile-photo"
      />
    ) : (
      <DefaultPatientPicture size={size} female={isFemale(details?.gender)} />
    );

  const callPatient = async () => {
    const url = telUrl(shown(details?.mobile));
    if (await canOpenUrl(url)) await openUrl(url);
  };

  const takePhoto = (source: PhotoSource) => {
    docketPhotoUpload({
      source,
      cropGallery: true,
      upload: profilePhotoUploader(entityKey, patientKey, screen),
      onReady: () => setPhotoSheet((sheet) => ({ ...sheet, open: false })),
    }).then((outcome) => {
      if (outcome.status === 'uploaded') getPatient();
      if (outcome.status === 'failed') showAlert(UPLOAD_FAILED);
    });
  };

  const deletePic = () => {
    setPhotoSheet((sheet) => ({ ...sheet, open: false }));
    removeProfilePhoto(entityKey, patientKey, screen).then(
      (reply) => {
        if (reply !== undefined) getPatient();
      },
      () => showAlert(DELETE_FAILED),
    );
  };

  const newVisitClick = () => {
    const location = currentChoice?.value;
    if (visitSending.current || !location) return;
    const template: VisitTemplate = visitType === 'Dental' ? 2 : 1;
    visitSending.current = true;
    setVisitPending(true);
    newVisitFromTemplate(entityKey, location, patientKey, template, screen)
      .then((visitDetails) => {
        if (visitDetails === undefined) return;
        if (!visitDetails || typeof visitDetails !== 'object' || !visitDetails.PatientVisit) {
          throw new Error('no visit in the reply');
        }
        visitDetails.source = 'new';
        visitDetails.PatientVisit.templateid = template;
        visitDetails.PatientVisit.entitylocation = location;
        if (alive.current) setVisitSheetOpen(false);
        routeToDashboard(visitDetails);
      })
      .catch(() => CaseSheetUtils.showAlert())
      .finally(() => {
        visitSending.current = false;
        if (alive.current) setVisitPending(false);
      });
  };

  const routeToDashboard = (visitDetails: VisitDetails) => {
    openRoute(navigation, 'CsDashboard', {
      navigation,
      params: {
        title: String(visitDetails.PatientVisit.templateid) === '2' ? 'Dental Template' : 'General Template',
        visitDetails,
        entitykey: entityKey,
      },
    });
  };

  const abha = features.includes(FEATURE_ABHA);
  const showMobileCall =
    !!details &&
    !!shown(details.mobile) &&
    (features.includes(FEATURE_ALL) || features.includes(FEATURE_SHOWPATIENTMOBILE));
  const resultShown = !!abhaResults?.createdHealthIDNumber || !!abhaResults?.verifiedHealthIdNumber;
  const height = headerHeight(abha, history.entries.length, resultShown);
  const tabProps = { patientKey, onRoute, navigation, modal: { patientKey, tabIndex, details, history } };

  return (
    <View style={styles.screen}>
      <ScrollView stickyHeaderIndices={[1]} contentContainerStyle={styles.scrollContent}>
        <View style={[styles.header, { height }]} testID="dashboard-header">
          <View style={styles.identity}>
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel="Profile Photo"
              onPress={() => setPhotoSheet({ open: true, hasPhoto })}
              style={styles.photo}
            >
              {picture(75)}
              <View style={styles.badge}>
                <MaterialCommunityIcons name="camera" size={13} color="#fff" />
              </View>
            </Pressable>
            <View style={styles.identityText}>
              <Text style={styles.name}>{nameLine(details)}</Text>
              <Text style={styles.line}>{shown(details?.phid)}</Text>
              <View style={styles.mobileRow}>
                <Text style={styles.line}>{shown(details?.mobile)}</Text>
                {showMobileCall ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Call"
                    hitSlop={8}
                    onPress={callPatient}
                  >
                    <MaterialCommunityIcons
                      name="phone"
                      size={18}
                      color={Colors.ButtonColor}
                      style={styles.call}
                    />
                  </Pressable>
                ) : null}
              </View>
              <Pressable accessibilityRole="link" onPress={() => setPersonalOpen(true)}>
                <Text style={styles.link}>More info</Text>
              </Pressable>
            </View>
          </View>
          <AbhaFlow
            host="dashboard"
            entityKey={entityKey}
            features={features}
            onResultsChange={setAbhaResults}
            rowStyle={styles.abhaRow}
            resultStyle={styles.result}
          />
          <View style={styles.historyCaption}>
            <Text style={styles.caption}>Medical History</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit Medical History"
              hitSlop={8}
              onPress={() =>
                openRoute(navigation, 'MedicalHistory', {
                  navigation,
                  params: { title: 'Medical History', patientKey },
                })
              }
            >
              <MaterialCommunityIcons name="pencil" size={18} color="#000" />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {history.entries.slice(0, MAX_CHIPS).map((entry, index) => (
              <Chip key={index} compact style={styles.chip} textStyle={styles.chipText} testID="history-chip">
                {entry}
              </Chip>
            ))}
          </View>
          {history.entries.length >= MAX_CHIPS ? (
            <Pressable accessibilityRole="link" style={styles.viewAll} onPress={() => setHistoryOpen(true)}>
              <Text style={styles.link}>View All</Text>
            </Pressable>
          ) : null}
        </View>

        <View style={styles.sticky}>
          <View style={styles.stickyBar}>
            <Text style={styles.stickyTitle}>{TABS[tabIndex].title}</Text>
          </View>
          <View style={styles.tabBar} accessibilityRole="tablist">
            {TABS.map((tab, index) => (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: index === tabIndex }}
                style={[styles.tab, index === tabIndex && styles.tabActive]}
                onPress={() => showTab(index)}
              >
                <Text style={[styles.tabLabel, { color: index === tabIndex ? Colors.ButtonColor : 'grey' }]}>
                  {tab.title}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>

        <View style={styles.panes} {...swipe.panHandlers}>
          {createdTabs.includes(0) ? (
            <View style={tabIndex === 0 ? styles.pane : styles.hidden} testID="tab-OPVisit">
              <OPVisitSummary {...(tabProps as PatientTabProps)} />
            </View>
          ) : null}
          {createdTabs.includes(1) ? (
            <View style={tabIndex === 1 ? styles.pane : styles.hidden} testID="tab-Docket">
              <DocketSummary {...(tabProps as PatientTabProps)} />
            </View>
          ) : null}
          {createdTabs.includes(2) ? (
            <View style={tabIndex === 2 ? styles.pane : styles.hidden} testID="tab-Timeline">
              <Timeline {...(tabProps as PatientTabProps)} />
            </View>
          ) : null}
        </View>
      </ScrollView>

      {tabIndex === 0 ? (
        <FAB
          icon="plus"
          accessibilityLabel="New Visit"
          color="#fff"
          style={styles.fab}
          onPress={() => setVisitSheetOpen(true)}
        />
      ) : null}

      <Modal
        visible={personalOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setPersonalOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityLabel="Personal Details">
            <DialogHead title="Personal Details" onClose={() => setPersonalOpen(false)} />
            <View style={styles.identity}>
              {picture(60)}
              <View style={styles.identityText}>
                <Text style={styles.name}>{nameLine(details)}</Text>
                <Text style={styles.line}>{shown(details?.phid)}</Text>
                <Text style={styles.line}>{shown(details?.mobile)}</Text>
              </View>
            </View>
            <DetailRows
              rows={[
                ['Family ID', detailText(details?.familyid)],
                ['Age', shown(details?.age)],
                ['Gender', genderText(details?.gender)],
                ['Email', detailText(details?.email)],
              ]}
            />
          </View>
        </View>
      </Modal>

      <Modal
        visible={historyOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setHistoryOpen(false)}
      >
        <View style={styles.backdrop}>
          <ScrollView style={styles.dialog} contentContainerStyle={styles.dialogContent}>
            <DialogHead title="Medical History" onClose={() => setHistoryOpen(false)} />
            <DetailRows
              rows={[
                ['Medical', listText(history.medhistory)],
                ['Family', listText(history.familyhistory)],
                ['Drug', listText(history.drughistory)],
                ['Social', listText(history.socialhistory)],
                ['Allergies', listText(history.allergy)],
                ['Surgical', history.hospsurg || '-'],
              ]}
            />
          </ScrollView>
        </View>
      </Modal>

      <Mymodal
        visible={photoSheet.open}
        title="Profile Photo"
        onCloseClick={() => setPhotoSheet((sheet) => ({ ...sheet, open: false }))}
        content={
          <View style={styles.photoOptions}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !photoSheet.hasPhoto }}
              disabled={!photoSheet.hasPhoto}
              style={[styles.photoOption, !photoSheet.hasPhoto && styles.faint]}
              onPress={deletePic}
            >
              <MaterialCommunityIcons name="delete" size={32} color="#47575B" />
              <Text style={styles.optionText}>Remove Photo</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.photoOption}
              onPress={() => takePhoto('Gallery')}
            >
              <MaterialCommunityIcons name="image" size={32} color="#47575B" />
              <Text style={styles.optionText}>Gallery</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.photoOption}
              onPress={() => takePhoto('Camera')}
            >
              <MaterialCommunityIcons name="camera" size={32} color="#47575B" />
              <Text style={styles.optionText}>Camera</Text>
            </Pressable>
          </View>
        }
      />

      <Mymodal
        visible={visitSheetOpen}
        title="Visit Type"
        onCloseClick={() => setVisitSheetOpen(false)}
        content={
          <View style={styles.visitSheet}>
            <KVPicker
              label="Select Location"
              title="Location List"
              value={currentChoice?.label}
              data={choices}
              selectedData={(choice) => setCurrentChoice(choice)}
            />
            <Text style={styles.visitCaption}>Visit type</Text>
            <RadioButton.Group
              value={visitType}
              onValueChange={(value) => setVisitType(value as 'General' | 'Dental')}
            >
              <View style={styles.radios}>
                <RadioButton.Item label="General" value="General" color={Colors.ButtonColor} mode="android" />
                <RadioButton.Item label="Dental" value="Dental" color={Colors.ButtonColor} mode="android" />
              </View>
            </RadioButton.Group>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: visitPending || !currentChoice }}
              disabled={visitPending || !currentChoice}
              style={[styles.next, (visitPending || !currentChoice) && styles.nextDisabled]}
              onPress={newVisitClick}
            >
              <Text style={styles.nextText}>Next</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

/** The title line of the patient's detail dialogs, with its close button. */
function DialogHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.dialogHead}>
      <Text style={styles.dialogTitle}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
        <MaterialCommunityIcons name="close" size={24} color="#000" />
      </Pressable>
    </View>
  );
}

/** Label-over-value lines of the detail dialogs, in the order given. */
function DetailRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.detail}>
          <Text style={styles.detailLabel}>{label}</Text>
          <Text style={styles.detailValue}>{value}</Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scrollContent: { flexGrow: 1 },
  header: { overflow: 'hidden', paddingHorizontal: 12, paddingTop: 12, backgroundColor: '#fff' },
  identity: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 75, height: 75 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.ButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identityText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontFamily: Fonts.medium, color: '#000' },
  line: { fontSize: 13, fontFamily: Fonts.regular, color: '#47575B' },
  mobileRow: { flexDirection: 'row', alignItems: 'center' },
  call: { marginLeft: 8 },
  link: {
    color: Colors.ButtonColor,
    textDecorationLine: 'underline',
    fontSize: 13,
    fontFamily: Fonts.regular,
  },
  abhaRow: { height: 50, marginTop: 8 },
  result: { height: 50, justifyContent: 'center' },
  historyCaption: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  caption: { fontSize: 14, fontFamily: Fonts.medium, color: '#000', marginRight: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { marginRight: 6, marginBottom: 6 },
  chipText: { fontSize: 12, fontFamily: Fonts.regular },
  viewAll: { height: 30, justifyContent: 'center' },
  sticky: { backgroundColor: '#fff' },
  stickyBar: { height: 50, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#f5f5f5' },
  stickyTitle: { fontSize: 15, fontFamily: Fonts.medium, color: '#000' },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: Colors.ButtonColor },
  tabLabel: { fontSize: 14, fontFamily: Fonts.medium },
  panes: { flex: 1, minHeight: 300 },
  pane: { flex: 1 },
  hidden: { display: 'none' },
  fab: { position: 'absolute', right: 20, bottom: 30, backgroundColor: Colors.ButtonColor },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 16, maxHeight: '90%' },
  dialogContent: { paddingBottom: 8 },
  dialogHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  dialogTitle: { fontSize: 17, fontFamily: Fonts.regular, color: '#000' },
  detail: { marginTop: 10 },
  detailLabel: { fontSize: 12, fontFamily: Fonts.medium, color: '#47575B' },
  detailValue: { fontSize: 14, fontFamily: Fonts.regular, color: '#000' },
  photoOptions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  photoOption: { alignItems: 'center', padding: 10 },
  faint: { opacity: 0.2 },
  optionText: { marginTop: 6, fontSize: 13, fontFamily: Fonts.regular, color: '#000' },
  visitSheet: { paddingVertical: 10 },
  visitCaption: { marginTop: 14, fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  radios: { flexDirection: 'row' },
  next: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 10,
    marginTop: 10,
    marginBottom: 10,
  },
  nextDisabled: { opacity: 0.5 },
  nextText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular, fontSize: 14 },
});
