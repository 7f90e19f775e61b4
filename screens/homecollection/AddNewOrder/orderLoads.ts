import dayjs from 'dayjs';
import { authorizerLimit } from '../../../core/DiscountAuthorizer';
import { showAlert } from '../../../core/platform/alert';
import { consultantList } from '../../../core/DoctorNameUtils';
import { debugLog } from '../../../core/log';
import { activePaymentTypes } from '../../../core/PaymentType';
import type { ResourceRow } from '../../../core/RatePlanMaster';
import { DoctorOption, SessionStore } from '../../../core/SessionStore';
import { taxLists } from '../../../core/TaxBreakup';
import { change_date_picker_format } from '../../../core/TimeZoneUtils';
import { useLatest } from '../../../ui/useLatest';
import { JSON_READ_HEADERS } from '../../../core/formBody';
import { getDiscountAuthorizers } from '../../billing/api';
import { referredByOptions } from '../../billing/ConsultantFormOptions';
import { getAddressBook, getAreaMaster, getCityMaster } from '../../patients/api';
import {
  getAllTaxMasters,
  getCreditMaster,
  getLocationRatePlan,
  getOrderForEdit,
  getOrderMasters,
  getPaymentList,
  getProviderRatePlan,
  OrderAddress,
  OrderRequest,
} from '../api';
import { LEFT_OUT_ITEMS, OrderCatalogue, selectedDataUpdate } from '../OrderItems';
import {
  CountryOption,
  lineItemDiscount,
  LocationOption,
  OrderMasterLists,
  orderAuthorizers,
  OrderRequestMasters,
  providerEditLocation,
  providerOptions,
  savedDob,
  savedText,
} from '../OrderMasterLists';
import {
  BASE_PAYMENTS,
  LEFT_OUT_TOAST_MS,
  NOT_EDITABLE_HERE,
  countryCodeOf,
  heldAddress,
  areaNames,
  editSlot,
} from './AddNewOrderRules';
import type { OrderState } from './useOrderState';
import type { AddNewOrderParams } from './useAddNewOrder';

export interface LoadContext {
  params: AddNewOrderParams;
  details: OrderRequest | undefined;
  screen: { navigation: any };
  latest: ReturnType<typeof useLatest>;
  show: (text: string, ms: number) => void;
}

/**
 * The order screen's reads: the masters or the order for editing, and after them, in their chains,
 * the authorizers, the providers and their rate plans, the cities and areas, the payment types and
 * tax, the address book and the doctors.
 */
