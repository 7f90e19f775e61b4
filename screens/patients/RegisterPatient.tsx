/*
 * Draws the registration form, loads the option lists behind it and sends the finished record. On
 * mount a chain of requests runs in a fixed order: raw replies go into the held ref, and the lists
 * shown to the user are filtered from them into state. Edits are merged into one form object
 * through update, while formRef lets handlers read the last rendered values. Choosing a location
 * or country rewrites the dependent fields and refilters the lists from held without a new
 * request. Duplicate and family lookups are numbered so late replies are dropped, and Submit
 * validates first, then stays locked until the save settles.
 */
import React, { useEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { Screen } from '../../core/apiRequest';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { Entity, SessionStore } from '../../core/SessionStore';
import { change_date_picker_format } from '../../core/TimeZoneUtils';
import { AutocompleteBox } from '../../ui/AutocompleteBox';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { CustomModal } from '../../ui/CustomModal';
import { DropDownField } from '../../ui/DropDownField';
import { ErrorText } from '../../ui/ErrorText';
import { Multiselect } from '../../ui/Multiselect';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { SuccessModal } from '../../ui/SuccessModal';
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
  getRegistrationMasters,
  registerPatientFull,
  searchFamilyId,
} from './api';
import { AbhaFlow } from './AbhaFlow';
import { CreditInfo } from './CreditInfo';
import { Others } from './Others';
import { Toast, useToast } from '../../ui/Toast';
import { DateDialog } from '../../ui/DateDialog';
import { digitsOnly } from '../../core/CommonUtils';
import {
  BLOOD_GROUPS,
  DEFAULT_SETTINGS,
  DiallingCode,
  EMPTY_VALUES,
  ErrorKey,
  FormSettings,
  GENDERS,
  ID_PROOFS,
  LocationValue,
  MARITAL_STATUSES,
  NamedRecord,
  Option,
  PatientTypeValue,
  RELIGIONS,
  ReferralValue,
  RegistrationValues,
  TITLES,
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
  isCreditType,
  locationOptions,
  locationValues,
  patientTypeOptions,
  referralList,
  registrationForm,
  startsDuplicateCheck,
  statesOf,
  validateRegistration,
} from './RegisterPatientForm';
import {
  FormInput,
  SectionHeading,
  TOAST_DURATION,
  TabBar,
  TabName,
  TapField,
} from './RegisterPatientFields';

/** The full patient registration: masters, the form and its tabs, duplicates, family ID and the save. */

interface Props {
  /**
   * Besides moving between screens, this is wrapped in a Screen object and passed to the requests.
   */
  navigation: any;
  route?: any;
}

/** What the master chain holds for refiltering after a location or country choice. */
interface HeldMasters {
  /**
   * Empty until the chain starts. The duplicate check, the family search and the save read it from
   * here, not from the entityKey state.
   */
  entityKey: string;
  /**
   * Passed to referralList at each rebuild of the referral list, so a location change labels
   * doctors by the same setting as the first load.
   */
  displayBy?: string;
  doctors: { key?: string }[];
  /**
   * Stays empty until its own step succeeds; until then a rebuilt referral list is made from the
   * doctors alone.
   */
  addressBook: Record<string, AddressBookEntry>;
  areas: AreaMaster;
  /**
   * Kept unfiltered for all countries, because choosing another country filters again from this
   * full set.
   */
  states: Record<string, StateRecord>;
  cities: CityRecord[];
  /**
   * Looked up by the country text held in the form, which is how chooseLocation finds the record
   * behind a dialling code.
   */
  countries: Record<string, CountryRecord>;
}

/**
 * The option lists as drawn, already narrowed to the current country or location. They are derived
 * from HeldMasters, so a new choice must rebuild them from there; filtering these lists again
 * would lose entries removed by the previous choice.
 */
interface Lists {
  locationType: Option<LocationValue>[];
  /**
   * Built from doctors and address book together, and rebuilt when the location changes.
   */
  refdoctorList: Option<ReferralValue>[];
  stateList: Option<StateRecord>[];
  cityList: NamedRecord<CityRecord>[];
  areaList: NamedRecord[];
  countryList: Option<CountryRecord>[];
  /**
   * Filled by the last step of the chain. It feeds the guardian's code picker and is searched once
   * for the patient's own code.
   */
  countryCodeList: Option<DiallingCode>[];
  patientTypes: Option<PatientTypeValue>[];
}

/**
 * Lets every picker render with an empty list before the chain delivers. Steps replace single
 * entries by spreading the previous lists, so a list whose step did not finish stays as it was.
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
 * The reply keys patients by a map key that is not part of the record, so it is copied into ptkey
 * and serves as the React key of the row.
 */
type FoundRow = FoundPatient & { ptkey: string };

/**
 * The one closed state of the duplicates dialog: hidden, not waiting and without rows, so rows of
 * an earlier number cannot show up under a later one.
 */
const CLOSED_DUPLICATES = { visible: false, waiting: false, rows: [] as FoundRow[] };

