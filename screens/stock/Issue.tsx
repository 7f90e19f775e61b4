/*
 * Draws the stock issue form and carries an issue from the picks to the saved record. On opening
 * it loads people, services, taxes and stores; a location narrows the stores, a store brings its
 * stock, and a product brings its batches. The product sheet works on one draft entry, which Add
 * turns into a line. Saving checks the issuee, asks for confirmation, sends the form and, where
 * the outcome is unclear, can look for the issue in the issue list. Replies are guarded by
 * latest(), where a new call for a kind outdates the earlier ones, and save steps by a press turn.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { showAlert } from '../../core/platform/alert';
import { Location, SessionStore } from '../../core/SessionStore';
import type { TaxMaster } from '../../core/TaxBreakup';
import { change_date_picker_format } from '../../core/TimeZoneUtils';
import { debugLog } from '../../core/log';
import { openRoute } from '../../navigation/openRoute';
import { CustomModal } from '../../ui/CustomModal';
import { ErrorText } from '../../ui/ErrorText';
import { LocationPicker } from '../../ui/LocationPicker';
import { Mymodal } from '../../ui/Mymodal';
import { TextTabs } from '../../ui/TextTabs';
import { Toast } from '../../ui/Toast';
import { useLatest } from '../../ui/useLatest';
import { useToast } from '../../ui/useToast';
import { FormInput, TapField } from '../patients/RegisterPatientFields';
import type { PatientSummary } from '../patients/api';
import {
  BatchEntry,
  getCurrentStock,
  getIssuesList,
  getPatientNameFromServer,
  getStockListBatch,
  getStockNewIssue,
  getStoreData,
  getTreatmentAndPackages,
  mapOptions,
  saveTouch,
  StockEntry,
  StoreRecord,
  taxData,
} from './api';
import { issueDateToday, IssueeKind, IssueOption, StockIssueSaveForm } from './StockIssueSaveForm';
import { IssueProduct, taxOptions } from './TaxCal';
import { ProductEntrySheet } from './ProductEntrySheet';
import {
  batchStock,
  EMPTY_ENTRY,
  Entry,
  entryError,
  issueLine,
  StockOption,
  withBatch,
  withMrp,
  withQuantity,
} from './productEntry';
import { IssueLineCards } from './IssueLineCards';
import { styles } from './issueStyles';
import {
  ISSUE_CONFIRM,
  ISSUE_SAVE_FAILED,
  ISSUEE_MISSING,
  PRODUCT_INVALID,
  STORE_EMPTY,
  TAX_EMPTY,
} from './messages';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { OUTCOME_UNKNOWN_CHECKING, serviceText, unknownText, UnsureWrites } from '../../core/writeOutcome';
import { issueEntries, issueRecord, sameIssue, SentIssue } from './issueReadBack';

/**
 * The tab says which issuee field is drawn, not whom the issue goes to; that is the separate kind
 * state.
 */
const TABS = ['Patient', 'Consultant', 'Users', 'Others'] as const;
type Tab = (typeof TABS)[number];

const STORE_TOAST_DURATION = 2600;

/**
 * A text of exactly 40 characters stays whole; one of 41 becomes its first 40 and three dots.
 */
const cut = (text: string) => (text.length > 40 ? text.slice(0, 40) + '...' : text);

/**
 * One value for all the sheets, so at most one is open. 'batch' and 'tax' are opened from
 * 'product' and go back to it; the others go back to the form with null.
 */
type Sheet = 'store' | 'patient' | 'consultant' | 'users' | 'service' | 'product' | 'batch' | 'tax' | null;

