/*
 * Holds the state and actions behind the patient dashboard and returns them as one object for its
 * components. On mount it loads the patient and the history and asks the session for the entity
 * and the privileges; each reply is dropped if a newer request of its kind has started. Photo
 * changes and new visits run through a one-press guard and then a write flow, whose result decides
 * between reloading, opening the visit and an alert. After a wait, the code checks `turn.live()`
 * before it acts on the result.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, PanResponder } from 'react-native';
import { LegacyNavigation } from '../../../navigation/LegacyNavigation';
import { CaseSheetUtils, VisitDetails } from '../../../core/CaseSheetUtils';
import type { PhotoSource } from '../../../core/docketPhotoUpload';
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
import { useWriteFlow } from '../../../ui/useWriteFlow';
import { mayResend, serviceText, unknownText, WriteResult } from '../../../core/writeOutcome';
import { successUploadReply, uploadThroughFlow } from '../photoWrites';
import { newVisitProof, visitEnvelopeReply } from './newVisitProof';
import { shownText } from '../patientText';

/** The state of the patient dashboard: the patient, the history, the photo, the tabs and the new visit. */
export function usePtDashboard({ navigation, route }: Props) {
  // Read once, on the first render: later changes of the route's params do not switch this
  // dashboard to another patient.
  const [patientKey] = useState(() => route.params?.params?.patientKey ?? '');
  // "2" opens the third tab, while "7" or text that is no number falls back to 0.
  const [tabIndex, setTabIndex] = useState(() => tabIndexOf(route.params?.params?.index));
  // Starts with the same index as `tabIndex`; otherwise the first tab would be selected with no
  // pane mounted for it.
  const [createdTabs, setCreatedTabs] = useState<number[]>(() => [tabIndexOf(route.params?.params?.index)]);
  // Stays empty until the session answers, so requests and record names built from it are complete
  // only after that.
  const [entityKey, setEntityKey] = useState('');
  const [choices, setChoices] = useState<LocationChoice[]>([]);
  const [currentChoice, setCurrentChoice] = useState<LocationChoice>();
  const [visitType, setVisitType] = useState<'General' | 'Dental'>('General');
  const [features, setFeatures] = useState<string[]>([]);
  const [details, setDetails] = useState<PatientDetailsRecord>();
  // The empty `entries` let the header draw before the reply: no chips, and a height of 230 unless
  // a health ID is shown.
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
  const visitFlow = useWriteFlow();
  const photoFlow = useWriteFlow();

  // Kept stable because `getPatient` and `loadHistory` depend on it. A new object on each render
  // would renew both, and the loading effect would then run again after every state change.
  const screen = useMemo(() => ({ navigation }), [navigation]);
  // only the newest reply of each kind is shown
  const latest = useLatest();

  // Also run after a photo change, to show what the service holds. A failed load is swallowed and
  // leaves the details already shown.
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
        // A reply without any of the name lists gives undefined, and the earlier summary stays on
        // screen.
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
      // The first offered location is preselected. With none offered this is undefined, which
      // keeps "Next" disabled.
      setCurrentChoice(list[0]);
    });
    const featuresCurrent = latest('features');
    SessionStore.getAuthorization((rows) => {
      // Only the first authorization row counts; with no rows the feature list is empty, so the
      // call button stays hidden.
      if (featuresCurrent()) setFeatures(rows[0]?.features ?? []);
    });
  }, [latest, getPatient, loadHistory]);

  // every return to the dashboard shows the latest saved history
  useEffect(() => navigation.addListener?.('focus', loadHistory), [navigation, loadHistory]);

  // Selecting and mounting go together: a pane is added at its first visit and never taken out,
  // and an index already listed returns the same array.
  const showTab = useCallback((index: number) => {
    setTabIndex(index);
    setCreatedTabs((created) => (created.includes(index) ? created : [...created, index]));
  }, []);

  // the back key: off the first tab it returns there; on it, it leaves the dashboard
  const back = useRef<() => boolean>(() => false);
  // Replaced on every render, so the one registered listener always acts on the current `tabIndex`
  // without subscribing again. Returning true marks the key as handled and keeps the platform's
  // default from running too.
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
      // `??=` keeps a single subscription: a focus event may follow the direct `listen()` below,
      // and a second listener would handle one key press twice.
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
        // Claims a gesture only when it is clearly sideways, so vertical scrolling still works. A
        // move of 40 across and 15 down is taken (40 > 30 and 40 > 30); 40 across and 25 down is
        // not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 30 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        onPanResponderRelease: (_event, gesture) => {
          // A claimed swipe shorter than 60 changes nothing.
          if (Math.abs(gesture.dx) < 60) return;
          // The responder is created once, so `tabIndex` read from here would stay at its first
          // value; the updater receives the current one. A swipe of -80 moves tab 1 to 2, and on
          // tab 2 the limit keeps it at 2.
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

  // Decides for the picture, the photo sheet and the "Remove Photo" option alike, so they agree on
  // whether there is a photo.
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

  // the patient's profile photo: one whose change stayed unknown is asked about before another goes
  const photoRecord = 'profile-photo:' + entityKey + '/' + patientKey;

  /** A photo change whose outcome is not known to be made: said in an alert. */
  const photoUnknown = (result: WriteResult<unknown>) => {
    showAlert(unknownText(result) ?? '');
    // the header shows the photo the service holds now, whatever the change did
    getPatient();
  };

  const takePhoto = (source: PhotoSource) =>
    photoPress.run(async (turn) => {
      // The question about an earlier unknown change comes before the photo source opens, so
      // nobody picks a picture in vain; the write below passes `asked: true` for that reason.
      if (!(await mayResend(photoRecord)) || !turn.live()) return 'failed';
      const written = await uploadThroughFlow(
        {
          source,
          cropGallery: true,
          onReady: () => setPhotoSheet((sheet) => ({ ...sheet, open: false })),
        },
        profilePhotoUploader(entityKey, patientKey, screen),
        // no read tells which photo an upload made: a lost reply stays unknown
        (send) =>
          photoFlow.write({
            record: photoRecord,
            asked: true,
            send: () => send().then(successUploadReply),
            live: turn.live,
          }),
      );
      if (!written || !turn.live()) return 'failed';
      switch (written.kind) {
        case 'made':
          // Made but without a reply: nothing is reloaded and the press counts as failed.
          if (written.reply === undefined) return 'failed';
          getPatient();
          return;
        case 'failed':
          showAlert(UPLOAD_FAILED);
          return 'failed';
        case 'declined':
          return 'failed';
        default:
          photoUnknown(written);
          return 'failed';
      }
    });

  const deletePic = () =>
    photoPress.run(async (turn) => {
      setPhotoSheet((sheet) => ({ ...sheet, open: false }));
      // Unlike the upload, a removal can be proved by reading, so a lost reply may still end as
      // `found`, which is handled like a success.
      const result = await photoFlow.write({
        record: photoRecord,
        send: () => removeProfilePhoto(entityKey, patientKey, screen).then((reply) => serviceText(reply)),
        // the patient read back holds the one photo: removed once it holds none
        proof: {
          // Undefined means the read told nothing. It must not become an empty list, which would
          // say that no patient was found.
          read: () =>
            getPatientDetails(patientKey, screen).then((reply) =>
              reply && typeof reply === 'object' ? [reply] : undefined,
            ),
          match: (patient) => !shownText(patient.profile_image_data),
        },
        live: turn.live,
      });
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          if (result.reply === undefined) return 'failed';
          getPatient();
          return;
        case 'found':
          getPatient();
          return;
        case 'failed':
          showAlert(DELETE_FAILED);
          return 'failed';
        case 'declined':
          return 'failed';
        default:
          photoUnknown(result);
          return 'failed';
      }
    });

  // Shared by a visit just made and one found by the read-back. The envelope is changed in place
  // before the route opens, since `routeToDashboard` takes its title from `templateid`: template 2
  // gives "Dental Template", 1 gives "General Template".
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
    // Location and template are fixed at the press, so a later change in the sheet cannot make the
    // opened visit differ from the one sent.
    const location = currentChoice?.value;
    if (!location) return;
    const template: VisitTemplate = visitType === 'Dental' ? 2 : 1;
    visitPress.run(async (turn): Promise<PressOutcome> => {
      // A new proof for each press, because it remembers the visits listed at its first read. If
      // that read gave A and a later one gives A and B, only B is fetched whole to compare its
      // template.
      const proof = newVisitProof(
        { entityKey, patientKey, location, template },
        {
          visits: () => getDocketSummary(entityKey, patientKey, screen),
          envelope: (visitKey) => getVisitForEdit(visitEditUrl(entityKey, patientKey, visitKey), screen),
        },
      );
      // The record name includes location and template, so a dental visit and a general one for
      // the same patient are tracked apart.
      const result = await visitFlow.write({
        record: 'new-visit:' + entityKey + '/' + location + '/' + patientKey + '/' + template,
        send: () =>
          newVisitFromTemplate(entityKey, location, patientKey, template, screen).then(visitEnvelopeReply),
        proof,
        live: turn.live,
      });
      // a reply after the dashboard was left shows nothing any more
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          // the request layer has handled an expired session
          if (result.reply === undefined) return 'failed';
          openVisit(result.reply, template, location, turn);
          return;
        case 'found': {
          // the visit read back opens as its reply would have opened it
          const visitDetails = proof.made();
          // Without an envelope there is nothing to open, so this leaves the switch for the alert
          // below, as `failed` does.
          if (!visitDetails) break;
          openVisit(visitDetails, template, location, turn);
          return;
        }
        // The user's own refusal needs no message.
        case 'declined':
          return 'failed';
        case 'failed':
          break;
        default:
          showAlert(unknownText(result) ?? '');
          return 'failed';
      }
      CaseSheetUtils.showAlert();
      return 'failed';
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
  // The history outweighs the health-ID row: with the ABHA feature, 5 entries give 310 but 2 give
  // 260. A shown health ID sets 310 in either case.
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

/**
 * Derived from the hook's return value, so removing or renaming a field there shows up as a type
 * error in the components that read it.
 */
export type PtDashboardState = ReturnType<typeof usePtDashboard>;
