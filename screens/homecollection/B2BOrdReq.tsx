/*
 * Collects one patient's details and a list of priced tests for a business client and posts them
 * as one order form. On mount it reads the locations and the tax masters; the locations reply sets
 * the defaults and starts, after a delay, the rate plan read, whose reply fills the test list and
 * leads on to the country list. Picked tests become lines, Confirm Request checks the entry and
 * opens the sample sheet, and Collect sends the order. Invoice location, test list and plan key
 * belong together, so a late plan reply is dropped and a failed read puts the location back to the
 * one last loaded.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { RootNavigation } from '../../navigation/RootNavigation';
import { dayText, SERVICE_DAY } from '../../core/dates';
import { debugLog } from '../../core/log';
import { money2 } from '../../core/Money';
import { showAlert } from '../../core/platform/alert';
import { SessionStore } from '../../core/SessionStore';
import { EMPTY_TAX_LISTS, taxLists, TaxLists } from '../../core/TaxBreakup';
import { DEFAULT_DATE_FORMAT } from '../../core/TimeZoneUtils';
import { Colors } from '../../ui/Colors';
import { CustomModal } from '../../ui/CustomModal';
import { DateField } from '../../ui/DateField';
import { DropDownField } from '../../ui/DropDownField';
import { ErrorText } from '../../ui/ErrorText';
import { Multiselect } from '../../ui/Multiselect';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { SuccessModal } from '../../ui/SuccessModal';
import { useLatest } from '../../ui/useLatest';
import { getAllTaxMasters, getB2BRatePlan, getCountryList, getInvoiceLocation, saveB2BOrder } from './api';
import {
  addB2BEntry,
  b2bCatalogue,
  B2BCatalogueEntry,
  b2bLocations,
  B2BLocationChoice,
  b2bOrderForm,
  B2BOrderLine,
  b2bRecord,
  b2bRefusal,
  B2BResourceRow,
  b2bTotal,
  planFailedText,
  SELECT_GENDER,
} from './B2BOrder';
import { ageRefusal, calculateAge } from './OrderMasterLists';
import { AgeParts, TaxLines } from './OrderFields';
import { outlinedProps } from './outlinedProps';
import { SAVE_FAILED, SAVED_LABEL, SAVED_TEXT, taxTexts } from './OrderRequestForm';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { mayResend, serviceText, unknownText } from '../../core/writeOutcome';

/**
 * Counted from the arrival of the locations, not from the mount. A location picked by the user is
 * read at once and cancels this wait.
 */
const RATE_PLAN_DELAY_MS = 2000;
/**
 * Label and value are the same, so the form sends the gender exactly as shown, for instance TG/TS.
 */
const GENDERS = ['Male', 'Female', 'TG/TS'].map((name) => ({ label: name, value: name }));

/**
 * One row of the country picker. The order sends code, the field shows display, and digits goes to
 * b2bRefusal together with the mobile number. An India row has label 'India - 91', code '91' and
 * display '+91 IN'.
 */
interface CountryEntry {
  label: string;
  name: string;
  code: string;
  display: string;
  digits: string;
}

