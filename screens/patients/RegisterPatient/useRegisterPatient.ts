/*
 * Drives a full patient registration from loading the masters to one guarded save. Opening the
 * screen reads the current entity and runs a chain of requests, whose replies fill the held ref,
 * the option lists or both. Later choices of country or location rebuild the lists from held
 * without a new request. Handlers read the form through formRef, and a reply to a duplicate or
 * family search is dropped once a newer turn of its kind is taken. Submit validates first, then
 * asks about an earlier unsure attempt, then writes.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import {
  askSendAgain,
  OUTCOME_UNKNOWN_CHECKING,
  serviceText,
  unknownText,
  UnsureWrites,
} from '../../../core/writeOutcome';
import type { Screen } from '../../../core/apiRequest';
import { debugLog } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { Entity, SessionStore } from '../../../core/SessionStore';
import { change_date_picker_format } from '../../../core/TimeZoneUtils';
import {
  AddressBookEntry,
  AreaMaster,
  CityRecord,
  CountryRecord,
  CreditResult,
  FoundPatient,
  PatientListReply,
  StateRecord,
  findDuplicatePatients,
  getAddressBook,
  getAreaMaster,
  getCityMaster,
  getCountryList,
  getDoctorsMaster,
  fullRegistrationBody,
  getRegistrationMasters,
  registerPatientFull,
  searchFamilyId,
} from '../api';
import { registrationProof, registrationRecord } from '../registrationReadBack';
import { useToast } from '../../../ui/useToast';
import { digitsOnly, typedWhole } from '../../../core/CommonUtils';
import {
  DEFAULT_SETTINGS,
  DiallingCode,
  EMPTY_VALUES,
  ErrorKey,
  FormSettings,
  LocationValue,
  NamedRecord,
  Option,
  PatientTypeValue,
  ReferralValue,
  RegistrationValues,
  ageCapAlert,
  fieldCapAlert,
  ageFromBirthDate,
  ageText,
  allStates,
  areaListFor,
  citiesOf,
  codeOfCountry,
  countryOptions,
  diallingCodes,
  excludedFieldsOf,
  locationOptions,
  locationValues,
  patientTypeOptions,
  referralList,
  registrationForm,
  startsDuplicateCheck,
  statesOf,
  validateRegistration,
} from '../RegisterPatientForm';
import type { TabName } from '../RegisterPatientFields';
import type { Props } from './index';
import { NO_OVERLAYS, Overlay, overlaysReducer } from './overlays';
import { openRoute } from '../../../navigation/openRoute';
import { PressOutcome, useOnePress } from '../../../ui/useOnePress';
import { useWriteFlow } from '../../../ui/useWriteFlow';
import { REGISTRATION_ERROR, TOAST_DURATION } from '../messages';
import { dayOf } from '../../../core/dates';
import { useLatest } from '../../../ui/useLatest';

/**
 * Masters are kept unfiltered in a ref. The lists on screen are cut down to one country or
 * location, so the next choice has to start from the full set, and nothing here is drawn directly,
 * so changing it needs no render.
 */
interface HeldMasters {
  entityKey: string;
  displayBy?: string;
  doctors: { key?: string }[];
  addressBook: Record<string, AddressBookEntry>;
  areas: AreaMaster;
  states: Record<string, StateRecord>;
  cities: CityRecord[];
  countries: Record<string, CountryRecord>;
}

/**
 * What the drop-downs and sheets offer at the moment. States and cities follow the chosen country,
 * areas and referrals the chosen location; the other four lists are set only by the master chain.
 */
interface Lists {
  locationType: Option<LocationValue>[];
  refdoctorList: Option<ReferralValue>[];
  stateList: Option<StateRecord>[];
  cityList: NamedRecord<CityRecord>[];
  areaList: NamedRecord[];
  countryList: Option<CountryRecord>[];
  countryCodeList: Option<DiallingCode>[];
  patientTypes: Option<PatientTypeValue>[];
}

/**
 * Empty lists let the form be drawn before the masters arrive.
 */
const NO_LISTS: Lists = {
  locationType: [],
  refdoctorList: [],
  stateList: [],
  cityList: [],
  areaList: [],
  countryList: [],
  countryCodeList: [],
  patientTypes: [],
};

/**
 * The reply maps keys to patients. Turning it into an array would lose the key, so each row
 * carries it as ptkey.
 */
type FoundRow = FoundPatient & { ptkey: string };

/**
 * The cast gives the empty array its row type, so the state inferred from this constant accepts
 * found rows later.
 */