/** The stock issue: products of one store given out to a patient, consultant, user or another party. */
export function Issue({ navigation }: ScreenProps<'Issue'>) {
  const screen: Screen = { navigation };
  const [entityKey, setEntityKey] = useState('');
  // Null until the location picker reports a location through updateLocation. Until then
  // locationKey is an empty string and a save ends as failed.
  const [location, setLocation] = useState<Location | null>(null);
  // Keyed by store key, for the whole entity; offeredStores narrows it to the chosen location.
  const [stores, setStores] = useState<Record<string, StoreRecord>>({});
  const [store, setStore] = useState<{ name: string; key: string } | null>(null);
  const [consultants, setConsultants] = useState<IssueOption[]>([]);
  const [users, setUsers] = useState<IssueOption[]>([]);
  const [services, setServices] = useState<IssueOption[]>([]);
  const [taxRows, setTaxRows] = useState<TaxMaster[]>([]);
  // Set by picking or typing an issuee, not by changing the tab. After picking a consultant and
  // merely looking at the Users tab, the issue still goes to the consultant.
  const [kind, setKind] = useState<IssueeKind>('Patient');
  const [tab, setTab] = useState<Tab>('Patient');
  const [patient, setPatient] = useState<PatientSummary | null>(null);
  // Serves both as the search text in the patient sheet and as the name shown on the form after a
  // pick.
  const [patientText, setPatientText] = useState('');
  const [patientRows, setPatientRows] = useState<PatientSummary[]>([]);
  const [consultant, setConsultant] = useState<IssueOption | null>(null);
  const [user, setUser] = useState<IssueOption | null>(null);
  const [othersText, setOthersText] = useState('');
  const [service, setService] = useState<IssueOption | null>(null);
  const [notes, setNotes] = useState('');
  const [stock, setStock] = useState<StockOption[]>([]);
  const [lines, setLines] = useState<IssueProduct[]>([]);
  // The draft behind the product sheet. It lives here and not in the sheet, so it survives the
  // change to the batch or tax list and back.
  const [entry, setEntry] = useState<Entry>(EMPTY_ENTRY);
  const [formError, setFormError] = useState('');
  const [sheet, setSheet] = useState<Sheet>(null);
  // the save opens the issue list: inert from the press until the user is back here
  const press = useOnePress(navigation);
  const saving = press.busy;
  // A guard of its own, so the rest after removing a card does not disable Save.
  const linePress = useOnePress(navigation);
  const flow = useWriteFlow();
  const { toast, show } = useToast();
  // the newest request of each kind; an older reply is dropped
  const latest = useLatest();

  const locationKey = location?.rowKey ?? '';

  useEffect(() => {
    // latest('entity') returns a check that tells whether this is still the newest call of its
    // kind. Each load below takes its own kind, so they do not outdate one another.
    const entityRead = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      const key = entity?.rowKey ?? '';
      // The loads need the entity key in their paths, so without one none of them starts and the
      // lists stay empty.
      if (!entityRead() || !key) return;
      setEntityKey(key);
      // A failed load is only logged. The loads are independent, so a failure in one leaves its
      // own list empty and the others still fill.
      const failed = (what: string) => (error: unknown) => debugLog(what + ' failed', error);
      const people = latest('people');
      getStockNewIssue(key, screen).then((reply) => {
        if (!reply || !people()) return;
        // Drs holds plain names while Fo holds records with a name, hence the two different label
        // functions.
        setConsultants(mapOptions(reply.Drs, (name) => name));
        setUsers(mapOptions(reply.Fo, (record) => record?.name));
      }, failed('new issue'));
      const treatments = latest('treatments');
      getTreatmentAndPackages(key, screen).then((reply) => {
        // A reply whose treatment is not an array is ignored, since the mapping below needs one.
        if (!reply || !treatments() || !Array.isArray(reply.treatment)) return;
        setServices(
          reply.treatment.map((row) => ({ label: String(row?.name ?? ''), value: String(row?.id ?? '') })),
        );
      }, failed('treatments'));
      const taxes = latest('taxes');
      taxData(key, screen).then((reply) => {
        if (Array.isArray(reply) && taxes()) setTaxRows(reply);
      }, failed('taxes'));
      const storeList = latest('stores');
      getStoreData(key, screen).then((reply) => {
        if (reply && typeof reply === 'object' && storeList()) setStores(reply);
      }, failed('stores'));
    });
    // the loads run once, when the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const offeredStores = useMemo(
    () =>
      Object.keys(stores)
        .filter((key) => stores[key]?.status === 'active' && stores[key]?.entitylocation === locationKey)
        .map((key) => ({ label: String(stores[key].name ?? ''), value: key })),
    [stores, locationKey],
  );
  const offeredTaxes = useMemo(() => taxOptions(taxRows, locationKey), [taxRows, locationKey]);

  // The stock, the draft and the lines belong to one store and go together. The two latest() calls
  // outdate requests still under way; without them a late reply for the former store would fill
  // the list or the draft of the new one.
  const clearProducts = () => {
    latest('stock');
    latest('batch');
    setLines([]);
    setStock([]);
    setEntry(EMPTY_ENTRY);
  };

  // A store belongs to a location, so a change of location drops the store and what hangs on it.
  // The issuee, service and notes stay.
  const updateLocation = (picked: Location) => {
    setLocation(picked);
    setStore(null);
    clearProducts();
  };

  // Runs when a store is picked. clearProducts() must come before latest('stock') below: it calls
  // latest() for the same kind, so in the other order it would outdate this very request and the
  // stock would stay empty.
  const getModalData = (picked: { label: string; value: string }) => {
    setSheet(null);
    setStore({ name: picked.label, key: picked.value });
    clearProducts();
    const current = latest('stock');
    getCurrentStock(entityKey, locationKey, picked.value, screen).then(
      (reply) => {
        if (!current() || !reply) return;
        // A reply without a data array counts as an empty stock, so the product sheet then offers
        // nothing.
        const rows: StockEntry[] = Array.isArray(reply.data) ? reply.data : [];
        setStock(
          rows.map((row) => ({
            label: String(row?.name ?? ''),
            value: String(row?.prodkey ?? ''),
            quantity: row?.qty ?? '',
          })),
        );
      },
      (error) => debugLog('current stock failed', error),
    );
  };

  const searchPatients = (text: string) => {
    setPatientText(text);
    // Two characters only update the field; the third sends the first search. Each further search
    // outdates the one before, so a slow reply for 'Ani' cannot overwrite the rows for 'Anit'.
    if (text.length < 3) return;
    const current = latest('patient');
    getPatientNameFromServer(entityKey, text, screen).then(
      (rows) => {
        // Undefined rows leave the list as it is, while an empty array clears it.
        if (!current() || rows === undefined) return;
        setPatientRows(rows);
      },
      (error) => debugLog('patient search failed', error),
    );
  };

  // Picking ends the search: latest('patient') outdates a request still under way, which would
  // otherwise refill the rows just emptied. The kind is set here too, so the patient becomes the
  // issuee.
  const choosePatient = (row: PatientSummary) => {
    latest('patient');
    setPatient(row);
    setPatientText(String(row.name ?? ''));
    setPatientRows([]);
    setSheet(null);
    setKind('Patient');
  };

  const closePatientSheet = () => {
    // Outdates a running search, so its late reply cannot put old rows into the sheet when it is
    // next opened.
    latest('patient');
    setPatientText('');
    setPatientRows([]);
    setSheet(null);
  };

  // ---- the product entry ----

  const suggestions = useMemo(() => {
    // Once a product is picked its name fills the field and the list would only repeat it, so
    // nothing is suggested. With an empty name the whole stock is listed, because every label
    // includes the empty string.
    if (entry.product) return [];
    const wanted = entry.productName.toLowerCase();
    return stock.filter((option) => option.label.toLowerCase().includes(wanted));
  }, [stock, entry.productName, entry.product]);

  // Without a store there is no stock to choose from, so a toast is shown instead of the sheet.
  // Opening does not reset the entry: a draft left by closing the sheet is still there.
  const openProduct = () => {
    if (!store) {
      show(STORE_EMPTY, STORE_TOAST_DURATION, 'failure');
      return;
    }
    setSheet('product');
  };

  const typeProductName = (text: string) => {
    // a line always holds the product it was picked for: a new name drops the pick
    latest('batch');
    // Of the earlier draft only the tax choice is kept. Quantity, MRP and batch go back to their
    // empty values because they were entered for the dropped product.
    setEntry((prev) => ({ ...EMPTY_ENTRY, productName: text, tax: prev.tax, error: '' }));
  };

  const pickProduct = (option: StockOption) => {
    // The batches of an earlier pick are emptied at once, before the new ones arrive. Of the
    // messages only the one about the product is dropped, as the pick does not cure the others.
    setEntry((prev) => ({
      ...prev,
      productName: option.label,
      product: option,
      batches: [],
      batch: null,
      error: prev.error === PRODUCT_INVALID ? '' : prev.error,
    }));
    // Two quick picks leave two requests under way; the check lets only the newer one write, so
    // the batches match the product in the entry.
    const current = latest('batch');
    getStockListBatch(entityKey, locationKey, store?.key ?? '', option.value, screen).then(
      (reply) => {
        if (!current() || !reply) return;
        const batches: BatchEntry[] = Array.isArray(reply.data) ? reply.data : [];
        const currentStock = batchStock(batches);
        // The first batch is chosen by itself, or null when there is none. The update starts from
        // prev, so a quantity typed while the batches were loading is kept.
        setEntry((prev) => withBatch({ ...prev, batches, currentStock }, batches[0] ?? null));
      },
      (error) => {
        // The check comes first so that an outdated failure does not empty the batches of a newer
        // product. A current failure leaves the entry with no batch and a stock of 0.
        if (!current()) return;
        debugLog('batches failed', error);
        setEntry((prev) => ({ ...prev, batches: [], batch: null, currentStock: 0, mrp: '' }));
      },
    );
  };

  // Works on the newest entry, so changes that come back to back do not undo each other. A refused
  // text such as '2.5' stays visible with its reason, while the total goes on counting the last
  // accepted quantity.
  const typeQuantity = (text: string) => setEntry((prev) => withQuantity(prev, text));

  const typeMrp = (text: string) => setEntry((prev) => withMrp(prev, text));

  // entryError gives one message at a time, and while there is one the entry stays in the sheet
  // and no line is made.
  const validateProductAdd = () => {
    const error = entryError(entry);
    if (error) {
      setEntry((prev) => ({ ...prev, error }));
      return;
    }
    addProductClick();
  };

  const addProductClick = () => {
    // issueLine may still give no line; then nothing changes and the sheet stays open.
    const line = issueLine(entry);
    if (!line) return;
    setLines((prev) => [...prev, line]);
    // The entry is emptied next, so a batch reply still under way must be outdated first or it
    // would write its batches into the blank entry.
    latest('batch');
    setEntry(EMPTY_ENTRY);
    setSheet(null);
  };

  // a bin removes its card at once and the cards below move up: the bins rest for the settle time,
  // so the second tap of a double tap removes nothing more
  const handlecloseClick = (index: number) =>
    linePress.run(() => {
      // Lines are told apart by position, not by product, so the same product may stand on two
      // cards and one of them can go.
      setLines((prev) => prev.filter((_line, at) => at !== index));
    });

  // ---- the save ----

  const issueeChosen = () => {
    // Follows kind and not the open tab, so it checks the issuee that will really be sent.
    switch (kind) {
      case 'Patient':
        return !!patient;
      case 'Consultant':
        return !!consultant;
      case 'Users':
        return !!user;
      default:
        // Blanks alone do not count as a name: three spaces trim to an empty string and are
        // refused.
        return othersText.trim() !== '';
    }
  };

  /** Whom the issue goes to, as the issue list names them. */
  const towhom = () => {
    // Follows the same kind as issueeChosen(). The result goes into the sent issue, which is later
    // compared with the entries of the issue list.
    switch (kind) {
      case 'Patient':
        return String(patient?.name ?? '');
      case 'Consultant':
        return consultant?.label ?? '';
      case 'Users':
        return user?.label ?? '';
      default:
        return othersText;
    }
  };

  /** The form's own question before an issue that can't be edited goes out: true for Yes. */
  const confirmSave = () =>
    new Promise<boolean>((resolve) =>
      showAlert(
        '',
        ISSUE_CONFIRM,
        [
          { text: 'No', onPress: () => resolve(false) },
          { text: 'Yes', onPress: () => resolve(true) },
        ],
        { cancelable: false },
      ),
    );

  // Starts a save. The issuee is checked before press.run, so a missing one shows its message
  // without taking up the press. An empty list of lines needs no check, as Save is drawn only when
  // there is a line.
  const validateIssue = () => {
    // While a save is under way a further press returns here, before it can touch the message or
    // ask the question again.
    if (press.isBusy()) return;
    if (!issueeChosen()) {
      setFormError(ISSUEE_MISSING);
      return;
    }
    setFormError('');
    press.run(async (turn): Promise<PressOutcome> => {
      if (!location || !store) return 'failed';
      // Holds the store, notes and lines as they are at the press. The body and the later
      // comparison with the issue list both use this object, so they speak of the same issue even
      // after the waits below.
      const sent: SentIssue = { towhom: towhom(), storeKey: store.key, notes, lines };
      // Names this issue in the store of unsure writes; the question just below and flow.write
      // must use the same record to recognise an earlier attempt.
      const record = issueRecord(entityKey, locationKey, sent);
      // an issue whose last save has an unknown outcome is asked one question: "Send it again?"
      const unsure = await UnsureWrites.has(record);
      // The usual confirmation is skipped for an unsure issue, so the user does not get two
      // questions in a row. Answering No ends the press as failed and leaves the form as it is.
      if (!unsure && !(await confirmSave())) return 'failed';
      // The question can stand open for long, so the turn is checked again before anything is
      // sent.
      if (!turn.live()) return 'failed';
      return saveIssue(turn, sent, record, location);
    });
  };

  // Sends the issue and turns the result of the write into the outcome of the press. It relies on
  // validateIssue() for the checks and takes the location as an argument, already known not to be
  // null.
  const saveIssue = async (
    turn: PressTurn,
    sent: SentIssue,
    record: string,
    at: Location,
  ): Promise<PressOutcome> => {
    // The issue date is today in the location's time zone, not the device's, so the two may differ
    // around midnight.
    const body = StockIssueSaveForm(
      {
        kind,
        patient,
        consultant,
        user,
        othersText,
        service,
        locationKey,
        storeKey: sent.storeKey,
        issueDate: issueDateToday(at.tz ?? ''),
        notes: sent.notes,
      },
      sent.lines,
    );
    // a read that met an expired session has taken the user to the sign-in: no save goes out
    let expired = false;
    const result = await flow.write({
      record,
      // The reply goes through serviceText before the write flow judges it.
      send: () => saveTouch(entityKey, body, screen).then((reply) => serviceText(reply)),
      proof: {
        // Reads the issue list of the same entity and location, so the flow can tell whether an
        // issue with an unclear outcome was made after all.
        read: () =>
          getIssuesList(entityKey, locationKey, screen).then((reply) => {
            // An undefined reply stands for an expired session. The flag makes live() false from
            // here on, so the flow does not go on to send.
            if (reply === undefined) expired = true;
            return issueEntries(reply);
          }),
        // An entry counts as this issue when sameIssue finds it equal to what was sent, not by a
        // key, since no key is known without a reply.
        match: (entry) => sameIssue(entry, sent),
      },
      // The message appears only while the turn is live, so a form the user has left is not
      // written to.
      checking: () => turn.live() && setFormError(OUTCOME_UNKNOWN_CHECKING),
      live: () => turn.live() && !expired,
    });
    // Checked before the result is looked at: after an expired session or an ended turn, no
    // message or alert is shown and the form is not cleared.
    if (!turn.live() || expired) return 'failed';
    switch (result.kind) {
      case 'made':
        // the request layer has handled an expired session
        return result.reply === undefined ? 'failed' : saved(turn);
      // The issue was found in the list, so it is treated like a plain success instead of being
      // sent again. The message about checking is removed first.
      case 'found':
        setFormError('');
        return saved(turn);
      // Here the save is known to have failed. The lines and picks stay, so the user can press
      // Save again.
      case 'failed':
        setFormError('');
        showAlert(ISSUE_SAVE_FAILED);
        return 'failed';
      // Leaves the form and its present message untouched.
      case 'declined':
        return 'failed';
      // What remains is an unknown outcome: its text is shown at the form, and the lines stay
      // because the issue may or may not exist.
      default:
        setFormError(unknownText(result) ?? '');
        return 'failed';
    }
  };

  /** A saved issue: the form is cleared and the issue list shows it. */
  const saved = (turn: PressTurn): PressOutcome => {
    if (!turn.live()) return;
    // The clearing and the change of screen run together as the opening step of the turn, so the
    // form is not emptied unless the list is opened.
    turn.open(() => {
      resetState();
      openRoute(navigation, 'ListIssues', { params: { title: 'Issues List' } });
    });
  };

  // Location and store stay, so the next issue can start from the same store. Emptying the lines
  // also takes the Save button away.
  const resetState = () => {
    setConsultant(null);
    setService(null);
    setUser(null);
    setPatient(null);
    setPatientText('');
    setNotes('');
    setLines([]);
  };

  // ---- drawing ----

  // shown at every location, with or without a `mobile` on its record
  const issueDate = location ? change_date_picker_format(new Date(), location.dt_format ?? '') : '';

  // Chooses the field by tab. Changing tabs leaves the picks of the other kinds in the state, so
  // they show again on return.
  const issueeField = () => {
    switch (tab) {
      case 'Patient':
        return (
          <TapField label="Select Patient" value={cut(patientText)} onPress={() => setSheet('patient')} />
        );
      case 'Consultant':
        return (
          <TapField
            label="Select Consultant"
            value={cut(consultant?.label ?? '')}
            onPress={() => setSheet('consultant')}
          />
        );
      case 'Users':
        return <TapField label="Select Users" value={user?.label ?? ''} onPress={() => setSheet('users')} />;
      default:
        return (
          <FormInput
            label="Select Others"
            value={othersText}
            onChangeText={(text) => {
              // There is no list to pick from here, so the typing itself makes Others the kind,
              // from the first change on.
              setOthersText(text);
              setKind('Others');
            }}
          />
        );
    }
  };

  // The sheet holds no entry of its own: it shows this one and reports changes through the
  // handlers. Asking for the batch or tax list replaces the sheet, and the choice there brings it
  // back.
  const productSheet = (
    <ProductEntrySheet
      entry={entry}
      suggestions={suggestions}
      onProductName={typeProductName}
      onPickProduct={pickProduct}
      onQuantity={typeQuantity}
      onMrp={typeMrp}
      onBatchList={() => setSheet('batch')}
      onTaxList={() => setSheet('tax')}
      onAdd={validateProductAdd}
    />
  );

  // The row key joins patientkey with the index, so rows with an equal or absent patientkey still
  // get different keys.
  const patientSheet = (
    <View>
      <FormInput label="Patient Name" value={patientText} onChangeText={searchPatients} />
      {patientRows.map((row, index) => (
        <Pressable
          key={String(row.patientkey) + '-' + index}
          accessibilityRole="button"
          style={styles.suggestion}
          onPress={() => choosePatient(row)}
        >
          <View>
            <Text style={styles.suggestionName}>{String(row.name ?? '')}</Text>
            <Text>{'PId - ' + String(row.phid ?? '') + '   M - ' + String(row.mobile ?? '')}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );

  // The sheets stand after the scrolling form and are switched by the sheet state alone. The
  // patient and product sheets have close handlers of their own: closing the first clears the
  // search, closing the second keeps the draft.
  return (
    <View style={styles.screen}>
      <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.dateRow}>
          <Text style={styles.dateText}>{'Issue Date :  ' + issueDate}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.listButton}
            onPress={() => openRoute(navigation, 'ListIssues', { params: { title: 'Issues List' } })}
          >
            <Text style={styles.buttonText}> Issue List</Text>
          </Pressable>
        </View>
        <TapField label="Select Store" value={store?.name ?? ''} onPress={() => setSheet('store')} />
        <TextTabs tabs={TABS} current={tab} onChange={setTab} />
        {issueeField()}
        <TapField label="Select Service" value={service?.label ?? ''} onPress={() => setSheet('service')} />
        <FormInput label="Issue Notes" value={notes} multiline onChangeText={setNotes} />
        <View style={styles.productsRow}>
          <Text style={styles.heading}>Products </Text>
          <Pressable accessibilityRole="button" style={styles.smallButton} onPress={openProduct}>
            <Text style={styles.buttonText}>Add Product</Text>
          </Pressable>
        </View>
        <IssueLineCards lines={lines} onRemove={handlecloseClick} busy={linePress.busy} />
        <ErrorText isVisible={!!formError} errorText={formError} />
        {lines.length ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            style={[styles.button, saving ? styles.disabled : null]}
            onPress={validateIssue}
          >
            <Text style={styles.buttonText}>Save</Text>
          </Pressable>
        ) : null}
      </ScrollView>

      <CustomModal
        isModalVisible={sheet === 'store'}
        gobalData={sheet === 'store'}
        modalName="Store List"
        dataList={offeredStores}
        func={getModalData}
        onModalCloseClick={() => setSheet(null)}
      />
      <CustomModal
        isModalVisible={sheet === 'consultant'}
        gobalData={sheet === 'consultant'}
        modalName="Consultant List"
        dataList={consultants}
        func={(option) => {
          // The pick and the kind are set together, so the last issuee picked is the one that
          // counts, even if another kind was picked before.
          setConsultant(option);
          setKind('Consultant');
          setSheet(null);
        }}
        onModalCloseClick={() => setSheet(null)}
      />
      <CustomModal
        isModalVisible={sheet === 'users'}
        gobalData={sheet === 'users'}
        modalName="Users List"
        dataList={users}
        func={(option) => {
          setUser(option);
          setKind('Users');
          setSheet(null);
        }}
        onModalCloseClick={() => setSheet(null)}
      />
      <CustomModal
        isModalVisible={sheet === 'service'}
        gobalData={sheet === 'service'}
        modalName="Service List"
        dataList={services}
        func={(option) => {
          // The service goes along with the issue and leaves the kind alone.
          setService(option);
          setSheet(null);
        }}
        onModalCloseClick={() => setSheet(null)}
      />
      <CustomModal
        isModalVisible={sheet === 'batch'}
        gobalData={sheet === 'batch'}
        modalName="Batch No"
        dataList={entry.batches.map((batch) => ({ label: String(batch.batch ?? ''), batch }))}
        func={(option) => {
          // The option carries the whole batch record beside its label, so two batches with the
          // same number are still told apart. withBatch then applies it to the entry.
          setEntry((prev) => withBatch(prev, option.batch));
          setSheet('product');
        }}
        onModalCloseClick={() => setSheet('product')}
      />
      <CustomModal
        isModalVisible={sheet === 'tax'}
        gobalData={sheet === 'tax'}
        modalName="Tax"
        dataList={offeredTaxes}
        func={(option) => {
          // Only the message about a missing tax is cured by this pick; one about MRP or quantity
          // stays until its own cause is gone.
          setEntry((prev) => ({ ...prev, tax: option, error: prev.error === TAX_EMPTY ? '' : prev.error }));
          setSheet('product');
        }}
        onModalCloseClick={() => setSheet('product')}
      />
      <Mymodal
        visible={sheet === 'patient'}
        title="Search Patient"
        content={patientSheet}
        onCloseClick={closePatientSheet}
      />
      <Mymodal
        visible={sheet === 'product'}
        title="Product Details"
        content={productSheet}
        onCloseClick={() => setSheet(null)}
      />
      <Toast toast={toast} />
    </View>
  );
}

export default Issue;
