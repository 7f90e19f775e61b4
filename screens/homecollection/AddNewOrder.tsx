/*
 * Walks the user through a home-collection order request in four steps: find a patient, fill in
 * the form, choose items, then confirm and save. On mount it loads either the order passed in
 * `details` or the masters of the current entity; those replies fill the pickers and start a chain
 * of further requests. The chosen location and provider decide the rate plan, which supplies the
 * catalogue the cart is built from. Totals are derived from the cart and the discounts, and the
 * save body is assembled from state at the end. Refs mirror some state so that late replies read
 * current values.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput as RNTextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { TextInput, ThemeProvider } from 'react-native-paper';
import { AuthorizerOption, authorizerLimit } from '../../core/DiscountAuthorizer';
import { showAlert } from '../../core/platform/alert';
import { RootNavigation } from '../../navigation/RootNavigation';
import { consultantList } from '../../core/DoctorNameUtils';
import { debugLog } from '../../core/log';
import { money2 } from '../../core/Money';
import { activePaymentTypes, providerPaymentType } from '../../core/PaymentType';
import { FEATURE_PHLEBOTOMISTHOMECOLLECTION } from '../../core/Privileges';
import type { ConsultationRow, ResourceRow } from '../../core/RatePlanMaster';
import { DoctorOption, Location, SessionStore } from '../../core/SessionStore';
import { EMPTY_TAX_LISTS, taxLists, TaxLists } from '../../core/TaxBreakup';
import {
  change_date_picker_format,
  from_ist_to_tz_date,
  IST_DATETIME_FORMAT,
} from '../../core/TimeZoneUtils';
import { AutocompleteBox, AutocompleteRecord } from '../../ui/AutocompleteBox';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { DateDialog, TimeDialog } from '../../ui/DateDialog';
import { DatePicker, dialogTheme } from '../../ui/DatePicker';
import { PickerField } from '../../ui/PickerField';
import { DropDownField } from '../../ui/DropDownField';
import { ErrorText } from '../../ui/ErrorText';
import { Multiselect } from '../../ui/Multiselect';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { KVPicker } from '../../ui/KVPicker';
import { SuccessModal } from '../../ui/SuccessModal';
import { Toast, useToast } from '../../ui/Toast';
import { useLatest } from '../../ui/useLatest';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { getDiscountAuthorizers } from '../billing/api';
import { hasValidPrice } from '../billing/BillCart';
import { INVALID_PRICE } from '../billing/BillCartView';
import { CELL_HEIGHT } from '../billing/CellContainer';
import { referredByOptions } from '../billing/ConsultantFormOptions';
import {
  AddressBookEntry,
  findPatients,
  getAddressBook,
  getAreaMaster,
  getCityMaster,
  PatientSummary,
} from '../patients/api';
import {
  getAllTaxMasters,
  getCreditMaster,
  getLocationRatePlan,
  getOrderForEdit,
  getOrderMasters,
  getPatientRecord,
  getPaymentList,
  getProviderRatePlan,
  saveOrderRequest,
  OrderAddress,
  OrderRequest,
} from './api';
import {
  addEntry,
  CART_TOAST_MS,
  cartTotal,
  changeItemPrice,
  decreaseEntry,
  EMPTY_ORDER_CATALOGUE,
  LEFT_OUT_ITEMS,
  ONLY_ONE_ITEM,
  OrderCart,
  OrderCatalogue,
  OrderRequestItem,
  removeItem as removeCartItem,
  searchEntries,
  selectedDataUpdate,
} from './OrderItems';
import {
  calculateAge,
  CatalogueType,
  CountryOption,
  FormErrorField,
  isOthers,
  lineItemDiscount,
  LocationOption,
  mobileLength,
  nextRefusal,
  OrderCatalogueEntry,
  OrderMasterLists,
  orderAuthorizers,
  OrderRequestMasters,
  ProviderOption,
  providerEditLocation,
  providerOptions,
  savedDob,
  savedText,
  SEARCH_NUMBER,
  StateOption,
} from './OrderMasterLists';
import {
  CHECK_TOAST_MS as DISCOUNT_TOAST_MS,
  collectionDateTime,
  digitsOnly,
  discountGiven,
  discountLine,
  discountRefusal,
  dobForm,
  MESSAGES,
  orderRequestForm,
  orderTotals,
  readsZero,
  SAVE_FAILED,
  SAVED_LABEL,
  SAVED_TEXT,
  SELECT_AUTHORIZER,
  SELECT_REF_DOC,
  taxTexts,
  typedPercent,
} from './OrderRequestForm';

/**
 * The parameters decide how the screen opens. With `details` it edits that order; with `address`
 * it fills in the address fields and searches for `mobileno`; with neither it starts on an empty
 * patient search.
 */
export interface AddNewOrderParams {
  details?: OrderRequest;
  address?: OrderAddress;
  mobileno?: string;
  [field: string]: any;
}

type Option = { label: string; value: string };
/**
 * Names the picker shown in the shared modal. `null` means the modal is closed, so one value
 * controls both its visibility and its content.
 */
type Sheet = 'country' | 'state' | 'city' | 'area' | null;

/**
 * These stay at the front of the payment list. The entity's own types and a provider's type are
 * appended to them, and the list is rebuilt from here whenever a different provider is picked.
 */
const BASE_PAYMENTS = ['Cash', 'Card', 'Neft'];
const GENDERS: Option[] = ['Male', 'Female', 'TG'].map((name) => ({ label: name, value: name }));
/**
 * `name` is only the caption, while `type` is the key into `order.catalogue`. The two can differ,
 * as with the caption 'Packages' and the key 'Package'.
 */
const TABS: { name: string; type: CatalogueType }[] = [
  { name: 'Test', type: 'Test' },
  { name: 'Packages', type: 'Package' },
  { name: 'Treatment', type: 'Treatment' },
];
const SEARCH_TOAST_MS = 1600;
const CHECK_TOAST_MS = 2600;
const LEFT_OUT_TOAST_MS = 2600;
/**
 * Delay before the search for a prefilled mobile number. That search reads `entityKeyRef`, which a
 * session callback fills, so running it at once on mount could send an empty entity key.
 */
const ADD_PATIENT_SEARCH_MS = 1500;
const NOT_EDITABLE_HERE =
  "This order's provider is not invoiced at any of your locations, so it cannot be edited here.";

/**
 * An empty text means no error, which hides the matching `ErrorText`. The `Record` type makes the
 * compiler demand an entry here when a field is added to `FormErrorField`.
 */
const NO_ERRORS: Record<FormErrorField, string> = {
  mobileerror: '',
  nameerror: '',
  ageerror: '',
  gendererror: '',
  otherserror: '',
  streeterror: '',
  areaerror: '',
  ziperror: '',
};

/**
 * The literal text 'undefined' counts as missing too, so a row holding it shows ' - ' just as an
 * empty or null gender does, while 'Male' is shown unchanged.
 */
const shownGender = (gender: unknown) =>
  gender === undefined || gender === null || gender === '' || gender === 'undefined' ? ' - ' : String(gender);

/**
 * Builds the dialling code shown and the parts kept beside it. An `isd` of 91 with a `cc` of IN
 * gives '+91 IN'; the bare number goes into the save, and the digit count sets the length limit of
 * the mobile field. No option gives undefined, which lets callers keep the code they already have.
 */
function countryCodeOf(option: CountryOption | undefined) {
  if (!option) return undefined;
  return {
    countryCode: '+' + (option.value.isd ?? '') + ' ' + (option.value.cc ?? ''),
    countryCodeNumber: option.value.isd ?? '',
    countryDigits: String(option.value.digits ?? ''),
  };
}