const CLOSED_DUPLICATES = { visible: false, waiting: false, rows: [] as FoundRow[] };

/**
 * Setting state replaces the whole object, so going back to this constant also drops a note left
 * by the checking step.
 */
const CLOSED_DIALOG = { visible: false, label: '', value: '' };
/**
 * Visible without text: showRegistered fills in the label and value once the save has succeeded.
 */
const WAITING_DIALOG = { visible: true, label: '', value: '' };

/**
 * A missing reply or list gives no rows. A list { a: {...}, b: {...} } gives two rows with ptkey
 * 'a' and 'b'; ptkey is written after the spread, so the map key wins over a field of that name.
 */
function rowsOf(reply: PatientListReply | undefined): FoundRow[] {
  const list = reply?.PatientList ?? {};
  return Object.keys(list).map((key) => ({ ...list[key], ptkey: key }));
}

/** A step of the master chain whose reply lacks what the step reads. */
class UnusableReply extends Error {}

/**
 * Turns a missing part of a reply into a throw, so the single catch of the chain can log the step
 * by name. Only null and undefined count as missing; an empty list passes.
 */
function need<T>(value: T | null | undefined, step: string): T {
  if (value === null || value === undefined) throw new UnusableReply(step);
  return value;
}

/** The state of the full registration and its steps: masters, choices, duplicates, family ID and the save. */
export function useRegisterPatient(navigation: Props['navigation']) {
  const screen: Screen = { navigation };
  const [form, setForm] = useState<RegistrationValues>(EMPTY_VALUES);
  // Refreshed on each render, so a handler that resumes after a wait reads the latest rendered
  // form and not the one it closed over. A change made by update shows here only after the next
  // render.
  const formRef = useRef(form);
  formRef.current = form;
  // Merging into the previous state lets several updates in one handler all take effect, and a
  // partial change leaves the other fields alone.
  const update = (change: Partial<RegistrationValues>) => setForm((prev) => ({ ...prev, ...change }));

  const [errors, setErrors] = useState<Partial<Record<ErrorKey, string>>>({});
  const setError = (key: ErrorKey, message: string) => setErrors((prev) => ({ ...prev, [key]: message }));
  // each error's field, so Submit can bring the first error into view
  const scrollRef = useRef<ScrollView>(null);
  // Several keys may point to one view, as both guardian errors do.
  const anchors = useRef<Partial<Record<ErrorKey, View | null>>>({});
  // React calls the ref with null when the view unmounts, so a field no longer on screen leaves
  // null here and scrollToField skips it.
  const anchor =
    (...keys: ErrorKey[]) =>
    (node: View | null) =>
      keys.forEach((key) => (anchors.current[key] = node));
  // Returning the same object when there is no message means that typing in a field without an
  // error changes no state.
  const clearError = (key: ErrorKey) => setErrors((prev) => (prev[key] ? { ...prev, [key]: '' } : prev));

  const [settings, setSettings] = useState<FormSettings>(DEFAULT_SETTINGS);
  const [exFields, setExFields] = useState<string[]>([]);
  const [features, setFeatures] = useState<string[]>([]);
  // Kept in state as well as in held: the screen renders with this one, while handlers read the
  // ref.
  const [entityKey, setEntityKey] = useState<string | undefined>(undefined);
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const held = useRef<HeldMasters>({
    entityKey: '',
    doctors: [],
    addressBook: {},
    areas: {},
    states: {},
    cities: [],
    countries: {},
  });

  const [progress, setProgress] = useState(true);
  const [tab, setTab] = useState<TabName>('Personal');

  const [overlays, dispatchOverlay] = useReducer(overlaysReducer, NO_OVERLAYS);
  const openOverlay = (overlay: Overlay) => dispatchOverlay({ type: 'open', overlay });
  const closeOverlay = (overlay: Overlay) => dispatchOverlay({ type: 'close', overlay });
  const [duplicates, setDuplicates] = useState(CLOSED_DUPLICATES);
  const [family, setFamily] = useState<{ visible: boolean; rows: FoundRow[] }>({ visible: false, rows: [] });
  // an age field showing a refused text (a key that is no digit), until it is corrected
  const [ageRefused, setAgeRefused] = useState<{ field: 'y' | 'm' | 'd'; shown: string } | null>(null);
  const [, setCreditSummary] = useState<React.ReactNode>(null);

  const [saveDialog, setSaveDialog] = useState<{
    visible: boolean;
    label: string;
    value: string;
    note?: string;
  }>({ visible: false, label: '', value: '' });
  const press = useOnePress(navigation);
  const flow = useWriteFlow();
  const { toast, show: showToastFor } = useToast();

  // only the reply to the newest request of each kind is applied
  const latest = useLatest();

  // ---- opening: the session, then the master chain ----

  async function runMasterChain(entity: Entity) {
    const entityKey = entity.rowKey ?? '';
    const h = held.current;
    h.entityKey = entityKey;
    h.displayBy = entity.doctor_display_by;
    setEntityKey(entityKey);
    try {
      // The requests run one after another, because the later steps filter by the location and
      // country taken from this first reply.
      const masters = await getRegistrationMasters(entityKey, screen);
      // An undefined reply ends the chain quietly, here and at each later step, whereas a reply
      // with a part missing throws and is logged.
      if (masters === undefined) return;
      const locations = need(locationOptions(masters), 'locations');
      // An empty list gets past need, but locations[0] is read below, so the chain has to stop
      // here.
      if (!locations.length) throw new UnusableReply('no allowed location');
      const states = masters.StateList ?? {};
      const countries = masters.CountryList ?? {};
      const first = locations[0];
      const firstKey = first.value.key;
      // The first location supplies the starting values. They are kept in a local because the form
      // will not hold them until the next render, and later steps still need the country.
      const start = { ...EMPTY_VALUES, ...locationValues(first, EMPTY_VALUES) };
      const country = start.country;
      h.states = states;
      h.countries = countries;
      setSettings({
        ageMandatory: masters.AgeMandatory ?? 'false',
        dobMandatory: masters.Entity?.dob_mandatory ?? 'false',
        emailMandatory: masters.Entity?.email_mandatory ?? 'false',
        genderMandatory: masters.Entity?.gender_mandatory ?? 'false',
      });
      setExFields(excludedFieldsOf(masters.ExcludedFields));
      // The state list is first filled without a country; the city step below narrows it to the
      // country of the first location.
      setLists((prev) => ({
        ...prev,
        locationType: locations,
        stateList: allStates(states),
        countryList: countryOptions(countries),
        patientTypes: patientTypeOptions(masters.OtherTypes),
      }));
      // Only the location fields are written, not the whole of start, so the other fields are not
      // reset to their empty values.
      update({
        entitylocLabel: start.entitylocLabel,
        entitylocValue: start.entitylocValue,
        location: start.location,
        country: start.country,
        state: start.state,
        city: start.city,
        date: start.date,
      });

      const drs = await getDoctorsMaster(entityKey, screen);
      if (drs === undefined) return;
      const doctors = need(drs.drs, 'doctors');
      h.doctors = doctors;
      // Referrals are listed with an empty address book first, so the doctors can be chosen even
      // if the next request fails. The list is rebuilt once the book arrives.
      setLists((prev) => ({ ...prev, refdoctorList: referralList(doctors, {}, h.displayBy, firstKey) }));

      const book = await getAddressBook(entityKey, screen);
      if (book === undefined) return;
      const addressBook = need(book.addrsbook, 'address book');
      h.addressBook = addressBook;
      setLists((prev) => ({
        ...prev,
        refdoctorList: referralList(doctors, addressBook, h.displayBy, firstKey),
      }));

      const areas = await getAreaMaster(entityKey, screen);
      if (areas === undefined) return;
      // Here the reply itself is the master, so it is tested directly. The null test is needed
      // because typeof null is also 'object'.
      if (typeof areas !== 'object' || areas === null) throw new UnusableReply('areas');
      h.areas = areas;
      setLists((prev) => ({ ...prev, areaList: areaListFor(areas, firstKey) }));

      const cityReply = await getCityMaster(entityKey, screen);
      if (cityReply === undefined) return;
      const cities = need(cityReply.cities?.cities, 'cities');
      h.cities = cities;
      setLists((prev) => ({
        ...prev,
        cityList: citiesOf(cities, country),
        stateList: statesOf(states, country),
      }));

      const countryReply = await getCountryList(screen);
      if (countryReply === undefined) return;
      const codes = diallingCodes(need(countryReply.countrylist, 'country list'));
      setLists((prev) => ({ ...prev, countryCodeList: codes }));
      // The dialling code is matched by country name. Without a match the three code fields are
      // emptied, so no code of another country remains.
      const own = codes.find((entry) => entry.value.name === country);
      update(
        own
          ? { countryCode: own.value.isd, countryDigits: own.value.digits ?? '', codeNumber: own.value.code }
          : { countryCode: '', countryDigits: '', codeNumber: '' },
      );
    } catch (error) {
      // the failing step stores nothing; what earlier steps filled stays and the form stays usable
      debugLog('RegisterPatient masters', error instanceof Error ? error.message : 'failed');
    } finally {
      // Runs after the early returns as well as after a throw, so each way out of the chain takes
      // the progress dialog down.
      setProgress(false);
    }
  }

  useEffect(() => {
    SessionStore.getAuthorization((rows) => setFeatures(rows[0]?.features ?? []));
    SessionStore.getCurrentEntity((entity) => {
      if (entity) runMasterChain(entity);
    });
    // the chain runs once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- choices that change other fields ----

  function refiltered(country: string, locationKey: string): Partial<Lists> {
    // Filters the held masters and not the lists on screen, which are already cut to the former
    // country and would lack the entries of the new one.
    const h = held.current;
    return {
      stateList: statesOf(h.states, country),
      cityList: citiesOf(h.cities, country),
      areaList: areaListFor(h.areas, locationKey),
    };
  }

  function chooseLocation(value: LocationValue) {
    // A value that is not in the list is wrapped as an option of its own, so locationValues gets
    // the same shape either way.
    const option = lists.locationType.find((entry) => entry.value.key === value.key) ?? {
      label: value.label,
      value,
    };
    const current = formRef.current;
    const change = locationValues(option, current);
    // The location may bring no country. The current one then stays, and the dialling code and the
    // lists below are taken from the same country.
    const country = change.country ?? current.country;
    const h = held.current;
    update({
      ...change,
      // a birth date or age of the former location is never sent with the new one
      dob: '',
      dobObj: undefined,
      y: '',
      m: '',
      d: '',
      age: '',
      ...codeOfCountry(h.countries[country]),
    });
    setLists((prev) => ({
      ...prev,
      refdoctorList: referralList(h.doctors, h.addressBook, h.displayBy, value.key),
      ...refiltered(country, value.key),
    }));
  }

  // Accepts a plain string, a list option or a typed-in entry marked newData; nothing picked
  // changes nothing. State and city are emptied because they belong to the former country.
  function chooseCountry(picked: any) {
    if (!picked) return;
    const label = typeof picked === 'string' ? picked : String(picked.label ?? '');
    const record: CountryRecord | undefined =
      typeof picked === 'object' && !picked.newData && typeof picked.value === 'object'
        ? picked.value
        : undefined;
    // a country typed in as a new value has no dialling code or digit count of its own
    update({ country: label, state: '', city: '', ...codeOfCountry(record) });
    // The new label is passed directly because formRef does not have it yet. The location key is
    // not changed by this choice, so it can be read from there.
    setLists((prev) => ({ ...prev, ...refiltered(label, formRef.current.entitylocValue) }));
  }

  function closeLinkedSheets() {
    dispatchOverlay({ type: 'closeLinked' });
    // Taking a turn without sending a request makes a reply still under way stale, so it cannot
    // reopen the list just closed. The family turn below does the same.
    latest('duplicates');
    setDuplicates(CLOSED_DUPLICATES);
    latest('family');
    setFamily({ visible: false, rows: [] });
  }

  function onAgeField(field: 'y' | 'm' | 'd', typed: string) {
    // A refused text goes only into ageRefused, so the form keeps its last accepted value while
    // the field shows what was typed.
    const { value, shown, refused } = typedWhole(typed, formRef.current[field]);
    if (refused) {
      setAgeRefused({ field, shown });
      return;
    }
    // Only an accepted entry in the same field lifts the mark; correcting the months does not
    // excuse a refused text in the years.
    if (ageRefused?.field === field) setAgeRefused(null);
    // Built by hand because the cap check and the age text need all three parts together, and
    // formRef still holds the old value of this one.
    const next = { ...formRef.current, [field]: value };
    // the alert belongs to the field over its cap, and shows when that field changes
    const alert = fieldCapAlert(field, value);
    if (alert) showAlert(alert);
    if (ageCapAlert(next)) {
      // the value stays as typed; the age text keeps its last value and Submit refuses it
      update({ [field]: value });
      return;
    }
    update({ [field]: value, age: ageText(next) });
  }

  function pickBirthDate(date: Date | undefined) {
    // Closed before the date is tested, so leaving the dialog without a date closes it too and
    // keeps the form as it was.
    closeOverlay('dob');
    if (!date) return;
    const picked = dayOf(date);
    clearError('dobError');
    // The date, its text in the location's format and the age derived from it go into one update,
    // so they cannot disagree between renders.
    update({
      dobObj: picked,
      dob: change_date_picker_format(picked, formRef.current.location?.dt_format),
      ...ageFromBirthDate(picked),
    });
  }

  function pickRegistrationDate(date: Date | undefined) {
    closeOverlay('regDate');
    if (!date) return;
    const picked = dayOf(date);
    update({ dateObj: picked, date: change_date_picker_format(picked, formRef.current.location?.dt_format) });
  }

  function choosePatientType(value: PatientTypeValue) {
    // Credit details belong to the former type, so they are dropped before the sheet opens.
    // takeCredit stores the new ones and closes the sheet.
    update({ patientTypeSelectedObj: value, creditInfoObj: undefined });
    openOverlay('type');
  }

  function takeCredit(result: CreditResult) {
    update({ creditInfoObj: result });
    closeOverlay('type');
  }

  // ---- duplicates and family ID ----

  function updateNumber(typed: string) {
    const text = digitsOnly(typed);
    update({ mobile: text });
    clearError('mobileError');
    // The number is handed over as an argument, since the form will hold it only after the next
    // render.
    if (startsDuplicateCheck(text)) getDuplicatePatient(text);
  }

  function getDuplicatePatient(mobile: string) {
    // A second check makes the first one stale, so a slow reply for an earlier number cannot
    // replace the rows of the later one.
    const current = latest('duplicates');
    setDuplicates({ visible: true, waiting: true, rows: [] });
    findDuplicatePatients(held.current.entityKey, mobile, screen).then(
      (reply) => {
        if (!current() || reply === undefined) return;
        const rows = rowsOf(reply);
        // With no match the waiting sheet closes by itself and the user carries on with the form.
        setDuplicates(rows.length ? { visible: true, waiting: false, rows } : CLOSED_DUPLICATES);
      },
      () => {
        // A failed check is only logged and its sheet closed; register does not depend on the
        // outcome of this check.
        if (!current()) return;
        debugLog('RegisterPatient duplicate check failed');
        setDuplicates(CLOSED_DUPLICATES);
      },
    );
  }

  function openDuplicate(row: FoundRow) {
    latest('duplicates');
    setDuplicates(CLOSED_DUPLICATES);
    openRoute(navigation, 'SearchPatient', {
      params: { patientId: row.phid, action: CommonActions.goBack() },
    });
  }

  function familySearch() {
    // Unlike the duplicate check, nothing opens until rows are in: an empty reply or a failed
    // request leaves the screen unchanged.
    const current = latest('family');
    searchFamilyId(held.current.entityKey, formRef.current.familyId, screen).then(
      (reply) => {
        if (!current() || reply === undefined) return;
        const rows = rowsOf(reply);
        if (rows.length) setFamily({ visible: true, rows });
      },
      () => undefined,
    );
  }

  // ---- Submit ----

  /**
   * Brings a refused field into view, just below the top of the form. Where it sits is measured at
   * the press: the form above it grows and shrinks (the health-ID lines, a message, the masters
   * arriving), and a browser reports a field's layout only when its own size changes.
   */
  function scrollToField(key: ErrorKey) {
    const field = anchors.current[key];
    const scroll = scrollRef.current as (ScrollView & { getInnerViewRef?: () => unknown }) | null;
    // the inner view's own instance where the platform gives one, else its node
    const content = scroll?.getInnerViewRef?.() ?? scroll?.getInnerViewNode?.();
    if (!field || !scroll || !content) return;
    // The position is measured against the scrolled content, so it is a valid offset wherever the
    // form stands now. A field at 300 scrolls to 284, leaving a gap of 16; one at 10 would give -6
    // and is held at 0.
    field.measureLayout(
      content as Parameters<View['measureLayout']>[0],
      (_x, y) => scroll.scrollTo({ y: Math.max(0, y - 16), animated: true }),
      () => debugLog('RegisterPatient: the refused field could not be measured'),
    );
  }

  function register() {
    press.run(async (turn): Promise<PressOutcome> => {
      // Taken once at the press, so the record, the body and the proof describe the same patient
      // even if the form changes during a wait.
      const values = formRef.current;
      // an age field still showing a refused text is put right first: the message stays under it
      if (ageRefused) {
        scrollToField('ageError');
        return 'failed';
      }
      // A refusal is either an alert or a message tied to a field; only the second can be scrolled
      // to. Nothing has been sent at this point.
      const refusal = validateRegistration(values, settings);
      if (refusal) {
        if ('alert' in refusal) showAlert(refusal.alert);
        else {
          setError(refusal.error, refusal.message);
          scrollToField(refusal.error);
        }
        return 'failed';
      }
      const entity = held.current.entityKey;
      const form = registrationForm(values);
      // The same record is looked up among the unsure writes and handed to the write, which is how
      // a repeated attempt for this entity, number and name is recognised.
      const record = registrationRecord(entity, values.mobile, values.name);
      // the dialog waits from the press; a registration whose outcome stayed unknown is sent again
      // only when the user says so, asked with the dialog out of the way
      setSaveDialog(WAITING_DIALOG);
      if (await UnsureWrites.has(record)) {
        setSaveDialog(CLOSED_DIALOG);
        if (!(await askSendAgain()) || !turn.live()) return 'failed';
        setSaveDialog(WAITING_DIALOG);
      }
      // The lookup above is a wait, and the press may have ended meanwhile, so this is tested
      // again before anything is sent.
      if (!turn.live()) return 'failed';
      // Built from the same form that is sent below; a proof made from other values would look for
      // a different registration.
      const proof = registrationProof(entity, values.mobile, fullRegistrationBody(form), screen);
      const result = await flow.write({
        record,
        asked: true,
        send: () => registerPatientFull(entity, form, screen).then((reply) => serviceText(reply)),
        proof,
        checking: () =>
          turn.live() &&
          setSaveDialog({ visible: true, label: '', value: '', note: OUTCOME_UNKNOWN_CHECKING }),
        // a session that ended at the read before the send sends nothing
        live: () => turn.live() && !proof.ended(),
      });
      // A write that finishes after the press has ended must not touch the dialog or show a
      // message.
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          // the request layer has handled an expired session
          if (result.reply === undefined) break;
          return showRegistered();
        // A registration that was found counts as saved, so the user sees the same success as
        // after a direct reply.
        case 'found':
          return showRegistered();
        case 'failed':
          debugLog('RegisterPatient save failed');
          setSaveDialog(CLOSED_DIALOG);
          showToastFor(REGISTRATION_ERROR, TOAST_DURATION, 'failure');
          return 'failed';
        // Leaves the switch for the closing lines below: the dialog goes away and no error is
        // shown.
        case 'declined':
          break;
        // The remaining kinds are explained by an alert instead of the failure toast, because the
        // registration cannot be reported as plainly failed.
        default:
          setSaveDialog(CLOSED_DIALOG);
          showAlert(unknownText(result) ?? '');
          return 'failed';
      }
      setSaveDialog(CLOSED_DIALOG);
      return 'failed';
    });
  }

  function showRegistered(): PressOutcome {
    // Turns the waiting dialog into the success message. The screen is left only when the user
    // closes it, through registerationSuccess.
    setSaveDialog({
      visible: true,
      label: 'Registration Success',
      value: 'The new patient has been registered successfully',
    });
  }

  function registerationSuccess() {
    setSaveDialog(CLOSED_DIALOG);
    // the registered form leaves the stack, so "Register New Patient" opens an empty one
    navigation.goBack();
    // The form is not cleared after a save, so formRef still holds the mobile number that was
    // registered.
    openRoute(navigation, 'SearchPatient', {
      params: { patientId: formRef.current.mobile, action: CommonActions.goBack() },
    });
  }

  // A key counts as shown unless it is excluded, so with the empty starting list all optional
  // fields pass this test until the masters arrive.
  const shows = (key: string) => !exFields.includes(key);
  const currentType = form.patientTypeSelectedObj;

  return {
    form,
    errors,
    lists,
    update,
    shows,
    currentType,
    choosePatientType,
    familySearch,
    ageRefused,
    anchor,
    clearError,
    chooseLocation,
    onAgeField,
    updateNumber,
    duplicates,
    family,
    setFamily,
    setCreditSummary,
    chooseCountry,
    closeLinkedSheets,
    pickBirthDate,
    pickRegistrationDate,
    takeCredit,
    openDuplicate,
    features,
    entityKey,
    progress,
    tab,
    setTab,
    saveDialog,
    saving: press.busy,
    toast,
    screen,
    scrollRef,
    register,
    registerationSuccess,
    overlays,
    openOverlay,
    closeOverlay,
  };
}

/**
 * Derived from the returned object, so removing or retyping a member there fails to compile in the
 * components that read it.
 */
export type RegisterPatientState = ReturnType<typeof useRegisterPatient>;
