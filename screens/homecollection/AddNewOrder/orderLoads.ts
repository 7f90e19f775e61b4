/*
 * Turns the service's replies into the order screen's state, through the setters and refs of the
 * shared OrderState. A new order opens with getRequiredUtils and a saved one with
 * editHomeCollectionHit; both take the first location of their reply and go on from there. The
 * authorizers' reply leads to the providers, and for a saved order with a provider to that
 * provider's rate plan, on which its cart is rebuilt. Values that a later reply needs, such as the
 * working location and the entity, are read from refs, because state in these closures stays that
 * of the render that made them.
 */
import { dayText } from '../../../core/dates';
import { authorizerLimit } from '../../../core/DiscountAuthorizer';
import { showAlert } from '../../../core/platform/alert';
import { consultantList } from '../../../core/DoctorNameUtils';
import { debugLog } from '../../../core/log';
import { activePaymentTypes } from '../../../core/PaymentType';
import { DoctorOption, SessionStore } from '../../../core/SessionStore';
import { taxLists } from '../../../core/TaxBreakup';
import { change_date_picker_format } from '../../../core/TimeZoneUtils';
import { useLatest } from '../../../ui/useLatest';
import { JSON_READ } from '../../../core/request';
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
import { LEFT_OUT_ITEMS, leftOutNames, OrderCatalogue, selectedDataUpdate } from '../OrderItems';
import {
  CatalogueReply,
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
import type { AddNewOrderParams } from '../../../navigation/params/homecollection';
import type { Screen } from '../../../core/apiRequest';

/**
 * What the reads need from the hook besides the state. A name given to latest yields a check that
 * is asked again when the reply comes, so that a reply overtaken by a newer request under the same
 * name can be dropped.
 */
export interface LoadContext {
  params: AddNewOrderParams;
  details: OrderRequest | undefined;
  screen: Screen;
  latest: ReturnType<typeof useLatest>;
  show: (text: string, ms: number) => void;
}

/**
 * The order screen's reads: the masters or the order for editing, and after them, in their chains,
 * the authorizers, the providers and their rate plans, the cities and areas, the payment types and
 * tax, the address book and the doctors.
 */
export function orderLoads(s: OrderState, c: LoadContext) {
  const { screen, latest, show } = c;

  // ---- the catalogue ----

  const applyCatalogue = (reply: CatalogueReply) => {
    // The lists are returned and not stored, because the cart that belongs with them differs by
    // caller: empty for a newly chosen plan, rebuilt for a saved order.
    const lists: OrderCatalogue = {
      Test: OrderMasterLists.labList(reply),
      Package: OrderMasterLists.packageList(reply),
      Treatment: OrderMasterLists.treatmentList(reply),
    };
    // The raw rows are kept as well, since addEntry is given them when an item is added.
    s.labMaster.current = reply.resource ?? [];
    s.setSearchItem('');
    return lists;
  };

  // Runs before a plan is read, so the old plan's tests and packages are not on offer while the
  // reply is under way. The Treatment list stays until the new lists replace it.
  const emptyCatalogue = () => {
    s.labMaster.current = [];
    s.setOrder((previous) => ({ cart: [], catalogue: { ...previous.catalogue, Test: [], Package: [] } }));
  };

  const rebuildCart = (reply: OrderRequestMasters, lists: OrderCatalogue) => {
    // The saved items come as an object, and only its values matter here. An order without items
    // gives an empty cart.
    const saved = reply.OrqObj?.orderitems ?? {};
    const rebuilt = selectedDataUpdate(Object.values(saved), lists);
    // CONFIRM reads these names: while there are some, its first press warns about them and sends
    // nothing, and a later press may save.
    s.leftOutNamesRef.current = leftOutNames(saved, rebuilt.leftOutItems, c.details?.orderitems);
    s.setOrder({ cart: rebuilt.cart, catalogue: rebuilt.catalogue });
    if (rebuilt.leftOut > 0) show(LEFT_OUT_ITEMS, LEFT_OUT_TOAST_MS);
  };

  const getRatePlanLabData = (providerKey: string, editReply?: OrderRequestMasters) => {
    // The location plan reads use the name 'ratePlan' too, so among all plan requests the one made
    // last decides the rate plan key.
    const current = latest('ratePlan');
    s.setInProgress(true);
    emptyCatalogue();
    getProviderRatePlan(s.entityKeyRef.current, s.currentLocationRef.current, providerKey, screen).then(
      (reply) => {
        // An overtaken reply is dropped whole, so the lists, the key and the cart come from one
        // and the same plan.
        if (!current() || reply === undefined) return;
        const lists = applyCatalogue(reply);
        s.setRateplanKey(reply.rateplankey ?? '');
        // With editReply the saved items are matched against this provider's lists. Without it the
        // cart starts empty, because lines taken from another plan do not belong to this one.
        if (editReply) rebuildCart(editReply, lists);
        else s.setOrder({ cart: [], catalogue: lists });
        s.setInProgress(false);
      },
      (error) => {
        debugLog('provider rate plan failed', error);
        if (current()) s.setInProgress(false);
      },
    );
  };

  /** The referrers of a location: the kept address book, then the kept consultations. */
  const rebuildReferrers = (locationKey: string) => {
    // A consultation without allowedlocations counts as allowed nowhere. With rows allowing ['A',
    // 'B'] and ['B'], location B gets two consultants and A gets one.
    const consultants = s.consultationJsonList.current
      .filter((row) => (row.allowedlocations ?? []).includes(locationKey))
      .map((row) => ({ label: row.name ?? '', value: row.key ?? '' }));
    // The list is replaced here, while the reads at opening append to it; appending would keep the
    // referrers of the location just left.
    s.setAllDrs(referredByOptions(s.referredByJson.current, locationKey, consultants));
  };

  /** An edited order moves to a location where its provider is invoiced; its own fields stay. */
  const moveEditTo = (option: LocationOption, editReply: OrderRequestMasters) => {
    const loc = option.value.others;
    const saved = editReply.OrqObj ?? {};
    s.setLocation(loc);
    s.setLocationLabel(option.label);
    s.setCurrentLocation(option.value.key);
    // The ref must change together with the state: getCreditProvider asks for the rate plan in the
    // same turn, and that request reads the location from the ref, while the state value shows
    // only at the next render.
    s.currentLocationRef.current = option.value.key;
    s.setCountry(loc.country ?? '');
    if (!heldAddress(saved.address)) {
      s.setCity(loc.city ?? '');
      s.setState(loc.state ?? '');
    }
    // Slot and birth date depend on the location's settings, so both are worked out again from the
    // saved values and not converted from the text on screen.
    s.setSlot(editSlot(saved.collectiondatetime, loc));
    s.setDob(savedDob(saved.dob, loc.dt_format));
    rebuildReferrers(option.value.key);
  };

  const getCreditProvider = (entity: string, locationKey: string, editReply?: OrderRequestMasters) => {
    // A change of location asks for the providers again under this name, which makes a reply for
    // the earlier location stale.
    const current = latest('providers');
    getCreditMaster(entity, screen).then(
      (reply) => {
        if (!current() || reply === undefined) return;
        const saved = savedText(editReply?.OrqObj?.credit_provider);
        // A new order, or a saved one without a provider, needs only the list to choose from; no
        // provider plan is read.
        if (!editReply || !saved) {
          s.setProviderList(providerOptions(reply, locationKey));
          return;
        }
        const at = providerEditLocation(reply, saved, OrderMasterLists.locationList(editReply), locationKey);
        if (!at) {
          // nowhere to price the order on its provider's plan: say so, and send no hidden key
          s.setProviderList(providerOptions(reply, locationKey));
          s.setProvider('');
          // This flag stops goNextPage, goConfirmPage and the confirm checks, so the order can be
          // looked at but not sent from here.
          s.setNotEditable(true);
          s.setInProgress(false);
          showAlert('', NOT_EDITABLE_HERE);
          return;
        }
        // The move comes before the options and the plan are read, since both depend on the
        // location the order ends up at.
        if (at.value.key !== locationKey) moveEditTo(at, editReply);
        const options = providerOptions(reply, at.value.key);
        s.setProviderList(options);
        // The saved order names its provider by id, while the plan is asked for by getKey. The
        // label has to be set too, because the save sends credit_provider only when a label is
        // shown.
        const chosen = options.find((option) => option.value.id === saved);
        if (chosen) {
          s.setProviderLabel(chosen.value.name);
          getRatePlanLabData(chosen.value.getKey, editReply);
        }
      },
      (error) => debugLog('credit providers failed', error),
    );
  };

  const getDiscountAuthorizor = (entity: string, reply: OrderRequestMasters, locationKey: string) => {
    s.setInProgress(true);
    getDiscountAuthorizers(entity, screen).then(
      (authorizers) => {
        if (authorizers === undefined) return;
        // The reply is handed on only when it holds an order; the later steps tell an edited order
        // from a new one by that alone.
        getCreditProvider(entity, locationKey, reply.OrqObj ? reply : undefined);
        const choices = orderAuthorizers(authorizers, reply, s.userNameRef.current, locationKey, 0);
        let chosen = choices.chosen;
        let maxDiscount = choices.limit;
        let shown: string | undefined;
        const saved = reply.OrqObj?.disc_authorised_by;
        // The undefined test keeps an order without a saved authorizer from matching a list entry
        // that has no value either.
        const match = choices.list.find((entry) => saved !== undefined && entry.value === saved);
        // The authorizer saved with the order takes the place of the one orderAuthorizers chose,
        // and brings its own discount limit with it.
        if (match) {
          chosen = { label: match.label, value: match.value };
          maxDiscount = authorizerLimit(match);
          shown = match.label;
        }
        // Without a match, shown keeps its earlier text even when an authorizer is chosen, so the
        // name on screen and the chosen entry are separate values.
        s.setAuthorizers((previous) => ({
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
    getAddressBook(entity, screen, JSON_READ.headers).then(
      (reply) => {
        if (reply === undefined) return;
        // Kept so that rebuildReferrers can filter the same address book for another location
        // without a new request.
        s.referredByJson.current = reply;
        // Appends, because the doctors come from a separate read that may finish before or after
        // this one. The consultants are passed as an empty list here, as that other read adds
        // them.
        s.setAllDrs((previous) => [
          ...previous,
          ...referredByOptions(reply, s.currentLocationRef.current, []),
        ]);
      },
      (error) => debugLog('address book failed', error),
    );
  };

  const getLabTestsInitial = (entity: string, locationKey: string, doctors: DoctorOption[]) => {
    if (!entity || !locationKey) return;
    // a plan read like any other: a provider's plan asked for after it keeps its key
    const current = latest('ratePlan');
    s.setInProgress(true);
    // Emptied before the read, so a change of location made meanwhile does not build referrers
    // from old consultations.
    s.consultationJsonList.current = [];
    getLocationRatePlan(entity, locationKey, screen).then(
      (reply) => {
        if (reply === undefined) return;
        // Only the key depends on this being the latest plan request. The consultations are kept
        // even when a provider's plan was asked for since, as they are not tied to that plan.
        if (current()) s.setRateplanKey(reply.rateplankey ?? '');
        s.consultationJsonList.current = reply.consultations ?? [];
        // The location is read from the ref when the reply arrives, so one changed in the meantime
        // is the one filtered by.
        const pairs = (reply.consultations ?? [])
          .filter((row) => (row.allowedlocations ?? []).includes(s.currentLocationRef.current))
          .map((row) => ({ label: row.name ?? '', value: row.key ?? '' }));
        s.setAllDrs((previous) =>
          consultantList(pairs, doctors, [])
            .map((choice) => ({ label: choice.label ?? '', value: String(choice.value ?? '') }))
            .reduce((all, choice) => [...all, choice], previous),
        );
      },
      (error) => {
        debugLog('rate plan failed', error);
        s.setInProgress(false);
      },
    );
  };

  const readDoctors = (entity: string, locationKey: string) => {
    SessionStore.getDoctorList((rows) => {
      // Without a stored row the doctors are an empty list, and the location's consultations are
      // still read.
      const doctors: DoctorOption[] = (rows?.[0] as any)?.doctorList ?? [];
      getLabTestsInitial(entity, locationKey, doctors);
    });
  };

  const getPaymentAndTax = (entity: string) => {
    // Payment types and tax are read side by side. Only the payment read ends the progress; a
    // failed tax read is logged and leaves the taxes as they were.
    getPaymentList(entity, screen).then(
      (reply) => {
        if (reply === undefined) return;
        // Kept apart from the shown list, because getSelectedProvider builds that list anew from
        // the base types, these, and the provider's own type.
        s.customPayment.current = activePaymentTypes(reply);
        s.setPaymentList([...BASE_PAYMENTS, ...s.customPayment.current]);
        s.setInProgress(false);
      },
      (error) => {
        debugLog('payment types failed', error);
        s.setInProgress(false);
      },
    );
    getAllTaxMasters(entity, screen).then(
      (reply) => {
        if (reply !== undefined) s.setTaxes(taxLists(reply));
      },
      (error) => debugLog('tax masters failed', error),
    );
  };

  const getCityAndArea = (entity: string, countryName: string, locationKey: string) => {
    // Serves both requests: the inner promise is not returned to the outer one, so a failure there
    // would not reach the outer handler.
    const stop = (error: unknown) => {
      debugLog('cities or areas failed', error);
      s.setInProgress(false);
    };
    getCityMaster(entity, screen).then((reply) => {
      if (reply === undefined) return;
      const cities = reply.cities?.cities ?? [];
      // The ref holds the cities of all countries and the state only those of this one, so
      // stateAndCityFilter can pick out another country later.
      s.cityMaster.current = cities;
      s.setCityList(
        cities
          .filter((row) => row.country === countryName)
          .map((row) => ({ name: row.name ?? '', others: row })),
      );
      // Narrows the list that getRequiredUtils has already filled with every state of the reply,
      // so it has to run after that.
      s.setStateList((all) => all.filter((option) => option.value.country === countryName));
      getAreaMaster(entity, screen).then((areas) => {
        if (areas === undefined) return;
        s.areaMaster.current = areas;
        s.setAreaList(areaNames(areas, locationKey));
        // Payment types and tax are asked for only once cities and areas have both arrived; for a
        // new order this ends the chain.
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
    s.setLocation(loc);
    s.setLocationLabel(first.label);
    s.setCurrentLocation(first.value.key);
    s.currentLocationRef.current = first.value.key;
    // the location's city and state fill only an empty address, never the order's or a reused one
    if (heldAddress(address)) {
      s.setCity(address?.city ?? '');
      s.setState(address?.state ?? '');
    } else {
      s.setCity(loc.city ?? '');
      s.setState(loc.state ?? '');
    }
    s.setCountry(loc.country ?? '');
    const found = countryCodeOf(countries.find((option) => option.label === loc.country));
    // A country without a known code leaves the code that was set before.
    if (found) s.setCode(found);
    return first;
  };

  const getRequiredUtils = (entity: string, reused: OrderAddress | undefined) => {
    if (!entity) return;
    s.setInProgress(true);
    // Taken before the request, so the slot starts at the moment the loading began and not when
    // the reply came.
    const now = new Date();
    getOrderMasters(entity, screen).then(
      (reply) => {
        if (reply === undefined) return;
        const first = OrderMasterLists.locationList(reply)[0];
        // Asked for before the state below is filled, which works because a promise's handler
        // cannot run until this function has returned; by then takeFirstLocation has set the
        // location ref.
        if (first) getDiscountAuthorizor(entity, reply, first.value.key);
        const countries = OrderMasterLists.countryList(reply);
        s.setLocationList(OrderMasterLists.locationList(reply));
        s.setCountryList(countries);
        s.setStateList(OrderMasterLists.stateList(reply));
        s.stateMaster.current = reply.StateList ?? {};
        const lists = applyCatalogue(reply);
        s.setOrder({ cart: [], catalogue: lists });
        s.setUserdiscper(reply.User?.userdiscper ?? 0);
        if (!takeFirstLocation(reply, countries, reused) || !first) {
          s.setInProgress(false);
          return;
        }
        // The slot holds the same moment in several forms: visitTime is twelve-hour text, while
        // timeObj is 24-hour text such as '14:05:09', which the time dialog slices and the save
        // builds the collection time from.
        s.setSlot({
          dateObj: now,
          visitdate: change_date_picker_format(now, first.value.others.dt_format),
          visitTime: dayText(now, 'hh:mm a'),
          timeObj: dayText(now, 'HH:mm:ss'),
        });
        getCityAndArea(entity, first.value.others.country ?? '', first.value.key);
        getRefferedByList(entity);
        readDoctors(entity, first.value.key);
      },
      (error) => {
        debugLog('order masters failed', error);
        s.setInProgress(false);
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
          s.setInProgress(false);
          return;
        }
        // The entity comes from the listed order and not from the session. The ref has to be set
        // here, since the provider's rate plan is requested with it.
        s.entityKeyRef.current = entity;
        s.setEntityKey(entity);
        s.setLocationList(OrderMasterLists.locationList(reply));
        s.setCountryList(countries);
        s.setStateList(OrderMasterLists.stateList(reply));
        s.stateMaster.current = reply.StateList ?? {};
        s.labMaster.current = reply.resource ?? [];
        s.setUserdiscper(reply.User?.userdiscper ?? 0);
        takeFirstLocation(reply, countries, saved.address);
        // Must follow takeFirstLocation, which sets the code of the location's country: the code
        // saved with the order replaces it, and an unknown one leaves it.
        const byIsd = countryCodeOf(countries.find((option) => option.value.isd === saved.isdcode));
        if (byIsd) s.setCode(byIsd);
        const items = Object.values(saved.orderitems ?? {});
        // An order with a provider gets its cart later, from that provider's plan in
        // getRatePlanLabData. Any other is rebuilt at once on the catalogue of this reply.
        if (!savedText(saved.credit_provider)) rebuildCart(reply, applyCatalogue(reply));
        const loc = first.value.others;
        s.setSlot(editSlot(saved.collectiondatetime, loc));
        // Empty saved discounts become 0. The whole object is replaced, so no refusal message from
        // earlier typing remains.
        s.setDiscounts({
          percentOfDiscount: savedText(saved.discountpercentage) || 0,
          discountReduceVal: savedText(saved.discountamount) || 0,
          lineItemDiscount: lineItemDiscount(items),
        });
        s.setName(savedText(saved.name));
        s.setMobile(savedText(saved.mobile));
        s.setGender(savedText(saved.gender));
        s.setDob(savedDob(saved.dob, loc.dt_format));
        s.setAge(savedText(saved.age));
        s.setAgey(savedText(saved.agey));
        s.setAgem(savedText(saved.agem));
        s.setAged(savedText(saved.aged));
        // Only the provider's id is known at this point; its label follows when getCreditProvider
        // finds it among the options.
        s.setProvider(savedText(saved.credit_provider));
        s.setRefDoc(savedText(saved.referredby));
        s.setRefDocValue(savedText(saved.referredbykey));
        s.setOthersRef(savedText(saved.unregistered_dr));
        s.setStreet(savedText(saved.address?.street));
        s.setArea(savedText(saved.address?.area));
        s.setZip(savedText(saved.address?.zip));
        s.setSelectedPayment(savedText(saved.paymenttype));
        s.setOrderNotes({
          discountRemark: savedText(saved.disc_remark),
          notes: savedText(saved.notes_for_phlebo),
        });
        // A saved order already has its patient, so the search is skipped and the form opens with
        // the fields set above.
        s.setStep(2);
        s.setShowBookingView(true);
        getPaymentAndTax(entity);
        getRefferedByList(entity);
        readDoctors(entity, first.value.key);
      },
      (error) => {
        debugLog('order for editing failed', error);
        s.setInProgress(false);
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
