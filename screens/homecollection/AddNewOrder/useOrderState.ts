/*
 * Holds the order screen's values in one hook and hands them back as a single flat object, so the
 * code that loads data and the code that draws the steps share them. Values that must be drawn are
 * React state; lookup tables and flags that must be readable at once are refs, which trigger no
 * render. Apart from clearing an age error once there is an age, the hook carries no logic:
 * callers do the loading, checking and saving, and keep related values in step themselves.
 */
import { useEffect, useRef, useState } from 'react';
import { AuthorizerOption } from '../../../core/DiscountAuthorizer';
import type { ConsultationRow, ResourceRow } from '../../../core/RatePlanMaster';
import { Location } from '../../../core/SessionStore';
import { EMPTY_TAX_LISTS, TaxLists } from '../../../core/TaxBreakup';
import { AutocompleteRecord } from '../../../ui/AutocompleteBox';
import { AddressBookEntry, PatientSummary } from '../../patients/api';
import { EMPTY_ORDER_CATALOGUE, OrderCart } from '../OrderItems';
import {
  CatalogueType,
  CountryOption,
  FormErrorField,
  LocationOption,
  ProviderOption,
  StateOption,
} from '../OrderMasterLists';
import { type Option, type Sheet, BASE_PAYMENTS, NO_ERRORS } from './AddNewOrderRules';

