/*
 * Makes a quick bill in three steps: who is consulted, what is charged, and what is paid. Opening
 * reads the session and asks for the home, whose reply presets the form and starts the authorizer,
 * rate plan, provider, payment type and tax loads. These hold a token from latest, so a reply
 * overtaken by a newer request of its kind is dropped. Cart and discount edits recalculate the
 * receivable, the received amount and what is left to split. CONFIRM checks those figures, saves,
 * then leaves this screen for the bill view.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Searchbar, TextInput } from 'react-native-paper';
import { openRoute } from '../../app/openRoute';
import { AuthorizerOption, authorizerChoices, authorizerLimit } from '../../core/DiscountAuthorizer';
import { debugLog } from '../../core/log';
import { compare, isZero, money2, plain, sub, ZERO } from '../../core/Money';
import { activePaymentTypes, BASE_PAYMENT_TYPES, paymentTypeList } from '../../core/PaymentType';
import { showAlert } from '../../core/platform/alert';
import { isRatePlanMaster, ResourceRow } from '../../core/RatePlanMaster';
import { DoctorOption, Entity, SessionStore } from '../../core/SessionStore';
import { calculateTaxBreakup, EMPTY_TAX_LISTS, taxLists, TaxLists } from '../../core/TaxBreakup';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { KVAlert } from '../../ui/KVAlert';
import { KVPicker } from '../../ui/KVPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { Toast, useToast } from '../../ui/Toast';
import { useLatest } from '../../ui/useLatest';
import {
  BilledCheckin,
  getBillMaster,
  getProviderList,
  getQuickBillHome,
  getRatePlan,
  getReferrerBook,
  getDiscountAuthorizers,
  getPaymentTypes,
  getTaxMasters,
  QuickBillHome,
  saveQuickBill,
} from './api';
import {
  addLine,
  addRow,
  BillCartItem,
  CART_TOAST_MS,
  CartChange,
  changeLinePrice,
  decreaseRow,
  increaseRow,
  itemTotal,
  removeLine,
} from './BillCart';
import { BillCartView } from './BillCartView';
import { CELL_HEIGHT, CellContainer } from './CellContainer';
import {
  checkinChoices,
  cutLabel,
  homeProviderOptions,
  locationOptions,
  NATURE_OF_VISIT,
  NEW_CHECKIN,
  Option,
  ProviderOption,
  providerListOptions,
  providerPaymentType,
  referredByOptions,
  runnerList,
  RunnerOption,
  runnerOptions,
} from './ConsultantFormOptions';
import { PaymentBlock } from './PaymentBlock';
import {
  AmountInputs,
  amountOf,
  amountReceivable,
  CHECK_TOAST_MS,
  confirmRefusal,
  digitsOnly,
  MESSAGES,
  membershipPercent,
  SELECT_AUTHORIZER,
  settlementOff,
  splitLeft,
  typedPercent,
} from './QuickBillAmounts';
import { isVisitKey, PaymentEntry, QuickBillSaveForm } from './QuickBillSaveForm';
import {
  buildCatalogue,
  Catalogue,
  ConsultantOption,
  EMPTY_CATALOGUE,
  RatePlanItem,
  searchRows,
  SelectType,
} from './RatePlanItem';

/** What the quick bill reads of a patient record. */
export interface BillPatient {
  /**
   * Sent with the home request and with the save; a missing key goes as an empty string.
   */
  patientkey?: string;
  /**
   * Read only when no check-in was passed.
   */
  entitykey?: string;
  [field: string]: any;
}

/** The route's params, nested as the openers send them. */
export interface QuickBillParams {
  /**
   * Not used by this screen itself, only handed on to the bill view.
   */
  navigation?: unknown;
  /**
   * With opDetails the bill belongs to an existing check-in, which then also decides the entity.
   */
  params?: { title?: string; patient?: BillPatient; opDetails?: BilledCheckin };
}

export const FAILED = 'Oops,Something went wrong.Please try again later';
export const ADMITTED = 'This Patient is an IP Patient and was already admitted.';
export const CHOOSE_SOMEONE = 'Please select either consultant or referredby or Provider';
export const EMPTY_CART = 'Please add at least one bill item to continue';
export const PATIENT_FAVOUR = "Balance in Patient's Favour";
const STEP_TOAST_MS = 1300;

/**
 * These placeholders double as the marks for "nothing chosen": the step check and the save compare
 * labels with them. Text shown and text compared must therefore stay the same constant.
 */
const SELECT_PROVIDER = 'Select Provider';
const SELECT_RUNNER = 'Select Runner';
const SELECT_CONSULTANT = 'Select Consultant';
const SELECT_REFERRER = 'Select Referred by';
const CREDIT_ALONE =
  'Credit payment type is not available in multimode payment. Please choose other payment types.';
const REVIEW_UNITS: Option[] = ['days', 'weeks', 'months'].map((label) => ({ label, value: label }));
/**
 * The names are also the keys into the catalogue, so a tab needs rows under exactly its own name.
 */
const TABS: SelectType[] = ['Treatment', 'Test', 'Package', 'Consultant'];
const NATURE_OPTIONS: Option[] = NATURE_OF_VISIT.map((label) => ({ label, value: label }));

/** The values of a list the service sends as a list or as a map. */
const valuesOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map(String)
    : value && typeof value === 'object'
      ? Object.values(value as Record<string, unknown>).map(String)
      : [];

/** The device's date, as the package expiry compares it. */
function todayText(): string {
  // Year, month and day at fixed width, so comparing texts compares dates: 5 March 2024 gives
  // 20240305. Months count from zero in Date, hence the added one.
  const now = new Date();
  return (
    String(now.getFullYear()) +
    String(now.getMonth() + 1).padStart(2, '0') +
    String(now.getDate()).padStart(2, '0')
  );
}

/**
 * The three views share the state held here, so going back a step keeps what was chosen. Payments
 * are the exception: leaving the last step drops them.
 */
