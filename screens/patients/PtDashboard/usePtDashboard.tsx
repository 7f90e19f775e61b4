import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, PanResponder } from 'react-native';
import { LegacyNavigation } from '../../../navigation/LegacyNavigation';
import { CaseSheetUtils, VisitDetails } from '../../../core/CaseSheetUtils';
import { docketPhotoUpload, PhotoSource } from '../../../core/docketPhotoUpload';
import { canOpenUrl, openUrl, telUrl } from '../../../core/platform/links';
import { showAlert } from '../../../core/platform/alert';
import { FEATURE_ABHA, FEATURE_ALL, FEATURE_SHOWPATIENTMOBILE } from '../../../core/Privileges';
import { SessionStore } from '../../../core/SessionStore';
import { DefaultPatientPicture } from '../../../images/PatientPictures';
import { offeredLocations } from '../../../core/offeredLocations';
import {
  getDocketSummary,
  getMedicalHistory,
  getPatientDetails,
  getVisitForEdit,
  visitEditUrl,
  newVisitFromTemplate,
  PatientDetailsRecord,
  profilePhotoUploader,
  removeProfilePhoto,
  VisitTemplate,
} from '../api';
import { AbhaResults } from '../AbhaFlow';
import type { PatientTabRoute } from '../PatientTabProps';
import {
  TABS,
  tabIndexOf,
  isFemale,
  HistorySummary,
  historySummary,
  headerHeight,
  LocationChoice,
} from './dashboardRules';
import { DELETE_FAILED, UPLOAD_FAILED } from '../messages';
import type { Props } from './index';
import { openRoute } from '../../../navigation/openRoute';
import { useLatest } from '../../../ui/useLatest';
import { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';
import { useUnsureWrite } from '../../../ui/useUnsureWrite';
import { OUTCOME_UNKNOWN, outcomeUnknown } from '../../../core/writeOutcome';
import { shownText } from '../patientText';

/** The state of the patient dashboard: the patient, the history, the photo, the tabs and the new visit. */
export function usePtDashboard({ navigation, route }: Props) {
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
  // "Next" is inert from the press until the case-sheet menu it opens has been left again
  const visitPress = useOnePress(navigation);
  const photoPress = useOnePress(navigation);
  // a new visit or a photo change whose reply was lost is asked about before it goes again
  const visitUnsure = useUnsureWrite('visit:' + patientKey);
  const photoUnsure = useUnsureWrite('photo:' + patientKey);

  const screen = useMemo(() => ({ navigation }), [navigation]);
  // only the newest reply of each kind is shown
  const latest = useLatest();

  const getPatient = useCallback(() => {
    const current = latest('patient');
    getPatientDetails(patientKey, screen).then(
      (reply) => {
        if (current() && reply && typeof reply === 'object') {
          setDetails(reply);
        }
      },
      () => undefined,
    );
  }, [latest, patientKey, screen]);

  const loadHistory = useCallback(() => {
    const current = latest('history');
    getMedicalHistory(patientKey, screen).then(
      (reply) => {
        if (!current()) return;
        const summary = historySummary(reply);
        if (summary) setHistory(summary);
      },
      () => undefined,
    );
  }, [latest, patientKey, screen]);

  useEffect(() => {
    getPatient();
    loadHistory();
    const entityCurrent = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      if (!entityCurrent() || !entity) return;
      setEntityKey(entity.rowKey ?? '');
      const list = offeredLocations(entity).map((location) => ({
        label: (location.area ?? '') + ', ' + (location.city ?? ''),
        value: location.rowKey ?? '',
        location,
      }));
      setChoices(list);
      setCurrentChoice(list[0]);
    });
    const featuresCurrent = latest('features');
    SessionStore.getAuthorization((rows) => {
      if (featuresCurrent()) setFeatures(rows[0]?.features ?? []);
    });
  }, [latest, getPatient, loadHistory]);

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

  const hasPhoto = !!shownText(details?.profile_image_data);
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
    const url = telUrl(shownText(details?.mobile));
    if (await canOpenUrl(url)) await openUrl(url);
  };

  /** The patient's photo as the service holds it now; undefined when the read fails. */
  const photoNow = async (): Promise<string | undefined> => {
    const reply = await getPatientDetails(patientKey, screen);
    if (!reply || typeof reply !== 'object') return undefined;
    setDetails(reply);
    return shownText(reply.profile_image_data);
  };

  /**
   * A photo change whose reply was lost: the patient read back shows whether it was made. Without a
   * read that tells, the next change asks before it is sent.
   */
  const photoLost = async (made: (photo: string) => boolean, failure: string, live: () => boolean) => {
    const found = await photoUnsure.lost(async () => {
      const photo = await photoNow().catch(() => undefined);
      return photo === undefined ? undefined : made(photo);
    });
    if (!live()) return;
    if (found === 'not saved') showAlert(failure);
    if (found === 'unknown') showAlert(OUTCOME_UNKNOWN);
  };

  const photoMayGo = async (live: () => boolean) =>
    !photoUnsure.isUnsure() || ((await photoUnsure.mayResend()) && live());

  const takePhoto = (source: PhotoSource) =>
    photoPress.run(async (turn) => {
      if (!(await photoMayGo(turn.live))) return 'failed';
      // the photo shown before the change, to tell a lost upload's photo from it
      const before = shownText(details?.profile_image_data);
      const outcome = await docketPhotoUpload({
        source,
        cropGallery: true,
        upload: profilePhotoUploader(entityKey, patientKey, screen),
        onReady: () => setPhotoSheet((sheet) => ({ ...sheet, open: false })),
      });
      if (!turn.live()) return 'failed';
      if (outcome.status === 'failed' && outcomeUnknown(outcome.error)) {
        await photoLost((photo) => photo !== '' && photo !== before, UPLOAD_FAILED, turn.live);
        return 'failed';
      }
      if (outcome.status === 'failed') showAlert(UPLOAD_FAILED);
      if (outcome.status !== 'uploaded') return 'failed';
      photoUnsure.known();
      getPatient();
    });

  const deletePic = () =>
    photoPress.run(async (turn) => {
      setPhotoSheet((sheet) => ({ ...sheet, open: false }));
      if (!(await photoMayGo(turn.live))) return 'failed';
      try {
        const reply = await removeProfilePhoto(entityKey, patientKey, screen);
        photoUnsure.known();
        if (reply === undefined || !turn.live()) return 'failed';
        getPatient();
      } catch (error) {
        if (!turn.live()) return 'failed';
        if (outcomeUnknown(error)) await photoLost((photo) => photo === '', DELETE_FAILED, turn.live);
        else showAlert(DELETE_FAILED);
        return 'failed';
      }
    });

  /** The keys of the patient's visits now, so that a visit made by a lost reply can be told apart. */
  const visitKeysNow = async (): Promise<Set<string> | undefined> => {
    try {
      const reply = await getDocketSummary(entityKey, patientKey, screen);
      return reply && typeof reply === 'object' ? new Set(Object.keys(reply.PatientVisits ?? {})) : undefined;
    } catch {
      return undefined;
    }
  };

  /**
   * A new visit whose reply was lost: the patient's visits read back show it where it was made; its
   * case sheet is then opened as the reply would have opened it.
   */
  const visitLost = async (
    before: Set<string> | undefined,
    location: string,
    template: VisitTemplate,
    turn: PressTurn,
  ): Promise<PressOutcome> => {
    let made: string | undefined;
    const found = await visitUnsure.lost(
      before &&
        (async () => {
          const reply = await getDocketSummary(entityKey, patientKey, screen);
          if (!reply || typeof reply !== 'object') return undefined;
          const visits = reply.PatientVisits ?? {};
          made = Object.keys(visits).find(
            (key) => !before.has(key) && shownText(visits[key].entitylocation) === location,
          );
          return !!made;
        }),
    );
    if (!turn.live()) return 'failed';
    if (found === 'saved' && made) {
      const visitDetails = await getVisitForEdit(visitEditUrl(entityKey, patientKey, made), screen).catch(
        () => undefined,
      );
      if (!turn.live()) return 'failed';
      if (visitDetails && typeof visitDetails === 'object' && visitDetails.PatientVisit) {
        openVisit(visitDetails, template, location, turn);
        return;
      }
    }
    if (found === 'not saved') CaseSheetUtils.showAlert();
    else showAlert(OUTCOME_UNKNOWN);
    return 'failed';
  };

  const openVisit = (
    visitDetails: VisitDetails,
    template: VisitTemplate,
    location: string,
    turn: PressTurn,
  ) => {
    visitDetails.source = 'new';
    visitDetails.PatientVisit.templateid = template;
    visitDetails.PatientVisit.entitylocation = location;
    setVisitSheetOpen(false);
    turn.open(() => routeToDashboard(visitDetails));
  };

  const newVisitClick = () => {
    const location = currentChoice?.value;
    if (!location) return;
    const template: VisitTemplate = visitType === 'Dental' ? 2 : 1;
    visitPress.run(async (turn) => {
      // a visit whose outcome stayed unknown is asked for again only when the user says so
      if (visitUnsure.isUnsure() && (!(await visitUnsure.mayResend()) || !turn.live())) return 'failed';
      const before = await visitKeysNow();
      if (!turn.live()) return 'failed';
      try {
        let visitDetails: VisitDetails | undefined;
        try {
          visitDetails = await newVisitFromTemplate(entityKey, location, patientKey, template, screen);
        } catch (error) {
          if (outcomeUnknown(error) && turn.live()) return await visitLost(before, location, template, turn);
          throw error;
        }
        visitUnsure.known();
        // a reply after the dashboard was left shows nothing any more
        if (visitDetails === undefined || !turn.live()) return 'failed';
        if (!visitDetails || typeof visitDetails !== 'object' || !visitDetails.PatientVisit) {
          throw new Error('no visit in the reply');
        }
        openVisit(visitDetails, template, location, turn);
      } catch {
        if (turn.live()) CaseSheetUtils.showAlert();
        return 'failed';
      }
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
    !!shownText(details.mobile) &&
    (features.includes(FEATURE_ALL) || features.includes(FEATURE_SHOWPATIENTMOBILE));
  const resultShown = !!abhaResults?.createdHealthIDNumber || !!abhaResults?.verifiedHealthIdNumber;
  const height = headerHeight(abha, history.entries.length, resultShown);
  const tabProps = { patientKey, onRoute, navigation, modal: { patientKey, tabIndex, details, history } };

  return {
    patientKey,
    entityKey,
    features,
    details,
    history,
    setAbhaResults,
    setPersonalOpen,
    setHistoryOpen,
    setPhotoSheet,
    hasPhoto,
    picture,
    callPatient,
    showMobileCall,
    height,
    navigation,
    tabIndex,
    showTab,
    choices,
    currentChoice,
    setCurrentChoice,
    visitType,
    setVisitType,
    personalOpen,
    historyOpen,
    photoSheet,
    visitSheetOpen,
    setVisitSheetOpen,
    visitPending: visitPress.busy,
    photoBusy: photoPress.busy,
    takePhoto,
    deletePic,
    newVisitClick,
    createdTabs,
    swipe,
    tabProps,
  };
}

export type PtDashboardState = ReturnType<typeof usePtDashboard>;
