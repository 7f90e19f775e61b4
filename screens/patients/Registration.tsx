/*
 * Registers a patient from a short form that starts with the person in the route parameters and
 * can be refilled from a search row. Submit checks the form, freezes its values and passes them to
 * the write flow, which sends them and can read back whether the patient exists when the reply
 * does not tell. The outcome ends in the success dialog, whose closing leads to the doctor list,
 * or in an error text with the form kept. The entity key is read from the session on mount and is
 * used by both search and registration. Tokens for searches and turns for presses keep late
 * answers from changing the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import { DIGITS_ONLY_MESSAGE } from '../../core/CommonUtils';
import { mayResend, OUTCOME_UNKNOWN_CHECKING, serviceText, unknownText } from '../../core/writeOutcome';
import { SessionStore } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { DatePicker } from '../../ui/DatePicker';
import { ErrorText } from '../../ui/ErrorText';
import { GiftedSpinner } from '../../ui/GiftedSpinner';
import { LabelledInput, LabelledInputProps } from '../../ui/LabelledInput';
import { ListPopover } from '../../ui/ListPopover';
import { SuccessModal } from '../../ui/SuccessModal';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { typedAge } from './ageField';
import {
  createQuickPatient,
  findPatients,
  PatientSummary,
  QuickPatientForm,
  quickPatientBody,
  RegistrationParams,
} from './api';
import { registrationProof, registrationRecord } from './registrationReadBack';
import { shownText } from './patientText';
import { SearchButton } from './SearchButton';
import type { ScreenProps } from '../../navigation/routeParams';
import { EMAIL_ERROR, MANDATORY_ERROR, REGISTRATION_ERROR } from './messages';
import { dayText } from '../../core/dates';
import { useLatest } from '../../ui/useLatest';

/** Somewhere in the text: non-blanks, an at sign, non-blanks, a full stop, non-blanks. */
const EMAIL_SHAPE = /\S+@\S+\.\S+/;

type Props = ScreenProps<'Registration'>;

/**
 * All values are text, and an absent one is the empty string, so the inputs stay controlled and
 * the checks can test for emptiness alone.
 */
interface Form {
  name: string;
  mobile: string;
  isdcode: string;
  email: string;
  age: string;
  patientKey: string;
  patientId: string;
  title: string;
}

/** The form as the appointment's person fills it; the location's list carries the number as `phone`. */
function formFrom(params: RegistrationParams | undefined): Form {
  // Missing parameters or a missing person give an empty form rather than an error.
  const person = params?.patient ?? {};
  // With `||` an empty `mobile` falls back to `phone` too, not just a missing one.
  const mobile = shownText(person.mobile) || shownText(person.phone);
  return {
    name: shownText(person.fname),
    mobile,
    isdcode: shownText(person.isdcode),
    email: shownText(person.email),
    age: shownText(person.age),
    patientKey: '',
    patientId: '',
    title: '',
  };
}