export default function QuickBill({
  navigation,
  route,
}: {
  navigation: any;
  route: { params?: QuickBillParams };
}) {
  const inner = route.params?.params ?? {};
  const patient: BillPatient = inner.patient ?? {};
  const checkin = inner.opDetails;
  // A check-in wins over the patient even when its own entity key is missing, in which case the
  // key is empty.
  const homeEntityKey = checkin ? (checkin.entitykey ?? '') : (patient.entitykey ?? '');
  // The load callbacks depend on this object. A fresh one on each render would give them new
  // identities and run the opening effect again.
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const latest = useLatest();
  const { width, height } = useWindowDimensions();
  const { toast, show } = useToast();

  // the frame
  const [step, setStep] = useState<1 | 2 | 3>(1);
  // Up from the first frame, so the form cannot be touched before the loads have brought its
  // choices.
  const [progress, setProgress] = useState(true);
  const [isShowAlert, setShowAlert] = useState(false);

  // the session and the last answered home request
  const [userName, setUserName] = useState('');
  const userNameRef = useRef('');
  // The authorizer reply reads the name through this ref, since its callback was made before the
  // session had answered.
  userNameRef.current = userName;
  const [currentLocation, setCurrentLocation] = useState('');
  // The entity and patient of the last answered home. Both are empty until one has answered, so
  // later requests must not be sent from here before that.
  const keys = useRef({ entitykey: '', patientkey: '' });
  const [, setHome] = useState<QuickBillHome | undefined>(undefined);
  const [patientType, setPatientType] = useState('');
  const [ratePlanKey, setRatePlanKey] = useState('');
  // A ref, because the doctors are read by reply handlers and need no render of their own.
  const doctors = useRef<DoctorOption[]>([]);
  // Waits here until a rate plan reply builds the referrer options from it.
  const addressBook = useRef<any>(undefined);

  // step 1
  const [locationList, setLocationList] = useState<Option[]>([]);
  const [locationLabel, setLocationLabel] = useState('');
  const [providerList, setProviderList] = useState<ProviderOption[]>([]);
  const [provider, setProvider] = useState(SELECT_PROVIDER);
  const [, setProviderObj] = useState<ProviderOption | undefined>(undefined);
  const [providerId, setProviderId] = useState('');
  // The provider's own payment type. It is a ref because the payment type reply may arrive after
  // the choice and must see it.
  const providerPayType = useRef<string | undefined>(undefined);
  const [enableProviderBilling, setEnableProviderBilling] = useState<string | undefined>(undefined);
  const [runners, setRunners] = useState<RunnerOption[]>([]);
  const [runnr, setRunnr] = useState(SELECT_RUNNER);
  const [runnrKey, setRunnrKey] = useState('');
  const [providerKey, setProviderKey] = useState('');
  const [enableRunnr, setEnableRunnr] = useState(false);
  const [consultantList, setConsultantList] = useState<ConsultantOption[]>([]);
  const [consultNameLabel, setConsultNameLabel] = useState('');
  // The field shows a cut name, while the save sends this full one.
  const [consultFullLabel, setConsultFullLabel] = useState('');
  const [consultName, setConsultName] = useState('');
  const [refferedByList, setRefferedByList] = useState<Option[]>([]);
  const [refferedByLabel, setRefferedByLabel] = useState('');
  const [refferedByFullLabel, setRefferedByFullLabel] = useState('');
  const [refferedBy, setRefferedBy] = useState('');
  const [isOthers, setIsOthers] = useState(false);
  const [unregisteredDr, setUnregisteredDr] = useState('');
  const [natureOfVisit, setNatureOfVisit] = useState('Consultation');
  const [purpose, setPurpose] = useState('Consultation');
  const [checkinOptions, setCheckinOptions] = useState<Option[]>([]);
  const [checkinSelected, setCheckinSelected] = useState<Option>(NEW_CHECKIN);
  // The check-in the home reply refers to, the doctor it was booked with, and its picker option.
  // An empty ref means there is none.
  const checkinRef = useRef({ ref: '', bookedDr: '', option: undefined as Option | undefined });
  const [exFields, setExFields] = useState<string[]>([]);

  // step 2
  const [tab, setTab] = useState<SelectType>('Treatment');
  const [searchValue, setSearchValue] = useState('');
  const [catalogue, setCatalogue] = useState<Catalogue>(EMPTY_CATALOGUE);
  // The rate plan's raw resource rows, which addRow needs besides the catalogue row.
  const labMaster = useRef<ResourceRow[]>([]);

  // step 3
  const [cart, setCart] = useState<BillCartItem[]>([]);
  const [taxes, setTaxes] = useState<TaxLists>(EMPTY_TAX_LISTS);
  /** The location of the last tax reply, and whether the last tax request failed. */
  const [taxFor, setTaxFor] = useState<{ location?: string; failed: boolean }>({ failed: false });
  /** Whether the last home request failed: CONFIRM then loads it again rather than bill a stale cart. */
  const [homeFailed, setHomeFailed] = useState(false);

  // discounts, totals and the previous balance
  const [percent, setPercent] = useState<string | number>(0);
  const [discountAmount, setDiscountAmount] = useState<string | number>(0);
  const [remark, setRemark] = useState('');
  const [authorizerList, setAuthorizerList] = useState<AuthorizerOption[]>([]);
  // The label in the field, kept apart from the authorizer that is sent. Changing a discount
  // resets this label alone, and the check at CONFIRM is given the label.
  const [authorizerShown, setAuthorizerShown] = useState('');
  const [authorizer, setAuthorizer] = useState<{ label: string; value: string } | undefined>(undefined);
  const [maxDiscount, setMaxDiscount] = useState(0);
  const maxDiscountRef = useRef(0);
  maxDiscountRef.current = maxDiscount;
  const [userdiscper, setUserdiscper] = useState<unknown>(0);
  const [authByEnable, setAuthByEnable] = useState(false);
  const [discEditable, setDiscEditable] = useState(true);
  const [prevBalance, setPrevBalance] = useState<unknown>(0);
  const [prevBalanceDiscount, setPrevBalanceDiscount] = useState<string | number>(0);
  // The previous balance less its discount. It equals prevBalance until such a discount is typed.
  const [prevBalanceAfter, setPrevBalanceAfter] = useState<unknown>(0);
  const [settlement, setSettlement] = useState<unknown>(false);
  const [receivable, setReceivable] = useState('0.00');
  const [amountReceived, setAmountReceived] = useState('');
  const [membership, setMembership] = useState({ status: '', cardName: '' });

  // payments
  const entityPayTypesRef = useRef<string[]>([]);
  const [paymentList, setPaymentList] = useState<string[]>(BASE_PAYMENT_TYPES);
  const [payments, setPayments] = useState<PaymentEntry[]>([]);
  const [paySelected, setPaySelected] = useState('Cash');
  const [paymentPrice, setPaymentPrice] = useState('');

  // notes and review
  const [additionalNote, setAdditionalNote] = useState('');
  const [review, setReview] = useState('');
  const [reviewlabel, setReviewlabel] = useState('days');
  // A ref changes at once, while state would change only with the next render and let a quick
  // second press through.
  const saving = useRef(false);

  const excluded = (name: string) => exFields.includes(name);

  // Loads the tax lists of one location and records which location they are for. CONFIRM compares
  // that record with the present location: lists of loc-1 do not count once loc-2 is chosen.
  const getTaxData = useCallback(
    (entityKey: string, locationKey: string) => {
      const current = latest('tax');
      getTaxMasters(entityKey, locationKey, screen).then(
        (reply) => {
          if (!current() || reply === undefined) return;
          setTaxes(taxLists(reply));
          setTaxFor({ location: locationKey, failed: false });
        },
        // the lists keep what they had; CONFIRM asks again before a bill goes without its tax
        (error) => {
          debugLog('tax masters failed', error);
          // Only the failed mark changes. A failure for the location already loaded keeps its
          // lists usable, and one for a new location leaves the old name standing, so the tax
          // still counts as not loaded.
          if (current()) setTaxFor((previous) => ({ ...previous, failed: true }));
        },
      );
    },
    [latest, screen],
  );

  // Loads the prices for a location and provider; an empty creditRef asks for the plan without a
  // provider. The cart and both name lists are emptied before the request, since lines priced by
  // the old plan must not stay beside the new one.
  const getRatePlanLabData = useCallback(
    (entityKey: string, locationKey: string, creditRef: string) => {
      const current = latest('ratePlan');
      setCatalogue((previous) => ({ ...previous, Consultant: [] }));
      setConsultantList([]);
      setRefferedByList([]);
      setCart([]);
      getRatePlan(entityKey, locationKey, creditRef, screen)
        .then((reply) => {
          if (!current() || reply === undefined) return;
          // Thrown inside the chain, so a reply of the wrong shape ends in the same alert and
          // empty catalogue as a failed request.
          if (!isRatePlanMaster(reply)) throw new Error('not a rate plan');
          const built = buildCatalogue(reply, locationKey, doctors.current, todayText());
          labMaster.current = reply.resource ?? [];
          setCatalogue(built.catalogue);
          setConsultantList(built.consultantOptions);
          setProgress(false);
          // Built here because it needs the new consultants, the location and the address book
          // together. It uses the address book as far as that has arrived by now.
          setRefferedByList(referredByOptions(addressBook.current, locationKey, built.consultantOptions));
        })
        .catch((error) => {
          if (!current()) return;
          debugLog('rate plan failed', error);
          // rows of another plan must not be billed at this one's prices
          setCatalogue(EMPTY_CATALOGUE);
          setCart([]);
          setProgress(false);
          showAlert('', FAILED);
        });
    },
    [latest, screen],
  );

  // Replaces the options taken from the home reply with those of the provider list. If the request
  // fails, the options from the home reply stay.
  const getProviders = useCallback(
    (entityKey: string, locationKey: string) => {
      const current = latest('providers');
      setProgress(true);
      getProviderList(entityKey, screen).then(
        (reply) => {
          if (!current() || reply === undefined) return;
          setProgress(false);
          setProviderList(providerListOptions(reply ?? {}, locationKey));
        },
        (error) => {
          if (!current()) return;
          debugLog('credit providers failed', error);
          setProgress(false);
        },
      );
    },
    [latest, screen],
  );

  const getDiscountAuthorizor = useCallback(
    (entityKey: string, reply: QuickBillHome, locationKey: string) => {
      const current = latest('authorizers');
      getDiscountAuthorizers(entityKey, screen).then(
        (authorizers) => {
          if (!current() || authorizers === undefined) return;
          // Name and limit come from refs, because both may have changed since the request was
          // sent.
          const choices = authorizerChoices(authorizers, {
            mandatory: reply.Entity?.disc_auth_mandatory,
            avoidsDiscount: reply.User?.avoid_adding_discount,
            userName: userNameRef.current,
            ownerEmail: reply.Entity?.email ?? '',
            locationKey,
            limit: maxDiscountRef.current,
          });
          setAuthorizerList(choices.list);
          // Without a preset choice an authorizer picked earlier stays as it is.
          if (choices.chosen) setAuthorizer(choices.chosen);
          setMaxDiscount(choices.limit);
          setDiscEditable(choices.discEditable);
        },
        (error) => debugLog('discount authorizers failed', error),
      );
    },
    [latest, screen],
  );

  // Loads the payment types of the entity. A failure keeps the present list, which starts as the
  // base types.
  const getPaymentList = useCallback(
    (entityKey: string) => {
      const current = latest('paymentTypes');
      getPaymentTypes(entityKey, screen).then(
        (reply) => {
          if (!current() || reply === undefined) return;
          setProgress(false);
          const active = activePaymentTypes(reply);
          entityPayTypesRef.current = active;
          // a provider chosen meanwhile keeps its type in the list
          setPaymentList(paymentTypeList(active, [providerPayType.current]));
        },
        (error) => {
          if (!current()) return;
          debugLog('payment types failed', error);
          setProgress(false);
        },
      );
    },
    [latest, screen],
  );

  // Asks for the home of one patient at one location and fills the form from it. Provider and
  // check-in are reset before the request, so nothing of another location stays on the form while
  // the reply is awaited. The further loads start only from a good reply.
  const getQuickBill = useCallback(
    (entityKey: string, patientKey: string, billed: BilledCheckin | undefined, locationKey: string) => {
      const current = latest('home');
      setProgress(true);
      setProviderList([]);
      setProvider(SELECT_PROVIDER);
      setCheckinOptions([NEW_CHECKIN]);
      setCheckinSelected(NEW_CHECKIN);
      providerPayType.current = undefined;
      setHomeFailed(false);
      getQuickBillHome(entityKey, locationKey, patientKey, billed, screen)
        .then((reply) => {
          if (!current() || reply === undefined) return;
          if (!reply || typeof reply !== 'object') throw new Error('not a home reply');
          // The presence of the key decides, whatever its value. Returning here leaves the form
          // unfilled and the five loads unsent.
          if (Object.prototype.hasOwnProperty.call(reply, 'IsAlreadyAdmitted')) {
            setShowAlert(true);
            return;
          }
          setProviderList(homeProviderOptions(reply, locationKey));
          setRunners(runnerList(reply.RunnrList));
          setExFields(valuesOf(reply.ExcludedFields));
          getDiscountAuthorizor(entityKey, reply, locationKey);
          // Only the first reply builds the options, and with them the label. After a location
          // change the picker's handler has set the label itself, and the list stays whole.
          setLocationList((options) => {
            if (options.length > 0) return options;
            const built = locationOptions(reply);
            setLocationLabel(built.find((option) => option.value === locationKey)?.label ?? '');
            return built;
          });
          const choices = checkinChoices(reply, doctors.current);
          setCheckinOptions(choices.options);
          setCheckinSelected(choices.chosen);
          checkinRef.current = {
            ref: choices.checkinRef,
            bookedDr: choices.checkedinRefValue,
            option: choices.refOption,
          };
          // Without a preset the consultant fields keep their value, which after a location change
          // is the placeholder.
          if (choices.preset) {
            setConsultNameLabel(choices.preset.label);
            setConsultFullLabel(choices.preset.fullLabel);
            setConsultName(choices.preset.key);
          }
          setHome(reply);
          // Stored before the loads below, so that from here on the pickers can repeat requests
          // with the same keys.
          keys.current = { entitykey: entityKey, patientkey: patientKey };
          setNatureOfVisit(reply.NatureOfVisitDefault ?? '');
          setPurpose(reply.NatureOfVisitDefault ?? '');
          setEnableProviderBilling(reply.Entity?.modify_provider_during_billing);
          const user = reply.User ?? {};
          const card =
            reply.MembershipCard && typeof reply.MembershipCard === 'object' ? reply.MembershipCard : {};
          // A card object with a single field, or none, counts as no membership card.
          if (Object.keys(card).length > 1) {
            if (card.isvalid === 'true') {
              const preset = membershipPercent(card.discount_percentage);
              // An unusable percentage leaves the discount as it was, yet the card still shows as
              // valid.
              if (preset !== undefined) {
                setPercent(preset);
                // A preset discount asks for an authorizer like a typed one.
                setAuthorizerShown(SELECT_AUTHORIZER);
              }
              if (user.avoid_adding_discount === 'true') setAuthByEnable(true);
              setRemark('Membership Discount');
              setMembership({ status: 'Valid', cardName: card.card_name ?? '' });
            } else {
              setRemark(reply.Entity?.visit_bill_remarks ?? '');
              setMembership({ status: 'Not Valid', cardName: card.card_name ?? '' });
            }
          } else {
            setMembership({ status: 'No Membership Card', cardName: '' });
          }
          setPrevBalance(reply.PrevBalance ?? 0);
          setPrevBalanceAfter(reply.PrevBalance ?? 0);
          setPatientType(reply.Patient?.patienttype ?? '');
          setSettlement(reply.Entity?.prev_bal_settlement);
          setUserdiscper(user.userdiscper ?? 0);
          // Sent together after the form is filled. The rate plan call also empties the cart, so
          // each new home starts with no lines.
          getRatePlanLabData(entityKey, locationKey, '');
          getProviders(entityKey, locationKey);
          getPaymentList(entityKey);
          getTaxData(entityKey, locationKey);
        })
        .catch((error) => {
          if (!current()) return;
          debugLog('quick bill home failed', error);
          setHomeFailed(true);
          setProgress(false);
          showAlert('', FAILED);
        });
    },
    [getDiscountAuthorizor, getPaymentList, getProviders, getRatePlanLabData, getTaxData, latest, screen],
  );

  // Finds the rate plan key the save will name. For ent-1 at loc-1 it takes the loc-1 entry of
  // default_rateplans in ent-1_default, or ent-1_default itself when that location has none.
  const getBillMasterFor = useCallback(
    (entityKey: string, locationKey: string) => {
      const current = latest('billMaster');
      getBillMaster(entityKey, screen).then(
        (reply) => {
          if (!current() || !reply) return;
          const entry = reply[entityKey + '_default'];
          // A reply without the entity's default entry leaves the key as it was.
          if (!entry) return;
          setRatePlanKey(entry.default_rateplans?.[locationKey] ?? entityKey + '_default');
        },
        (error) => debugLog('bill master failed', error),
      );
    },
    [latest, screen],
  );

  // the opening chain
  const opened = useRef(false);
  useEffect(() => {
    // The effect lists the check-in and the patient keys as dependencies, so it may run again.
    // This guard keeps the opening to once per mount.
    if (opened.current) return;
    opened.current = true;
    SessionStore.getAuth((rows) => setUserName(rows[0]?.name ?? ''));
    SessionStore.getCurrentEntity((entity: Entity | undefined) => {
      const locations = entity?.locations;
      // No location means no valid request, so nothing is sent.
      if (!locations) return;
      SessionStore.getDoctorList((rows) => {
        doctors.current = rows[0]?.doctorList ?? [];
      });
      const allowed = entity?.AllowedLocations ?? [];
      // The working location is the first in the entity's own order that the user is allowed. With
      // loc-1, loc-2, loc-3 and allowed loc-3, loc-2 it is loc-2. An empty allowed list takes the
      // first location, and a list matching none gives an empty key.
      const keysInOrder = Object.keys(locations);
      const working =
        (allowed.length ? keysInOrder.find((key) => allowed.includes(key)) : keysInOrder[0]) ?? '';
      setCurrentLocation(working);
      const entityKey = homeEntityKey;
      getQuickBill(entityKey, patient.patientkey ?? '', checkin, working);
      getBillMasterFor(entityKey, working);
      // Runs beside the home chain and is not repeated on a location change. Its result goes to a
      // ref, so its arrival alone draws nothing.
      getReferrerBook(entityKey, screen).then(
        (reply) => {
          if (reply !== undefined) addressBook.current = reply;
        },
        (error) => {
          debugLog('address book failed', error);
          setProgress(false);
        },
      );
    });
  }, [checkin, getBillMasterFor, getQuickBill, patient.entitykey, patient.patientkey, screen]);

  // the system back does nothing while the progress dialog or the in-patient alert is up
  const blocking = useRef(false);
  // Refreshed on each render, because the back listener below is registered once and would
  // otherwise keep the value of the first render.
  blocking.current = progress || isShowAlert;
  useEffect(() => {
    // True consumes the press, false lets the navigator go back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => blocking.current);
    return () => subscription.remove();
  }, []);

  // step 1 choices
  const getLocationSelectedData = (option: Option) => {
    setLocationLabel(option.label);
    setCurrentLocation(option.value);
    setEnableRunnr(false);
    setRunnr(SELECT_RUNNER);
    // The placeholder, not an empty label; chosen treats both as no choice.
    setConsultNameLabel(SELECT_CONSULTANT);
    setConsultFullLabel('');
    setConsultName('');
    setRefferedByLabel(SELECT_REFERRER);
    setRefferedByFullLabel('');
    setRefferedBy('');
    setIsOthers(false);
    setUnregisteredDr('');
    setRunnrKey('');
    setPercent(0);
    setDiscountAmount(0);
    setAuthorizerList([]);
    getQuickBill(keys.current.entitykey, keys.current.patientkey, checkin, option.value);
    getBillMasterFor(keys.current.entitykey, option.value);
  };

  // Takes the provider's payment type and key, then loads its prices. That load empties the cart,
  // so choosing a provider after adding items means adding them again.
  const getProviderSelectedData = (option: ProviderOption) => {
    const type = providerPaymentType(option);
    providerPayType.current = type;
    setPaymentList(paymentTypeList(entityPayTypesRef.current, [type]));
    // A provider without a type of its own leaves the selection alone.
    if (type) setPaySelected(type);
    setProvider(option.label);
    setProviderObj(option);
    setProviderId(option.uniqueid);
    setProviderKey(option.value);
    setEnableRunnr(true);
    // The runners offered depend on the provider, so an earlier choice no longer holds.
    setRunnr(SELECT_RUNNER);
    // Lowered by the rate plan's reply or its failure.
    setProgress(true);
    getRatePlanLabData(keys.current.entitykey, currentLocation, option.value);
  };

  const getConsultNameSelectedVal = (option: ConsultantOption) => {
    const shown = cutLabel(option.label, 35);
    const ref = checkinRef.current;
    // Only a home that named a check-in moves the status. With demo.doctor booked, choosing that
    // doctor selects the existing check-in again, and another doctor makes it a new one.
    if (ref.ref !== '') {
      setCheckinSelected(option.value === ref.bookedDr && ref.option ? ref.option : NEW_CHECKIN);
    }
    setConsultNameLabel(shown);
    setConsultFullLabel(option.label);
    setConsultName(option.value);
  };

  const getRefferedBySelectedVal = (option: Option) => {
    // The value, not the label, opens the free text field for a doctor who is not in the list.
    setIsOthers(option.value === 'others');
    setRefferedByLabel(cutLabel(option.label, 35));
    setRefferedByFullLabel(option.label);
    setRefferedBy(option.value);
  };

  // the amounts
  const amountInputs = (changes: Partial<AmountInputs> = {}): AmountInputs => ({
    cart,
    percent,
    amount: discountAmount,
    prevBalance,
    prevBalanceAfterDiscount: prevBalanceAfter,
    settlement,
    ...changes,
  });
  // Works out the receivable and copies it to the received amount and the next payment. Callers
  // pass what they have just set, because the state of this render still holds the old value. An
  // amount received typed by hand is overwritten.
  const calculateTotalForAllItems = (changes: Partial<AmountInputs> = {}) => {
    const receivable = amountReceivable(amountInputs(changes));
    const text = money2(receivable);
    // a balance in the patient's favour: nothing is received
    const received = compare(receivable, ZERO) < 0 ? money2(ZERO) : text;
    setReceivable(text);
    setAmountReceived(received);
    setPaymentPrice(received);
  };
  const updatePercentOfDiscount = (text: string) => {
    // The toast does not end the handler: typedPercent gets the text and the present value and
    // decides what stays.
    if (digitsOnly(text) !== text) show(MESSAGES.digits, CHECK_TOAST_MS);
    const next = typedPercent(text, percent);
    // An unchanged value must not ask for the authorizer again.
    if (next === percent) return;
    setPercent(next);
    setAuthorizerShown(SELECT_AUTHORIZER);
    calculateTotalForAllItems({ percent: next });
  };
  // A text with anything but digits is refused whole here and the field keeps its former value.
  const updateDiscountReduceVal = (text: string) => {
    if (digitsOnly(text) !== text) {
      show(MESSAGES.digits, CHECK_TOAST_MS);
      return;
    }
    const next = text;
    setDiscountAmount(next);
    setAuthorizerShown(SELECT_AUTHORIZER);
    calculateTotalForAllItems({ amount: next });
  };
  // Here other characters are dropped instead of refused. A balance of 500 with a discount of 120
  // leaves 380, which is passed on directly because its state is not yet set.
  const updatePreviousBalanceDiscount = (text: string) => {
    const next = digitsOnly(text);
    const after = plain(sub(amountOf(prevBalance), amountOf(next)));
    setPrevBalanceDiscount(next);
    setAuthorizerShown(SELECT_AUTHORIZER);
    setPrevBalanceAfter(after);
    calculateTotalForAllItems({ prevBalanceAfterDiscount: after });
  };
  // Changes what is received, not what is due, and makes it the starting amount of the next
  // payment.
  const updateAmountReceived = (text: string) => {
    setAmountReceived(text);
    setPaymentPrice(text);
  };
  // A percentage, an amount or a previous balance discount is each enough. This opens the remark
  // and authorizer fields and also decides whether the save names an authorizer.
  const discountShown = [percent, discountAmount, prevBalanceDiscount].some(
    (value) => !isZero(amountOf(value)),
  );

  // payments
  const getPaymentTypeSelectedData1 = (type: string) => {
    // Credit may be the only payment, not the second of two. The refusal leaves the former type
    // selected, and the dialog follows since it shows the owner's value.
    if (payments.length === 1 && type === 'Credit') {
      show(CREDIT_ALONE, CART_TOAST_MS);
      return;
    }
    setPaySelected(type);
  };
  const addPayment = (entry: PaymentEntry) => {
    // The new list is built first and used for both the state and the split, because payments
    // still lacks the entry in this render.
    const rows = [...payments, entry];
    setPayments(rows);
    setPaySelected('Cash');
    setPaymentPrice(plain(splitLeft(amountReceived, rows)));
  };
  const removePayType = (index: number) => {
    // Rows carry no id, so the position is what identifies one.
    const rows = payments.filter((_row, at) => at !== index);
    setPayments(rows);
    setPaymentPrice(plain(splitLeft(amountReceived, rows)));
  };

  // cart rules
  const applyChange = (change: CartChange) => {
    if (change.toast) {
      show(change.toast, CART_TOAST_MS);
      return;
    }
    setCart(change.cart);
    setCatalogue(change.catalogue);
    calculateTotalForAllItems({ cart: change.cart });
  };
  const state = { cart, catalogue };
  // Kind and index are ignored: the list may be narrowed by a search, so its index need not be the
  // row's place in the catalogue. The row itself is what the cart rules get.
  const actionItems = (_kind: SelectType, _index: number, row: RatePlanItem) =>
    applyChange(addRow(state, row, labMaster.current));
  const increaseQty = (_kind: SelectType, _index: number, row: RatePlanItem) =>
    applyChange(increaseRow(state, row));
  const decreaseQty = (_kind: SelectType, _index: number, row: RatePlanItem) =>
    applyChange(decreaseRow(state, row));
  const addItem = (_line: BillCartItem, index: number) => applyChange(addLine(state, index));
  const removeItem = (_line: BillCartItem, index: number) => applyChange(removeLine(state, index));
  // A price belongs to the cart line alone, so the catalogue is not touched.
  const changePerticularPrice = (text: string, _line: BillCartItem, index: number) => {
    const lines = changeLinePrice(cart, index, text);
    setCart(lines);
    calculateTotalForAllItems({ cart: lines });
  };

  const totalPrice = itemTotal(cart);

  // the step moves
  const chosen = (text: string, placeholder: string) => text !== '' && text !== placeholder;
  const validateConsultantForm = () => {
    // One of consultant, referrer or provider is enough. The provider entry None counts as no
    // choice.
    const someone =
      chosen(consultNameLabel, SELECT_CONSULTANT) ||
      chosen(refferedByLabel, SELECT_REFERRER) ||
      (provider !== SELECT_PROVIDER && provider !== 'None');
    if (!someone) {
      show(CHOOSE_SOMEONE, STEP_TOAST_MS);
      return;
    }
    setStep(2);
  };
  const validateItemsList = () => {
    if (cart.length === 0) {
      show(EMPTY_CART, STEP_TOAST_MS);
      return;
    }
    setSearchValue('');
    // Repeated on entry although each cart change calculates too: a received amount typed on an
    // earlier visit to this step gives way to the present receivable.
    calculateTotalForAllItems();
    setStep(3);
  };

  // Payments split an amount that may change with the cart, so they are entered anew after going
  // back.
  const backToparticulars = () => {
    setPayments([]);
    setStep(2);
  };

  // Leaves this screen before opening the bill, so that back from the bill does not return to a
  // form already saved.
  const routeToBillView = (details: { entitykey: string; patientkey: string; visitkey: string }) => {
    navigation.goBack();
    openRoute(navigation, 'BillView', {
      navigation: route.params?.navigation,
      params: { title: 'Bill View', details },
    });
  };

  // Builds the form from the present state and sends it. It does no checking of its own, so it
  // must be reached through confirmBill.
  const saveBill = () => {
    const tax = calculateTaxBreakup(cart, percent, discountAmount, taxes);
    const consultantChosen = chosen(consultNameLabel, SELECT_CONSULTANT);
    const referrerChosen = chosen(refferedByLabel, SELECT_REFERRER);
    const body = QuickBillSaveForm({
      rateplan: ratePlanKey,
      patienttype: patientType,
      entitylocation: currentLocation,
      unregistered_dr: unregisteredDr,
      tax,
      natureofvisit: natureOfVisit,
      chief_complaint: purpose,
      credit_provider: provider !== SELECT_PROVIDER && provider !== 'None' ? providerId : '',
      runnr: runnr !== SELECT_RUNNER ? runnrKey : '',
      // the full names, though the fields show them cut
      consultant: consultantChosen ? consultFullLabel || consultNameLabel : '',
      dr: consultantChosen ? consultName : '',
      referredby: referrerChosen ? refferedByFullLabel || refferedByLabel : '',
      referredbykey: referrerChosen ? refferedBy : '',
      discountpercentage: percent,
      discountamount: discountAmount,
      disc_authorised_by: discountShown ? (authorizer?.value ?? '') : '',
      disc_remark: remark,
      previousBalance: settlementOff(settlement)
        ? { before: prevBalance, after: prevBalanceAfter, discount: prevBalanceDiscount }
        : undefined,
      amountpayable: receivable,
      amountreceived: amountReceived,
      checkin_ref: checkinRef.current.ref || undefined,
      checkin_selected: checkinSelected.value,
      payments,
      opbilladd_note: additionalNote,
      review,
      rvdur: reviewlabel,
      cart,
      taxAll: taxes.all,
    });
    // Raised before the request leaves; each way the request can end has to lower it again, or
    // CONFIRM would stay dead.
    saving.current = true;
    setProgress(true);
    setPaymentList(BASE_PAYMENT_TYPES);
    // Read now, so that the bill view opens with the keys this save was made under.
    const { entitykey, patientkey } = keys.current;
    // a screen left meanwhile opens nothing: the bill is saved and the lists show it
    const current = latest('save');
    saveQuickBill(entitykey, patient.patientkey ?? '', body, screen)
      .then((visitkey) => {
        // No reply to go by: further presses are allowed again and no bill is opened.
        if (visitkey === undefined) {
          saving.current = false;
          return;
        }
        // A reply that is not a visit key joins the failure path, since the bill view would have
        // nothing to load.
        if (!isVisitKey(visitkey)) throw new Error('the reply is no visit key');
        saving.current = false;
        if (current()) routeToBillView({ entitykey, patientkey, visitkey: String(visitkey) });
      })
      .catch((error) => {
        // Lowered ahead of the token check, so that it also drops when the reply is no longer
        // wanted.
        saving.current = false;
        debugLog('quick bill save failed', error);
        if (!current()) return;
        setProgress(false);
        showAlert('', FAILED);
      });
  };

  // The gate before a save, in this order: a save under way, a failed home, then the figures. The
  // first that applies ends the press.
  const confirmBill = () => {
    // one bill per press: a save on its way takes no second one
    if (saving.current) return;
    if (homeFailed) {
      show(MESSAGES.homeFailed, CHECK_TOAST_MS);
      const { entitykey, patientkey } = keys.current;
      // Falls back to the route's keys when no home has answered yet. A good reply reloads the
      // rate plan and so empties the cart; this press saves nothing either way.
      getQuickBill(
        entitykey || homeEntityKey,
        patientkey || (patient.patientkey ?? ''),
        checkin,
        currentLocation,
      );
      return;
    }
    const refusal = confirmRefusal({
      ...amountInputs(),
      prevBalanceDiscount,
      amountReceived,
      remark,
      authorizerShown,
      authByEnable,
      userdiscper,
      maxDiscount,
      payments,
      paymentPrice,
      taxLoaded: taxFor.location === currentLocation,
    });
    if (refusal) {
      show(refusal, CHECK_TOAST_MS);
      // A tax load still on its way is only waited for. One that failed is sent again, and the
      // user confirms once more when it has arrived.
      if (refusal === MESSAGES.taxPending && taxFor.failed)
        getTaxData(keys.current.entitykey, currentLocation);
      return;
    }
    saveBill();
  };

  const switchTab = (name: SelectType) => {
    setTab(name);
    // A search typed for one tab would hide rows of the next.
    setSearchValue('');
  };

  const backToPatients = () => navigation.goBack();

  // Called as a function rather than mounted as a component. A component defined inside the render
  // would be a new type each time, and its text fields would lose focus at every keystroke.
  const consultantView = () => (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <KVPicker
        label="Location"
        value={locationLabel}
        title="Select Location"
        data={locationList}
        selectedData={getLocationSelectedData}
      />
      {enableProviderBilling === 'true' && !excluded('Provider') ? (
        <View style={styles.field}>
          <Text style={styles.caption}>Provider :</Text>
          <KVPicker label={provider} data={providerList} selectedData={getProviderSelectedData} />
        </View>
      ) : null}
      {enableRunnr && provider !== 'None' && !excluded('Runnr') ? (
        <View style={styles.field}>
          <KVPicker
            label="Runner"
            value={runnr}
            data={runnerOptions(runners, providerKey)}
            selectedData={(option: Option) => {
              // The label is compared with the placeholder at the save, while the key is what gets
              // sent, so both must change together.
              setRunnr(option.label);
              setRunnrKey(option.value);
            }}
          />
        </View>
      ) : null}
      {!excluded('Consultant') ? (
        <View style={styles.field}>
          <KVPicker
            label="Consultant"
            value={consultNameLabel}
            title="Consultant"
            data={consultantList}
            selectedData={getConsultNameSelectedVal}
          />
        </View>
      ) : null}
      {!excluded('Ref_By') ? (
        <View style={styles.field}>
          <KVPicker
            label="Referred By "
            value={refferedByLabel}
            title="Reffered By"
            data={refferedByList}
            selectedData={getRefferedBySelectedVal}
          />
        </View>
      ) : null}
      {isOthers && !excluded('Ref_By') ? (
        <TextInput
          mode="outlined"
          label="Others"
          accessibilityLabel="Others"
          value={unregisteredDr}
          onChangeText={setUnregisteredDr}
          outlineColor={Colors.InputOutlineColor}
          textColor={Colors.InputTextColor}
          theme={CommonStyles.inputTheme}
          style={styles.input}
        />
      ) : null}
      {!excluded('Visit') ? (
        <View style={styles.field}>
          <KVPicker
            label="Nature of Visit"
            value={natureOfVisit}
            title="Visit Type"
            data={NATURE_OPTIONS}
            selectedData={(option: Option) => {
              // The nature also becomes the purpose, replacing a text typed there before. The
              // purpose can still be edited afterwards without changing the nature.
              setNatureOfVisit(option.label);
              setPurpose(option.label);
            }}
          />
        </View>
      ) : null}
      {!excluded('Purpose') ? (
        <TextInput
          mode="outlined"
          label="Purpose/Complaint"
          accessibilityLabel="Purpose/Complaint"
          value={purpose}
          onChangeText={setPurpose}
          outlineColor={Colors.InputOutlineColor}
          textColor={Colors.InputTextColor}
          theme={CommonStyles.inputTheme}
          style={styles.input}
        />
      ) : null}
      {!excluded('Checkin_Status') ? (
        <View style={styles.field}>
          <KVPicker
            label="Checkin Status"
            value={checkinSelected.label}
            title="Checkin Status"
            data={checkinOptions}
            selectedData={(option: Option) => setCheckinSelected(option)}
          />
        </View>
      ) : null}
    </ScrollView>
  );

  // Worked out on each render from the open tab and the search text, so a changed catalogue shows
  // at once.
  const rows = searchRows(catalogue[tab], searchValue);
  const particularsView = () => (
    <View style={styles.flex}>
      <View style={styles.tabBar}>
        {TABS.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            style={[styles.tab, tab === name ? styles.tabOpen : null]}
            onPress={() => switchTab(name)}
          >
            <Text style={[styles.tabText, tab === name ? styles.tabTextOpen : null]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Searchbar placeholder="Search For Particulars" value={searchValue} onChangeText={setSearchValue} />
      <View style={styles.list}>
        <FlatList
          data={rows}
          keyExtractor={(item, index) => (item.value ?? '') + '-' + index}
          getItemLayout={(_data, index) => ({ length: CELL_HEIGHT, offset: CELL_HEIGHT * index, index })}
          renderItem={({ item, index }) => (
            <CellContainer
              data={item}
              index={index}
              width={width}
              actionItems={actionItems}
              increaseQty={increaseQty}
              decreaseQty={decreaseQty}
            />
          )}
        />
      </View>
    </View>
  );

  // The same call with the same inputs as in saveBill, which keeps the tax on the screen and the
  // tax sent in step.
  const tax = calculateTaxBreakup(cart, percent, discountAmount, taxes);
  // Decides how a previous balance appears: when true it gets its own discount field and goes into
  // the save, otherwise it is one red line for information.
  const offBalance = settlementOff(settlement);
  const balanceNotZero = !isZero(amountOf(prevBalance));
  // Spread first into the inputs, so a property written after it on a single input wins.
  const outlined = {
    mode: 'outlined' as const,
    outlineColor: Colors.InputOutlineColor,
    textColor: Colors.InputTextColor,
    theme: CommonStyles.inputTheme,
    style: styles.input,
  };
  // a credit balance larger than the bill leaves nothing to collect
  const inFavour = compare(amountOf(receivable), ZERO) < 0;
  // The last step, from the cart lines down to notes and review. Its figures are state or derived
  // in this render; nothing is loaded when it opens.
  const billingFinalView = () => (
    <ScrollView keyboardShouldPersistTaps="handled">
      <BillCartView
        cart={cart}
        tax={tax}
        addItem={addItem}
        removeItem={removeItem}
        changePerticularPrice={changePerticularPrice}
      />
      <View style={styles.divider} />
      <View style={styles.line} testID="membership-line">
        {membership.status === 'Valid' ? (
          <>
            <Text style={styles.text}>{membership.cardName}</Text>
            <Text style={[styles.text, { color: '#5DA271' }]}>Valid</Text>
          </>
        ) : (
          <>
            <Text style={styles.text}>{membership.status}</Text>
            <Text style={[styles.text, { color: '#FE5F55' }]}>-</Text>
          </>
        )}
      </View>
      <View style={styles.divider} />
      {!offBalance && balanceNotZero ? (
        <View style={styles.line}>
          <Text style={[styles.text, { color: '#FF5A5F' }]}>{'Previous Balance  '}</Text>
          <Text style={[styles.text, { color: '#FF5A5F' }]}>{String(prevBalance)}</Text>
        </View>
      ) : null}
      <View style={styles.block}>
        <TextInput
          {...outlined}
          label="Discount (%)"
          accessibilityLabel="Discount (%)"
          keyboardType="numeric"
          returnKeyType="done"
          editable={discEditable}
          value={String(percent)}
          onChangeText={updatePercentOfDiscount}
        />
        <TextInput
          {...outlined}
          label="Discount ( )"
          accessibilityLabel="Discount ( )"
          placeholder="Discount"
          keyboardType="numeric"
          value={String(discountAmount)}
          onChangeText={updateDiscountReduceVal}
        />
        {offBalance && balanceNotZero ? (
          <View testID="previous-balance">
            <View style={styles.line}>
              <Text style={[styles.text, styles.balance]}>Previous Balance</Text>
              <Text style={[styles.box, styles.balance]}>{String(prevBalance)}</Text>
            </View>
            <Text style={styles.text}>{'Previous Balance Discount ( )'}</Text>
            <TextInput
              {...outlined}
              label="Discount"
              accessibilityLabel="Previous Balance Discount"
              keyboardType="numeric"
              editable={compare(amountOf(prevBalance), ZERO) >= 0 && discEditable}
              value={String(prevBalanceDiscount)}
              onChangeText={updatePreviousBalanceDiscount}
            />
            <View style={styles.line}>
              <Text style={[styles.text, styles.balance]}>Previous Balance After Discount</Text>
              <Text style={[styles.box, styles.balance]}>{String(prevBalanceAfter)}</Text>
            </View>
          </View>
        ) : null}
        {inFavour ? (
          <View style={styles.line}>
            <Text style={[styles.text, styles.favour]}>{PATIENT_FAVOUR}</Text>
            <Text style={[styles.box, styles.favour]} testID="patient-favour">
              {money2(sub(ZERO, amountOf(receivable)))}
            </Text>
          </View>
        ) : (
          <View style={styles.line}>
            <Text style={styles.text}>Amount Receivable</Text>
            <Text style={styles.box} testID="amount-receivable">
              {receivable}
            </Text>
          </View>
        )}
        <TextInput
          {...outlined}
          label="Amount Received"
          accessibilityLabel="Amount Received"
          placeholder="Final amount received"
          keyboardType="numeric"
          value={amountReceived}
          onChangeText={updateAmountReceived}
        />
      </View>
      <View style={styles.divider} />
      {discountShown ? (
        <View style={styles.block} testID="discount-block">
          <TextInput
            {...outlined}
            label="Discount Remark"
            accessibilityLabel="Discount Remark"
            value={remark}
            onChangeText={setRemark}
          />
          <View style={styles.field}>
            <KVPicker
              label="Discount Authorized By"
              title="Discount Authorized By"
              value={authorizerShown}
              data={authorizerList}
              selectedData={(entry: AuthorizerOption) => {
                // Three values move together: the label clears the open request for an authorizer,
                // the value is sent, and the limit bounds the discount at CONFIRM.
                setAuthorizerShown(entry.label);
                setAuthorizer({ label: entry.label, value: entry.value });
                setMaxDiscount(authorizerLimit(entry));
              }}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.block}>
        <PaymentBlock
          rows={payments}
          paymentList={paymentList}
          selected={paySelected}
          onSelect={getPaymentTypeSelectedData1}
          paymentPrice={paymentPrice}
          onConfirm={addPayment}
          onClose={() => setPaySelected('Cash')}
          onRemove={removePayType}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <TextInput
          {...outlined}
          label="Additional Notes"
          accessibilityLabel="Additional Notes"
          multiline
          value={additionalNote}
          onChangeText={setAdditionalNote}
        />
        <View style={styles.reviewRow}>
          <View style={styles.reviewCount}>
            <TextInput
              {...outlined}
              label="Review"
              accessibilityLabel="Review"
              keyboardType="numeric"
              returnKeyType="done"
              value={review}
              onChangeText={setReview}
            />
          </View>
          <View style={styles.reviewUnit}>
            <KVPicker
              label="days"
              title="Select Duration"
              value={reviewlabel}
              data={REVIEW_UNITS}
              selectedData={(option: Option) => setReviewlabel(option.label)}
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );

  const barButton = (text: string, onPress: () => void, back = false) => (
    <Pressable
      accessibilityRole="button"
      style={[styles.barButton, back ? styles.back : null]}
      onPress={onPress}
    >
      <Text style={styles.barText}>{text}</Text>
    </Pressable>
  );
  // The step alone decides which buttons appear, and with it which check stands between one step
  // and the next.
  const getBottomBar = () => (
    <View style={styles.bar}>
      <View style={styles.barSide}>
        {step === 2 ? barButton('BACK', () => setStep(1), true) : null}
        {step === 3 ? barButton('BACK', backToparticulars, true) : null}
      </View>
      <View style={styles.barMiddle}>
        {step === 2 ? (
          <Text style={styles.count} testID="bar-count">
            {cart.length + ' Items  |    ' + plain(totalPrice)}
          </Text>
        ) : null}
      </View>
      <View style={styles.barSide}>
        {step === 1 ? barButton('NEXT', validateConsultantForm) : null}
        {step === 2 ? barButton('VIEW CART', validateItemsList) : null}
        {step === 3 ? barButton('CONFIRM', confirmBill) : null}
      </View>
    </View>
  );

  // The content gets 94 percent of the window less the 60 of the bottom bar: a height of 800
  // leaves 692. Changing the bar's height in the styles needs the same change here.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={{ height: height * 0.94 - 60 }}>
        {step === 1 ? consultantView() : step === 2 ? particularsView() : billingFinalView()}
      </View>
      {getBottomBar()}
      <ProgressDialog visible={progress} label="Please wait..." />
      <Toast toast={toast} color="#000" />
      <KVAlert
        visible={isShowAlert}
        label={ADMITTED}
        buttonList={[
          {
            text: 'OK',
            // The only button of the alert, and since the system back is blocked meanwhile, the
            // way out for an admitted patient.
            onPress: () => {
              setShowAlert(false);
              backToPatients();
            },
          },
        ]}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The bar's height of 60 is the figure subtracted from the content's height above it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 12 },
  field: { marginTop: 10 },
  caption: { fontSize: 14, fontFamily: Fonts.regular, color: '#000', marginBottom: 4 },
  input: { backgroundColor: '#fff', marginTop: 10 },
  tabBar: { flexDirection: 'row', backgroundColor: Colors.HeaderColor },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOpen: { borderBottomColor: '#fff' },
  tabText: { color: '#C4C6BC', fontSize: 13, fontFamily: Fonts.medium },
  tabTextOpen: { color: '#fff' },
  list: { flex: 0.8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    height: 60,
    paddingHorizontal: 8,
  },
  barSide: { minWidth: 90 },
  barMiddle: { flex: 1, alignItems: 'center' },
  count: { fontSize: 14, color: '#000' },
  barButton: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  back: { backgroundColor: '#AEAEB7' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bbb', marginVertical: 8 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontSize: 14, fontFamily: Fonts.regular, color: '#000' },
  balance: { color: '#C84630' },
  favour: { color: '#5DA271' },
  box: {
    borderWidth: 1,
    borderColor: '#bbb',
    paddingHorizontal: 10,
    paddingVertical: 4,
    minWidth: 90,
    textAlign: 'right',
  },
  block: { paddingHorizontal: 10 },
  reviewRow: { flexDirection: 'row', alignItems: 'center' },
  reviewCount: { flex: 1, marginRight: 8 },
  reviewUnit: { flex: 1, marginTop: 10 },
  barText: { color: '#fff', fontSize: 14, fontFamily: Fonts.medium, textAlign: 'center' },
});
