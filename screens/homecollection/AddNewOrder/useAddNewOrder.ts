import dayjs from 'dayjs';
import { useEffect, useMemo } from 'react';
import { showAlert } from '../../../core/platform/alert';
import { RootNavigation } from '../../../app/RootNavigation';
import { debugLog } from '../../../core/log';
import { providerPaymentType } from '../../../core/PaymentType';
import { FEATURE_PHLEBOTOMISTHOMECOLLECTION } from '../../../core/Privileges';
import { SessionStore } from '../../../core/SessionStore';
import { change_date_picker_format } from '../../../core/TimeZoneUtils';
import { useToast } from '../../../ui/Toast';
import { useLatest } from '../../../ui/useLatest';
import { hasValidPrice } from '../../billing/BillCart';
import { findPatients, PatientSummary } from '../../patients/api';
import { getLocationRatePlan, getPatientRecord, saveOrderRequest, OrderAddress, OrderRequest } from '../api';
import { addEntry, CART_TOAST_MS, searchEntries } from '../OrderItems';
import {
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
  typedPercent,
} from '../OrderRequestForm';
import {
  BASE_PAYMENTS,
  SEARCH_TOAST_MS,
  CHECK_TOAST_MS,
  ADD_PATIENT_SEARCH_MS,
  NOT_EDITABLE_HERE,
  countryCodeOf,
  areaNames,
} from './AddNewOrderRules';
import { useOrderState } from './useOrderState';
import { orderLoads } from './orderLoads';

export interface AddNewOrderParams {
  details?: OrderRequest;
  address?: OrderAddress;
  mobileno?: string;
  [field: string]: any;
}