/** The home-collection order request: patient search, patient and address form, items, confirmation. */
export default function AddNewOrder({
  navigation,
  route,
}: {
  navigation: any;
  route: { params?: AddNewOrderParams };
}) {
  const params = route.params ?? {};
  // Its presence is the edit flag: it decides what the mount effect loads, which entity the save
  // goes to, and whether the body carries an order key.
  const details = params.details;
  // Memoized because the request callbacks below list it as a dependency. A fresh object on each
  // render would give them all a new identity each time.
  const screen = useMemo(() => ({ navigation }), [navigation]);
  // `latest(name)` returns a check that reply handlers call before they touch state, so an
  // outdated reply is dropped. Requests that compete for the same state have to share a name, as
  // the two rate plan loads do with 'ratePlan'.
  const latest = useLatest();
  const { width } = useWindowDimensions();
  const { toast, show } = useToast();

  // the frame
  const [step, setStep] = useState<1 | 2 | 3 | 4>(1);
  // Takes precedence over `step`: while it is false, `content` shows the patient search whatever
  // the step is. Code that moves to step 2 from outside the form must therefore set both.
  const [showBookingView, setShowBookingView] = useState(false);
  // Starts true so that the progress dialog covers the screen from the first render until the
  // opening requests finish.
  const [inProgress, setInProgress] = useState(true);
  const [entityKey, setEntityKey] = useState('');
  // Same value as `entityKey`, for code that runs outside a fresh render. The mount effect and its
  // timer close over the first render and would see an empty key in the state variable.
  const entityKeyRef = useRef('');
  // Kept as the text 'true' or 'false', not a boolean, because it goes into the save body
  // unchanged as `is_selfassignee`.
  const [isHomecare, setIsHomecare] = useState('false');
  // Filled from the session on mount and read when the discount authorizers arrive, to work out
  // which choices this user gets. Nothing renders it, so a ref is enough.
  const userNameRef = useRef('');

  // step 1
  const [searchValue, setSearchValue] = useState('');
  const [dataSource, setDataSource] = useState<PatientSummary[]>([]);

  // step 2
  const [patientkey, setPatientkey] = useState('');
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [gender, setGender] = useState('');
  const [age, setAge] = useState('');
  const [agey, setAgey] = useState('');
  const [agem, setAgem] = useState('');
  const [aged, setAged] = useState('');
  // The birth date as text in the location's date format. A loaded order sets only this text,
  // while picking a date sets both this and `dobObj`.
  const [dob, setDob] = useState('');
  // Undefined until a date is picked here. The form then shows the `dob` text instead, and the
  // save hands both to `dobForm`.
  const [dobObj, setDobObj] = useState<Date | undefined>(undefined);
  const [country, setCountry] = useState('');
  const [code, setCode] = useState({ countryCode: '', countryCodeNumber: '', countryDigits: '' });
  const [street, setStreet] = useState('');
  const [area, setArea] = useState('');
  const [zip, setZip] = useState('');
  const [city, setCity] = useState('Select City');
  const [state, setState] = useState('');
  // The full location record. Its `dt_format` shapes the dates shown on the form, and the whole
  // record is passed on when the collection time is put together for the save.
  const [location, setLocation] = useState<Location | undefined>(undefined);
  const [locationLabel, setLocationLabel] = useState('');
  const [currentLocation, setCurrentLocation] = useState('');
  // Written together with `currentLocation`. Replies and calls made in the same tick read the ref,
  // because the state variable changes only on the next render.
  const currentLocationRef = useRef('');
  const [locationList, setLocationList] = useState<LocationOption[]>([]);
  const [countryList, setCountryList] = useState<CountryOption[]>([]);
  const [stateList, setStateList] = useState<StateOption[]>([]);
  const [cityList, setCityList] = useState<AutocompleteRecord[]>([]);
  const [areaList, setAreaList] = useState<AutocompleteRecord[]>([]);
  // The three masters are kept unfiltered in refs. The lists above hold just the rows for the
  // current country or location, so changing either one rebuilds them from here without another
  // request.
  const stateMaster = useRef<Record<string, { country?: string }>>({});
  const cityMaster = useRef<{ name?: string; country?: string; state?: string }[]>([]);
  const areaMaster = useRef<Record<string, string[]>>({});
  const [provider, setProvider] = useState('');
  const [providerLabel, setProviderLabel] = useState('');
  const [providerList, setProviderList] = useState<ProviderOption[]>([]);
  // Gathered from two independent requests, the address book and the rate plan's consultations.
  // During opening each reply appends its rows; a later change of location rebuilds the list as a
  // whole.
  const [allDrs, setAllDrs] = useState<Option[]>([]);
  // Holds the label of the chosen referrer, because the 'Others' test and the placeholder test
  // both work on the label. The key is kept separately in `refDocValue`.
  const [refDoc, setRefDoc] = useState('');
  const [refDocValue, setRefDocValue] = useState('');
  const [othersRef, setOthersRef] = useState('');
  // The whole reply is kept, not only the referrers of one location, so that `rebuildReferrers`
  // can derive the list for another location.
  const referredByJson = useRef<{ addrsbook?: Record<string, AddressBookEntry> } | undefined>(undefined);
  const consultationJsonList = useRef<ConsultationRow[]>([]);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [sheet, setSheet] = useState<Sheet>(null);

  // the collection slot
  const [slot, setSlot] = useState({
    dateObj: undefined as Date | undefined,
    visitdate: '',
    visitTime: '',
    timeObj: '',
  });
  // The visit date picked by hand, used to open the date dialog on the same day again. While it is
  // undefined the dialog opens on today.
  const [selVisitDate, setSelVisitDate] = useState<Date | undefined>(undefined);
  const [timeOpen, setTimeOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);

  // steps 3 and 4
  const [order, setOrder] = useState<OrderCart>({ cart: [], catalogue: EMPTY_ORDER_CATALOGUE });
  // Raw resource rows behind the current catalogue, handed to `addEntry`. They have to come from
  // the same reply as the lists in `order.catalogue`, so `applyCatalogue` produces the two
  // together.
  const labMaster = useRef<ResourceRow[]>([]);
  const [rateplanKey, setRateplanKey] = useState('');
  const [tab, setTab] = useState<CatalogueType>('Test');
  const [searchItem, setSearchItem] = useState('');

  // kept for the confirmation
  const [discounts, setDiscounts] = useState<{
    /**
     * The order-level discounts may be text because they hold what the user typed; `orderTotals`
     * and `readsZero` take them in either form.
     */
    percentOfDiscount: number | string;
    discountReduceVal: number | string;
    lineItemDiscount: number;
  }>({ percentOfDiscount: 0, discountReduceVal: 0, lineItemDiscount: 0 });
  const [authorizers, setAuthorizers] = useState<{
    list: AuthorizerOption[];
    chosen?: { label: string; value: string };
    maxDiscount: number;
    discEditable: boolean;
    /** What the picker shows. */
    shown?: string;
  }>({ list: [], maxDiscount: 0, discEditable: true });
  // The user's own discount figure from the masters reply. It is not shown, only passed to
  // `discountRefusal` along with the authorizer's limit.
  const [userdiscper, setUserdiscper] = useState<unknown>(0);
  // The entity's own payment types, kept apart from `paymentList` so that a provider's type can be
  // added or dropped without asking the server again.
  const customPayment = useRef<string[]>([]);
  const [paymentList, setPaymentList] = useState<string[]>(BASE_PAYMENTS);
  const [selectedPayment, setSelectedPayment] = useState('Cash');
  const [taxes, setTaxes] = useState<TaxLists>(EMPTY_TAX_LISTS);
  const [orderNotes, setOrderNotes] = useState({ discountRemark: '', notes: '' });
  // Set when an edited order's provider fits none of the available locations. `confirmRefusal`
  // tests it before anything else, so such an order can be viewed but not saved.
  const [notEditable, setNotEditable] = useState(false);

  // Updates from the previous state so that two calls in the same tick, for different fields, do
  // not overwrite each other.
  const setError = (field: FormErrorField, text: string) =>
    setErrors((previous) => ({ ...previous, [field]: text }));

  // however the age gets its value (a picked birth date, a patient found, an order loaded)
  useEffect(() => {
    // Returning the same object when there is no age error lets React skip the extra render.
    if (age) setErrors((previous) => (previous.ageerror ? { ...previous, ageerror: '' } : previous));
  }, [age]);

  // ---- the catalogue ----

  const applyCatalogue = useCallback((reply: { resource?: ResourceRow[]; treatments?: any }) => {
    // One reply feeds the three tabs. The lists are returned and not stored, because the caller
    // decides whether the cart is emptied or rebuilt along with them.
    const lists: OrderCatalogue = {
      Test: OrderMasterLists.labList(reply),
      Package: OrderMasterLists.packageList(reply),
      Treatment: OrderMasterLists.treatmentList(reply),
    };
    // Replaced in the same call as the lists, so that an item added from the new catalogue is
    // looked up among its own resource rows.
    labMaster.current = reply.resource ?? [];
    // Text typed for the old catalogue would otherwise go on filtering the new one.
    setSearchItem('');
    return lists;
  }, []);

  // Runs before a new rate plan is requested, so that nothing can be added at the old prices while
  // waiting. The cart goes as well, since its lines carry those prices. Treatment rows stay until
  // the reply replaces the whole catalogue.
  const emptyCatalogue = useCallback(() => {
    labMaster.current = [];
    setOrder((previous) => ({ cart: [], catalogue: { ...previous.catalogue, Test: [], Package: [] } }));
  }, []);

  const rebuildCart = useCallback(
    (reply: OrderRequestMasters, lists: OrderCatalogue) => {
      // Matches the saved items with the new lists and returns the cart together with a catalogue
      // whose quantities reflect it. Both are stored in one `setOrder`, since the ADD button and
      // the stepper depend on the two agreeing. An order without items gives an empty cart.
      const rebuilt = selectedDataUpdate(Object.values(reply.OrqObj?.orderitems ?? {}), lists);
      setOrder({ cart: rebuilt.cart, catalogue: rebuilt.catalogue });
      // Saved items that could not be matched with the catalogue are missing from the cart, so the
      // user is told before going on.
      if (rebuilt.leftOut > 0) show(LEFT_OUT_ITEMS, LEFT_OUT_TOAST_MS);
    },
    [show],
  );

  // Loads the catalogue a provider is priced on, for the entity and location currently in the
  // refs. With `editReply` the saved items are rebuilt against the new lists; without it the cart
  // ends up empty.
  const getRatePlanLabData = useCallback(
    (providerKey: string, editReply?: OrderRequestMasters) => {
      // Taken before the request starts. `getLabTests` uses the same name, so a provider's plan
      // and a location's plan cannot both be applied when the two are chosen in quick succession.
      const current = latest('ratePlan');
      setInProgress(true);
      emptyCatalogue();
      getProviderRatePlan(entityKeyRef.current, currentLocationRef.current, providerKey, screen).then(
        (reply) => {
          // An outdated reply returns without clearing the progress dialog, because the dialog now
          // belongs to the newer request.
          if (!current() || reply === undefined) return;
          const lists = applyCatalogue(reply);
          // The key is stored with the catalogue it belongs to, since the save sends it as
          // `rateplan` next to the item prices.
          setRateplanKey(reply.rateplankey ?? '');
          if (editReply) rebuildCart(editReply, lists);
          else setOrder({ cart: [], catalogue: lists });
          setInProgress(false);
        },
        (error) => {
          debugLog('provider rate plan failed', error);
          // Only the current request may close the progress dialog; an older failure must not
          // uncover the screen while a newer load is running.
          if (current()) setInProgress(false);
        },
      );
    },
    [applyCatalogue, emptyCatalogue, latest, rebuildCart, screen],
  );

  /** The referrers of a location: the kept address book, then the kept consultations. */
  const rebuildReferrers = useCallback((locationKey: string) => {
    // A consultation counts for a location only when its `allowedlocations` names it. A row
    // without that list is left out, not treated as allowed everywhere.
    const consultants = consultationJsonList.current
      .filter((row) => (row.allowedlocations ?? []).includes(locationKey))
      .map((row) => ({ label: row.name ?? '', value: row.key ?? '' }));
    // Replaces the list, unlike the opening requests, which append to it. Appending here would
    // leave the previous location's referrers selectable.
    setAllDrs(referredByOptions(referredByJson.current, locationKey, consultants));
  }, []);

  /** An edited order moves to a location where its provider is invoiced; its own fields stay. */
  const moveEditTo = useCallback(
    (option: LocationOption, editReply: OrderRequestMasters) => {
      // Uses the record already in the option, so the move needs no request of its own and is
      // finished before the caller goes on to load prices.
      const loc = option.value.others;
      const saved = editReply.OrqObj ?? {};
      setLocation(loc);
      setLocationLabel(option.label);
      setCurrentLocation(option.value.key);
      // The ref has to change here and not on the next render: `getCreditProvider` calls
      // `getRatePlanLabData` straight afterwards, and that reads the location from the ref.
      currentLocationRef.current = option.value.key;
      setCountry(loc.country ?? '');
      // City and state are taken from the new location only when the order's address names
      // neither. Otherwise the patient's own address would be replaced by that of the lab.
      if (!heldAddress(saved.address)) {
        setCity(loc.city ?? '');
        setState(loc.state ?? '');
      }
      // Both the slot and the birth date text depend on the location, the slot on its time zone
      // and both on its date format. They are worked out again from the saved values, not from the
      // text on screen.
      setSlot(editSlot(saved.collectiondatetime, loc));
      setDob(savedDob(saved.dob, loc.dt_format));
      rebuildReferrers(option.value.key);
    },
    [rebuildReferrers],
  );

  // Fills the provider list, and for an edited order also finds the location and rate plan its
  // provider needs. It runs after the authorizers on opening, and after the new rate plan when the
  // location changes.
  const getCreditProvider = useCallback(
    (entity: string, locationKey: string, editReply?: OrderRequestMasters) => {
      const current = latest('providers');
      getCreditMaster(entity, screen).then(
        (reply) => {
          if (!current() || reply === undefined) return;
          const saved = savedText(editReply?.OrqObj?.credit_provider);
          // A new order, or a saved one without a provider, needs nothing but the list. The
          // catalogue then comes from the masters or location reply.
          if (!editReply || !saved) {
            setProviderList(providerOptions(reply, locationKey));
            return;
          }
          // Looks for a location, among those in the edit reply, where the saved provider can be
          // used. The current location is passed in as well, and the answer may be that one or
          // another.
          const at = providerEditLocation(
            reply,
            saved,
            OrderMasterLists.locationList(editReply),
            locationKey,
          );
          if (!at) {
            // nowhere to price the order on its provider's plan: say so, and send no hidden key
            setProviderList(providerOptions(reply, locationKey));
            // The id was already set from the saved order. It is cleared because the provider
            // field has no label to show for it.
            setProvider('');
            setNotEditable(true);
            setInProgress(false);
            showAlert('', NOT_EDITABLE_HERE);
            return;
          }
          // Has to come before the rate plan is loaded further down, since that request is priced
          // for the location the move puts in the ref.
          if (at.value.key !== locationKey) moveEditTo(at, editReply);
          const options = providerOptions(reply, at.value.key);
          setProviderList(options);
          // The saved order holds only the provider's id, so its label and rate plan key are taken
          // from the option with the same id.
          const chosen = options.find((option) => option.value.id === saved);
          if (chosen) {
            setProviderLabel(chosen.label);
            // Passing `editReply` on is what fills the cart of an edited order that has a
            // provider; until then its cart stays empty.
            getRatePlanLabData(chosen.value.getKey, editReply);
          }
        },
        (error) => debugLog('credit providers failed', error),
      );
    },
    [getRatePlanLabData, latest, moveEditTo, screen],
  );

  const getDiscountAuthorizor = useCallback(
    (entity: string, reply: OrderRequestMasters, locationKey: string) => {
      setInProgress(true);
      getDiscountAuthorizers(entity, screen).then(
        (authorizers) => {
          if (authorizers === undefined) return;
          // The provider request starts only once the authorizers have arrived. `OrqObj` is
          // present when a saved order was loaded, so it decides whether the reply is passed on as
          // an edit.
          getCreditProvider(entity, locationKey, reply.OrqObj ? reply : undefined);
          // Works out the choices for this user at this location. The result serves as the
          // default, and the saved authorizer below may override it.
          const choices = orderAuthorizers(authorizers, reply, userNameRef.current, locationKey, 0);
          let chosen = choices.chosen;
          let maxDiscount = choices.limit;
          let shown: string | undefined;
          const saved = reply.OrqObj?.disc_authorised_by;
          // The test for undefined matters: without it, an order that has no authorizer would
          // match a list entry whose value is missing too.
          const match = choices.list.find((entry) => saved !== undefined && entry.value === saved);
          if (match) {
            chosen = { label: match.label, value: match.value };
            // The limit has to follow the saved authorizer and not the default one, because
            // `confirmRefusal` checks the discount against it.
            maxDiscount = authorizerLimit(match);
            shown = match.label;
          }
          // When nothing was matched, the text already in the picker is kept, so a prompt put
          // there by `resetAuthorizer` is not wiped out by this reply.
          setAuthorizers((previous) => ({
            list: choices.list,
            chosen,
            maxDiscount,
            discEditable: choices.discEditable,
            shown: shown ?? previous.shown,
          }));
        },
        (error) => debugLog('discount authorizers failed', error),
      );
    },
    [getCreditProvider, screen],
  );

  const getRefferedByList = useCallback(
    (entity: string) => {
      getAddressBook(entity, screen, { ...JSON_READ_HEADERS }).then(
        (reply) => {
          if (reply === undefined) return;
          referredByJson.current = reply;
          // Appends because the consultations may have arrived first. The location is read from
          // the ref at reply time, so the referrers fit the location in use by then. No
          // consultants are passed, since they come with the other request.
          setAllDrs((previous) => [...previous, ...referredByOptions(reply, currentLocationRef.current, [])]);
        },
        (error) => debugLog('address book failed', error),
      );
    },
    [screen],
  );

  const getLabTestsInitial = useCallback(
    (entity: string, locationKey: string, doctors: DoctorOption[]) => {
      // A rate plan belongs to an entity and a location, so nothing is requested while either key
      // is empty.
      if (!entity || !locationKey) return;
      setInProgress(true);
      // Emptied before the request so that a failure leaves no consultations from an earlier load
      // for `rebuildReferrers` to use.
      consultationJsonList.current = [];
      getLocationRatePlan(entity, locationKey, screen).then(
        (reply) => {
          if (reply === undefined) return;
          setRateplanKey(reply.rateplankey ?? '');
          consultationJsonList.current = reply.consultations ?? [];
          // The whole list was kept just above; this takes only the rows allowed at the current
          // location, as the label and key pairs the picker needs.
          const pairs = (reply.consultations ?? [])
            .filter((row) => (row.allowedlocations ?? []).includes(currentLocationRef.current))
            .map((row) => ({ label: row.name ?? '', value: row.key ?? '' }));
          // Combines the consultations with the doctors from the session, turns missing labels and
          // values into empty text, and adds the result after whatever the address book has
          // already put in the list.
          setAllDrs((previous) =>
            consultantList(pairs, doctors, [])
              .map((choice) => ({ label: choice.label ?? '', value: String(choice.value ?? '') }))
              .reduce((all, choice) => [...all, choice], previous),
          );
        },
        (error) => {
          debugLog('rate plan failed', error);
          setInProgress(false);
        },
      );
    },
    [screen],
  );

  const readDoctors = useCallback(
    (entity: string, locationKey: string) => {
      // The doctors come from the session store, not the server. A missing row or list becomes an
      // empty array, so the rate plan request goes ahead without them.
      SessionStore.getDoctorList((rows) => {
        const doctors: DoctorOption[] = (rows?.[0] as any)?.doctorList ?? [];
        getLabTestsInitial(entity, locationKey, doctors);
      });
    },
    [getLabTestsInitial],
  );

  const getPaymentAndTax = useCallback(
    (entity: string) => {
      // Payments and taxes are requested side by side. Only the payment reply or its failure
      // closes the progress dialog; if the taxes fail, the empty lists set at the start stay in
      // use.
      getPaymentList(entity, screen).then(
        (reply) => {
          if (reply === undefined) return;
          // Stored in the ref before the list is built, so that a provider chosen later can
          // rebuild the same list and add its own type.
          customPayment.current = activePaymentTypes(reply);
          setPaymentList([...BASE_PAYMENTS, ...customPayment.current]);
          setInProgress(false);
        },
        (error) => {
          debugLog('payment types failed', error);
          setInProgress(false);
        },
      );
      getAllTaxMasters(entity, screen).then(
        (reply) => {
          if (reply !== undefined) setTaxes(taxLists(reply));
        },
        (error) => debugLog('tax masters failed', error),
      );
    },
    [screen],
  );

  const getCityAndArea = useCallback(
    (entity: string, countryName: string, locationKey: string) => {
      // Shared by both requests in the chain. A failure in either one means `getPaymentAndTax` is
      // not reached, so the progress dialog has to be closed here.
      const stop = (error: unknown) => {
        debugLog('cities or areas failed', error);
        setInProgress(false);
      };
      // The requests run one after another: cities, then areas, then payments and taxes. Each
      // starts inside the previous reply, so the progress dialog stays up until the last stage.
      getCityMaster(entity, screen).then((reply) => {
        if (reply === undefined) return;
        const cities = reply.cities?.cities ?? [];
        cityMaster.current = cities;
        setCityList(
          cities
            .filter((row) => row.country === countryName)
            .map((row) => ({ name: row.name ?? '', others: row })),
        );
        // Narrows the list the caller has just stored, which is why it works on the previous
        // state. The full set remains in `stateMaster` for a later change of country.
        setStateList((all) => all.filter((option) => option.value.country === countryName));
        getAreaMaster(entity, screen).then((areas) => {
          if (areas === undefined) return;
          areaMaster.current = areas;
          setAreaList(areaNames(areas, locationKey));
          getPaymentAndTax(entity);
        }, stop);
      }, stop);
    },
    [getPaymentAndTax, screen],
  );

  /** The first location of a masters reply, with its country's code; undefined when it names none. */
  const takeFirstLocation = useCallback(
    (reply: OrderRequestMasters, countries: CountryOption[], address: OrderAddress | undefined) => {
      // The first location in the reply is the default. Without one nothing is set, and the
      // undefined result tells the caller to stop.
      const first = OrderMasterLists.locationList(reply)[0];
      if (!first) return undefined;
      const loc = first.value.others;
      setLocation(loc);
      setLocationLabel(first.label);
      setCurrentLocation(first.value.key);
      // Set right away because the requests started after this read the location from the ref when
      // their replies come in.
      currentLocationRef.current = first.value.key;
      // the location's city and state fill only an empty address, never the order's or a reused one
      if (heldAddress(address)) {
        setCity(address?.city ?? '');
        setState(address?.state ?? '');
      } else {
        setCity(loc.city ?? '');
        setState(loc.state ?? '');
      }
      setCountry(loc.country ?? '');
      const found = countryCodeOf(countries.find((option) => option.label === loc.country));
      // A country missing from the list keeps the code as it was, where assigning undefined would
      // break the fields that read from it.
      if (found) setCode(found);
      return first;
    },
    [],
  );

  const getRequiredUtils = useCallback(
    (entity: string, reused: OrderAddress | undefined) => {
      if (!entity) return;
      setInProgress(true);
      // Taken before the request, so the proposed collection slot is the moment loading began and
      // not the moment the reply arrived.
      const now = new Date();
      getOrderMasters(entity, screen).then(
        (reply) => {
          if (reply === undefined) return;
          const first = OrderMasterLists.locationList(reply)[0];
          // Starts the chain that leads from the authorizers to the providers. The location key is
          // passed as an argument because the ref is not set until `takeFirstLocation` runs
          // further down.
          if (first) getDiscountAuthorizor(entity, reply, first.value.key);
          const countries = OrderMasterLists.countryList(reply);
          setLocationList(OrderMasterLists.locationList(reply));
          setCountryList(countries);
          setStateList(OrderMasterLists.stateList(reply));
          // The unfiltered states are kept here because `getCityAndArea` later cuts `stateList`
          // down to a single country.
          stateMaster.current = reply.StateList ?? {};
          const lists = applyCatalogue(reply);
          setOrder({ cart: [], catalogue: lists });
          setUserdiscper(reply.User?.userdiscper ?? 0);
          // `takeFirstLocation` is called for what it sets as much as for its answer. Without a
          // location there are no prices, areas or date format, so loading ends here and the
          // progress dialog is closed.
          if (!takeFirstLocation(reply, countries, reused) || !first) {
            setInProgress(false);
            return;
          }
          setSlot({
            dateObj: now,
            visitdate: change_date_picker_format(now, first.value.others.dt_format),
            visitTime: dayjs(now).format('hh:mm a'),
            timeObj: dayjs(now).format('HH:mm:ss'),
          });
          // The list of states must already be set at this point, since this chain filters it by
          // the first location's country.
          getCityAndArea(entity, first.value.others.country ?? '', first.value.key);
          getRefferedByList(entity);
          readDoctors(entity, first.value.key);
        },
        (error) => {
          debugLog('order masters failed', error);
          setInProgress(false);
        },
      );
    },
    [
      applyCatalogue,
      getCityAndArea,
      getDiscountAuthorizor,
      getRefferedByList,
      readDoctors,
      screen,
      takeFirstLocation,
    ],
  );

  const editHomeCollectionHit = useCallback(
    (orderDetails: OrderRequest) => {
      // An edited order keeps the entity it was saved under, so the key comes from the order and
      // not from the session.
      const entity = orderDetails.entitykey ?? '';
      getOrderForEdit(orderDetails.OrderKey ?? '', entity, screen).then(
        (reply) => {
          if (reply === undefined) return;
          const saved = reply.OrqObj ?? {};
          const first = OrderMasterLists.locationList(reply)[0];
          if (first) getDiscountAuthorizor(entity, reply, first.value.key);
          const countries = OrderMasterLists.countryList(reply);
          // The form is left unfilled when the reply has no location, because the slot, the birth
          // date and the prices cannot be worked out without one.
          if (!first) {
            setInProgress(false);
            return;
          }
          // Set before the form opens, because later choices of a location or provider read the
          // entity from the ref.
          entityKeyRef.current = entity;
          setEntityKey(entity);
          setLocationList(OrderMasterLists.locationList(reply));
          setCountryList(countries);
          setStateList(OrderMasterLists.stateList(reply));
          stateMaster.current = reply.StateList ?? {};
          labMaster.current = reply.resource ?? [];
          setUserdiscper(reply.User?.userdiscper ?? 0);
          takeFirstLocation(reply, countries, saved.address);
          // Runs after `takeFirstLocation`, which sets the code of the location's country. The
          // dialling code saved with the order then takes precedence if the list knows it.
          const byIsd = countryCodeOf(countries.find((option) => option.value.isd === saved.isdcode));
          if (byIsd) setCode(byIsd);
          const items = Object.values(saved.orderitems ?? {});
          // Without a provider the prices in this reply apply, so the cart can be rebuilt at once.
          // With one, the cart waits for the provider's own rate plan, which `getCreditProvider`
          // loads.
          if (!savedText(saved.credit_provider)) rebuildCart(reply, applyCatalogue(reply));
          const loc = first.value.others;
          setSlot(editSlot(saved.collectiondatetime, loc));
          // An empty saved discount becomes 0 so that the input shows a number, while a saved '10'
          // stays the text '10'.
          setDiscounts({
            percentOfDiscount: savedText(saved.discountpercentage) || 0,
            discountReduceVal: savedText(saved.discountamount) || 0,
            lineItemDiscount: lineItemDiscount(items),
          });
          setName(savedText(saved.name));
          setMobile(savedText(saved.mobile));
          setGender(savedText(saved.gender));
          setDob(savedDob(saved.dob, loc.dt_format));
          setAge(savedText(saved.age));
          setAgey(savedText(saved.agey));
          setAgem(savedText(saved.agem));
          setAged(savedText(saved.aged));
          // Only the id is known at this point. The label follows when the provider list has been
          // matched, and `confirmRequest` leaves the id out as long as the label is empty.
          setProvider(savedText(saved.credit_provider));
          setRefDoc(savedText(saved.referredby));
          setRefDocValue(savedText(saved.referredbykey));
          setOthersRef(savedText(saved.unregistered_dr));
          setStreet(savedText(saved.address?.street));
          setArea(savedText(saved.address?.area));
          setZip(savedText(saved.address?.zip));
          setSelectedPayment(savedText(saved.paymenttype));
          setOrderNotes({
            discountRemark: savedText(saved.disc_remark),
            notes: savedText(saved.notes_for_phlebo),
          });
          // An edited order already has its patient, so the search is skipped and the form opens
          // directly.
          setStep(2);
          setShowBookingView(true);
          getPaymentAndTax(entity);
          getRefferedByList(entity);
          readDoctors(entity, first.value.key);
        },
        (error) => {
          debugLog('order for editing failed', error);
          setInProgress(false);
        },
      );
    },
    [
      applyCatalogue,
      getDiscountAuthorizor,
      getPaymentAndTax,
      getRefferedByList,
      readDoctors,
      rebuildCart,
      screen,
      takeFirstLocation,
    ],
  );

  // ---- the patient search ----

  const getUser = useCallback(
    (text: string) => {
      // The same check serves the search button and the prefilled number. The second path has
      // already opened the progress dialog, which is why a refusal has to close it again.
      if (!SEARCH_NUMBER.test(text)) {
        show('Please enter a valid 10-digit mobile number.', SEARCH_TOAST_MS);
        setInProgress(false);
        return;
      }
      const current = latest('search');
      setInProgress(true);
      // The old results go before the request is sent, so that a patient from the previous number
      // cannot be chosen while the new search runs.
      setDataSource([]);
      findPatients(entityKeyRef.current, text, screen).then(
        (rows) => {
          if (!current() || rows === undefined) return;
          // Rows without a patient key are dropped, because `selectUser` needs the key to fetch
          // the record. A reply with nothing but such rows therefore counts as no result.
          const kept = rows.filter((row) => !!row.patientkey);
          if (kept.length === 0) show('No result found.', SEARCH_TOAST_MS);
          setDataSource(kept);
          setInProgress(false);
        },
        (error) => {
          debugLog('patient search failed', error);
          if (current()) setInProgress(false);
        },
      );
    },
    [latest, screen, show],
  );

  // Takes the basic details from the search row, then fetches the full record for the address. The
  // form opens only once that record has arrived, so the user does not type into fields that the
  // reply would overwrite.
  const selectUser = (patient: PatientSummary) => {
    setName(savedText(patient.name));
    setAge(savedText(patient.age));
    setGender(savedText(patient.gender));
    setMobile(savedText(patient.mobile));
    setPatientkey(patient.patientkey ?? '');
    const current = latest('patient');
    setInProgress(true);
    getPatientRecord(entityKeyRef.current, patient.patientkey ?? '', screen).then(
      (reply) => {
        if (!current() || reply === undefined) return;
        const address = reply.Patient?.address ?? {};
        // City and state are replaced only when the record has them, so the location's defaults
        // survive. Street, area and zip are replaced even with empty text, so that nothing of an
        // earlier patient's address remains.
        if (address.state) setState(address.state);
        if (address.city) setCity(address.city);
        setStreet(address.street ?? '');
        setArea(address.area ?? '');
        setZip(address.zip ?? '');
        // The split age is read from the address part of the record, while the single age text
        // came from the search row.
        setAgey(address.agey ?? '');
        setAgem(address.agem ?? '');
        setAged(address.aged ?? '');
        setStep(2);
        setShowBookingView(true);
        setInProgress(false);
      },
      (error) => {
        debugLog('patient record failed', error);
        if (current()) setInProgress(false);
      },
    );
  };

  // ---- opening ----

  useEffect(() => {
    // The two ways of opening are exclusive. An edit takes its entity from the order; a new order
    // has to wait for the session to name the current one.
    if (details) {
      editHomeCollectionHit(details);
    } else {
      SessionStore.getCurrentEntity((entity) => {
        const key = entity?.rowKey ?? '';
        entityKeyRef.current = key;
        setEntityKey(key);
        // The reused address is passed along because the masters reply arrives later and would
        // otherwise put the location's city and state over the prefilled ones.
        getRequiredUtils(key, params.address);
      });
    }
    SessionStore.getAuthorization((rows) => {
      const features: string[] = (rows?.[0] as any)?.features ?? [];
      // Without an authorization row the flag keeps its initial 'false', so self-assignment has to
      // be granted explicitly by the feature list.
      if (rows?.[0]) setIsHomecare(features.includes(FEATURE_PHLEBOTOMISTHOMECOLLECTION) ? 'true' : 'false');
    });
    SessionStore.getAuth((rows) => {
      userNameRef.current = (rows?.[0] as any)?.name ?? '';
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Fills in a known address but stays on the search, since the patient still has to be found or
    // entered as new.
    if (params.address) {
      const prefill = params.address;
      setStreet(prefill.street ?? '');
      setArea(prefill.area ?? '');
      setCity(prefill.city ?? '');
      setState(prefill.state ?? '');
      setZip(prefill.zip ?? '');
      const number = String(params.mobileno ?? '');
      setSearchValue(number);
      setStep(1);
      setShowBookingView(false);
      setInProgress(true);
      // The timer uses the `getUser` of the first render, which works because that function reads
      // the entity from the ref when it fires.
      timer = setTimeout(() => getUser(number), ADD_PATIENT_SEARCH_MS);
    }
    // Stops the delayed search from running after the screen is gone. When no timer was set,
    // `clearTimeout` gets undefined, which does nothing.
    return () => clearTimeout(timer);
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- the form's pickers ----

  const stateAndCityFilter = (countryName: string, locationKey: string) => {
    // Starts from the unfiltered masters, because the lists in state may already be cut down to
    // another country and could not be widened again.
    setStateList(
      Object.keys(stateMaster.current)
        .filter((stateName) => stateMaster.current[stateName]?.country === countryName)
        .map((stateName) => ({ label: stateName, value: { name: stateName, country: countryName } })),
    );
    setCityList(
      cityMaster.current
        .filter((row) => row.country === countryName)
        .map((row) => ({ name: row.name ?? '', others: row })),
    );
    // Areas depend on the location and not on the country, so the key of the location is needed
    // here as well.
    setAreaList(areaNames(areaMaster.current, locationKey));
  };

  // Loads the location's own prices after a change of location. This empties the cart, then
  // refreshes the providers and referrers, both of which also depend on the location.
  const getLabTests = (locationKey: string) => {
    if (!entityKeyRef.current || !locationKey) return;
    // Shares its name with the provider's rate plan load, so whichever was asked for last decides
    // the catalogue.
    const current = latest('ratePlan');
    setInProgress(true);
    emptyCatalogue();
    getLocationRatePlan(entityKeyRef.current, locationKey, screen).then(
      (reply) => {
        if (!current() || reply === undefined) return;
        const lists = applyCatalogue(reply);
        setOrder({ cart: [], catalogue: lists });
        setRateplanKey(reply.rateplankey ?? '');
        setInProgress(false);
        // Called without an edit reply, so it only refreshes the list and does not look up a saved
        // provider or rebuild a cart.
        getCreditProvider(entityKeyRef.current, locationKey);
        rebuildReferrers(locationKey);
      },
      (error) => {
        debugLog('rate plan failed', error);
        if (current()) setInProgress(false);
      },
    );
  };

  const getLocationData = (value: LocationOption['value']) => {
    const loc = value.others;
    const found = countryCodeOf(countryList.find((option) => option.label === loc.country));
    if (found) setCode(found);
    // The area belongs to the old location's list, the birth date text to its date format, and the
    // provider to its invoicing. They are cleared together, and the user has to enter them again.
    setArea('');
    setDob('');
    setDobObj(undefined);
    setAge('');
    setAgey('');
    setAgem('');
    setAged('');
    setProvider('');
    setProviderLabel('');
    setLocationLabel(value.label);
    setLocation(loc);
    setCurrentLocation(value.key);
    // Updated along with the state so that a provider picked right after this is priced at the new
    // location.
    currentLocationRef.current = value.key;
    setState(loc.state ?? '');
    setCity(loc.city ?? '');
    setCountry(loc.country ?? '');
    getLabTests(value.key);
    stateAndCityFilter(loc.country ?? '', value.key);
  };

  const getSelectedProvider = (value: ProviderOption['value']) => {
    // Both name and id must match what is shown. After a change of location both are empty, so
    // picking the same provider again counts as a new choice and loads its prices.
    const same = value.name === providerLabel && value.id === provider;
    if (same) {
      // Picking the current provider again does nothing if it has a payment type. If it has none,
      // its rate plan is loaded afresh, which also empties the cart.
      if (value.paymenttype) return;
      setProvider(value.id);
      setProviderLabel(value.name);
      setRateplanKey(value.getKey);
      getRatePlanLabData(value.getKey);
      return;
    }
    const own = providerPaymentType(value.paymenttype);
    // Built from the base and custom types, not from the current list, so the previous provider's
    // own type disappears. A type of 'Credit' gives Cash, Card, Neft, the entity's types and then
    // Credit.
    setPaymentList([...BASE_PAYMENTS, ...customPayment.current, ...(own !== undefined ? [own] : [])]);
    // A credit provider settles the payment type at once. In other cases the choice is cleared,
    // and `confirmRefusal` blocks the save until the user picks one.
    setSelectedPayment(own === 'Credit' || own === 'PrepaidCredit' ? own : '');
    setProvider(value.id);
    setProviderLabel(value.name);
    // Set straight away from the option, then set again from the reply that brings the prices.
    setRateplanKey(value.getKey);
    setOrder((previous) => ({ ...previous, cart: [] }));
    getRatePlanLabData(value.getKey);
  };

  // Handles the birth date; `handleDatePicked` below is for the visit date. The text, the date
  // object and the four age values are set together so that they describe the same day.
  const handleDatePickered = (date: Date) => {
    setDob(change_date_picker_format(date, location?.dt_format));
    setDobObj(date);
    const parts = calculateAge(date);
    setAge(parts.age);
    setAgey(parts.agey);
    setAgem(parts.agem);
    setAged(parts.aged);
  };

  const handleDatePicked = (date: Date) => {
    setSelVisitDate(date);
    // Changes only the date part of the slot. The time chosen earlier stays, so date and time can
    // be picked in either order.
    setSlot((previous) => ({
      ...previous,
      dateObj: date,
      visitdate: change_date_picker_format(date, location?.dt_format),
    }));
  };

  const handleTimePicked = ({ hours, minutes }: { hours: number; minutes: number }) => {
    setTimeOpen(false);
    // Today's date is only a carrier for the time here. Picking 14 hours and 5 minutes gives
    // '14:05:00' for the save and '02:05 pm' for the screen.
    const at = dayjs().hour(hours).minute(minutes).second(0);
    setSlot((previous) => ({ ...previous, timeObj: at.format('HH:mm:ss'), visitTime: at.format('hh:mm a') }));
  };

  // ---- discounts and the save ----

  const totals = useMemo(
    () => orderTotals(order.cart, discounts.percentOfDiscount, discounts.discountReduceVal),
    [order.cart, discounts.percentOfDiscount, discounts.discountReduceVal],
  );

  // Puts the prompt back in the picker after a discount has changed. `chosen` and `maxDiscount`
  // keep their values; it is the shown label that `confirmRefusal` passes on for checking.
  const resetAuthorizer = () => setAuthorizers((previous) => ({ ...previous, shown: SELECT_AUTHORIZER }));

  const discountPerItem = (text: string, index: number) => {
    const line = order.cart[index];
    if (!line) return;
    // Worked out from the rendered line only to decide on the authorizer below. The state update
    // computes it again from the previous cart, so it does not lose another change made in the
    // same tick.
    const next = discountLine(line, text);
    setOrder((previous) => ({
      ...previous,
      cart: previous.cart.map((other, at) => (at === index ? discountLine(other, text) : other)),
    }));
    // Typing a zero discount leaves the authorizer alone, since that line then has nothing to
    // authorize.
    if (!readsZero(next.discount)) resetAuthorizer();
  };

  const updatePercentOfDiscount = (text: string) => {
    const taken = typedPercent(text, discounts.percentOfDiscount);
    // A refused text comes back as the value already held. With '10' held and '10x' typed, a
    // result of '10' changes nothing and keeps the authorizer. If the result equals the typed
    // text, the update goes ahead.
    if (taken === discounts.percentOfDiscount && taken !== text) return;
    setDiscounts((previous) => ({ ...previous, percentOfDiscount: taken }));
    resetAuthorizer();
  };

  const updateDiscountReduceVal = (text: string) => {
    setDiscounts((previous) => ({ ...previous, discountReduceVal: digitsOnly(text) }));
    resetAuthorizer();
  };

  // Serves two phases with one modal: visible with empty texts while the save is running, then
  // with the final label and message.
  const [success, setSuccess] = useState({ visible: false, label: '', value: '' });
  // A ref and not state, because it changes immediately: a second tap before the next render
  // already finds it set. After a successful save it stays set, so the same screen cannot send the
  // order twice.
  const saving = useRef(false);

  // Returns the first reason that blocks the save, or undefined when there is none. The order of
  // the checks decides which message the user sees when several apply.
  const confirmRefusal = (): string | undefined => {
    if (notEditable) return NOT_EDITABLE_HERE;
    if (order.cart.length === 0) return MESSAGES.noItems;
    // Lines with a `packageref` are skipped, as they are members of a package and their price
    // field is read-only, so the user could not correct them.
    if (order.cart.some((line) => line.packageref === undefined && !hasValidPrice(line)))
      return MESSAGES.invalidPrice;
    // Remark, authorizer and limits matter only once there is a discount, be it the percentage,
    // the amount or one on a single line.
    if (discountGiven(discounts.percentOfDiscount, discounts.discountReduceVal, totals.lineItemDiscount)) {
      const refusal = discountRefusal({
        remark: orderNotes.discountRemark,
        authorizerShown: authorizers.shown,
        percent: discounts.percentOfDiscount,
        amount: discounts.discountReduceVal,
        total: totals.total,
        receivable: totals.totalForAllItem,
        userdiscper,
        maxDiscount: authorizers.maxDiscount,
      });
      if (refusal) return refusal;
    }
    // `confirmRequest` asserts that the date is present when it builds the body, and this check is
    // what makes that assertion hold.
    if (!slot.dateObj || !slot.timeObj) return MESSAGES.slot;
    if (!selectedPayment) return MESSAGES.payment;
    return undefined;
  };

  const confirmRequest = () => {
    if (saving.current) return;
    const refusal = confirmRefusal();
    if (refusal) {
      show(refusal, DISCOUNT_TOAST_MS);
      return;
    }
    // The prompt of the referrer picker can be stored as its label. It is not a doctor, so both
    // the name and the key are sent empty.
    const noDoctor = refDoc === SELECT_REF_DOC;
    // Undefined for a new order. For an edited one it carries the saved order's key, which is how
    // the body refers to the existing request.
    const editKey = details ? (details.OrderKey ?? '') : undefined;
    // Gathers the form from state, apart from the location, which is read from its ref. An edit
    // sends an empty `patientkey`. The receivable total is sent as already computed for the
    // screen, so the user confirms the same figure that is saved.
    const body = orderRequestForm(
      {
        rateplan: rateplanKey,
        entitylocation: currentLocationRef.current,
        country,
        isdcode: code.countryCodeNumber,
        mobile,
        patientkey: details ? '' : patientkey,
        name,
        dob: dobForm(dobObj, dob, location?.dt_format),
        age,
        agey,
        agem,
        aged,
        gender,
        street,
        area,
        city,
        state,
        zip,
        referredby: noDoctor ? '' : refDoc,
        referredbykey: noDoctor ? '' : refDocValue,
        unregistered_dr: othersRef,
        paymenttype: selectedPayment,
        discountpercentage: discounts.percentOfDiscount,
        discountamount: discounts.discountReduceVal,
        // only the provider the screen shows
        credit_provider: providerLabel ? provider : '',
        totalamt: totals.totalForAllItem,
        disc_remark: orderNotes.discountRemark,
        disc_authorised_by: authorizers.chosen?.value ?? '',
        notes_for_phlebo: orderNotes.notes,
        is_selfassignee: isHomecare,
        collectiondatetime: collectionDateTime(slot.dateObj!, slot.timeObj, location),
        orqkey: editKey,
      },
      order.cart,
    );
    // Set only after the checks have passed, so a refused attempt does not block the next one.
    saving.current = true;
    setSuccess({ visible: true, label: '', value: '' });
    // The two forms of the target tell `saveOrderRequest` whether this is an edit under the
    // order's own entity or a new order under the current one.
    const target = details ? { editEntityKey: details.entitykey ?? '' } : { entityKey: entityKeyRef.current };
    saveOrderRequest(target, body, screen).then(
      (reply) => {
        if (reply === undefined) return;
        setSuccess({ visible: true, label: SAVED_LABEL, value: SAVED_TEXT });
      },
      (error) => {
        debugLog('order request save failed', error);
        // Released on failure so the user can try again. The form and the cart are untouched, so
        // nothing has to be entered twice.
        saving.current = false;
        setSuccess({ visible: false, label: '', value: '' });
        showAlert('', SAVE_FAILED);
      },
    );
  };

  const onSuccessModalClose = () => {
    setSuccess({ visible: false, label: '', value: '' });
    RootNavigation.dispatchToDashboard(navigation);
  };

  // ---- moves ----

  const resetSearch = () => {
    setSearchItem('');
  };

  // `nextRefusal` reports one problem at a time, either as a toast or as a message tied to a
  // field. The step changes only when it reports none.
  const goNextPage = () => {
    const refusal = nextRefusal({
      mobile,
      countryDigits: code.countryDigits,
      name,
      age,
      gender,
      refDoc,
      othersRef,
      street,
      area,
      zip,
      providerLabel,
    });
    if (refusal && 'toast' in refusal) {
      show(refusal.toast, CHECK_TOAST_MS);
      return;
    }
    if (refusal) {
      setError(refusal.field, refusal.message);
      return;
    }
    setStep(3);
  };

  const goConfirmPage = () => {
    if (order.cart.length === 0) {
      show('Please add at least one bill item to continue', SEARCH_TOAST_MS);
      return;
    }
    // Clears the search so that coming BACK from the confirmation shows the full list again.
    resetSearch();
    setStep(4);
  };

  // ---- items ----

  const shownList = (type: CatalogueType) => {
    // Quantities are looked up by value in the catalogue and put on the rows to be shown, so a
    // filtered row still shows the stepper when its item is in the cart. The search text applies
    // only to the open tab.
    const marks = new Map(order.catalogue[type].map((entry) => [entry.value, entry.quantity]));
    const rows = type === tab ? searchEntries(order.catalogue[type], searchItem) : order.catalogue[type];
    return rows.map((entry) => ({ ...entry, quantity: marks.get(entry.value) ?? entry.quantity }));
  };

  const actionItems = (entry: OrderCatalogueEntry) => {
    // Returns either a refusal text or the new cart and catalogue. On a refusal nothing is stored,
    // so the order stays as it was.
    const change = addEntry(order, entry, labMaster.current);
    if (change.toast) {
      show(change.toast, CART_TOAST_MS);
      return;
    }
    setOrder({ cart: change.cart, catalogue: change.catalogue });
  };

  // Quantity 0 shows ADD, anything else the stepper. Plus only shows a message, because an item
  // can be in the order once; minus goes through `decreaseEntry`, which updates cart and catalogue
  // together.
  const renderCell = ({ item }: { item: OrderCatalogueEntry }) => (
    <View style={[styles.cell, { width }]} testID={'cell-' + (item.label ?? '')}>
      <View style={styles.cellLeft}>
        <Text style={styles.cellLabel}>{item.label}</Text>
        <Text style={styles.cellPrice}>{' ' + (item.price ?? '')}</Text>
      </View>
      <View style={styles.cellRight}>
        {item.quantity === 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'ADD ' + (item.label ?? '')}
            style={styles.add}
            onPress={() => actionItems(item)}
          >
            <Text style={styles.addText}>ADD</Text>
          </Pressable>
        ) : (
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Less ' + (item.label ?? '')}
              onPress={() => setOrder(decreaseEntry(order, item))}
            >
              <Text style={styles.step}>－</Text>
            </Pressable>
            <Text style={styles.qty}>{item.quantity}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'More ' + (item.label ?? '')}
              onPress={() => show(ONLY_ONE_ITEM, CART_TOAST_MS)}
            >
              <Text style={styles.step}>＋</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );

  // The list gives `getItemLayout` a fixed row height, so the row at index 3 is placed at three
  // times `CELL_HEIGHT` without being measured. A cell style of another height would make rows
  // land in the wrong place.
  const getOrderView = () => (
    <View style={styles.flex}>
      <View style={styles.tabBar}>
        {TABS.map(({ name: caption, type }) => (
          <Pressable
            key={type}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === type }}
            style={[styles.tab, tab === type ? styles.tabOpen : null]}
            onPress={() => {
              setTab(type);
              // The search box is shared by the tabs, so text typed for one would otherwise filter
              // the next.
              setSearchItem('');
            }}
          >
            <Text style={[styles.tabText, tab === type ? styles.tabTextOpen : null]}>{caption}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.searchRow}>
        <Text style={styles.searchIcon}>⌕</Text>
        <RNTextInput
          style={styles.searchInput}
          placeholder="Search for Particulars"
          value={searchItem}
          onChangeText={setSearchItem}
        />
      </View>
      <FlatList
        data={shownList(tab)}
        keyExtractor={(item, index) => (item.value ?? '') + '-' + index}
        getItemLayout={(_data, index) => ({ length: CELL_HEIGHT, offset: CELL_HEIGHT * index, index })}
        renderItem={renderCell}
      />
    </View>
  );

  const renderItems = (line: OrderRequestItem, index: number) => {
    const member = line.packageref !== undefined;
    // `isEdit` is compared as text, so only the exact value 'false' locks the price; a line
    // without the flag can be edited. Members of a package are locked in either case.
    const editable = !member && line.isEdit !== 'false';
    return (
      <View key={index} style={styles.cartRow} testID={'cart-row-' + index}>
        <View style={styles.line}>
          <Text style={styles.particular}>{line.particular}</Text>
          <View style={styles.stepperBox}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Remove ' + (line.particular ?? '')}
              onPress={() => setOrder(removeCartItem(order, index))}
            >
              <Text style={styles.step}>－</Text>
            </Pressable>
            <Text style={styles.qty}>1</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Add more ' + (line.particular ?? '')}
              onPress={() => show(ONLY_ONE_ITEM, CART_TOAST_MS)}
            >
              <Text style={styles.step}>＋</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.line}>
          <View style={styles.third}>
            <TextInput
              {...outlined}
              label="Price "
              accessibilityLabel={'Price of ' + (line.particular ?? '')}
              keyboardType="numeric"
              editable={editable}
              value={String(line.price ?? '')}
              onChangeText={(text) => {
                setOrder((previous) => {
                  const cart = changeItemPrice(previous.cart, index, text);
                  // The line's discount is applied again after the price has changed, with no new
                  // text, so that the amounts on the line belong to the new price.
                  cart[index] = discountLine(cart[index]);
                  return { ...previous, cart };
                });
                // With a discount on the line, a new price changes what is being given away, so
                // the authorizer has to be picked again.
                if (!readsZero(line.discount)) resetAuthorizer();
              }}
            />
            <ErrorText isVisible={!member && !hasValidPrice(line)} errorText={INVALID_PRICE} />
          </View>
          <View style={styles.third}>
            <TextInput
              {...outlined}
              label="Discount(%) "
              accessibilityLabel={'Discount of ' + (line.particular ?? '')}
              keyboardType="numeric"
              placeholder="0"
              value={String(line.discount ?? '')}
              onChangeText={(text) => discountPerItem(text, index)}
            />
          </View>
          <View style={styles.third}>
            <TextInput {...outlined} label="Total " editable={false} value={money2(cartTotal([line]))} />
          </View>
        </View>
      </View>
    );
  };

  // Shared props for the paper inputs. The render helpers above may use this constant because they
  // run only from the `return` at the end, when it has been assigned; calling one of them earlier
  // in the body would throw.
  const outlined = {
    mode: 'outlined' as const,
    outlineColor: Colors.InputOutlineColor,
    textColor: Colors.InputTextColor,
    theme: CommonStyles.inputTheme,
    style: styles.input,
  };

  // Country, area, city and state are read-only inputs inside a `Pressable`.
  // `pointerEvents="none"` keeps the input from taking the tap, so it reaches the `Pressable` and
  // opens the sheet. The birth date text appears separately only while no date object exists, as
  // with a loaded order.
  const getPatientInfoView = () => (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
      <Text style={styles.section}>Location & Country</Text>
      <DropDownField
        label="Location"
        value={locationLabel}
        dataList={locationList}
        func={(value) => getLocationData(value)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Country" onPress={() => setSheet('country')}>
        <View pointerEvents="none">
          <TextInput {...outlined} label="Country" editable={false} value={country} />
        </View>
      </Pressable>
      <Text style={styles.section}>Patient Information</Text>
      <View style={styles.line}>
        <View style={styles.code}>
          <TextInput {...outlined} label="Code" editable={false} value={code.countryCode} />
        </View>
        <View style={styles.flex}>
          <TextInput
            {...outlined}
            label="Mobile"
            accessibilityLabel="Mobile"
            keyboardType="numeric"
            maxLength={mobileLength(code.countryDigits)}
            value={mobile}
            onChangeText={(text) => {
              setMobile(text);
              // Typing removes the message at once, without checking the new text; the check is
              // repeated when NEXT is pressed.
              setError('mobileerror', '');
            }}
          />
        </View>
      </View>
      <ErrorText isVisible={!!errors.mobileerror} errorText={errors.mobileerror} />
      <TextInput
        {...outlined}
        label="Name"
        accessibilityLabel="Name"
        value={name}
        onChangeText={(text) => {
          setName(text);
          setError('nameerror', '');
        }}
      />
      <ErrorText isVisible={!!errors.nameerror} errorText={errors.nameerror} />
      <DatePicker
        text="Date Of Birth :"
        hideCurrentDate
        date={dobObj}
        format={location?.dt_format}
        maximumDate={new Date()}
        onChange={handleDatePickered}
        style={styles.dob}
      />
      {dob && !dobObj ? <Text style={styles.caption}>{dob}</Text> : null}
      {age ? <Text style={styles.caption}>{'Age : ' + age}</Text> : null}
      <ErrorText isVisible={!!errors.ageerror} errorText={errors.ageerror} />
      <View style={styles.line}>
        {(
          [
            ['Years', agey, setAgey, 3],
            ['Months', agem, setAgem, 2],
            ['Days', aged, setAged, 2],
          ] as const
        ).map(([caption, value, set, length]) => (
          <View key={caption} style={styles.third}>
            <TextInput
              {...outlined}
              label={caption}
              accessibilityLabel={caption}
              keyboardType="numeric"
              maxLength={length}
              value={value}
              onChangeText={set}
            />
          </View>
        ))}
      </View>
      <DropDownField
        label="Gender"
        value={gender}
        dataList={GENDERS}
        func={(value) => {
          setGender(value);
          setError('gendererror', '');
        }}
      />
      <ErrorText isVisible={!!errors.gendererror} errorText={errors.gendererror} />
      <DropDownField
        label="Provider"
        value={providerLabel}
        dataList={providerList}
        func={(value) => getSelectedProvider(value)}
      />
      <DropDownField
        label="Referred By"
        value={refDoc || 'Select Ref Doc'}
        dataList={allDrs}
        func={(value, label) => {
          // The picker passes the value first and the label second. Both are kept, since the form
          // displays and tests the label while the save needs the key as well.
          setRefDoc(label);
          setRefDocValue(value);
        }}
      />
      {isOthers(refDoc) ? (
        <TextInput
          {...outlined}
          label="Others"
          accessibilityLabel="Others"
          value={othersRef}
          onChangeText={(text) => {
            setOthersRef(text);
            setError('otherserror', '');
          }}
        />
      ) : null}
      <ErrorText isVisible={!!errors.otherserror} errorText={errors.otherserror} />
      <Text style={styles.section}>Address Information</Text>
      <TextInput
        {...outlined}
        label="Street"
        accessibilityLabel="Street"
        value={street}
        onChangeText={(text) => {
          setStreet(text);
          setError('streeterror', '');
        }}
      />
      <ErrorText isVisible={!!errors.streeterror} errorText={errors.streeterror} />
      {(
        [
          ['Area', area, 'area'],
          ['City', city, 'city'],
          ['State', state, 'state'],
        ] as const
      ).map(([caption, value, which]) => (
        <View key={caption}>
          <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={() => setSheet(which)}>
            <View pointerEvents="none">
              <TextInput {...outlined} label={caption} editable={false} value={value} />
            </View>
          </Pressable>
          {which === 'area' ? (
            <ErrorText isVisible={!!errors.areaerror} errorText={errors.areaerror} />
          ) : null}
        </View>
      ))}
      <TextInput
        {...outlined}
        label="Zip"
        accessibilityLabel="Zip"
        keyboardType="numeric"
        value={zip}
        onChangeText={(text) => {
          setZip(text);
          setError('ziperror', '');
        }}
      />
      <ErrorText isVisible={!!errors.ziperror} errorText={errors.ziperror} />
    </ScrollView>
  );

  const searchView = () => (
    <View style={styles.flex}>
      <View style={styles.searchBox}>
        <View style={styles.flex}>
          <TextInput
            {...outlined}
            label="Search by Registered Mobile Number"
            accessibilityLabel="Search by Registered Mobile Number"
            keyboardType="numeric"
            value={searchValue}
            onChangeText={setSearchValue}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          style={styles.searchButton}
          onPress={() => getUser(searchValue)}
        >
          <Text style={styles.searchButtonText}>⌕</Text>
        </Pressable>
      </View>
      <FlatList
        data={dataSource}
        keyExtractor={(item, index) => (item.patientkey ?? '') + '-' + index}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.card} onPress={() => selectUser(item)}>
            <View style={styles.line}>
              <Text style={styles.cardName}>{item.name}</Text>
              <Text>{'Gender : ' + shownGender(item.gender)}</Text>
            </View>
            <View style={styles.line}>
              <Text>{item.mobile}</Text>
              <Text>{'Age : ' + savedText(item.age)}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );

  // The views are plain functions called here, not components. As components declared inside the
  // render they would be a new type on each pass, and React would remount the inputs and lose
  // their focus.
  const content = () => {
    if (!showBookingView) return searchView();
    if (step === 2) return getPatientInfoView();
    if (step === 3) return getOrderView();
    return getConfirmationView();
  };

  const getConfirmationView = () => {
    // Takes the same cart and discounts as `totals`, so the tax lines and the receivable amount
    // change together as the user types.
    const taxes_ = taxTexts(order.cart, discounts.percentOfDiscount, discounts.discountReduceVal, taxes);
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        {order.cart.map(renderItems)}
        <View style={styles.form}>
          <View style={styles.line}>
            <Text style={styles.caption}>Item Total</Text>
            <Text style={styles.caption} testID="item-total">
              {totals.totalPrice}
            </Text>
          </View>
          <View style={[styles.line, styles.wrap]} testID="tax-lines">
            {taxes_.map((text) => (
              <Text key={text} style={styles.taxText}>
                {text}
              </Text>
            ))}
          </View>
          <TextInput
            {...outlined}
            label="Discount (%)"
            accessibilityLabel="Discount (%)"
            keyboardType="numeric"
            editable={authorizers.discEditable}
            value={String(discounts.percentOfDiscount)}
            onChangeText={updatePercentOfDiscount}
          />
          <TextInput
            {...outlined}
            label="Discount ( )"
            accessibilityLabel="Discount ( )"
            placeholder="Discount"
            keyboardType="numeric"
            editable={authorizers.discEditable}
            value={String(discounts.discountReduceVal)}
            onChangeText={updateDiscountReduceVal}
          />
          <Text style={styles.caption}>Amount Receivable</Text>
          <Text style={styles.readOnly} testID="amount-receivable">
            {totals.totalForAllItem}
          </Text>
          {getDiscountEnabled()}
          <View style={styles.slotRow}>
            <View style={styles.slotField}>
              <PickerField
                label="Visit Date"
                value={slot.visitdate}
                icon="calendar"
                onPress={() => setDateOpen(true)}
              />
            </View>
            <View style={styles.slotField}>
              <PickerField
                label="Visit Time"
                value={slot.visitTime}
                icon="clock-outline"
                onPress={() => setTimeOpen(true)}
              />
            </View>
          </View>
          <Text style={styles.caption}>Select Payment</Text>
          <DropDownField
            label="Select Payment"
            value={selectedPayment}
            dataList={paymentList.map((type) => ({ label: type, value: type }))}
            func={(value) => setSelectedPayment(String(value))}
          />
          <TextInput
            {...outlined}
            label="Notes"
            accessibilityLabel="Notes"
            multiline
            value={orderNotes.notes}
            onChangeText={(text) => setOrderNotes((previous) => ({ ...previous, notes: text }))}
          />
        </View>
      </ScrollView>
    );
  };

  // Returns null when no discount is given, which hides the remark and the authorizer. A discount
  // on a single line is enough to show them, matching the condition under which `confirmRefusal`
  // checks them.
  const getDiscountEnabled = () => {
    if (
      readsZero(discounts.percentOfDiscount) &&
      readsZero(discounts.discountReduceVal) &&
      !totals.lineItemDiscount
    )
      return null;
    return (
      <View testID="discount-block">
        <Text style={styles.caption}>Discount Remark</Text>
        <TextInput
          {...outlined}
          label="Discount Remark"
          accessibilityLabel="Discount Remark"
          value={orderNotes.discountRemark}
          onChangeText={(text) => setOrderNotes((previous) => ({ ...previous, discountRemark: text }))}
        />
        <Text style={styles.caption}>Discount Authorized by</Text>
        <KVPicker
          title="Discount Authorized By"
          label="Discount Authorized By"
          value={authorizers.shown}
          data={authorizers.list}
          selectedData={(option) =>
            setAuthorizers((previous) => ({
              ...previous,
              chosen: { label: option.label, value: option.value },
              maxDiscount: authorizerLimit(option),
              shown: option.label,
            }))
          }
        />
      </View>
    );
  };

  // The condition repeats the one in `content`: while the search is showing, the bar offers New
  // User, which opens the form without choosing a patient.
  const bottomBar = () => {
    if (!showBookingView || step === 1) {
      return (
        <Pressable
          accessibilityRole="button"
          style={styles.wide}
          onPress={() => {
            setStep(2);
            setShowBookingView(true);
          }}
        >
          <View style={styles.line}>
            <Text style={styles.barText}>👤 </Text>
            <Text style={styles.barText}>New User</Text>
          </View>
        </Pressable>
      );
    }
    if (step === 2) {
      return (
        <Pressable accessibilityRole="button" style={styles.wide} onPress={goNextPage}>
          <Text style={styles.barText}>NEXT</Text>
        </Pressable>
      );
    }
    // Goes from step 4 to 3 and from step 3 to 2. The cart is kept, so the items are still there
    // on the way forward again.
    const back = () => {
      resetSearch();
      setStep(step === 3 ? 2 : 3);
    };
    return (
      <View style={styles.line}>
        <Pressable accessibilityRole="button" style={[styles.barButton, styles.grey]} onPress={back}>
          <Text style={styles.barText}>BACK</Text>
        </Pressable>
        {step === 3 ? (
          <>
            <Text style={styles.barMiddle} testID="cart-summary">
              {order.cart.length + ' Items  |    ' + money2(cartTotal(order.cart))}
            </Text>
            <Pressable accessibilityRole="button" style={styles.barButton} onPress={goConfirmPage}>
              <Text style={styles.barText}>NEXT</Text>
            </Pressable>
          </>
        ) : (
          <Pressable accessibilityRole="button" style={styles.barButton} onPress={confirmRequest}>
            <Text style={styles.barText}>CONFIRM</Text>
          </Pressable>
        )}
      </View>
    );
  };

  const sheetContent = () => {
    if (sheet === 'country') {
      return (
        <Multiselect
          title="Select Country"
          data={countryList}
          multiselect={false}
          okButton={false}
          isNewValRequired
          getSelectedData={(picked) => {
            // The picker may hand back plain text or an object with a label, so both forms are
            // accepted here. An empty selection is ignored and leaves the sheet open.
            const pick = picked[0] as any;
            if (!pick) return;
            setSheet(null);
            const label = typeof pick === 'string' ? pick : String(pick.label ?? '');
            const option = countryList.find((entry) => entry.label === label);
            setCountry(label);
            // Here a country that is not in the list clears the code, while a change of location
            // keeps the old one. The code must not stay that of a country the user has just
            // replaced.
            setCode(countryCodeOf(option) ?? { countryCode: '', countryCodeNumber: '', countryDigits: '' });
            // The country changes but the location does not, so the areas stay those of the
            // current location while states and cities are filtered again.
            stateAndCityFilter(label, currentLocation);
          }}
        />
      );
    }
    if (sheet === 'state') {
      return (
        <Multiselect
          title="Select State"
          data={stateList}
          multiselect={false}
          okButton={false}
          isNewValRequired
          getSelectedData={(picked) => {
            const pick = picked[0] as any;
            if (!pick) return;
            setSheet(null);
            setState(typeof pick === 'string' ? pick : String(pick.label ?? ''));
          }}
        />
      );
    }
    if (sheet === 'city') {
      return (
        <AutocompleteBox
          type="Select/Type City"
          originalList={cityList}
          updateSearchText={(text, others) => {
            setSheet(null);
            setCity(text);
            // A city from the list brings its state along. When the entry has no state, the one
            // already chosen is kept.
            if (others?.state) setState(others.state);
          }}
        />
      );
    }
    if (sheet === 'area') {
      return (
        <AutocompleteBox
          type="Select/Type Area"
          originalList={areaList}
          updateSearchText={(text) => {
            setSheet(null);
            setArea(text);
            setError('areaerror', '');
          }}
        />
      );
    }
    return null;
  };

  return (
    <View style={styles.screen} testID={entityKey ? 'order-' + entityKey : undefined}>
      <View style={styles.content}>{content()}</View>
      <View style={styles.divider} />
      <View style={styles.bar}>{bottomBar()}</View>
      <Mymodal
        visible={sheet !== null}
        title=""
        content={sheetContent()}
        onCloseClick={() => setSheet(null)}
      />
      <ThemeProvider theme={dialogTheme}>
        <DateDialog
          visible={dateOpen}
          date={selVisitDate ?? new Date()}
          validRange={{ startDate: dayjs().startOf('day').toDate() }}
          onDismiss={() => setDateOpen(false)}
          onConfirm={({ date }) => {
            setDateOpen(false);
            // Rebuilds the date from year, month and day, which drops any time of day the dialog
            // attached. The visit time is held separately in the slot. Confirming without a date
            // just closes the dialog.
            if (date) handleDatePicked(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
          }}
        />
      </ThemeProvider>
      <TimeDialog
        visible={timeOpen}
        hours={Number(slot.timeObj.slice(0, 2)) || undefined}
        minutes={Number(slot.timeObj.slice(3, 5)) || undefined}
        onDismiss={() => setTimeOpen(false)}
        onConfirm={handleTimePicked}
      />
      <SuccessModal
        visible={success.visible}
        label={success.label}
        value={success.value}
        onCloseModal={onSuccessModalClose}
      />
      <Toast toast={toast} />
      <ProgressDialog visible={inProgress} label="Please wait..." />
    </View>
  );
}

/** An address that names its city or state: it is the patient's, and the masters leave it be. */
function heldAddress(address: OrderAddress | undefined): boolean {
  // Either one is enough. An address with a city but no state still counts, so the location's
  // state is not mixed with the patient's city.
  return !!(savedText(address?.city) || savedText(address?.state));
}

function areaNames(areas: Record<string, string[]>, locationKey: string): AutocompleteRecord[] {
  // The shared `Default` areas come first, then those of the location. With `{ Default: ['A'], L1:
  // ['B'] }`, the key L1 gives A and B, while a key without an entry gives just A. A name present
  // in both lists appears twice.
  return [...(areas.Default ?? []), ...(areas[locationKey] ?? [])].map((areaName) => ({
    name: areaName,
    others: {},
  }));
}

function toDayjsFormat(format: string | undefined): string {
  // An empty format falls back as well as a missing one, which is why this tests with `||` and not
  // `??`.
  return format || 'DD/MM/YYYY';
}

/** An edited order's collection slot, in the zone and date format of the location it is edited at. */
function editSlot(collectiondatetime: unknown, loc: Location) {
  // The saved time is in IST. It is converted to the location's zone but stays in the same text
  // format, so the same constant can be used to parse it.
  const at = from_ist_to_tz_date(
    loc.tz,
    collectiondatetime as string,
    IST_DATETIME_FORMAT,
    IST_DATETIME_FORMAT,
  );
  // The converted text is read as plain clock time on the device. `dateObj` therefore shows the
  // location's clock, not the same instant in the device's zone, and the save passes the location
  // along with it.
  const slot = dayjs(at, IST_DATETIME_FORMAT);
  // The four fields describe one moment in the forms the screen and the save need. A slot at 14:30
  // gives '02:30 pm' to show and '14:30:00' to send.
  return {
    dateObj: slot.toDate(),
    visitdate: slot.format(toDayjsFormat(loc.dt_format)),
    visitTime: slot.format('hh:mm a'),
    timeObj: slot.format('HH:mm:ss'),
  };
}

/**
 * `cell` takes its height from `CELL_HEIGHT`, the same constant the item list uses for its row
 * offsets, so the two have to change together. The flex values of 92 and 8 split the screen
 * between the content and the bottom bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 92 },
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: '#d3d3d3' },
  bar: { flex: 8, justifyContent: 'center', minHeight: 50 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wide: {
    flex: 1,
    backgroundColor: Colors.ButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
  },
  barButton: {
    backgroundColor: Colors.ButtonColor,
    paddingHorizontal: 20,
    minHeight: 50,
    justifyContent: 'center',
  },
  grey: { backgroundColor: '#9e9e9e' },
  barText: { color: '#fff', fontSize: 16, fontFamily: Fonts.medium },
  barMiddle: { flex: 1, textAlign: 'center', fontSize: 15, color: '#000' },
  form: { padding: 10 },
  section: { fontSize: 16, fontWeight: 'bold', color: Colors.ButtonColor, marginTop: 12, marginBottom: 4 },
  caption: { fontSize: 14, color: '#555', marginTop: 8 },
  dob: { fontSize: 15, color: '#000', paddingVertical: 10 },
  slotRow: { flexDirection: 'row', gap: 10 },
  slotField: { flex: 1 },
  input: { backgroundColor: '#fff', marginTop: 4 },
  code: { width: 110, marginRight: 6 },
  third: { flex: 1, marginHorizontal: 2 },
  wrap: { flexWrap: 'wrap' },
  taxText: { fontSize: 13, color: '#333', marginRight: 12 },
  readOnly: { backgroundColor: '#e6e6e6', padding: 10, fontSize: 15, color: '#000' },
  searchBox: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  searchButton: { padding: 12, marginLeft: 6, backgroundColor: Colors.ButtonColor, borderRadius: 4 },
  searchButtonText: { color: '#fff', fontSize: 18 },
  card: { padding: 12 },
  cardName: { fontSize: 16, fontFamily: Fonts.medium, color: '#000' },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: '#fff',
  },
  tabOpen: { borderBottomColor: Colors.ButtonColor },
  tabText: { color: 'grey', fontSize: 15 },
  tabTextOpen: { color: Colors.ButtonColor },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchIcon: { fontSize: 18, color: '#555', marginRight: 6 },
  searchInput: { flex: 1, height: 44, fontSize: 15 },
  cell: {
    height: CELL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
    paddingHorizontal: 10,
  },
  cellLeft: { flex: 3 },
  cellRight: { flex: 1, alignItems: 'center' },
  cellLabel: { fontSize: 15, fontFamily: Fonts.regular, color: '#000' },
  cellPrice: { fontSize: 14, color: '#555', marginTop: 4 },
  add: { backgroundColor: Colors.ButtonColor, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  addText: { color: '#fff', fontSize: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepperBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d3d3d3',
    borderRadius: 4,
  },
  step: { fontSize: 20, color: Colors.ButtonColor, paddingHorizontal: 8 },
  qty: { fontSize: 16, color: '#000', minWidth: 20, textAlign: 'center' },
  cartRow: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d3d3d3' },
  particular: { width: '75%', fontSize: 15, color: '#000' },
});