export function Registration(props: Props) {
  const { navigation } = props;
  const params = props.route?.params?.params;
  // The parameters are read for the first render only; later changes to the route do not overwrite
  // what the user has typed.
  const [form, setForm] = useState<Form>(() => formFrom(params));
  const [date, setDate] = useState(() => new Date());
  const [searchText, setSearchText] = useState('');
  const [searchRows, setSearchRows] = useState<PatientSummary[]>([]);
  const [listShown, setListShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  // the age showing a refused text (a key that is no digit), until it is corrected
  const [ageRefused, setAgeRefused] = useState(false);
  // Drives the spinner alone. The button follows `press.busy`, which covers the whole press,
  // including the question asked before sending.
  const [busy, setBusy] = useState(false);
  const [success, setSuccess] = useState(false);
  // A ref, as nothing on the screen shows it. It stays empty until the session has answered, and
  // also when there is no entity.
  const entityKey = useRef('');
  // Each call under a name makes the tokens given out earlier under that name stale.
  const latest = useLatest();
  // "Submit" is inert from the press until its outcome shows
  const press = useOnePress(navigation);
  const flow = useWriteFlow();
  // the age the form was last given other than by typing, which may still be edited down
  const handedAge = useRef(form.age);

  useEffect(() => {
    setDate(new Date());
    SessionStore.getCurrentEntity((entity) => {
      entityKey.current = entity?.rowKey ?? '';
    });
  }, []);

  // Builds on the newest form state, so two changes handled before a render do not undo each
  // other.
  const set = (field: keyof Form) => (value: string) => setForm((old) => ({ ...old, [field]: value }));

  // Takes its token before sending. If "Thomas" is searched and then "Fathima", the token of the
  // first is stale by the time its reply comes, and its rows are dropped. An empty search text is
  // sent as well.
  const search = () => {
    const current = latest('search');
    setListShown(true);
    // A failed search, or one without rows to give, leaves the list as it was and shows no message
    // here.
    findPatients(entityKey.current, searchText, { navigation }).then(
      (rows) => {
        // a reply to an older search never replaces the newest one
        if (!current() || rows === undefined) return;
        setSearchRows(rows);
      },
      () => undefined,
    );
  };

  // Fills the form from the row and closes the list. The date and the appointment key are not part
  // of the form and stay as they were.
  const selectSRRow = (row: PatientSummary) => {
    // a search still on its way no longer lists its rows
    latest('search');
    setSearchRows([]);
    setListShown(false);
    // a refusal belongs to the text it refused: the picked patient's age replaces that text
    handedAge.current = shownText(row.age);
    // Without this, Submit would go on refusing an age that is no longer in the field.
    setAgeRefused(false);
    // Just the message about digits is withdrawn; another one, such as a missing name, stays until
    // the next Submit checks again.
    if (errorText === DIGITS_ONLY_MESSAGE) setErrorText('');
    // Replaces the whole form instead of merging, so a value the row lacks becomes empty and
    // nothing of the former person is mixed with the new one.
    setForm({
      name: shownText(row.name),
      age: shownText(row.age),
      isdcode: shownText(row.isdcode),
      patientId: shownText(row.phid),
      patientKey: shownText(row.patientkey),
      email: shownText(row.email),
      mobile: shownText(row.mobile),
      title: shownText(row.title),
    });
  };

  // Checks the form first and starts the press only when it passes, so a refused form leaves the
  // button usable. The first failed check decides the message: mandatory fields, then e-mail, then
  // age.
  const register = () => {
    // The `disabled` property takes effect with a render, so a second press is turned away here as
    // well.
    if (press.isBusy()) return;
    if (!form.name || !form.mobile) {
      setErrorText(MANDATORY_ERROR);
      return;
    }
    // The e-mail is optional; its shape matters only when there is one.
    if (form.email && !EMAIL_SHAPE.test(form.email)) {
      setErrorText(EMAIL_ERROR);
      return;
    }
    if (ageRefused) {
      setErrorText(DIGITS_ONLY_MESSAGE);
      return;
    }
    setErrorText('');
    // Entity and form values are taken now, before anything is awaited. The inputs stay editable
    // while the request runs, and later edits must not change what is sent or what the proof looks
    // for.
    const entity = entityKey.current;
    const screen = { navigation };
    const sent: QuickPatientForm = {
      mobile: form.mobile,
      isdcode: form.isdcode,
      apptKey: shownText(params?.apptKey),
      email: form.email,
      name: form.name,
      age: form.age,
      registrationdate: dayText(date),
    };
    press.run(async (turn): Promise<PressOutcome> => {
      // Built from entity, mobile and name. Correcting just the e-mail or age after an unknown
      // outcome therefore still leads to the same record, and to the question before sending
      // again.
      const record = registrationRecord(entity, sent.mobile, sent.name);
      // a registration whose outcome stayed unknown goes again only when the user says so
      if (!(await mayResend(record)) || !turn.live()) return 'failed';
      // Set after the question has been answered, so no spinner turns while the user is deciding.
      setBusy(true);
      try {
        // Gets the body made from the same frozen values that are sent, so the proof and the
        // request describe the same registration.
        const proof = registrationProof(entity, sent.mobile, quickPatientBody(sent), screen);
        const result = await flow.write({
          record,
          asked: true,
          // The reply is turned into service text here, which lets the flow tell an empty body
          // from a real answer.
          send: () => createQuickPatient(entity, sent, screen).then((reply) => serviceText(reply)),
          proof,
          checking: () => turn.live() && setErrorText(OUTCOME_UNKNOWN_CHECKING),
          // a session that ended at the read before the send sends nothing
          live: () => turn.live() && !proof.ended(),
        });
        // Once the turn is over, its outcome must no longer touch the screen's state.
        if (!turn.live()) return 'failed';
        switch (result.kind) {
          case 'made':
            // the request layer has handled an expired session
            return result.reply === undefined ? 'failed' : registered();
          // The reply did not settle it, but the patient was found, so this counts as a success
          // like a direct reply.
          case 'found':
            return registered();
          case 'failed':
            setErrorText(REGISTRATION_ERROR);
            return 'failed';
          // No message is set, as nothing failed.
          case 'declined':
            return 'failed';
          // The outcome stayed unknown: the text says so, the form is kept, and the next Submit
          // goes through the question first.
          default:
            setErrorText(unknownText(result) ?? '');
            return 'failed';
        }
      } finally {
        // Runs on each way out, including an exception, so the spinner cannot stay behind while
        // the screen is in use.
        if (turn.live()) setBusy(false);
      }
    });
  };

  // Returning nothing is the successful outcome of a press, as opposed to 'failed'. It is declared
  // after `register`, which works because it is called only later, from a press.
  const registered = (): PressOutcome => {
    setErrorText('');
    bookingSuccess();
  };

  const bookingSuccess = () => setSuccess(true);

  // The inner `params` is the level at which the screens read their values. When the target is not
  // in the route table, nothing happens and the user stays on the form.
  const routeToAppointment = () => {
    LegacyNavigation.navigate({
      component: 'DrList',
      navigation,
      params: { params: { title: 'Doctors', type: 'APPT' } },
    });
  };

  // A plain function, not a component: a component defined in here would be a new type at each
  // render, and its input would lose the focus with every key. `extra` comes last and so can
  // override the shared style.
  const field = (label: string, value: string, extra: Partial<Omit<LabelledInputProps, 'label'>> = {}) => (
    <LabelledInput label={label} value={value} style={styles.field} {...extra} />
  );

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.searchRow}>
          <View style={styles.grow}>
            {field('Search By Name / Mobile No/ PhId', searchText, {
              onChangeText: setSearchText,
              onSubmitEditing: search,
              autoCapitalize: 'none',
              returnKeyType: 'search',
            })}
          </View>
          <SearchButton testID="registration-search-button" onPress={search} />
        </View>
        <ListPopover<PatientSummary>
          isVisible={listShown}
          list={searchRows}
          onClick={selectSRRow}
          popoverStyle={styles.popover}
          renderRow={(row) => (
            <View style={styles.searchResult}>
              <Text style={styles.searchResultText}>{shownText(row.name)}</Text>
              <Text style={styles.searchResultText}>{shownText(row.mobile)}</Text>
            </View>
          )}
        />
        <View style={styles.dateBox}>
          <DatePicker text="Select Date :" date={date} onChange={setDate} style={styles.dateText} />
        </View>
        {field('Name', form.name, { onChangeText: set('name') })}
        <View style={styles.phoneRow}>
          <View style={styles.code}>{field('Code', form.isdcode, { editable: false })}</View>
          <View style={styles.mobile}>{field('Mobile', form.mobile, { editable: false })}</View>
        </View>
        {field('Email', form.email, {
          onChangeText: set('email'),
          autoCapitalize: 'none',
          keyboardType: 'email-address',
        })}
        {field('Age', form.age, {
          // Judges the new text against the one now shown and the age last handed in. With "51 Y"
          // handed in, "51 " is accepted as a shortening, while "51 x" is refused but still shown.
          onChangeText: (typed) => {
            // a refused text stays shown to be put right; no patient is registered with it
            const { shown, refused } = typedAge(typed, form.age, handedAge.current);
            setAgeRefused(refused);
            // Withdraws the copy of the message that Submit may have set; the one under the field
            // follows `ageRefused`.
            if (!refused && errorText === DIGITS_ONLY_MESSAGE) setErrorText('');
            set('age')(shown);
          },
          keyboardType: 'numeric',
        })}
        <ErrorText isVisible={ageRefused} errorText={DIGITS_ONLY_MESSAGE} style={styles.error} />
        <ErrorText isVisible={!!errorText} errorText={errorText} style={styles.error} />
        {busy ? <GiftedSpinner styleAttr="large" /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: press.busy }}
          disabled={press.busy}
          style={[styles.submit, press.busy && styles.submitBusy]}
          onPress={register}
        >
          <Text style={CommonStyles.gbuttonText}>Submit</Text>
        </Pressable>
      </ScrollView>
      <SuccessModal
        visible={success}
        label="Registration Success"
        value="The new patient has been registered successfully"
        onCloseModal={() => {
          // The dialog is hidden before navigating, so the form is usable again if the doctor list
          // cannot be opened.
          setSuccess(false);
          routeToAppointment();
        }}
      />
    </View>
  );
}

/**
 * Code and mobile share their row at 1 to 4, as a country code needs far less room than a number.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  popover: { backgroundColor: '#fff', borderRadius: 4, padding: 2, alignSelf: 'stretch' },
  searchResult: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.ButtonColor,
    padding: 10,
    marginVertical: 1,
    borderRadius: 2,
  },
  searchResultText: { color: '#fff', fontFamily: Fonts.light, fontSize: 14 },
  dateBox: {
    borderWidth: 1,
    borderColor: Colors.InputOutlineColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginTop: 10,
  },
  dateText: { fontFamily: Fonts.light, fontSize: 14, color: Colors.InputTextColor },
  field: { backgroundColor: '#fff', marginTop: 8 },
  phoneRow: { flexDirection: 'row' },
  code: { flex: 1, marginRight: 8 },
  mobile: { flex: 4 },
  error: { marginTop: 8 },
  submit: { backgroundColor: Colors.ButtonColor, borderRadius: 4, padding: 12, marginTop: 12 },
  submitBusy: { opacity: 0.6 },
});

export default Registration;