/** The order screen: its state, its loads and what each step's controls do. */
export function useAddNewOrder(navigation: any, params: AddNewOrderParams) {
  const details = params.details;
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const latest = useLatest();
  const { toast, show } = useToast();
  const s = useOrderState();
  const loads = orderLoads(s, { params, details, screen, latest, show });
  const {
    setStep,
    setShowBookingView,
    setInProgress,
    setEntityKey,
    isHomecare,
    setIsHomecare,
    setSearchValue,
    setDataSource,
    patientkey,
    setPatientkey,
    name,
    setName,
    mobile,
    setMobile,
    gender,
    setGender,
    age,
    setAge,
    agey,
    setAgey,
    agem,
    setAgem,
    aged,
    setAged,
    dob,
    setDob,
    dobObj,
    setDobObj,
    country,
    setCountry,
    code,
    setCode,
    street,
    setStreet,
    area,
    setArea,
    zip,
    setZip,
    city,
    setCity,
    state,
    setState,
    location,
    setLocation,
    setLocationLabel,
    setCurrentLocation,
    countryList,
    setStateList,
    setCityList,
    setAreaList,
    provider,
    setProvider,
    providerLabel,
    setProviderLabel,
    refDoc,
    refDocValue,
    othersRef,
    slot,
    setSlot,
    setSelVisitDate,
    setTimeOpen,
    order,
    setOrder,
    rateplanKey,
    setRateplanKey,
    tab,
    searchItem,
    setSearchItem,
    discounts,
    setDiscounts,
    authorizers,
    setAuthorizers,
    userdiscper,
    setPaymentList,
    selectedPayment,
    setSelectedPayment,
    orderNotes,
    notEditable,
    setSuccess,
    entityKeyRef,
    userNameRef,
    currentLocationRef,
    stateMaster,
    cityMaster,
    areaMaster,
    labMaster,
    customPayment,
    setError,
    savingRef,
  } = s;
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
      show('Please enter a valid 10-digit mobile number.', SEARCH_TOAST_MS);
      setInProgress(false);
      return;
    }
    const current = latest('search');
    setInProgress(true);
    setDataSource([]);
    findPatients(entityKeyRef.current, text, screen).then(
      (rows) => {
        if (!current() || rows === undefined) return;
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
  };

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
        if (address.state) setState(address.state);
        if (address.city) setCity(address.city);
        setStreet(address.street ?? '');
        setArea(address.area ?? '');
        setZip(address.zip ?? '');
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
    if (details) {
      editHomeCollectionHit(details);
    } else {
      SessionStore.getCurrentEntity((entity) => {
        const key = entity?.rowKey ?? '';
        entityKeyRef.current = key;
        setEntityKey(key);
        getRequiredUtils(key, params.address);
      });
    }
    SessionStore.getAuthorization((rows) => {
      const features: string[] = (rows?.[0] as any)?.features ?? [];
      if (rows?.[0]) setIsHomecare(features.includes(FEATURE_PHLEBOTOMISTHOMECOLLECTION) ? 'true' : 'false');
    });
    SessionStore.getAuth((rows) => {
      userNameRef.current = (rows?.[0] as any)?.name ?? '';
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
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
      timer = setTimeout(() => getUser(number), ADD_PATIENT_SEARCH_MS);
    }
    return () => clearTimeout(timer);
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- the form's pickers ----

  const stateAndCityFilter = (countryName: string, locationKey: string) => {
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
    setAreaList(areaNames(areaMaster.current, locationKey));
  };

  const getLabTests = (locationKey: string) => {
    if (!entityKeyRef.current || !locationKey) return;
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
    currentLocationRef.current = value.key;
    setState(loc.state ?? '');
    setCity(loc.city ?? '');
    setCountry(loc.country ?? '');
    getLabTests(value.key);
    stateAndCityFilter(loc.country ?? '', value.key);
  };

  const getSelectedProvider = (value: ProviderOption['value']) => {
    const same = value.name === providerLabel && value.id === provider;
    if (same) {
      if (value.paymenttype) return;
      setProvider(value.id);
      setProviderLabel(value.name);
      setRateplanKey(value.getKey);
      getRatePlanLabData(value.getKey);
      return;
    }
    const own = providerPaymentType(value.paymenttype);
    setPaymentList([...BASE_PAYMENTS, ...customPayment.current, ...(own !== undefined ? [own] : [])]);
    setSelectedPayment(own === 'Credit' || own === 'PrepaidCredit' ? own : '');
    setProvider(value.id);
    setProviderLabel(value.name);
    setRateplanKey(value.getKey);
    setOrder((previous) => ({ ...previous, cart: [] }));
    getRatePlanLabData(value.getKey);
  };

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
    setSlot((previous) => ({
      ...previous,
      dateObj: date,
      visitdate: change_date_picker_format(date, location?.dt_format),
    }));
  };

  const handleTimePicked = ({ hours, minutes }: { hours: number; minutes: number }) => {
    setTimeOpen(false);
    const at = dayjs().hour(hours).minute(minutes).second(0);
    setSlot((previous) => ({ ...previous, timeObj: at.format('HH:mm:ss'), visitTime: at.format('hh:mm a') }));
  };

  // ---- discounts and the save ----

  const totals = useMemo(
    () => orderTotals(order.cart, discounts.percentOfDiscount, discounts.discountReduceVal),
    [order.cart, discounts.percentOfDiscount, discounts.discountReduceVal],
  );

  const resetAuthorizer = () => setAuthorizers((previous) => ({ ...previous, shown: SELECT_AUTHORIZER }));

  const discountPerItem = (text: string, index: number) => {
    const line = order.cart[index];
    if (!line) return;
    const next = discountLine(line, text);
    setOrder((previous) => ({
      ...previous,
      cart: previous.cart.map((other, at) => (at === index ? discountLine(other, text) : other)),
    }));
    if (!readsZero(next.discount)) resetAuthorizer();
  };

  const updatePercentOfDiscount = (text: string) => {
    const taken = typedPercent(text, discounts.percentOfDiscount);
    if (taken === discounts.percentOfDiscount && taken !== text) return;
    setDiscounts((previous) => ({ ...previous, percentOfDiscount: taken }));
    resetAuthorizer();
  };

  const updateDiscountReduceVal = (text: string) => {
    setDiscounts((previous) => ({ ...previous, discountReduceVal: digitsOnly(text) }));
    resetAuthorizer();
  };

  const confirmRefusal = (): string | undefined => {
    if (notEditable) return NOT_EDITABLE_HERE;
    if (order.cart.length === 0) return MESSAGES.noItems;
    if (order.cart.some((line) => line.packageref === undefined && !hasValidPrice(line)))
      return MESSAGES.invalidPrice;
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
    if (!slot.dateObj || !slot.timeObj) return MESSAGES.slot;
    if (!selectedPayment) return MESSAGES.payment;
    return undefined;
  };

  const confirmRequest = () => {
    if (savingRef.current) return;
    const refusal = confirmRefusal();
    if (refusal) {
      show(refusal, DISCOUNT_TOAST_MS);
      return;
    }
    const noDoctor = refDoc === SELECT_REF_DOC;
    const editKey = details ? (details.OrderKey ?? '') : undefined;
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
    savingRef.current = true;
    setSuccess({ visible: true, label: '', value: '' });
    const target = details ? { editEntityKey: details.entitykey ?? '' } : { entityKey: entityKeyRef.current };
    saveOrderRequest(target, body, screen).then(
      (reply) => {
        if (reply === undefined) return;
        setSuccess({ visible: true, label: SAVED_LABEL, value: SAVED_TEXT });
      },
      (error) => {
        debugLog('order request save failed', error);
        savingRef.current = false;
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
    resetSearch();
    setStep(4);
  };

  // ---- items ----

  const shownList = (type: CatalogueType) => {
    const marks = new Map(order.catalogue[type].map((entry) => [entry.value, entry.quantity]));
    const rows = type === tab ? searchEntries(order.catalogue[type], searchItem) : order.catalogue[type];
    return rows.map((entry) => ({ ...entry, quantity: marks.get(entry.value) ?? entry.quantity }));
  };

  const actionItems = (entry: OrderCatalogueEntry) => {
    const change = addEntry(order, entry, labMaster.current);
    if (change.toast) {
      show(change.toast, CART_TOAST_MS);
      return;
    }
    setOrder({ cart: change.cart, catalogue: change.catalogue });
  };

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
    onSuccessModalClose,
    resetSearch,
    goNextPage,
    goConfirmPage,
    shownList,
    actionItems,
  };
}

export type AddNewOrderModel = ReturnType<typeof useAddNewOrder>;