/** Every piece of the order screen's state, by step; the loads and the steps read and write it. */
export function useOrderState() {
  // the frame
  const [step, setStep] = useState<1 | 2 | 3 | 4>(1);
  const [showBookingView, setShowBookingView] = useState(false);
  // Starts true, so the very first render already counts as busy; a caller has to set it to false
  // once its work ends.
  const [inProgress, setInProgress] = useState(true);
  const [entityKey, setEntityKey] = useState('');
  // Setting `entityKey` does not touch this ref, so a writer has to update both. A callback
  // created in an earlier render still sees that render's `entityKey`, while the ref gives it the
  // latest value.
  const entityKeyRef = useRef('');
  // Holds the text 'false', not a boolean. A non-empty string is truthy, so readers have to
  // compare it with a text; a plain `if (isHomecare)` would pass from the start.
  const [isHomecare, setIsHomecare] = useState('false');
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
  const [dob, setDob] = useState('');
  const [dobObj, setDobObj] = useState<Date | undefined>(undefined);
  const [country, setCountry] = useState('');
  // `setCode` replaces the whole object, since useState does no merging, so the three parts have
  // to be given together.
  const [code, setCode] = useState({ countryCode: '', countryCodeNumber: '', countryDigits: '' });
  const [street, setStreet] = useState('');
  const [area, setArea] = useState('');
  const [zip, setZip] = useState('');
  // The prompt itself is the starting value, so a check for an empty string does not tell that no
  // city has been picked.
  const [city, setCity] = useState('Select City');
  const [state, setState] = useState('');
  const [location, setLocation] = useState<Location | undefined>(undefined);
  const [locationLabel, setLocationLabel] = useState('');
  const [currentLocation, setCurrentLocation] = useState('');
  const currentLocationRef = useRef('');
  const [locationList, setLocationList] = useState<LocationOption[]>([]);
  const [countryList, setCountryList] = useState<CountryOption[]>([]);
  const [stateList, setStateList] = useState<StateOption[]>([]);
  const [cityList, setCityList] = useState<AutocompleteRecord[]>([]);
  const [areaList, setAreaList] = useState<AutocompleteRecord[]>([]);
  // The three masters are refs: filling one redraws nothing, so options meant to appear have to go
  // through `setStateList`, `setCityList` or `setAreaList` as well.
  const stateMaster = useRef<Record<string, { country?: string }>>({});
  const cityMaster = useRef<{ name?: string; country?: string; state?: string }[]>([]);
  const areaMaster = useRef<Record<string, string[]>>({});
  const [provider, setProvider] = useState('');
  const [providerLabel, setProviderLabel] = useState('');
  const [providerList, setProviderList] = useState<ProviderOption[]>([]);
  const [allDrs, setAllDrs] = useState<Option[]>([]);
  const [refDoc, setRefDoc] = useState('');
  const [refDocValue, setRefDocValue] = useState('');
  const [othersRef, setOthersRef] = useState('');
  const referredByJson = useRef<{ addrsbook?: Record<string, AddressBookEntry> } | undefined>(undefined);
  const consultationJsonList = useRef<ConsultationRow[]>([]);
  // `NO_ERRORS` is a shared constant, so a change has to go into a copy, as `setError` does;
  // writing into it would alter the starting point of the next mount too.
  const [errors, setErrors] = useState(NO_ERRORS);
  const [sheet, setSheet] = useState<Sheet>(null);

  // the collection slot
  const [slot, setSlot] = useState({
    dateObj: undefined as Date | undefined,
    visitdate: '',
    visitTime: '',
    timeObj: '',
  });
  const [selVisitDate, setSelVisitDate] = useState<Date | undefined>(undefined);
  const [timeOpen, setTimeOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);

  // steps 3 and 4
  const [order, setOrder] = useState<OrderCart>({ cart: [], catalogue: EMPTY_ORDER_CATALOGUE });
  const labMaster = useRef<ResourceRow[]>([]);
  const [rateplanKey, setRateplanKey] = useState('');
  const [tab, setTab] = useState<CatalogueType>('Test');
  const [searchItem, setSearchItem] = useState('');

  // kept for the confirmation
  const [discounts, setDiscounts] = useState<{
    /**
     * A string can keep a half-typed text such as '5.', which a number would turn into 5 and so
     * lose the point under the user's finger.
     */
    percentOfDiscount: number | string;
    discountReduceVal: number | string;
    lineItemDiscount: number;
    /** The discount amount showing a refused text, and its message, until it is corrected. */
    amountRefusal?: { shown: string; message: string };
    /**
     * Keeps a refused text apart from the value that counts: the field can go on showing '-5' with
     * its reason while `percentOfDiscount` still holds something to calculate with.
     */
    percentRefusal?: { shown: string; message: string };
    /** A line's discount showing a refused text, by the line's key (`lineKey`), until it is corrected. */
    lineRefusals?: Record<string, { shown: string; message: string }>;
  }>({ percentOfDiscount: 0, discountReduceVal: 0, lineItemDiscount: 0 });
  const [authorizers, setAuthorizers] = useState<{
    list: AuthorizerOption[];
    chosen?: { label: string; value: string };
    maxDiscount: number;
    discEditable: boolean;
    /** What the picker shows. */
    shown?: string;
  }>({ list: [], maxDiscount: 0, discEditable: true });
  // Typed unknown, so the compiler makes a reader convert or narrow the value before comparing it
  // with a percent.
  const [userdiscper, setUserdiscper] = useState<unknown>(0);
  const customPayment = useRef<string[]>([]);
  const [paymentList, setPaymentList] = useState<string[]>(BASE_PAYMENTS);
  const [selectedPayment, setSelectedPayment] = useState('Cash');
  const [taxes, setTaxes] = useState<TaxLists>(EMPTY_TAX_LISTS);
  const [orderNotes, setOrderNotes] = useState({ discountRemark: '', notes: '' });
  const [notEditable, setNotEditable] = useState(false);

  // Works from the previous errors, so several calls in one handler all land and the other fields
  // keep their messages. An empty text clears the field's error.
  const setError = (field: FormErrorField, text: string) =>
    setErrors((previous) => ({ ...previous, [field]: text }));

  // however the age gets its value (a picked birth date, a patient found, an order loaded)
  useEffect(() => {
    // Emptying the age leaves its message alone. Returning `previous` itself when there is nothing
    // to clear gives React the same object, so no further render follows from it.
    if (age) setErrors((previous) => (previous.ageerror ? { ...previous, ageerror: '' } : previous));
  }, [age]);

  // `note`: what the waiting dialog says it awaits (a read-back of a save whose reply was lost)
  const [success, setSuccess] = useState<{ visible: boolean; label: string; value: string; note?: string }>({
    visible: false,
    label: '',
    value: '',
  });
  // A ref changes at once, so a second press that comes before the next render can already see
  // that a save is running; state would still give it the old value.
  const savingRef = useRef(false);
  // the edited order's items that cannot be kept, and whether CONFIRM has named them yet
  const leftOutNamesRef = useRef<string[]>([]);
  // Lives as long as the mounted screen, and nothing in this hook sets it back to false.
  const leftOutSaidRef = useRef(false);

  // This object is new on each render, and so is `setError`. In a dependency list name single
  // members: the state setters and the refs keep their identity, the whole object does not.
  return {
    step,
    setStep,
    showBookingView,
    setShowBookingView,
    inProgress,
    setInProgress,
    entityKey,
    setEntityKey,
    isHomecare,
    setIsHomecare,
    searchValue,
    setSearchValue,
    dataSource,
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
    locationLabel,
    setLocationLabel,
    currentLocation,
    setCurrentLocation,
    locationList,
    setLocationList,
    countryList,
    setCountryList,
    stateList,
    setStateList,
    cityList,
    setCityList,
    areaList,
    setAreaList,
    provider,
    setProvider,
    providerLabel,
    setProviderLabel,
    providerList,
    setProviderList,
    allDrs,
    setAllDrs,
    refDoc,
    setRefDoc,
    refDocValue,
    setRefDocValue,
    othersRef,
    setOthersRef,
    errors,
    setErrors,
    sheet,
    setSheet,
    slot,
    setSlot,
    selVisitDate,
    setSelVisitDate,
    timeOpen,
    setTimeOpen,
    dateOpen,
    setDateOpen,
    order,
    setOrder,
    rateplanKey,
    setRateplanKey,
    tab,
    setTab,
    searchItem,
    setSearchItem,
    discounts,
    setDiscounts,
    authorizers,
    setAuthorizers,
    userdiscper,
    setUserdiscper,
    paymentList,
    setPaymentList,
    selectedPayment,
    setSelectedPayment,
    taxes,
    setTaxes,
    orderNotes,
    setOrderNotes,
    notEditable,
    setNotEditable,
    success,
    setSuccess,
    entityKeyRef,
    userNameRef,
    currentLocationRef,
    stateMaster,
    cityMaster,
    areaMaster,
    referredByJson,
    consultationJsonList,
    labMaster,
    customPayment,
    setError,
    savingRef,
    leftOutNamesRef,
    leftOutSaidRef,
  };
}

/**
 * Inferred from the hook, so a member added to the returned object reaches the users of this type
 * without a second declaration.
 */
export type OrderState = ReturnType<typeof useOrderState>;