/**
 * Turns the reply's map into an array in key order. A missing reply or missing PatientList gives
 * an empty array, so callers only test the length. For example { a: {…}, b: {…} } becomes two rows
 * with ptkey 'a' and 'b'; ptkey is written after the spread and wins over a field of that name.
 */
function rowsOf(reply: PatientListReply | undefined): FoundRow[] {
  const list = reply?.PatientList ?? {};
  return Object.keys(list).map((key) => ({ ...list[key], ptkey: key }));
}

/** A step of the master chain whose reply lacks what the step reads. */
class UnusableReply extends Error {}

/**
 * Rejects only null and undefined; an empty array or zero passes. The thrown step name ends up in
 * the debug log through the catch in runMasterChain, and throwing there skips all later steps.
 */
function need<T>(value: T | null | undefined, step: string): T {
  if (value === null || value === undefined) throw new UnusableReply(step);
  return value;
}

/**
 * Holds all state of the screen itself. The tab contents and dialogs are drawn from that state, so
 * closing a sheet or switching a tab does not discard what was entered.
 */
export function RegisterPatient({ navigation }: Props) {
  // Rebuilt on each render around the same navigation prop; a request keeps the object of the
  // render that started it.
  const screen: Screen = { navigation };
  const [form, setForm] = useState<RegistrationValues>(EMPTY_VALUES);
  // Handlers that outlive a render, or that compute from several fields, read the form here. It is
  // assigned during render, so right after update it still holds the old values; code needing the
  // new value in the same handler must use its local variable.
  const formRef = useRef(form);
  formRef.current = form;
  // Merges into the previous state instead of formRef, so several updates in one handler add up. A
  // key given as undefined does overwrite the old value, which is how dobObj and creditInfoObj are
  // cleared.
  const update = (change: Partial<RegistrationValues>) => setForm((prev) => ({ ...prev, ...change }));

  // A field without an error is either absent or holds an empty text; the drawing code tests for
  // truthiness, so both count as no error.
  const [errors, setErrors] = useState<Partial<Record<ErrorKey, string>>>({});
  const setError = (key: ErrorKey, message: string) => setErrors((prev) => ({ ...prev, [key]: message }));
  // where each error's field sits in the form, so Submit can bring the first error into view
  const scrollRef = useRef<ScrollView>(null);
  // The offsets are relative to the parent view. They work as scroll positions because the
  // measured views are direct children of the ScrollView; wrapping one in another view would make
  // its offset wrong.
  const anchors = useRef<Partial<Record<ErrorKey, number>>>({});
  // Returns a layout handler that stores one offset under several keys. The tab body uses this for
  // both guardian errors, so either one scrolls to the tab as a whole.
  const anchor =
    (...keys: ErrorKey[]) =>
    (event: LayoutChangeEvent) =>
      keys.forEach((key) => (anchors.current[key] = event.nativeEvent.layout.y));
  // Returns the same object when there is nothing to clear, so React can skip the state change on
  // ordinary keystrokes.
  const clearError = (key: ErrorKey) => setErrors((prev) => (prev[key] ? { ...prev, [key]: '' } : prev));

  // Starts from defaults and is replaced once the first masters arrive; validateRegistration
  // receives it on Submit to know which fields are mandatory.
  const [settings, setSettings] = useState<FormSettings>(DEFAULT_SETTINGS);
  const [exFields, setExFields] = useState<string[]>([]);
  const [features, setFeatures] = useState<string[]>([]);
  const [entityKey, setEntityKey] = useState<string | undefined>(undefined);
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  // A ref rather than state, because these raw records are not drawn. Changing them does not
  // redraw the screen, so each step must also set the list derived from what it stored.
  const held = useRef<HeldMasters>({
    entityKey: '',
    doctors: [],
    addressBook: {},
    areas: {},
    states: {},
    cities: [],
    countries: {},
  });

  // Starts true so the waiting dialog is up from the first render; the end of the master chain
  // lowers it.
  const [progress, setProgress] = useState(true);
  const [tab, setTab] = useState<TabName>('Personal');

  const [countrySheet, setCountrySheet] = useState(false);
  const [stateSheet, setStateSheet] = useState(false);
  const [areaSheet, setAreaSheet] = useState(false);
  const [citySheet, setCitySheet] = useState(false);
  const [codeSheet, setCodeSheet] = useState(false);
  const [typeSheet, setTypeSheet] = useState(false);
  // The waiting flag lets the dialog open as soon as the check starts, before there are rows to
  // show.
  const [duplicates, setDuplicates] = useState(CLOSED_DUPLICATES);
  // Needs no waiting flag, since this dialog opens only once a search has returned rows.
  const [family, setFamily] = useState<{ visible: boolean; rows: FoundRow[] }>({ visible: false, rows: [] });
  const [regDateOpen, setRegDateOpen] = useState(false);
  const [dobOpen, setDobOpen] = useState(false);
  const [, setCreditSummary] = useState<React.ReactNode>(null);

  // One dialog covers both stages of a save: it opens without text when the request starts and
  // gets its label and message on success.
  const [saveDialog, setSaveDialog] = useState({ visible: false, label: '', value: '' });
  const [saving, setSaving] = useState(false);
  // Doubles the saving state because state only changes with the next render. The ref blocks a
  // second tap at once; the state disables the button.
  const savingRef = useRef(false);
  const { toast, show: showToastFor } = useToast();

  // only the reply to the newest request of each kind is applied
  const duplicateSeq = useRef(0);
  const familySeq = useRef(0);

  // ---- opening: the session, then the master chain ----

  async function runMasterChain(entity: Entity) {
    // The requests run one after another, since the first reply supplies the location key and
    // country that later steps filter by. Each step stores its result before the next request
    // starts, so the form fills progressively.
    const entityKey = entity.rowKey ?? '';
    const h = held.current;
    h.entityKey = entityKey;
    h.displayBy = entity.doctor_display_by;
    setEntityKey(entityKey);
    try {
      const masters = await getRegistrationMasters(entityKey, screen);
      // An undefined reply ends the chain quietly here and after each later request: nothing is
      // logged as a failure, and the finally block still runs.
      if (masters === undefined) return;
      const locations = need(locationOptions(masters), 'locations');
      // The first location supplies the starting values, so an empty list must stop the chain
      // before locations[0] is read.
      if (!locations.length) throw new UnusableReply('no allowed location');
      const states = masters.StateList ?? {};
      const countries = masters.CountryList ?? {};
      const first = locations[0];
      const firstKey = first.value.key;
      // Lays the first location's values over the blank form. The country is taken from this local
      // object, as formRef would still show the old one.
      const start = { ...EMPTY_VALUES, ...locationValues(first, EMPTY_VALUES) };
      const country = start.country;
      h.states = states;
      h.countries = countries;
      // The flags are strings, not booleans; a flag missing from the reply becomes 'false'.
      // Testing one for truthiness would therefore treat 'false' as set.
      setSettings({
        ageMandatory: masters.AgeMandatory ?? 'false',
        dobMandatory: masters.Entity?.dob_mandatory ?? 'false',
        emailMandatory: masters.Entity?.email_mandatory ?? 'false',
        genderMandatory: masters.Entity?.gender_mandatory ?? 'false',
      });
      setExFields(excludedFieldsOf(masters.ExcludedFields));
      // The states go in unfiltered for now and are narrowed to the starting country together with
      // the cities further down.
      setLists((prev) => ({
        ...prev,
        locationType: locations,
        stateList: allStates(states),
        countryList: countryOptions(countries),
        patientTypes: patientTypeOptions(masters.OtherTypes),
      }));
      // Writes only the fields that depend on the location. Passing the whole start object would
      // reset everything else to blank, including text entered while the request was running.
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
      // Offers the doctors at once with an empty address book, so the field is usable even if the
      // next request fails.
      setLists((prev) => ({ ...prev, refdoctorList: referralList(doctors, {}, h.displayBy, firstKey) }));

      const book = await getAddressBook(entityKey, screen);
      if (book === undefined) return;
      const addressBook = need(book.addrsbook, 'address book');
      h.addressBook = addressBook;
      // Rebuilds the list from both sources instead of appending, so the doctors already shown are
      // not doubled.
      setLists((prev) => ({
        ...prev,
        refdoctorList: referralList(doctors, addressBook, h.displayBy, firstKey),
      }));

      const areas = await getAreaMaster(entityKey, screen);
      if (areas === undefined) return;
      // This reply is itself the area map, with no wrapper to unpack. The null test is separate
      // because typeof null is also 'object'.
      if (typeof areas !== 'object' || areas === null) throw new UnusableReply('areas');
      h.areas = areas;
      setLists((prev) => ({ ...prev, areaList: areaListFor(areas, firstKey) }));

      const cityReply = await getCityMaster(entityKey, screen);
      if (cityReply === undefined) return;
      const cities = need(cityReply.cities?.cities, 'cities');
      h.cities = cities;
      // Both lists use the starting country, so the state and city pickers agree with the country
      // shown.
      setLists((prev) => ({
        ...prev,
        cityList: citiesOf(cities, country),
        stateList: statesOf(states, country),
      }));

      const countryReply = await getCountryList(screen);
      if (countryReply === undefined) return;
      const codes = diallingCodes(need(countryReply.countrylist, 'country list'));
      setLists((prev) => ({ ...prev, countryCodeList: codes }));
      // Matches on the exact country name. Without a match the patient's code, digit count and
      // code number are all blanked, so no part of a former country's code remains.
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
      // Runs on success, on each early return and after a caught error, so every way out of the
      // chain lowers the waiting dialog.
      setProgress(false);
    }
  }

  // The two session reads are independent: features go to AbhaFlow whenever they arrive, and the
  // chain starts only when there is a current entity. A missing first row gives an empty feature
  // list.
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
    // Reads the raw records and returns only the changed lists, ready to spread into the previous
    // ones. States and cities follow the country, whereas areas follow the location key.
    const h = held.current;
    return {
      stateList: statesOf(h.states, country),
      cityList: citiesOf(h.cities, country),
      areaList: areaListFor(h.areas, locationKey),
    };
  }

  function chooseLocation(value: LocationValue) {
    // The dropdown hands over only the value, while locationValues needs the whole option, so the
    // option is found by its key. If none matches, an equivalent one is built from the value
    // itself.
    const option = lists.locationType.find((entry) => entry.value.key === value.key) ?? {
      label: value.label,
      value,
    };
    const current = formRef.current;
    // The result may lack a country; the form's present country then stays and is used for the
    // dialling code and the lists.
    const change = locationValues(option, current);
    const country = change.country ?? current.country;
    const h = held.current;
    // Spread order matters: the location's values come first, then the cleared birth date and age,
    // and last the dialling code of the resulting country, which wins over anything set before it.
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
    // The new country and key are passed in explicitly, because formRef does not show them until
    // the next render.
    setLists((prev) => ({
      ...prev,
      refdoctorList: referralList(h.doctors, h.addressBook, h.displayBy, value.key),
      ...refiltered(country, value.key),
    }));
  }

  function chooseCountry(picked: any) {
    // Nothing was selected in the sheet, so the country and its dependent fields stay untouched.
    if (!picked) return;
    // The sheet may return plain text or an option object; both are reduced to the text stored in
    // the form.
    const label = typeof picked === 'string' ? picked : String(picked.label ?? '');
    const record: CountryRecord | undefined =
      typeof picked === 'object' && !picked.newData && typeof picked.value === 'object'
        ? picked.value
        : undefined;
    // a country typed in as a new value has no dialling code or digit count of its own
    update({ country: label, state: '', city: '', ...codeOfCountry(record) });
    // Uses the label just picked for the country but reads the location key from the form, as this
    // choice does not change the location.
    setLists((prev) => ({ ...prev, ...refiltered(label, formRef.current.entitylocValue) }));
  }

  // Shared close handler of the country, state, duplicates and family dialogs. Raising both
  // counters makes any reply still on its way stale; otherwise a late one would reopen a dialog
  // the user has just closed.
  function closeLinkedSheets() {
    setCountrySheet(false);
    setStateSheet(false);
    duplicateSeq.current += 1;
    setDuplicates(CLOSED_DUPLICATES);
    familySeq.current += 1;
    setFamily({ visible: false, rows: [] });
  }

  function onAgeField(field: 'y' | 'm' | 'd', typed: string) {
    const value = digitsOnly(typed);
    // Combines the new value with the two other age fields, since the form itself does not contain
    // it yet. Both the cap check and the age text need all three together.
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
    setDobOpen(false);
    if (!date) return;
    // Drops the time of day: 14:30 on 5 March becomes 00:00 local time on 5 March, so the computed
    // age does not depend on the hour.
    const picked = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    clearError('dobError');
    // Date, formatted text and the fields derived from the date go into a single update, so they
    // cannot be seen out of step. The text follows the date format of the chosen location.
    update({
      dobObj: picked,
      dob: change_date_picker_format(picked, formRef.current.location?.dt_format),
      ...ageFromBirthDate(picked),
    });
  }

  function pickRegistrationDate(date: Date | undefined) {
    setRegDateOpen(false);
    if (!date) return;
    const picked = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    // Keeps the Date for reopening the picker on the same day and the formatted text for display;
    // both must change together.
    update({ dateObj: picked, date: change_date_picker_format(picked, formRef.current.location?.dt_format) });
  }

  function choosePatientType(value: PatientTypeValue) {
    // Details entered for a former type are dropped before the sheet opens, so they cannot be sent
    // under the new type.
    update({ patientTypeSelectedObj: value, creditInfoObj: undefined });
    setTypeSheet(true);
  }

  function takeCredit(result: CreditResult) {
    // Both detail forms, CreditInfo and Others, deliver their result here, and only then does the
    // sheet close with the type kept.
    update({ creditInfoObj: result });
    setTypeSheet(false);
  }

  // ---- duplicates and family ID ----

  function updateNumber(typed: string) {
    // The same filtered text goes into the form and the duplicate check. The check cannot read the
    // form at this point, because it still holds the previous number.
    const text = digitsOnly(typed);
    update({ mobile: text });
    clearError('mobileError');
    if (startsDuplicateCheck(text)) getDuplicatePatient(text);
  }

  function getDuplicatePatient(mobile: string) {
    // Takes a new number and remembers it for this request. If check 1 is still running when check
    // 2 starts, the counter is 2, so reply 1 fails the comparison and is ignored.
    const seq = ++duplicateSeq.current;
    setDuplicates({ visible: true, waiting: true, rows: [] });
    findDuplicatePatients(held.current.entityKey, mobile, screen).then(
      (reply) => {
        if (seq !== duplicateSeq.current || reply === undefined) return;
        const rows = rowsOf(reply);
        // Without matches the dialog closes by itself and entry goes on; with matches the rows
        // replace the waiting display.
        setDuplicates(rows.length ? { visible: true, waiting: false, rows } : CLOSED_DUPLICATES);
      },
      () => {
        // An outdated failure must not close the dialog that now belongs to a newer check.
        if (seq !== duplicateSeq.current) return;
        debugLog('RegisterPatient duplicate check failed');
        setDuplicates(CLOSED_DUPLICATES);
      },
    );
  }

  function openDuplicate(row: FoundRow) {
    // Invalidates a running check and closes the dialog before leaving, so neither the dialog nor
    // a late reply appears over the next screen.
    duplicateSeq.current += 1;
    setDuplicates(CLOSED_DUPLICATES);
    navigation.navigate('SearchPatient', { params: { patientId: row.phid, action: CommonActions.goBack() } });
  }

  function familySearch() {
    // A second search overtakes the first in the same way as the duplicate check, but with its own
    // counter, so the two lookups do not cancel each other.
    const seq = ++familySeq.current;
    searchFamilyId(held.current.entityKey, formRef.current.familyId, screen).then(
      (reply) => {
        if (seq !== familySeq.current || reply === undefined) return;
        const rows = rowsOf(reply);
        // The dialog opens only for a result with rows; a search that finds nothing leaves the
        // screen as it is.
        if (rows.length) setFamily({ visible: true, rows });
      },
      () => undefined,
    );
  }

  // ---- Submit ----

  function register() {
    // Stops a second tap that arrives before the button is redrawn as disabled, which would
    // otherwise send the patient twice.
    if (savingRef.current) return;
    // One snapshot is both validated and sent, so edits made afterwards cannot slip into the
    // request unchecked.
    const values = formRef.current;
    const refusal = validateRegistration(values, settings);
    if (refusal) {
      // A refusal is either a general alert or a message bound to one field. Only the field kind
      // has a position to scroll to.
      if ('alert' in refusal) showAlert(refusal.alert);
      else {
        setError(refusal.error, refusal.message);
        const y = anchors.current[refusal.error];
        // Leaves 16 units of space above the field without going below zero: an offset of 500
        // scrolls to 484, an offset of 10 to 0. Without a measured offset the message is set but
        // nothing scrolls.
        if (y !== undefined) scrollRef.current?.scrollTo({ y: Math.max(0, y - 16), animated: true });
      }
      return;
    }
    savingRef.current = true;
    setSaving(true);
    setSaveDialog({ visible: true, label: '', value: '' });
    // Shared by an unusable reply and a rejected request, so both close the dialog and show the
    // same message. The form is left as entered for another try.
    const failed = () => {
      setSaveDialog({ visible: false, label: '', value: '' });
      showToast('Error Registering Patient');
    };
    registerPatientFull(held.current.entityKey, registrationForm(values), screen)
      .then(
        (reply) => {
          // Undefined is treated apart from failure: the dialog closes without a toast.
          if (reply === undefined) {
            setSaveDialog({ visible: false, label: '', value: '' });
            return;
          }
          if (String(reply) === '') {
            failed();
            return;
          }
          setSaveDialog({
            visible: true,
            label: 'Registration Success',
            value: 'The new patient has been registered successfully',
          });
        },
        () => {
          debugLog('RegisterPatient save failed');
          failed();
        },
      )
      .finally(() => {
        // Releases the lock after success as well as failure. The ref and the state must be reset
        // together, or the button would look enabled while register still returned at once.
        savingRef.current = false;
        setSaving(false);
      });
  }

  function showToast(message: string) {
    showToastFor(message, TOAST_DURATION, 'failure');
  }

  function registerationSuccess() {
    setSaveDialog({ visible: false, label: '', value: '' });
    // Searches by the mobile number in the form, because the save's reply is not kept;
    // openDuplicate can pass a patient ID since its row carries one.
    navigation.navigate('SearchPatient', {
      params: { patientId: formRef.current.mobile, action: CommonActions.goBack() },
    });
  }

  // ---- drawing ----

  const shows = (key: string) => !exFields.includes(key);
  // Drives both the dropdown's text and the choice of detail form in the type sheet, so clearing
  // it in the form resets both.
  const currentType = form.patientTypeSelectedObj;

  // Fields named in the excluded list are left out of the drawing; their values remain in the form
  // object. Blood group has no such switch.
  const personalView = (
    <View>
      {shows('Reference_Details') ? (
        <DropDownField
          label="Reference Details"
          value={form.referred_by}
          dataList={lists.refdoctorList}
          func={(value: ReferralValue) => update({ referredbySelectedObj: value, referred_by: value.name })}
        />
      ) : null}
      {shows('Marital_Status') ? (
        <DropDownField
          label="Marital Status"
          value={form.maritalStatus}
          dataList={MARITAL_STATUSES}
          func={(value: string) => update({ maritalStatus: value })}
        />
      ) : null}
      <DropDownField
        label="Blood Group"
        value={form.bloodGrp}
        dataList={BLOOD_GROUPS}
        func={(value: string) => update({ bloodGrp: value })}
      />
      {shows('ID_Proof') ? (
        <>
          <DropDownField
            label="IDProof"
            value={form.idProof}
            dataList={ID_PROOFS}
            func={(value: string) => update({ idProof: value })}
          />
          <FormInput
            label="ID Proof Details"
            value={form.idProofDetails}
            onChangeText={(text) => update({ idProofDetails: text })}
          />
        </>
      ) : null}
    </View>
  );

  // Area, city and state are not typed in place but open a sheet, because their choices depend on
  // the country or location. Street and zip are free text.
  const addressView = (
    <View>
      <FormInput label="Street" value={form.street} onChangeText={(text) => update({ street: text })} />
      <TapField label="Area" value={form.area} onPress={() => setAreaSheet(true)} />
      <TapField label="City" value={form.city} onPress={() => setCitySheet(true)} />
      <TapField label="State" value={form.state} onPress={() => setStateSheet(true)} />
      <FormInput
        label="Zip"
        value={form.zip}
        keyboardType="numeric"
        onChangeText={(text) => update({ zip: text })}
      />
    </View>
  );

  // The patient type needs both conditions: it is not excluded and the masters supplied at least
  // one type. An empty list hides the field rather than showing a dropdown without choices.
  const othersView = (
    <View>
      {shows('Patient_Type') && lists.patientTypes.length ? (
        <DropDownField
          label="Patient Type"
          value={currentType?.label ?? ''}
          dataList={lists.patientTypes}
          func={(value: PatientTypeValue) => choosePatientType(value)}
        />
      ) : null}
      {shows('External_ID') ? (
        <FormInput
          label="External Patient ID"
          value={form.externalPatientID}
          onChangeText={(text) => update({ externalPatientID: text })}
        />
      ) : null}
      {shows('Additional_Info') ? (
        <>
          <FormInput label="Tag" value={form.tag} onChangeText={(text) => update({ tag: text })} />
          <FormInput
            label="Occupation"
            value={form.occupation}
            onChangeText={(text) => update({ occupation: text })}
          />
          <DropDownField
            label="Religion"
            value={form.religion}
            dataList={RELIGIONS}
            func={(value: string) => update({ religion: value })}
          />
          <FormInput label="File No" value={form.fileNO} onChangeText={(text) => update({ fileNO: text })} />
          <FormInput
            label="File Location"
            value={form.fileLocation}
            onChangeText={(text) => update({ fileLocation: text })}
          />
        </>
      ) : null}
    </View>
  );

  // Two separate values are involved: familyId is the search text, and familyIdValue is the ID
  // taken from a chosen result. Typing a new search therefore does not alter a family already
  // linked.
  const familyIdView = (
    <View>
      <View style={styles.row}>
        <View style={styles.threeQuarters}>
          <FormInput
            label="Family ID Search"
            value={form.familyId}
            autoCapitalize="none"
            onChangeText={(text) => update({ familyId: text })}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.searchButton]}
          onPress={familySearch}
        >
          <Text style={CommonStyles.gbuttonText}>Search</Text>
        </Pressable>
      </View>
      <TapField label="Family ID" value={form.familyIdValue} />
    </View>
  );

  // The guardian has its own dialling code, picked from a list, whereas the patient's code follows
  // the country and cannot be tapped.
  const guardianView = (
    <View>
      <FormInput
        label="Name"
        testID="guardian-name"
        value={form.gName}
        onChangeText={(text) => update({ gName: text })}
      />
      <View style={styles.row}>
        <View style={styles.fifth}>
          <TapField
            label="Code"
            testID="guardian-code"
            value={form.gCountryCode}
            error={errors.gcodeError}
            marksError
            onPress={() => setCodeSheet(true)}
          />
        </View>
        <View style={styles.fourFifths}>
          <FormInput
            label="Phone"
            testID="guardian-phone"
            value={form.gPhone}
            keyboardType="numeric"
            error={errors.gmobileError}
            marksError
            onChangeText={(text) => update({ gPhone: text })}
          />
        </View>
      </View>
      <FormInput
        label="Address"
        testID="guardian-address"
        value={form.gAddress}
        multiline
        onChangeText={(text) => update({ gAddress: text })}
      />
    </View>
  );

  // Only the element of the current tab is mounted. Switching is harmless to the data because the
  // inputs keep their values in the form, not in themselves. Typing the map by TabName makes the
  // compiler demand an entry for each tab.
  const tabViews: Record<TabName, React.ReactNode> = {
    Personal: personalView,
    Address: addressView,
    Others: othersView,
    'Family ID': familyIdView,
    Guardian: guardianView,
  };

  return (
    <View style={styles.screen}>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AbhaFlow host="registration" entityKey={entityKey} features={features} />

        <SectionHeading text="Location and Date" />
        <View onLayout={anchor('locError')}>
          <DropDownField
            label="Location"
            value={form.entitylocLabel}
            dataList={lists.locationType}
            func={(value: LocationValue) => chooseLocation(value)}
          />
          <ErrorText isVisible={!!errors.locError} errorText={errors.locError} />
        </View>
        <TapField label="Country" value={form.country} onPress={() => setCountrySheet(true)} />
        <TapField label="Registration Date" value={form.date} onPress={() => setRegDateOpen(true)} />

        <SectionHeading text="Patient Information" />
        <DropDownField
          label="Title"
          value={form.title}
          dataList={TITLES}
          func={(value: string) => update({ title: value })}
        />
        <View onLayout={anchor('nameError')}>
          <FormInput
            label="Name"
            value={form.name}
            error={errors.nameError}
            marksError
            onChangeText={(text) => {
              // Editing removes the message straight away; the field is not checked again until
              // the next Submit. The same holds for gender and email below.
              update({ name: text });
              clearError('nameError');
            }}
          />
        </View>
        <FormInput
          label="Last Name"
          value={form.lastName}
          onChangeText={(text) => update({ lastName: text })}
        />
        <View onLayout={anchor('mobileError')}>
          <View style={styles.row}>
            <View style={styles.third}>
              <TapField label="Code" value={form.countryCode} />
            </View>
            <View style={styles.rest}>
              <FormInput
                label="Mobile"
                value={form.mobile}
                keyboardType="numeric"
                error={errors.mobileError}
                marksError
                onChangeText={updateNumber}
              />
            </View>
          </View>
        </View>
        <View onLayout={anchor('genderError')}>
          <DropDownField
            label="Gender"
            value={form.gender}
            dataList={GENDERS}
            func={(value: string) => {
              update({ gender: value });
              clearError('genderError');
            }}
          />
          <ErrorText isVisible={!!errors.genderError} errorText={errors.genderError} />
        </View>
        <View onLayout={anchor('dobError')}>
          <TapField
            label="Date of Birth"
            value={form.dob}
            error={errors.dobError}
            marksError
            onPress={() => setDobOpen(true)}
          />
        </View>
        <View onLayout={anchor('ageError')}>
          <View style={styles.row}>
            <View style={styles.split}>
              <FormInput
                label="Years"
                value={form.y}
                keyboardType="numeric"
                maxLength={3}
                error={errors.ageError}
                marksError
                onChangeText={(text) => onAgeField('y', text)}
              />
            </View>
            <View style={styles.split}>
              <FormInput
                label="Months"
                value={form.m}
                keyboardType="numeric"
                maxLength={2}
                onChangeText={(text) => onAgeField('m', text)}
              />
            </View>
            <View style={styles.split}>
              <FormInput
                label="Days"
                value={form.d}
                keyboardType="numeric"
                maxLength={2}
                onChangeText={(text) => onAgeField('d', text)}
              />
            </View>
          </View>
        </View>
        <View onLayout={anchor('emailError')}>
          <FormInput
            label="Email"
            value={form.email}
            keyboardType="email-address"
            autoCapitalize="none"
            error={errors.emailError}
            marksError
            onChangeText={(text) => {
              update({ email: text });
              clearError('emailError');
            }}
          />
        </View>

        <TabBar current={tab} onChange={setTab} />
        <View style={styles.tabBody} onLayout={anchor('gcodeError', 'gmobileError')}>
          {tabViews[tab]}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          style={[styles.button, styles.submit]}
          onPress={register}
        >
          <Text style={CommonStyles.gbuttonText}>Submit</Text>
        </Pressable>
      </ScrollView>

      <Mymodal
        visible={countrySheet}
        title="Select Country"
        onCloseClick={closeLinkedSheets}
        content={
          countrySheet ? (
            <Multiselect
              data={lists.countryList}
              isNewValRequired
              getSelectedData={(picked) => {
                // The sheet returns an array, of which the first entry counts. An empty array
                // passes undefined, which chooseCountry ignores, and the sheet closes either way.
                chooseCountry(picked[0]);
                setCountrySheet(false);
              }}
            />
          ) : null
        }
      />
      <Mymodal
        visible={stateSheet}
        title="Select State"
        onCloseClick={closeLinkedSheets}
        content={
          stateSheet ? (
            <Multiselect
              data={lists.stateList}
              isNewValRequired
              getSelectedData={(picked) => {
                // A picked entry may be plain text or an option with a label. The undefined test
                // keeps the present state when nothing was chosen.
                const first: any = picked[0];
                if (first !== undefined) update({ state: typeof first === 'string' ? first : first.label });
                setStateSheet(false);
              }}
            />
          ) : null
        }
      />
      <Mymodal
        visible={areaSheet}
        title="Select/Type Area"
        onCloseClick={() => setAreaSheet(false)}
        content={
          areaSheet ? (
            <AutocompleteBox
              type="Area"
              originalList={lists.areaList}
              updateSearchText={(text: string) => {
                update({ area: text });
                setAreaSheet(false);
              }}
            />
          ) : null
        }
      />
      <Mymodal
        visible={citySheet}
        title="Select/Type City"
        onCloseClick={() => setCitySheet(false)}
        content={
          citySheet ? (
            <AutocompleteBox
              type="City"
              originalList={lists.cityList}
              updateSearchText={(text: string, others: CityRecord | undefined) => {
                // A city from the list brings its state along, so the two match. A typed city
                // without a record, or a record without a state, changes only the city and leaves
                // the state field alone.
                update(others?.state ? { city: text, state: others.state } : { city: text });
                setCitySheet(false);
              }}
            />
          ) : null
        }
      />
      <CustomModal
        isModalVisible={codeSheet}
        gobalData={codeSheet}
        modalName="Select Country Code"
        dataList={lists.countryCodeList}
        func={(entry: Option<DiallingCode>) => {
          // The code, its number and its digit count belong to one country and are replaced
          // together; a missing digit count becomes an empty text so that the former country's
          // count does not linger.
          update({
            gCountryCode: entry.value.isd,
            gCountryCodeNumber: entry.value.code,
            gCountryDigits: entry.value.digits ?? '',
          });
          setCodeSheet(false);
        }}
        onModalCloseClick={() => setCodeSheet(false)}
      />
      <Mymodal
        visible={duplicates.visible}
        status={duplicates.waiting}
        title="Duplicate Patients"
        onCloseClick={closeLinkedSheets}
        content={
          <View>
            {duplicates.rows.map((row) => (
              <Pressable
                key={row.ptkey}
                accessibilityRole="button"
                style={styles.duplicateRow}
                onPress={() => openDuplicate(row)}
              >
                <Text style={CommonStyles.modalTxt}>{row.name}</Text>
                <Text style={styles.chevron}>›</Text>
              </Pressable>
            ))}
          </View>
        }
      />
      <Mymodal
        visible={family.visible}
        title="Link Family ID"
        onCloseClick={closeLinkedSheets}
        content={
          <View>
            {family.rows.map((row) => (
              <View key={row.ptkey} style={styles.familyRow}>
                <View style={styles.rest}>
                  <Text style={styles.familyName}>{(row.name ?? '') + (row.lname ?? '')}</Text>
                  <Text style={CommonStyles.modalTxt}>{row.mobile}</Text>
                  <Text style={CommonStyles.modalTxt}>{'Patient ID ' + (row.phid ?? '')}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={'Select ' + (row.phid ?? '')}
                  style={[styles.button, styles.selectButton]}
                  onPress={() => {
                    // Stores the patient ID of the chosen row as the family ID and empties the
                    // dialog, so old rows are gone before the next search.
                    update({ familyIdValue: row.phid ?? '' });
                    setFamily({ visible: false, rows: [] });
                  }}
                >
                  <Text style={CommonStyles.gbuttonText}>Select</Text>
                </Pressable>
              </View>
            ))}
          </View>
        }
      />
      <Mymodal
        visible={typeSheet}
        onCloseClick={() => {
          // Closing without a result undoes the choice of type too, unlike takeCredit, so no type
          // stays selected without its details.
          setTypeSheet(false);
          update({ patientTypeSelectedObj: undefined, creditInfoObj: undefined });
        }}
        content={
          typeSheet && currentType ? (
            isCreditType(currentType.label) ? (
              <CreditInfo
                defaultObject={{ label: currentType.label, value: currentType.label.toLowerCase() }}
                data={currentType.list}
                getObject={takeCredit}
                getView={setCreditSummary}
              />
            ) : (
              <Others
                label={currentType.label.toLowerCase()}
                data={currentType.list}
                getObject={takeCredit}
                getView={setCreditSummary}
              />
            )
          ) : null
        }
      />

      <DateDialog
        visible={regDateOpen}
        date={form.dateObj ?? new Date()}
        onDismiss={() => setRegDateOpen(false)}
        onConfirm={({ date }) => pickRegistrationDate(date)}
      />
      <DateDialog
        visible={dobOpen}
        date={form.dobObj ?? new Date()}
        validRange={{ endDate: new Date() }}
        onDismiss={() => setDobOpen(false)}
        onConfirm={({ date }) => pickBirthDate(date)}
      />

      <SuccessModal
        visible={saveDialog.visible}
        label={saveDialog.label}
        value={saveDialog.value}
        onCloseModal={registerationSuccess}
      />
      <ProgressDialog visible={progress} label="Please wait..." />
      <Toast toast={toast} />
    </View>
  );
}

/**
 * The flex numbers are shares within a row: third and rest (1 and 2) give the mobile number about
 * two thirds, fifth and fourFifths (1 and 4) split the guardian's phone row, and threeQuarters and
 * searchButton (3 and 1) the family search. Changing one shifts its partner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  third: { flex: 1, marginRight: 6 },
  fifth: { flex: 1, marginRight: 6 },
  rest: { flex: 2 },
  fourFifths: { flex: 4 },
  split: { flex: 1, marginHorizontal: 2 },
  threeQuarters: { flex: 3, marginRight: 6 },
  tabBody: { marginTop: 6 },
  button: { backgroundColor: Colors.ButtonColor, borderRadius: 4, justifyContent: 'center' },
  searchButton: { flex: 1, marginTop: 12, height: 48 },
  selectButton: { paddingHorizontal: 14, paddingVertical: 8 },
  submit: { marginTop: 20, padding: 12 },
  duplicateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  chevron: { fontSize: 20, color: '#999' },
  familyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  familyName: { fontFamily: Fonts.medium, fontSize: 14, color: '#000' },
});

export default RegisterPatient;