/** A business client's order request for one patient, with one sample ID for every line. */
export default function B2BOrdReq({ navigation }: ScreenProps<'B2BOrdReq'>) {
  // Kept stable for as long as navigation is the same, so the reads at mount and the later ones
  // hand the same object to the api functions.
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const latest = useLatest();
  const [entityKey, setEntityKey] = useState('');
  // The two lists hold the choices; invoice and current below hold the chosen pair, whose key is
  // sent and whose label is shown.
  const [invoiceLocation, setInvoiceLocation] = useState<B2BLocationChoice[]>([]);
  const [locationList, setLocationList] = useState<B2BLocationChoice[]>([]);
  const [invoice, setInvoice] = useState({ key: '', label: '' });
  const [current, setCurrent] = useState({ key: '', label: '' });
  // A ref, because the delayed first load runs a getLabMaster that was created in the first
  // render. State read there would still be the empty string from before the locations arrived.
  const creditProviderId = useRef('');
  // Stays empty until a plan reply has been accepted, and is sent as the order's rateplan.
  const [ratePlanKey, setRatePlanKey] = useState('');
  // the invoice location whose plan the list, the lines' prices and the key come from
  const planAt = useRef({ key: '', label: '' });
  const [labList, setLabList] = useState<B2BCatalogueEntry[]>([]);
  // The plan's rows as they came, while labList holds the entries offered for picking. addB2BEntry
  // needs both: the picked entry and the rows it belongs to. Nothing is drawn from the rows, so a
  // ref is enough.
  const labMaster = useRef<B2BResourceRow[]>([]);
  const [countryCodeList, setCountryCodeList] = useState<CountryEntry[]>([]);
  const [country, setCountry] = useState<CountryEntry | undefined>(undefined);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [refDoc, setRefDoc] = useState('');
  const [dob, setDob] = useState<Date | undefined>(undefined);
  const [age, setAge] = useState('');
  const [y, setY] = useState('');
  const [m, setM] = useState('');
  const [d, setD] = useState('');
  const [gender, setGender] = useState(SELECT_GENDER);
  const [billArray, setBillArray] = useState<B2BOrderLine[]>([]);
  const [sampleIdNews, setSampleIdNews] = useState('');
  // Message under the order as a whole, for patient details, missing tests and duplicates. The
  // code and the mobile number have messages of their own beside their fields.
  const [infoError, setInfoError] = useState('');
  const [codeError, setCodeError] = useState('');
  const [mobileError, setMobileError] = useState('');
  const [inProgress, setInProgress] = useState(false);
  const [taxes, setTaxes] = useState<TaxLists>(EMPTY_TAX_LISTS);
  // One value for all three sheets, so no two of them can be open together.
  const [sheet, setSheet] = useState<'test' | 'sample' | 'country' | null>(null);
  const [success, setSuccess] = useState({ visible: false, label: '', value: '' });
  // A ref changes at once, where state would wait for the next render, so a further press of
  // Collect already sees that the order is stored.
  const saved = useRef(false);
  const press = useOnePress(navigation);
  const flow = useWriteFlow();
  // a line's removal moves the lines below it up: one removal per press, then the settle time
  const linesPress = useOnePress(navigation);
  // the delayed first load, withdrawn once the user picks an invoice location
  const firstLoad = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Last link of the loading chain: it runs after an accepted plan and closes the progress dialog
  // that getLabMaster opened. A failure is only logged, and the form stays usable with the list it
  // had.
  const countryCodeHit = () => {
    getCountryList(screen).then(
      (reply) => {
        if (reply === undefined) return;
        setCountryCodeList(
          Object.entries(reply.countrylist ?? {}).map(([countryName, value]) => ({
            label: countryName + ' - ' + (value.isd ?? ''),
            name: countryName,
            code: String(value.isd ?? ''),
            display: '+' + (value.isd ?? '') + ' ' + (value.cc ?? ''),
            digits: String(value.digits ?? ''),
          })),
        );
        setInProgress(false);
      },
      (error) => {
        debugLog('country list failed', error);
        setInProgress(false);
      },
    );
  };

  // Key and label come in as arguments because a setInvoice made just before the call is not
  // visible in this render's state. The label is needed again for the failure message.
  const getLabMaster = (entity: string, invoiceKey: string, invoiceLabel: string) => {
    // only the reply for the invoice location now chosen may fill the list
    const isCurrent = latest('ratePlan');
    setInProgress(true);
    getB2BRatePlan(entity, invoiceKey, creditProviderId.current, screen).then(
      (reply) => {
        // A reply that is no longer the latest leaves the progress dialog alone too, since the
        // newer read is still using it.
        if (!isCurrent() || reply === undefined) return;
        // Moved only when the reply is in, together with the list and the plan key, so a failed
        // read can still tell which location they came from.
        planAt.current = { key: invoiceKey, label: invoiceLabel };
        labMaster.current = reply.resource ?? [];
        setLabList(b2bCatalogue(reply.resource));
        setRatePlanKey(reply.rateplankey ?? '');
        countryCodeHit();
      },
      (error) => {
        debugLog('client rate plan failed', error);
        // The failure of a read that was overtaken is not reported, as it concerns a location no
        // longer chosen.
        if (!isCurrent()) return;
        setInProgress(false);
        // the order goes back to the location whose list it shows, so nothing of another is sent
        const kept = planAt.current;
        // With the head office loaded and a failed read for Acme Plant 12, the field returns to
        // the head office. If no plan was loaded before, the key is empty and the picked location
        // stays shown.
        if (kept.key) setInvoice(kept);
        showAlert('', planFailedText(invoiceLabel, kept.label));
      },
    );
  };

  // Locations and taxes are asked for side by side once the session's entity is known. Only the
  // locations lead on to the plan, so slow or failed tax masters do not hold up the test list.
  useEffect(() => {
    SessionStore.getCurrentEntity((entity) => {
      const key = entity?.rowKey ?? '';
      setEntityKey(key);
      setInProgress(true);
      getInvoiceLocation(key, screen).then(
        (reply) => {
          if (reply === undefined) return;
          const { invoice: invoices, current: currents } = b2bLocations(reply);
          setInvoiceLocation(invoices);
          setLocationList(currents);
          setInProgress(false);
          // Without an invoice location there is nothing to preselect and no plan to ask for, so
          // the chain ends here.
          if (invoices.length === 0) return;
          setInvoice({ key: invoices[0].value, label: invoices[0].label });
          setCurrent({ key: currents[0].value, label: currents[0].label });
          // Has to be set before the plan read starts, since getLabMaster takes the credit
          // provider from this ref when it is called.
          creditProviderId.current = reply.creditproviderid ?? '';
          // Key and label are taken from the reply, not from state, which this callback would see
          // as it was in the first render. The timer is kept so that a pick or leaving the screen
          // can cancel it.
          firstLoad.current = setTimeout(() => {
            firstLoad.current = undefined;
            getLabMaster(key, invoices[0].value, invoices[0].label);
          }, RATE_PLAN_DELAY_MS);
        },
        (error) => {
          debugLog('invoice locations failed', error);
          setInProgress(false);
        },
      );
      getAllTaxMasters(key, screen).then(
        (reply) => {
          // Until this succeeds the tax texts are worked out from EMPTY_TAX_LISTS.
          if (reply !== undefined) setTaxes(taxLists(reply));
        },
        (error) => debugLog('tax masters failed', error),
      );
    });
    // Leaving within the two seconds cancels the plan read that has not started yet.
    return () => clearTimeout(firstLoad.current);
    // the opening reads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Overwrites age parts that were typed by hand. A birth date of today gives the text '0 days'
  // and a 0 in Days.
  const onDob = (date: Date) => {
    setDob(date);
    const parts = calculateAge(date);
    setAge(parts.age);
    setY(parts.agey);
    setM(parts.agem);
    setD(parts.aged);
    setInfoError('');
  };

  // The sheet hands back an array even for a single choice. It received only label and value, so
  // the full entry is looked up again by both; an empty pick just closes the sheet.
  const getLabSelectedVal = (picked: unknown[]) => {
    const pick = picked[0] as { label?: string; value?: string } | undefined;
    setSheet(null);
    const entry = labList.find((item) => item.value === pick?.value && item.label === pick?.label);
    if (!entry) return;
    setInfoError('');
    // The result carries either an error or the complete new list of lines. On a duplicate the
    // message is shown and the old lines stay; a package can add several lines in one go.
    const result = addB2BEntry(billArray, entry, labMaster.current);
    if (result.error) setInfoError(result.error);
    else setBillArray(result.lines);
  };

  const removeItemInList = (index: number) =>
    linesPress.run(() => {
      // Lines have no ID and are removed by position. The updater form filters the list as it
      // stands when the change is applied, not the one this render saw.
      setBillArray((lines) => lines.filter((_other, at) => at !== index));
    });

  // Reports one problem at a time and opens the sample sheet only when none is left. The age parts
  // come first, because b2bRefusal is given the age text and not the three parts.
  const confirmRequest = () => {
    // the age row's message is already under it
    if (ageRefusal(y, m, d)) return;
    const refusal = b2bRefusal({
      name,
      gender,
      age,
      countryCode: country?.display ?? '',
      countryDigits: country?.digits ?? '',
      mobile,
      lines: billArray,
    });
    setInfoError('');
    // The early return keeps the order: while the code is refused, the mobile message is left as
    // it was. A message is cleared only after its own check has passed.
    if (refusal?.at === 'code') return setCodeError(refusal.text);
    setCodeError('');
    if (refusal?.at === 'mobile') return setMobileError(refusal.text);
    setMobileError('');
    // What is left concerns the patient details or the missing tests and goes to the general
    // message above the button.
    if (refusal) return setInfoError(refusal.text);
    setSheet('sample');
  };

  const saveNewOrder = () =>
    press.run((turn) => {
      // a stored order is not sent again: its dialog only leaves the screen
      if (saved.current) return 'failed';
      return sendOrder(turn);
    });

  const sendOrder = async (turn: PressTurn): Promise<PressOutcome> => {
    // Built before the first wait, so the resend record and the posted form describe the same
    // order even if the user is asked something in between. Without a birth date dob is sent
    // empty.
    const head = {
      rateplan: ratePlanKey,
      entitylocation: current.key,
      invoicelocation: invoice.key,
      isdcode: country?.code ?? '',
      mobile,
      name,
      dob: dob ? dayText(dob, SERVICE_DAY) : '',
      age,
      agey: y,
      agem: m,
      aged: d,
      gender,
      referredby: refDoc,
      sampleId: sampleIdNews,
    };
    // no read of the service shows a client's order: one whose reply was lost is sent again only
    // when the user says so
    const record = b2bRecord(entityKey, head);
    // The question may stay open for a while, so the turn is tested again after the answer.
    // Nothing has been sent or shown at this point.
    if (!(await mayResend(record)) || !turn.live()) return 'failed';
    // Opened with empty texts before the write starts. A stored order fills them in below, and
    // other results close the dialog again.
    setSuccess({ visible: true, label: '', value: '' });
    const body = b2bOrderForm(head, billArray);
    const result = await flow.write({
      record,
      asked: true,
      // Passed as a function, so the request starts when the write flow calls it and not while
      // this object is being built.
      send: () => saveB2BOrder(entityKey, body, screen).then((reply) => serviceText(reply)),
      live: turn.live,
    });
    // Once the turn has ended no state is set and no alert is shown, but the outcome still tells a
    // stored order from one that was not.
    if (!turn.live()) return result.kind === 'made' ? undefined : 'failed';
    if (result.kind === 'made' && result.reply !== undefined) {
      // Set before the state updates, so the check in saveNewOrder holds from this moment on.
      saved.current = true;
      setSheet(null);
      setSuccess({ visible: true, label: SAVED_LABEL, value: SAVED_TEXT });
      return;
    }
    // the sheet and what was typed stay
    setSuccess({ visible: false, label: '', value: '' });
    // A definite failure gets the fixed text. An outcome that is not known gets its own wording,
    // since the order may have been stored after all. A declined write needs no message.
    if (result.kind === 'failed') showAlert('', SAVE_FAILED);
    else if (result.kind !== 'made' && result.kind !== 'declined') showAlert('', unknownText(result) ?? '');
    return 'failed';
  };

  const outlined = outlinedProps(styles.input);

  // Worked out on each render from the lines and the tax lists, so adding or removing a line needs
  // no separate update of the tax.
  const tax = taxTexts(billArray as any, 0, 0, taxes);

  // Content for the one Mymodal that the test list and the sample sheet share. The country picker
  // has a modal of its own, so it gives null here.
  const sheetContent = () => {
    if (sheet === 'test')
      return (
        <Multiselect
          title="Select Test"
          data={labList.map(({ label, value }) => ({ label, value }))}
          multiselect={false}
          okButton={false}
          isNewValRequired={false}
          getSelectedData={getLabSelectedVal}
        />
      );
    // Shows every line, those of a package included, because the one sample ID goes out with all
    // of them. The ID is not checked: Collect works with the field left empty.
    if (sheet === 'sample')
      return (
        <View style={styles.sheet}>
          <Text style={styles.heading}>Test name</Text>
          {billArray.map((line, index) => (
            <Text key={index}>{'  -  ' + line.particular}</Text>
          ))}
          <TextInput
            {...outlined}
            label="Sample ID"
            accessibilityLabel="Sample ID"
            value={sampleIdNews}
            onChangeText={setSampleIdNews}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: press.busy }}
            disabled={press.busy}
            style={styles.button}
            onPress={saveNewOrder}
          >
            <Text style={styles.buttonText}>Collect</Text>
          </Pressable>
        </View>
      );
    return null;
  };

  // The dialogs sit beside the ScrollView and after it, so they neither scroll with the form nor
  // lie beneath it.
  return (
    <View style={styles.screen} testID={entityKey ? 'b2b-' + entityKey : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Text style={styles.caption}>Current Location</Text>
        <DropDownField
          label="Current Location"
          value={current.label}
          dataList={locationList}
          func={(value, label) => setCurrent({ key: String(value), label })}
        />
        <Text style={styles.caption}>Invoice Location</Text>
        <DropDownField
          label="Invoice Location"
          value={invoice.label}
          dataList={invoiceLocation}
          func={(value, label) => {
            // Must come before the new read. A timer left running would start the default
            // location's read later, which would then count as the latest and replace the plan of
            // the location picked here.
            clearTimeout(firstLoad.current);
            firstLoad.current = undefined;
            // Shown at once, before its plan has arrived; getLabMaster puts the former location
            // back if the read fails.
            setInvoice({ key: String(value), label });
            getLabMaster(entityKey, String(value), label);
          }}
        />
        <Text style={styles.heading}>Patient Information</Text>
        <TextInput
          {...outlined}
          label="Patient Name"
          accessibilityLabel="Patient Name"
          value={name}
          onChangeText={(text) => {
            setName(text);
            // The general message may be about this very field, so editing takes it away until the
            // next confirmation checks again.
            setInfoError('');
          }}
        />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Code"
            style={styles.code}
            onPress={() => setSheet('country')}
          >
            <View pointerEvents="none">
              <TextInput
                {...outlined}
                label="Code"
                editable={false}
                focusable={false}
                error={!!codeError}
                value={country?.display ?? ''}
              />
            </View>
            <ErrorText isVisible={!!codeError} errorText={codeError} />
          </Pressable>
          <View style={styles.flex}>
            <TextInput
              {...outlined}
              label="Mobile Number"
              accessibilityLabel="Mobile Number"
              keyboardType="numeric"
              error={!!mobileError}
              value={mobile}
              onChangeText={(text) => {
                setMobile(text);
                // Both messages go, as the refusal shown may stand under this field or in the
                // general line.
                setMobileError('');
                setInfoError('');
              }}
            />
            <ErrorText isVisible={!!mobileError} errorText={mobileError} />
          </View>
        </View>
        <View style={styles.dob}>
          <DateField
            label="DOB"
            value={dob ? dayText(dob, DEFAULT_DATE_FORMAT) : ''}
            start={dob}
            maximumDate={new Date()}
            onConfirm={onDob}
          />
        </View>
        <AgeParts
          years={y}
          months={m}
          days={d}
          onYears={setY}
          onMonths={setM}
          onDays={setD}
          inputStyle={styles.input}
        />
        <Text style={styles.caption}>Gender</Text>
        <DropDownField
          label="Gender"
          value={gender}
          dataList={GENDERS}
          func={(value) => {
            setGender(String(value));
            setInfoError('');
          }}
        />
        <Text style={styles.heading}>Referred By Doctor</Text>
        <TextInput
          {...outlined}
          label="Ref Doctor"
          accessibilityLabel="Ref Doctor"
          value={refDoc}
          onChangeText={(text) => {
            setRefDoc(text);
            setInfoError('');
          }}
        />
        <Text style={styles.heading}>Test Information</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => setSheet('test')}>
          <Text style={styles.buttonText}>Add Test +</Text>
        </Pressable>
        {billArray.map((line, index) => (
          <View key={index} style={styles.line} testID={'b2b-line-' + index}>
            <Text style={styles.flex}>{line.particular}</Text>
            <Text>{'Price -   ' + String(line.price ?? '')}</Text>
            {line.packageref === undefined ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={'Remove ' + line.particular}
                accessibilityState={{ disabled: linesPress.busy }}
                disabled={linesPress.busy}
                style={linesPress.busy ? styles.resting : null}
                onPress={() => removeItemInList(index)}
              >
                <Text style={styles.trash}>🗑</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
        <Text style={styles.total}>{'Total -   ' + money2(b2bTotal(billArray))}</Text>
        <TaxLines texts={tax} testID="b2b-tax" />
        <ErrorText isVisible={!!infoError} errorText={infoError} />
        <Pressable accessibilityRole="button" style={styles.button} onPress={confirmRequest}>
          <Text style={styles.buttonText}>Confirm Request</Text>
        </Pressable>
      </ScrollView>
      <Mymodal
        visible={sheet === 'test' || sheet === 'sample'}
        title={sheet === 'sample' ? 'Sample Details' : ''}
        content={sheetContent()}
        onCloseClick={() => setSheet(null)}
      />
      <CustomModal
        isModalVisible={sheet === 'country'}
        modalName="Select Country Code"
        dataList={countryCodeList}
        func={(entry) => {
          // The expected number of digits comes with the country, so a mobile number typed earlier
          // is measured against the new one at the next confirmation.
          setCountry(entry);
          setCodeError('');
          setSheet(null);
        }}
        onModalCloseClick={() => setSheet(null)}
      />
      <SuccessModal
        visible={success.visible}
        label={success.label}
        value={success.value}
        onCloseModal={() => {
          // Closing the dialog also leaves for the Dashboard, which is why saved is not set back
          // to false anywhere.
          setSuccess({ visible: false, label: '', value: '' });
          RootNavigation.dispatchToDashboard(navigation);
        }}
      />
      <ProgressDialog visible={inProgress} label="Please wait..." />
    </View>
  );
}

/**
 * Some entries serve several places: flex sizes both the mobile box and a line's name, and input
 * reaches the outlined fields as well as the age parts. The resting style dims the remove buttons
 * while they are disabled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 10, paddingBottom: 40 },
  input: { backgroundColor: '#fff', marginVertical: 4 },
  caption: { fontSize: 14, color: '#555', marginTop: 8 },
  dob: { marginTop: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#000', marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  code: { width: 110, marginRight: 6 },
  flex: { flex: 1, marginHorizontal: 2 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  trash: { fontSize: 18, marginLeft: 10 },
  resting: { opacity: 0.5 },
  total: { fontSize: 15, fontWeight: 'bold', marginTop: 8 },
  button: { backgroundColor: Colors.ButtonColor, padding: 10, alignItems: 'center', marginTop: 10 },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  sheet: { padding: 10 },
});