export function orderLoads(s: OrderState, c: LoadContext) {
  const {
    setStep,
    setShowBookingView,
    setInProgress,
    setEntityKey,
    setName,
    setMobile,
    setGender,
    setAge,
    setAgey,
    setAgem,
    setAged,
    setDob,
    setCountry,
    setCode,
    setStreet,
    setArea,
    setZip,
    setCity,
    setState,
    setLocation,
    setLocationLabel,
    setCurrentLocation,
    setLocationList,
    setCountryList,
    setStateList,
    setCityList,
    setAreaList,
    setProvider,
    setProviderLabel,
    setProviderList,
    setAllDrs,
    setRefDoc,
    setRefDocValue,
    setOthersRef,
    setSlot,
    setOrder,
    setRateplanKey,
    setSearchItem,
    setDiscounts,
    setAuthorizers,
    setUserdiscper,
    setPaymentList,
    setSelectedPayment,
    setTaxes,
    setOrderNotes,
    setNotEditable,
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
  } = s;
  const { screen, latest, show } = c;

  // ---- the catalogue ----

  const applyCatalogue = (reply: { resource?: ResourceRow[]; treatments?: any }) => {
    const lists: OrderCatalogue = {
      Test: OrderMasterLists.labList(reply),
      Package: OrderMasterLists.packageList(reply),
      Treatment: OrderMasterLists.treatmentList(reply),
    };
    labMaster.current = reply.resource ?? [];
    setSearchItem('');
    return lists;
  };

  const emptyCatalogue = () => {
    labMaster.current = [];
    setOrder((previous) => ({ cart: [], catalogue: { ...previous.catalogue, Test: [], Package: [] } }));
  };

  const rebuildCart = (reply: OrderRequestMasters, lists: OrderCatalogue) => {
    const rebuilt = selectedDataUpdate(Object.values(reply.OrqObj?.orderitems ?? {}), lists);
    setOrder({ cart: rebuilt.cart, catalogue: rebuilt.catalogue });
    if (rebuilt.leftOut > 0) show(LEFT_OUT_ITEMS, LEFT_OUT_TOAST_MS);
  };

  const getRatePlanLabData = (providerKey: string, editReply?: OrderRequestMasters) => {
    const current = latest('ratePlan');
    setInProgress(true);
    emptyCatalogue();
    getProviderRatePlan(entityKeyRef.current, currentLocationRef.current, providerKey, screen).then(
      (reply) => {
        if (!current() || reply === undefined) return;
        const lists = applyCatalogue(reply);
        setRateplanKey(reply.rateplankey ?? '');
        if (editReply) rebuildCart(editReply, lists);
        else setOrder({ cart: [], catalogue: lists });
        setInProgress(false);
      },
      (error) => {
        debugLog('provider rate plan failed', error);
        if (current()) setInProgress(false);
      },
    );
  };

  /** The referrers of a location: the kept address book, then the kept consultations. */
  const rebuildReferrers = (locationKey: string) => {
    const consultants = consultationJsonList.current
      .filter((row) => (row.allowedlocations ?? []).includes(locationKey))
      .map((row) => ({ label: row.name ?? '', value: row.key ?? '' }));
    setAllDrs(referredByOptions(referredByJson.current, locationKey, consultants));
  };

  /** An edited order moves to a location where its provider is invoiced; its own fields stay. */
  const moveEditTo = (option: LocationOption, editReply: OrderRequestMasters) => {
    const loc = option.value.others;
    const saved = editReply.OrqObj ?? {};
    setLocation(loc);
    setLocationLabel(option.label);
    setCurrentLocation(option.value.key);
    currentLocationRef.current = option.value.key;
    setCountry(loc.country ?? '');
    if (!heldAddress(saved.address)) {
      setCity(loc.city ?? '');
      setState(loc.state ?? '');
    }
    setSlot(editSlot(saved.collectiondatetime, loc));
    setDob(savedDob(saved.dob, loc.dt_format));
    rebuildReferrers(option.value.key);
  };

  const getCreditProvider = (entity: string, locationKey: string, editReply?: OrderRequestMasters) => {
    const current = latest('providers');
    getCreditMaster(entity, screen).then(
      (reply) => {
        if (!current() || reply === undefined) return;
        const saved = savedText(editReply?.OrqObj?.credit_provider);
        if (!editReply || !saved) {
          setProviderList(providerOptions(reply, locationKey));
          return;
        }
        const at = providerEditLocation(reply, saved, OrderMasterLists.locationList(editReply), locationKey);
        if (!at) {
          // nowhere to price the order on its provider's plan: say so, and send no hidden key
          setProviderList(providerOptions(reply, locationKey));
          setProvider('');
          setNotEditable(true);
          setInProgress(false);
          showAlert('', NOT_EDITABLE_HERE);
          return;
        }
        if (at.value.key !== locationKey) moveEditTo(at, editReply);
        const options = providerOptions(reply, at.value.key);
        setProviderList(options);
        const chosen = options.find((option) => option.value.id === saved);
        if (chosen) {
          setProviderLabel(chosen.label);
          getRatePlanLabData(chosen.value.getKey, editReply);
        }
      },
      (error) => debugLog('credit providers failed', error),
    );
  };

  const getDiscountAuthorizor = (entity: string, reply: OrderRequestMasters, locationKey: string) => {
    setInProgress(true);
    getDiscountAuthorizers(entity, screen).then(
      (authorizers) => {
        if (authorizers === undefined) return;
        getCreditProvider(entity, locationKey, reply.OrqObj ? reply : undefined);
        const choices = orderAuthorizers(authorizers, reply, userNameRef.current, locationKey, 0);
        let chosen = choices.chosen;
        let maxDiscount = choices.limit;
        let shown: string | undefined;
        const saved = reply.OrqObj?.disc_authorised_by;
        const match = choices.list.find((entry) => saved !== undefined && entry.value === saved);
        if (match) {
          chosen = { label: match.label, value: match.value };
          maxDiscount = authorizerLimit(match);
          shown = match.label;
        }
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
  };

  const getRefferedByList = (entity: string) => {
    getAddressBook(entity, screen, { ...JSON_READ_HEADERS }).then(
      (reply) => {
        if (reply === undefined) return;
        referredByJson.current = reply;
        setAllDrs((previous) => [...previous, ...referredByOptions(reply, currentLocationRef.current, [])]);
      },
      (error) => debugLog('address book failed', error),
    );
  };

  const getLabTestsInitial = (entity: string, locationKey: string, doctors: DoctorOption[]) => {
    if (!entity || !locationKey) return;
    setInProgress(true);
    consultationJsonList.current = [];
    getLocationRatePlan(entity, locationKey, screen).then(
      (reply) => {
        if (reply === undefined) return;
        setRateplanKey(reply.rateplankey ?? '');
        consultationJsonList.current = reply.consultations ?? [];
        const pairs = (reply.consultations ?? [])
          .filter((row) => (row.allowedlocations ?? []).includes(currentLocationRef.current))
          .map((row) => ({ label: row.name ?? '', value: row.key ?? '' }));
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
  };

  const readDoctors = (entity: string, locationKey: string) => {
    SessionStore.getDoctorList((rows) => {
      const doctors: DoctorOption[] = (rows?.[0] as any)?.doctorList ?? [];
      getLabTestsInitial(entity, locationKey, doctors);
    });
  };

  const getPaymentAndTax = (entity: string) => {
    getPaymentList(entity, screen).then(
      (reply) => {
        if (reply === undefined) return;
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
  };

  const getCityAndArea = (entity: string, countryName: string, locationKey: string) => {
    const stop = (error: unknown) => {
      debugLog('cities or areas failed', error);
      setInProgress(false);
    };
    getCityMaster(entity, screen).then((reply) => {
      if (reply === undefined) return;
      const cities = reply.cities?.cities ?? [];
      cityMaster.current = cities;
      setCityList(
        cities
          .filter((row) => row.country === countryName)
          .map((row) => ({ name: row.name ?? '', others: row })),
      );
      setStateList((all) => all.filter((option) => option.value.country === countryName));
      getAreaMaster(entity, screen).then((areas) => {
        if (areas === undefined) return;
        areaMaster.current = areas;
        setAreaList(areaNames(areas, locationKey));
        getPaymentAndTax(entity);
      }, stop);
    }, stop);
  };

  /** The first location of a masters reply, with its country's code; undefined when it names none. */
  const takeFirstLocation = (
    reply: OrderRequestMasters,
    countries: CountryOption[],
    address: OrderAddress | undefined,
  ) => {
    const first = OrderMasterLists.locationList(reply)[0];
    if (!first) return undefined;
    const loc = first.value.others;
    setLocation(loc);
    setLocationLabel(first.label);
    setCurrentLocation(first.value.key);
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
    if (found) setCode(found);
    return first;
  };

  const getRequiredUtils = (entity: string, reused: OrderAddress | undefined) => {
    if (!entity) return;
    setInProgress(true);
    const now = new Date();
    getOrderMasters(entity, screen).then(
      (reply) => {
        if (reply === undefined) return;
        const first = OrderMasterLists.locationList(reply)[0];
        if (first) getDiscountAuthorizor(entity, reply, first.value.key);
        const countries = OrderMasterLists.countryList(reply);
        setLocationList(OrderMasterLists.locationList(reply));
        setCountryList(countries);
        setStateList(OrderMasterLists.stateList(reply));
        stateMaster.current = reply.StateList ?? {};
        const lists = applyCatalogue(reply);
        setOrder({ cart: [], catalogue: lists });
        setUserdiscper(reply.User?.userdiscper ?? 0);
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
        getCityAndArea(entity, first.value.others.country ?? '', first.value.key);
        getRefferedByList(entity);
        readDoctors(entity, first.value.key);
      },
      (error) => {
        debugLog('order masters failed', error);
        setInProgress(false);
      },
    );
  };

  const editHomeCollectionHit = (orderDetails: OrderRequest) => {
    const entity = orderDetails.entitykey ?? '';
    getOrderForEdit(orderDetails.OrderKey ?? '', entity, screen).then(
      (reply) => {
        if (reply === undefined) return;
        const saved = reply.OrqObj ?? {};
        const first = OrderMasterLists.locationList(reply)[0];
        if (first) getDiscountAuthorizor(entity, reply, first.value.key);
        const countries = OrderMasterLists.countryList(reply);
        if (!first) {
          setInProgress(false);
          return;
        }
        entityKeyRef.current = entity;
        setEntityKey(entity);
        setLocationList(OrderMasterLists.locationList(reply));
        setCountryList(countries);
        setStateList(OrderMasterLists.stateList(reply));
        stateMaster.current = reply.StateList ?? {};
        labMaster.current = reply.resource ?? [];
        setUserdiscper(reply.User?.userdiscper ?? 0);
        takeFirstLocation(reply, countries, saved.address);
        const byIsd = countryCodeOf(countries.find((option) => option.value.isd === saved.isdcode));
        if (byIsd) setCode(byIsd);
        const items = Object.values(saved.orderitems ?? {});
        if (!savedText(saved.credit_provider)) rebuildCart(reply, applyCatalogue(reply));
        const loc = first.value.others;
        setSlot(editSlot(saved.collectiondatetime, loc));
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
  };

  return {
    applyCatalogue,
    emptyCatalogue,
    rebuildCart,
    getRatePlanLabData,
    rebuildReferrers,
    moveEditTo,
    getCreditProvider,
    getDiscountAuthorizor,
    getRefferedByList,
    getLabTestsInitial,
    readDoctors,
    getPaymentAndTax,
    getCityAndArea,
    takeFirstLocation,
    getRequiredUtils,
    editHomeCollectionHit,
  };
}
