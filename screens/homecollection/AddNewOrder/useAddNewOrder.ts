/*
 * Joins the order's state, its reads and its save into the one model the steps draw from. On
 * opening it loads either the saved order or the masters; after that, the steps call the handlers
 * returned here, which check the input, update the state and start further reads. A change of
 * location or provider empties the cart and reads a new rate plan, since items belong to the plan
 * they were taken from. Movement goes from the search to the form (2), the items (3) and the
 * confirmation (4), with checks before each later step.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo } from 'react';
import { typedMoney } from '../../../core/CommonUtils';
import { Dispatcher, RootNavigation } from '../../../navigation/RootNavigation';
import { debugLog } from '../../../core/log';
import { providerPaymentType } from '../../../core/PaymentType';
import { FEATURE_PHLEBOTOMISTHOMECOLLECTION } from '../../../core/Privileges';
import { SessionStore } from '../../../core/SessionStore';
import { change_date_picker_format } from '../../../core/TimeZoneUtils';
import { useToast } from '../../../ui/useToast';
import { useLatest } from '../../../ui/useLatest';
import { findPatients, PatientSummary } from '../../patients/api';
import { getLocationRatePlan, getPatientRecord } from '../api';
import {
  addEntry,
  CART_TOAST_MS,
  decreaseEntry,
  removeItem as removeCartItem,
  searchEntries,
} from '../OrderItems';
import {
  ageRefusal,
  calculateAge,
  CatalogueType,
  LocationOption,
  nextRefusal,
  OrderCatalogueEntry,
  ProviderOption,
  savedText,
  SEARCH_NUMBER,
} from '../OrderMasterLists';
import {
  discountLine,
  orderTotals,
  readsZero,
  SELECT_AUTHORIZER,
  lineKey,
  typedOrderPercent,
} from '../OrderRequestForm';
import {
  BASE_PAYMENTS,
  SEARCH_TOAST_MS,
  CHECK_TOAST_MS,
  ADD_PATIENT_SEARCH_MS,
  NOT_EDITABLE_HERE,
  countryCodeOf,
  areaNames,
  catalogueRow,
} from './AddNewOrderRules';
import { useOrderState } from './useOrderState';
import { useRowPresses } from './useRowPresses';
import { orderLoads } from './orderLoads';
import { editedOrderRecord, orderSave } from './orderSave';
import type { AddNewOrderParams } from '../../../navigation/params/homecollection';
import { useOnePress } from '../../../ui/useOnePress';
import { useWriteFlow } from '../../../ui/useWriteFlow';

/** The order screen: its state, its loads and what each step's controls do. */
export function useAddNewOrder(navigation: Dispatcher, params: AddNewOrderParams) {
  const details = params.details;
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const latest = useLatest();
  const { toast, show } = useToast();
  const s = useOrderState();
  // Built anew at each render over the same refs, so a reply to a request from an earlier render
  // still finds the current entity and location.
  const loads = orderLoads(s, { params, details, screen, latest, show });
  const { othersRef, entityKeyRef, userNameRef, currentLocationRef } = s;
  const confirmPress = useOnePress(navigation as Parameters<typeof useOnePress>[0]);
  const rowPresses = useRowPresses();
  // Cart removals have a guard of their own, apart from CONFIRM's, so each is busy only for its
  // own presses.
  const cartPress = useOnePress(navigation as Parameters<typeof useOnePress>[0]);
  // an edited order is one record at the service: a screen opened on it again asks as well
  const flow = useWriteFlow(details ? editedOrderRecord(details.OrderKey) : undefined);
  const {
    applyCatalogue,
    emptyCatalogue,
    getRatePlanLabData,
    rebuildReferrers,
    getCreditProvider,
    getRequiredUtils,
    editHomeCollectionHit,
  } = loads;

  // ---- the patient search ----

  const getUser = (text: string) => {
    if (!SEARCH_NUMBER.test(text)) {
      show('Please enter a valid 10-digit mobile number.', SEARCH_TOAST_MS, 'failure');
      // The opening effect turns the progress on before its timed search, so a number refused here
      // has to turn it off again.
      s.setInProgress(false);
      return;
    }
    // Taken after the number check, so a refused text does not make a search already under way
    // stale.
    const current = latest('search');
    s.setInProgress(true);
    s.setDataSource([]);
    findPatients(entityKeyRef.current, text, screen).then(
      (rows) => {
        if (!current() || rows === undefined) return;
        // Rows without a patientkey are left out, because selectUser reads the full record by that
        // key. If no row has one, the search counts as having no result.
        const kept = rows.filter((row) => !!row.patientkey);
        if (kept.length === 0) show('No result found.', SEARCH_TOAST_MS);
        s.setDataSource(kept);
        s.setInProgress(false);
      },
      (error) => {
        debugLog('patient search failed', error);
        if (current()) s.setInProgress(false);
      },
    );
  };

  // Fills the form in two parts: the summary's fields at once, the address and the age parts when
  // the record arrives. The step changes only with that reply, so after a failure the search stays
  // open.
  const selectUser = (patient: PatientSummary) => {
    s.setName(savedText(patient.name));
    s.setAge(savedText(patient.age));
    s.setGender(savedText(patient.gender));
    s.setMobile(savedText(patient.mobile));
    s.setPatientkey(patient.patientkey ?? '');
    const current = latest('patient');
    s.setInProgress(true);
    getPatientRecord(entityKeyRef.current, patient.patientkey ?? '', screen).then(
      (reply) => {
        if (!current() || reply === undefined) return;
        const address = reply.Patient?.address ?? {};
        // State and city are replaced only when the record has them, which keeps the location's
        // values as defaults. Street, area and zip are replaced even by empty text, so nothing of
        // a patient chosen earlier remains.
        if (address.state) s.setState(address.state);
        if (address.city) s.setCity(address.city);
        s.setStreet(address.street ?? '');
        s.setArea(address.area ?? '');
        s.setZip(address.zip ?? '');
        s.setAgey(address.agey ?? '');
        s.setAgem(address.agem ?? '');
        s.setAged(address.aged ?? '');
        s.setStep(2);
        s.setShowBookingView(true);
        s.setInProgress(false);
      },
      (error) => {
        debugLog('patient record failed', error);
        if (current()) s.setInProgress(false);
      },
    );
  };

  // ---- opening ----

  useEffect(() => {
    if (details) {
      editHomeCollectionHit(details);
    } else {
      SessionStore.getCurrentEntity((entity) => {
        // Without a stored entity the key is empty and getRequiredUtils returns without a request.
        const key = entity?.rowKey ?? '';
        entityKeyRef.current = key;
        s.setEntityKey(key);
        // The address is passed on as well as filled in below, so that the first location's city
        // and state do not overwrite it when the masters arrive.
        getRequiredUtils(key, params.address);
      });
    }
    SessionStore.getAuthorization((rows) => {
      const features: string[] = (rows?.[0] as any)?.features ?? [];
      // The flag is the text 'true' or 'false', as the save sends it. Without a stored row it
      // keeps its initial value.
      if (rows?.[0])
        s.setIsHomecare(features.includes(FEATURE_PHLEBOTOMISTHOMECOLLECTION) ? 'true' : 'false');
    });
    SessionStore.getAuth((rows) => {
      userNameRef.current = (rows?.[0] as any)?.name ?? '';
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (params.address) {
      const prefill = params.address;
      s.setStreet(prefill.street ?? '');
      s.setArea(prefill.area ?? '');
      s.setCity(prefill.city ?? '');
      s.setState(prefill.state ?? '');
      s.setZip(prefill.zip ?? '');
      const number = String(params.mobileno ?? '');
      s.setSearchValue(number);
      s.setStep(1);
      s.setShowBookingView(false);
      s.setInProgress(true);
      // The search waits because it needs the entity key, which getUser reads from the ref when
      // the timer fires and which the session callback above fills in.
      timer = setTimeout(() => getUser(number), ADD_PATIENT_SEARCH_MS);
    }
    // Leaving the screen early cancels the pending search; when no timer was set, clearing
    // undefined does nothing.
    return () => clearTimeout(timer);
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- the form's pickers ----

  const stateAndCityFilter = (countryName: string, locationKey: string) => {
    // Filters the full masters and not the lists on screen, which hold only the last country's
    // rows and could not give another country's back.
    s.setStateList(
      Object.keys(s.stateMaster.current)
        .filter((stateName) => s.stateMaster.current[stateName]?.country === countryName)
        .map((stateName) => ({ label: stateName, value: { name: stateName, country: countryName } })),
    );
    s.setCityList(
      s.cityMaster.current
        .filter((row) => row.country === countryName)
        .map((row) => ({ name: row.name ?? '', others: row })),
    );
    s.setAreaList(areaNames(s.areaMaster.current, locationKey));
  };

  const getLabTests = (locationKey: string) => {
    if (!entityKeyRef.current || !locationKey) return;
    // Shares its name with the provider plan reads, so choosing a provider before this reply
    // arrives makes the reply stale.
    const current = latest('ratePlan');
    s.setInProgress(true);
    emptyCatalogue();
    getLocationRatePlan(entityKeyRef.current, locationKey, screen).then(
      (reply) => {
        if (!current() || reply === undefined) return;
        const lists = applyCatalogue(reply);
        s.setOrder({ cart: [], catalogue: lists });
        s.setRateplanKey(reply.rateplankey ?? '');
        s.setInProgress(false);
        // Called without a saved order, so it only lists the providers of the new location and
        // selects none.
        getCreditProvider(entityKeyRef.current, locationKey);
        rebuildReferrers(locationKey);
      },
      (error) => {
        debugLog('rate plan failed', error);
        if (current()) s.setInProgress(false);
      },
    );
  };

  // Moves the order to another location: what belonged to the old one is cleared, the new one's
  // country, state and city are filled in, and then its plan and lists are loaded.
  const getLocationData = (value: LocationOption['value']) => {
    const loc = value.others;
    const found = countryCodeOf(s.countryList.find((option) => option.label === loc.country));
    if (found) s.setCode(found);
    s.setArea('');
    // The birth date is text in the old location's date format, so it is cleared together with its
    // Date and the ages worked out from it.
    s.setDob('');
    s.setDobObj(undefined);
    s.setAge('');
    s.setAgey('');
    s.setAgem('');
    s.setAged('');
    s.setProvider('');
    s.setProviderLabel('');
    s.setLocationLabel(value.label);
    s.setLocation(loc);
    s.setCurrentLocation(value.key);
    // Set beside the state because replies that arrive later, such as the address book, read the
    // location from the ref.
    currentLocationRef.current = value.key;
    s.setState(loc.state ?? '');
    s.setCity(loc.city ?? '');
    s.setCountry(loc.country ?? '');
    getLabTests(value.key);
    stateAndCityFilter(loc.country ?? '', value.key);
  };

  const getSelectedProvider = (value: ProviderOption['value']) => {
    const same = value.name === s.providerLabel && value.id === s.provider;
    // Choosing the shown provider again does nothing if it has a payment type of its own.
    // Otherwise its plan is read again, which empties the cart but leaves the selected payment
    // alone.
    if (same) {
      if (value.paymenttype) return;
      s.setProvider(value.id);
      s.setProviderLabel(value.name);
      s.setRateplanKey(value.getKey);
      getRatePlanLabData(value.getKey);
      return;
    }
    const own = providerPaymentType(value.paymenttype);
    s.setPaymentList([...BASE_PAYMENTS, ...s.customPayment.current, ...(own !== undefined ? [own] : [])]);
    // Only 'Credit' and 'PrepaidCredit' are selected for the user. With any other type, or none,
    // the selection is emptied, and CONFIRM refuses the order until a payment is picked.
    s.setSelectedPayment(own === 'Credit' || own === 'PrepaidCredit' ? own : '');
    s.setProvider(value.id);
    s.setProviderLabel(value.name);
    s.setRateplanKey(value.getKey);
    s.setOrder((previous) => ({ ...previous, cart: [] }));
    getRatePlanLabData(value.getKey);
  };

  // Takes the birth date, while handleDatePicked below takes the visit date. The shown text, the
  // Date and the age parts are set together so that they agree.
  const handleDatePickered = (date: Date) => {
    s.setDob(change_date_picker_format(date, s.location?.dt_format));
    s.setDobObj(date);
    const parts = calculateAge(date);
    s.setAge(parts.age);
    s.setAgey(parts.agey);
    s.setAgem(parts.agem);
    s.setAged(parts.aged);
  };

  const handleDatePicked = (date: Date) => {
    s.setSelVisitDate(date);
    // Only the day changes; the time chosen earlier stays in the slot, as handleTimePicked in turn
    // leaves the day.
    s.setSlot((previous) => ({
      ...previous,
      dateObj: date,
      visitdate: change_date_picker_format(date, s.location?.dt_format),
    }));
  };

  const handleTimePicked = ({ hours, minutes }: { hours: number; minutes: number }) => {
    s.setTimeOpen(false);
    // Today's date serves only to format the time: 14 and 5 give timeObj '14:05:00' and visitTime
    // '02:05 pm'.
    const at = dayjs().hour(hours).minute(minutes).second(0);
    s.setSlot((previous) => ({
      ...previous,
      timeObj: at.format('HH:mm:ss'),
      visitTime: at.format('hh:mm a'),
    }));
  };

  // ---- discounts and the save ----

  const totals = useMemo(
    () => orderTotals(s.order.cart, s.discounts.percentOfDiscount, s.discounts.discountReduceVal),
    [s.order.cart, s.discounts.percentOfDiscount, s.discounts.discountReduceVal],
  );

  // Only the shown name goes back to the placeholder; the list, the chosen entry and its limit
  // stay as they are.
  const resetAuthorizer = () => s.setAuthorizers((previous) => ({ ...previous, shown: SELECT_AUTHORIZER }));

  const discountPerItem = (text: string, index: number) => {
    const line = s.order.cart[index];
    if (!line) return;
    // as the order's percent: a refused text stays shown with its message, the line keeps its last percent
    const typed = typedOrderPercent(text, line.discount);
    // Refusals are filed under the line's key and not its index, so a message stays with its line
    // when a removal moves the rows. confirmRefusal looks them up by the same key.
    const key = lineKey(line);
    s.setDiscounts((previous) => {
      // Copied before the change, because the previous state object must not be altered in place.
      const lineRefusals = { ...previous.lineRefusals };
      if (typed.refused) lineRefusals[key] = { shown: typed.shown, message: typed.message };
      else delete lineRefusals[key];
      return { ...previous, lineRefusals };
    });
    if (typed.refused) return;
    // This copy serves only the zero test below; the cart's line is worked out again from the
    // state at the time of the update.
    const next = discountLine(line, typed.value);
    s.setOrder((previous) => ({
      ...previous,
      cart: previous.cart.map((other, at) => (at === index ? discountLine(other, typed.value) : other)),
    }));
    // A line discount brought down to zero leaves the shown authorizer in place, while any other
    // asks for a fresh choice.
    if (!readsZero(next.discount)) resetAuthorizer();
  };

  const updatePercentOfDiscount = (text: string) => {
    // a refused text stays shown with its message; the order keeps the last percent taken
    const typed = typedOrderPercent(text, s.discounts.percentOfDiscount);
    const percentRefusal = typed.refused ? { shown: typed.shown, message: typed.message } : undefined;
    // Both sides are compared as text, since the held percent may be a number or text: '10' typed
    // over 10 is no change, so it clears an old refusal without resetting the authorizer.
    if (typed.refused || typed.value === String(s.discounts.percentOfDiscount)) {
      s.setDiscounts((previous) => ({ ...previous, percentRefusal }));
      return;
    }
    s.setDiscounts((previous) => ({ ...previous, percentOfDiscount: typed.value, percentRefusal }));
    resetAuthorizer();
  };

  const updateDiscountReduceVal = (text: string) => {
    // a refused text stays shown with its message; the order keeps the last amount taken
    const typed = typedMoney(text, s.discounts.discountReduceVal);
    const amountRefusal = typed.refused ? { shown: typed.shown, message: typed.message } : undefined;
    if (typed.refused) {
      s.setDiscounts((previous) => ({ ...previous, amountRefusal }));
      return;
    }
    // Unlike the percent, an accepted amount is not compared with the held one, so typing the same
    // amount again also resets the authorizer.
    s.setDiscounts((previous) => ({ ...previous, discountReduceVal: typed.value, amountRefusal }));
    resetAuthorizer();
  };

  // Created again at each render, so its checks and the request read the cart, discounts and
  // totals now on screen.
  const { confirmRefusal, confirmRequest } = orderSave(s, {
    details,
    screen,
    totals,
    show,
    confirmPress,
    flow,
  });

  const onSuccessModalClose = () => {
    s.setSuccess({ visible: false, label: '', value: '' });
    RootNavigation.dispatchToDashboard(navigation);
  };

  // ---- moves ----

  const resetSearch = () => {
    s.setSearchItem('');
  };

  const goNextPage = () => {
    // an order that cannot be edited here goes no further than its patient form
    if (s.notEditable) {
      show(NOT_EDITABLE_HERE, CHECK_TOAST_MS, 'failure');
      return;
    }
    // the age row's message is already under it
    if (ageRefusal(s.agey, s.agem, s.aged)) return;
    // A refusal comes in one of two shapes: a toast for the whole form, or a field with the
    // message to show at it. Either one keeps the form open.
    const refusal = nextRefusal({
      mobile: s.mobile,
      countryDigits: s.code.countryDigits,
      name: s.name,
      age: s.age,
      gender: s.gender,
      refDoc: s.refDoc,
      othersRef,
      street: s.street,
      area: s.area,
      zip: s.zip,
      providerLabel: s.providerLabel,
    });
    if (refusal && 'toast' in refusal) {
      show(refusal.toast, CHECK_TOAST_MS, 'failure');
      return;
    }
    if (refusal) {
      s.setError(refusal.field, refusal.message);
      return;
    }
    s.setStep(3);
  };

  const goConfirmPage = () => {
    // the same when the alert came while the items step was already open
    if (s.notEditable) {
      show(NOT_EDITABLE_HERE, CHECK_TOAST_MS, 'failure');
      return;
    }
    if (s.order.cart.length === 0) {
      show('Please add at least one bill item to continue', SEARCH_TOAST_MS, 'failure');
      return;
    }
    // Clears the item search on the way out, so coming back to the items shows the full lists.
    resetSearch();
    s.setStep(4);
  };

  // ---- items ----

  const shownList = (type: CatalogueType) => {
    // Quantities are taken from the catalogue by value, whatever the searched row carries: an
    // entry held there with quantity 2 shows 2 while a search is on. The search text narrows only
    // the open tab; the other lists stay whole.
    const marks = new Map(s.order.catalogue[type].map((entry) => [entry.value, entry.quantity]));
    const rows =
      type === s.tab ? searchEntries(s.order.catalogue[type], s.searchItem) : s.order.catalogue[type];
    return rows.map((entry) => ({ ...entry, quantity: marks.get(entry.value) ?? entry.quantity }));
  };

  // a row's ADD or "－" changes the control under the finger: that row's control rests for the
  // settle time, so the second tap of a double tap takes nothing back; the other rows take presses
  const actionItems = (entry: OrderCatalogueEntry) =>
    rowPresses.run(catalogueRow(entry), () => {
      // The change is worked out first and stored only without a toast, so a refused item leaves
      // both cart and catalogue untouched. Cart and catalogue are set together to keep their
      // quantities in step.
      const change = addEntry(s.order, entry, s.labMaster.current);
      if (change.toast) {
        show(change.toast, CART_TOAST_MS, 'failure');
        return 'failed';
      }
      s.setOrder({ cart: change.cart, catalogue: change.catalogue });
    });

  const decreaseQty = (entry: OrderCatalogueEntry) =>
    rowPresses.run(catalogueRow(entry), () => {
      // Works from the state at the time of the update, so a change still waiting to be rendered
      // is not lost.
      s.setOrder((previous) => decreaseEntry(previous, entry));
    });

  // a cart row's removal moves the rows below it up: one removal per press, then the settle time
  const removeItem = (index: number) =>
    cartPress.run(() => {
      s.setOrder((previous) => removeCartItem(previous, index));
    });

  return {
    ...s,
    ...loads,
    details,
    toast,
    show,
    getUser,
    selectUser,
    stateAndCityFilter,
    getLabTests,
    getLocationData,
    getSelectedProvider,
    handleDatePickered,
    handleDatePicked,
    handleTimePicked,
    totals,
    resetAuthorizer,
    discountPerItem,
    updatePercentOfDiscount,
    updateDiscountReduceVal,
    confirmRefusal,
    confirmRequest,
    confirming: confirmPress.busy,
    onSuccessModalClose,
    resetSearch,
    goNextPage,
    goConfirmPage,
    shownList,
    actionItems,
    decreaseQty,
    /** The catalogue rows whose control rests after a press. */
    restingRows: rowPresses.resting,
    // Uses the same row key as the presses above; a different key would leave the resting control
    // looking free.
    rowResting: (entry: OrderCatalogueEntry) => rowPresses.resting.has(catalogueRow(entry)),
    removeItem,
    cartBusy: cartPress.busy,
  };
}

/**
 * Derived from the hook's return value, so the steps' props follow what the hook returns without a
 * second list to maintain.
 */
export type AddNewOrderModel = ReturnType<typeof useAddNewOrder>;
