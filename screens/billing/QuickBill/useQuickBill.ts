/*
 * Holds the quick bill's state and runs its loads. Opening reads the session, picks a working
 * location and asks for the home; an accepted home reply then starts the rate plan, providers,
 * payment types and taxes side by side. Values that late replies must read fresh live in refs, and
 * what the screen draws lives in state. A new plan empties the cart and the payments, since their
 * prices belong to the old one. The amounts are recomputed through one function, which also resets
 * the received amount and the payment price.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import type { Screen } from '../../../core/apiRequest';
import { dayText, SERVICE_DAY } from '../../../core/dates';
import { AuthorizerOption, authorizerChoices, authorizerLimit } from '../../../core/DiscountAuthorizer';
import { debugLog } from '../../../core/log';
import { compare, money2, plain, quantityOf, sub, ZERO } from '../../../core/Money';
import { activePaymentTypes, BASE_PAYMENT_TYPES, paymentTypeList } from '../../../core/PaymentType';
import { showAlert } from '../../../core/platform/alert';
import { isRatePlanMaster, ResourceRow } from '../../../core/RatePlanMaster';
import { DoctorOption, Entity, SessionStore } from '../../../core/SessionStore';
import { EMPTY_TAX_LISTS, taxLists, TaxLists } from '../../../core/TaxBreakup';
import { PROGRESS_HIDE_DELAY } from '../../../ui/progressTiming';
import { useLatest } from '../../../ui/useLatest';
import {
  AddressBookEntry,
  BilledCheckin,
  getBillMaster,
  getDiscountAuthorizers,
  getPaymentTypes,
  getProviderList,
  getQuickBillHome,
  getRatePlan,
  getReferrerBook,
  getTaxMasters,
  QuickBillHome,
} from '../api';
import type { BillCartItem } from '../BillCart';
import {
  checkinChoices,
  NEW_CHECKIN,
  Option,
  ProviderOption,
  providerListOptions,
  providerPaymentType,
  referredByOptions,
} from '../ConsultantFormOptions';
import { AmountInputs, amountReceivable } from '../QuickBillAmounts';
import { Amounts, homeAmounts, INITIAL_AMOUNTS } from './amounts';
import type { PaymentEntry } from '../QuickBillSaveForm';
import { buildCatalogue, Catalogue, ConsultantOption, EMPTY_CATALOGUE, SelectType } from '../RatePlanItem';
import { consultantFormReducer, INITIAL_FORM } from './consultantForm';
import { FAILED } from './messages';

/** The quick bill's state and its loads: the opening chain, each home reply and what follows it. */
export function useQuickBill(
  screen: Screen,
  patient: { patientkey?: string },
  homeEntityKey: string,
  checkin?: BilledCheckin,
) {
  // Each guarded load takes a check under its own name before it sends, and tests it before
  // writing. When a location is changed quickly, the slower reply of the first one then fails its
  // check and is dropped.
  const latest = useLatest();

  const [step, setStep] = useState<1 | 2 | 3>(1);
  // The dialog is up from the first render because the opening chain starts at once.
  const [progress, showProgress] = useState(true);
  const [isShowAlert, setShowAlert] = useState(false);
  // the busy dialog stays a moment after it is switched off: until then an alert would stand behind it
  const progressGoneAt = useRef(Infinity);
  const setProgress = useCallback((on: boolean) => {
    // Switching off twice keeps the earlier time: with a delay of 500, off at 1000 and again at
    // 1200 still gives 1500, not 1700. Switching on sets Infinity, as no end is known yet.
    progressGoneAt.current = on
      ? Infinity
      : Math.min(progressGoneAt.current, Date.now() + PROGRESS_HIDE_DELAY);
    showProgress(on);
  }, []);
  const alertTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The ref is read when the screen is left, so timers added after the first render are cleared
  // too.
  useEffect(() => () => alertTimers.current.forEach(clearTimeout), []);
  /** The busy dialog goes, and the failure's alert comes once it has gone; a screen left shows none. */
  const failAlert = useCallback(
    (text: string) => {
      // This must come before the wait is computed: while the dialog is on, the time is Infinity
      // and the subtraction would give no usable delay.
      setProgress(false);
      const wait = progressGoneAt.current - Date.now();
      if (wait <= 0) showAlert('', text);
      else alertTimers.current.push(setTimeout(() => showAlert('', text), wait));
    },
    [setProgress],
  );

  // the session and the last answered home request
  const userName = useRef('');
  // Written once a home reply is accepted, so these stay empty during the opening and keep the
  // last good pair when a later request fails.
  const keys = useRef({ entitykey: '', patientkey: '' });
  const [patientType, setPatientType] = useState('');
  const [ratePlanKey, setRatePlanKey] = useState('');
  // The doctors and the address book are refs because replies read them when they arrive; changing
  // them needs no new render and rebuilds no callback.
  const doctors = useRef<DoctorOption[]>([]);
  const addressBook = useRef<{ addrsbook?: Record<string, AddressBookEntry> } | undefined>(undefined);

  const [form, dispatch] = useReducer(consultantFormReducer, INITIAL_FORM);
  // The payment type the chosen provider brings, kept where a late payment type reply can still
  // see it.
  const providerPayType = useRef<string | undefined>(undefined);
  // The check-in reference of the last home reply, with its booked doctor and option;
  // pickConsultant uses it to decide which check-in goes with a consultant.
  const checkinRef = useRef({ ref: '', bookedDr: '', option: undefined as Option | undefined });

  const [tab, setTab] = useState<SelectType>('Treatment');
  const [searchValue, setSearchValue] = useState('');
  const [catalogue, setCatalogue] = useState<Catalogue>(EMPTY_CATALOGUE);
  const labMaster = useRef<ResourceRow[]>([]);
  const [cart, setCart] = useState<BillCartItem[]>([]);
  const [taxes, setTaxes] = useState<TaxLists>(EMPTY_TAX_LISTS);
  /** The location of the last tax reply, and whether the last tax request failed. */
  const [taxFor, setTaxFor] = useState<{ location?: string; failed: boolean }>({ failed: false });
  /** Whether the last home request failed: CONFIRM then loads it again rather than bill a stale cart. */
  const [homeFailed, setHomeFailed] = useState(false);

  const [amounts, setAmountsState] = useState<Amounts>(INITIAL_AMOUNTS);
  // Merging into the previous state lets several calls in a row add up instead of overwriting each
  // other. A field given as undefined still replaces the old value.
  const setAmounts = useCallback(
    (changes: Partial<Amounts>) => setAmountsState((previous) => ({ ...previous, ...changes })),
    [],
  );
  const maxDiscountRef = useRef(0);
  // Copied at each render so that the authorizer reply sees the limit of the moment without
  // getDiscountAuthorizor depending on the amounts.
  maxDiscountRef.current = amounts.maxDiscount;

  // The entity's own types are kept apart from the list shown, so a change of provider can rebuild
  // that list without another request.
  const entityPayTypesRef = useRef<string[]>([]);
  const [paymentList, setPaymentList] = useState<string[]>(BASE_PAYMENT_TYPES);
  const [payments, setPayments] = useState<PaymentEntry[]>([]);
  const [paySelected, setPaySelected] = useState('Cash');
  const [paymentPrice, setPaymentPrice] = useState('');

  // reviewMessage: a refused key of the review count, until it is corrected
  const [notes, setNotesState] = useState({
    additionalNote: '',
    review: '',
    reviewlabel: 'days',
    reviewMessage: '',
  });
  const setNotes = (changes: Partial<typeof notes>) =>
    setNotesState((previous) => ({ ...previous, ...changes }));

  // The location is stored with the lists it was asked for, which lets a reader tell whether the
  // taxes belong to the location shown. An undefined reply counts as no answer and changes
  // nothing.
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
          if (current()) setTaxFor((previous) => ({ ...previous, failed: true }));
        },
      );
    },
    [latest, screen],
  );

  // an emptied cart bills nothing: its amounts are recomputed and its payment rows dropped
  const totalsRef = useRef<(changes: Partial<AmountInputs>) => void>(() => undefined);
  // The empty cart is passed on explicitly because setCart takes effect at the next render;
  // without it the totals would still count the old items.
  const emptyCart = useCallback(() => {
    setCart([]);
    setPayments([]);
    totalsRef.current({ cart: [] });
  }, []);

  // Consultants, cart and payments go before the request, so nothing of the old plan can be billed
  // while the new one loads. It does not switch the dialog on: both callers have done so.
  // creditRef is '' after a home reply and the provider's value after a provider pick.
  const getRatePlanLabData = useCallback(
    (entityKey: string, locationKey: string, creditRef: string) => {
      const current = latest('ratePlan');
      setCatalogue((previous) => ({ ...previous, Consultant: [] }));
      dispatch({ type: 'ratePlanRequested' });
      emptyCart();
      getRatePlan(entityKey, locationKey, creditRef, screen)
        .then((reply) => {
          if (!current() || reply === undefined) return;
          // Throwing here sends a malformed reply down the same path as a failed request, as does
          // an error while the catalogue is built.
          if (!isRatePlanMaster(reply)) throw new Error('not a rate plan');
          // a package's expiry is compared with the device's date
          const built = buildCatalogue(reply, locationKey, doctors.current, dayText(new Date(), SERVICE_DAY));
          labMaster.current = reply.resource ?? [];
          setCatalogue(built.catalogue);
          setProgress(false);
          dispatch({
            type: 'ratePlanReplied',
            consultants: built.consultantOptions,
            referrers: referredByOptions(addressBook.current, locationKey, built.consultantOptions),
          });
        })
        .catch((error) => {
          // A failure of an outdated request is ignored; otherwise it would empty the catalogue
          // that a newer plan has already filled.
          if (!current()) return;
          debugLog('rate plan failed', error);
          // rows of another plan must not be billed at this one's prices
          setCatalogue(EMPTY_CATALOGUE);
          emptyCart();
          failAlert(FAILED);
        });
    },
    [emptyCart, failAlert, latest, screen, setProgress],
  );

  // A failure only closes the dialog and is logged: the provider options taken from the home reply
  // stay in the form.
  const getProviders = useCallback(
    (entityKey: string, locationKey: string) => {
      const current = latest('providers');
      setProgress(true);
      getProviderList(entityKey, screen).then(
        (reply) => {
          if (!current() || reply === undefined) return;
          setProgress(false);
          dispatch({ type: 'providers', list: providerListOptions(reply ?? {}, locationKey) });
        },
        (error) => {
          if (!current()) return;
          debugLog('credit providers failed', error);
          setProgress(false);
        },
      );
    },
    [latest, screen, setProgress],
  );

  // The home reply supplies the entity's rule and the user's restriction, so this runs after it
  // and not beside it. A failure is logged and leaves the amounts as they are.
  const getDiscountAuthorizor = useCallback(
    (entityKey: string, reply: QuickBillHome, locationKey: string) => {
      const current = latest('authorizers');
      getDiscountAuthorizers(entityKey, screen).then(
        (authorizers) => {
          if (!current() || authorizers === undefined) return;
          const choices = authorizerChoices(authorizers, {
            mandatory: reply.Entity?.disc_auth_mandatory,
            avoidsDiscount: reply.User?.avoid_adding_discount,
            userName: userName.current,
            ownerEmail: reply.Entity?.email ?? '',
            locationKey,
            limit: maxDiscountRef.current,
          });
          // The authorizer is written only when the choices name one; otherwise the one already
          // set stays.
          setAmounts({
            authorizerList: choices.list,
            ...(choices.chosen ? { authorizer: choices.chosen } : {}),
            maxDiscount: choices.limit,
            discEditable: choices.discEditable,
          });
        },
        (error) => debugLog('discount authorizers failed', error),
      );
    },
    [latest, screen, setAmounts],
  );

  const getPaymentList = useCallback(
    (entityKey: string) => {
      const current = latest('paymentTypes');
      getPaymentTypes(entityKey, screen).then(
        (reply) => {
          if (!current() || reply === undefined) return;
          setProgress(false);
          const active = activePaymentTypes(reply);
          // Stored before the list is built, so that a provider picked later starts from the same
          // types.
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
    [latest, screen, setProgress],
  );

  // Starts a home afresh for a location: the form's choices are reset first, then the reply is
  // checked and spread over form, amounts and refs. The loads that follow are started only from an
  // accepted reply and do not wait for one another.
  const getQuickBill = useCallback(
    (entityKey: string, patientKey: string, billed: BilledCheckin | undefined, locationKey: string) => {
      const current = latest('home');
      setProgress(true);
      dispatch({ type: 'homeRequested' });
      // The request resets the provider to its placeholder, so the payment type that came with it
      // must be forgotten as well.
      providerPayType.current = undefined;
      setHomeFailed(false);
      getQuickBillHome(entityKey, locationKey, patientKey, billed, screen)
        .then((reply) => {
          if (!current() || reply === undefined) return;
          if (!reply || typeof reply !== 'object') throw new Error('not a home reply');
          // The presence of the key decides, whatever its value. Returning here means an admitted
          // patient gets no form data, rate plan or payment types from this reply.
          if (Object.prototype.hasOwnProperty.call(reply, 'IsAlreadyAdmitted')) {
            setShowAlert(true);
            return;
          }
          getDiscountAuthorizor(entityKey, reply, locationKey);
          // Worked out once and used twice, so that the form's check-in options and the reference
          // kept for pickConsultant agree.
          const choices = checkinChoices(reply, doctors.current);
          dispatch({ type: 'homeReplied', reply, location: locationKey, choices });
          checkinRef.current = {
            ref: choices.checkinRef,
            bookedDr: choices.checkedinRefValue,
            option: choices.refOption,
          };
          // The keys are set before the loads below and belong to an answered request; location
          // and provider picks read them from here.
          keys.current = { entitykey: entityKey, patientkey: patientKey };
          setAmounts(homeAmounts(reply));
          setPatientType(reply.Patient?.patienttype ?? '');
          getRatePlanLabData(entityKey, locationKey, '');
          getProviders(entityKey, locationKey);
          getPaymentList(entityKey);
          getTaxData(entityKey, locationKey);
        })
        .catch((error) => {
          // Without this test the late failure of a location already left would mark the present
          // home as failed.
          if (!current()) return;
          debugLog('quick bill home failed', error);
          setHomeFailed(true);
          // the lists of the location left are not offered at this one
          setCatalogue(EMPTY_CATALOGUE);
          failAlert(FAILED);
        });
    },
    [
      failAlert,
      getDiscountAuthorizor,
      getPaymentList,
      getProviders,
      getRatePlanLabData,
      getTaxData,
      latest,
      screen,
      setAmounts,
      setProgress,
    ],
  );

  // For entity E1 and location L2 the entry 'E1_default' is read, then its
  // default_rateplans['L2']; if that is missing the key becomes 'E1_default' itself. With no entry
  // the rate plan key stays as it was.
  const getBillMasterFor = useCallback(
    (entityKey: string, locationKey: string) => {
      const current = latest('billMaster');
      getBillMaster(entityKey, screen).then(
        (reply) => {
          if (!current() || !reply) return;
          const entry = reply[entityKey + '_default'];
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
    if (opened.current) return;
    opened.current = true;
    SessionStore.getAuth((rows) => {
      userName.current = rows[0]?.name ?? '';
    });
    SessionStore.getCurrentEntity((entity: Entity | undefined) => {
      const locations = entity?.locations;
      // Without locations there is no working location to ask for, so the chain ends here.
      if (!locations) return;
      SessionStore.getDoctorList((rows) => {
        doctors.current = rows[0]?.doctorList ?? [];
      });
      const allowed = entity?.AllowedLocations ?? [];
      const keysInOrder = Object.keys(locations);
      // The entity's own order counts, not the order of the allowed list: with locations A, B, C
      // and allowed C, B the result is B. An empty allowed list gives A, and allowed keys that
      // match no location give ''.
      const working =
        (allowed.length ? keysInOrder.find((key) => allowed.includes(key)) : keysInOrder[0]) ?? '';
      dispatch({ type: 'working', location: working });
      getQuickBill(homeEntityKey, patient.patientkey ?? '', checkin, working);
      getBillMasterFor(homeEntityKey, working);
      // The book goes into a ref, where the rate plan reply looks for it when it builds the
      // referrers. A failure leaves the ref as it was, and the form can still be used.
      getReferrerBook(homeEntityKey, screen).then(
        (reply) => {
          if (reply !== undefined) addressBook.current = reply;
        },
        (error) => {
          debugLog('address book failed', error);
          setProgress(false);
        },
      );
    });
  }, [checkin, getBillMasterFor, getQuickBill, homeEntityKey, patient.patientkey, screen, setProgress]);

  // the system back does nothing while the progress dialog or the in-patient alert is up
  const blocking = useRef(false);
  // Renewed at each render, so the listener registered once below reads the present state and not
  // that of the first render.
  blocking.current = progress || isShowAlert;
  useEffect(() => {
    // Returning true tells React Native that the press is handled, so nothing further happens;
    // false lets the usual back go on.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => blocking.current);
    return () => subscription.remove();
  }, []);

  /** The home again, for the location shown, with the keys of the last answered home request. */
  const reloadHome = () => {
    // Until a home has been answered both keys are empty, and the values the screen was opened
    // with are used instead.
    const { entitykey, patientkey } = keys.current;
    getQuickBill(
      entitykey || homeEntityKey,
      patientkey || (patient.patientkey ?? ''),
      checkin,
      form.currentLocation,
    );
  };

  // step 1 choices
  const pickLocation = (option: Option) => {
    // The new location is handed on as option.value because form.currentLocation still holds the
    // old one until the next render.
    dispatch({ type: 'locationPicked', option });
    // The discount and its authorizers are cleared for the new location, and the refused texts
    // with them, since a refusal left behind would go on making its field count for nothing.
    setAmounts({ percent: 0, discountAmount: 0, authorizerList: [], refusals: {} });
    getQuickBill(keys.current.entitykey, keys.current.patientkey, checkin, option.value);
    getBillMasterFor(keys.current.entitykey, option.value);
  };

  const pickProvider = (option: ProviderOption) => {
    const type = providerPaymentType(option);
    // Set before the list is rebuilt and kept in the ref, so a payment type reply still on its way
    // adds the same type.
    providerPayType.current = type;
    setPaymentList(paymentTypeList(entityPayTypesRef.current, [type]));
    // A provider without a payment type leaves the selected type alone.
    if (type) setPaySelected(type);
    dispatch({ type: 'providerPicked', option });
    // Needed here because the rate plan load closes the dialog but does not open it.
    setProgress(true);
    getRatePlanLabData(keys.current.entitykey, form.currentLocation, option.value);
  };

  const pickConsultant = (option: ConsultantOption) => {
    const ref = checkinRef.current;
    // Three outcomes: without a reference the result is undefined and the form keeps its check-in;
    // the booked doctor brings back the referenced option; another consultant, or a missing
    // option, gives a new check-in.
    const checkinOption =
      ref.ref !== '' ? (option.value === ref.bookedDr && ref.option ? ref.option : NEW_CHECKIN) : undefined;
    dispatch({ type: 'consultantPicked', option, checkin: checkinOption });
  };

  // the amounts
  // a field showing a refused text counts for nothing until it is put right
  const amountInputs = (changes: Partial<AmountInputs> = {}): AmountInputs => ({
    cart,
    percent: amounts.refusals.percent ? 0 : amounts.percent,
    amount: amounts.refusals.discountAmount ? 0 : amounts.discountAmount,
    prevBalance: amounts.prevBalance,
    prevBalanceAfterDiscount: amounts.refusals.prevBalanceDiscount
      ? amounts.prevBalance
      : amounts.prevBalanceAfter,
    settlement: amounts.settlement,
    ...changes,
  });
  /** Recomputes the receivable; a balance in the patient's favour leaves nothing to receive. */
  const calculateTotalForAllItems = (changes: Partial<AmountInputs> = {}, also: Partial<Amounts> = {}) => {
    // A receivable of -50 keeps its negative text, but the received amount becomes the text of
    // zero. A receivable of 120 gives both fields the same text.
    const receivable = amountReceivable(amountInputs(changes));
    const text = money2(receivable);
    const received = compare(receivable, ZERO) < 0 ? money2(ZERO) : text;
    // the received amount is set anew, so a refusal under it no longer stands
    const refusals = { ...amounts.refusals, ...also.refusals, amountReceived: undefined };
    // The computed fields come after also, so a caller's extra changes cannot override the
    // receivable or the received amount. The refusals are merged one by one, which keeps those of
    // the other fields.
    setAmounts({ ...also, receivable: text, amountReceived: received, refusals });
    // The price offered for the next payment follows the received amount, replacing a price typed
    // before.
    setPaymentPrice(received);
  };
  totalsRef.current = (changes) => calculateTotalForAllItems(changes);

  const pickAuthorizer = (entry: AuthorizerOption) =>
    setAmounts({
      authorizerShown: entry.label,
      authorizer: { label: entry.label, value: entry.value },
      maxDiscount: authorizerLimit(entry),
    });

  // Gives the remaining balance as text and stores nothing: a balance of 500 with a discount of
  // 120 leaves 380. It does not stop at zero, so a discount above the balance gives a negative
  // result.
  const balanceAfter = (discount: string) =>
    plain(sub(quantityOf(amounts.prevBalance), quantityOf(discount)));

  // Setters are handed out beside the values because the actions change this same state. A caller
  // that sets the cart directly must also have the totals recomputed, as setCart alone does not do
  // it.
  return {
    step,
    setStep,
    progress,
    setProgress,
    failAlert,
    isShowAlert,
    setShowAlert,
    keys,
    patientType,
    ratePlanKey,
    form,
    dispatch,
    checkinRef,
    tab,
    setTab,
    searchValue,
    setSearchValue,
    catalogue,
    setCatalogue,
    labMaster,
    cart,
    setCart,
    taxes,
    taxFor,
    getTaxData,
    homeFailed,
    reloadHome,
    amounts,
    setAmounts,
    amountInputs,
    calculateTotalForAllItems,
    balanceAfter,
    pickAuthorizer,
    paymentList,
    setPaymentList,
    payments,
    setPayments,
    paySelected,
    setPaySelected,
    paymentPrice,
    setPaymentPrice,
    notes,
    setNotes,
    pickLocation,
    pickProvider,
    pickConsultant,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the users of this type
 * without a second declaration.
 */
export type QuickBillState = ReturnType<typeof useQuickBill>;
