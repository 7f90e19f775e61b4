/**
 * The national health-ID (ABHA) dialogs: create a number from an Aadhaar number, or verify an
 * existing number. Two screens host it, the full registration and the patient dashboard:
 *
 *   <AbhaFlow host="registration" entityKey={entity.rowKey} features={featureList.features} />
 *
 * Props:
 * - `host`: "registration" or "dashboard". They differ in three points: the first create dialog is
 *   titled "Create ABHA" in the registration and "Verify ABHA" on the dashboard; only the
 *   registration checks the Aadhaar number for 12 digits before sending it; only the registration
 *   shows the plain-text refusal "Aadhaar Number/Virtual ID is invalid." under the field (the
 *   dashboard shows its general failure line).
 * - `entityKey`: the host's current entity key (`rowKey` of `getCurrentEntity`); every step's path
 *   ends with it.
 * - `features`: the host's feature list (`features` of the first `getAuthorization` row). The
 *   "Create ABHA" and "Verify ABHA" buttons show only when it holds "ABHAVerification" itself
 *   ("ALL" does not show them); without it the component draws nothing at all.
 * - `onResultsChange`: told the created and verified number and address each time one is set, so
 *   that the dashboard can grow its header.
 * - `rowStyle`, `resultStyle`: the button row's and each result block's style (the dashboard gives
 *   both a height of 50).
 *
 * The component draws the button row, the result lines under it ("ABHA Number : ", "ABHA Address : "
 * for a created and for a verified number) and its own six bottom sheets and success dialog. Its
 * state lives as long as the host screen. Results are shown only; nothing is sent elsewhere.
 *
 * Each step is sent once at a time; a failed step or a reply that lacks what the next step needs
 * shows a line in the dialog and keeps what was typed, and a refusal rests the step's button a
 * moment (a second tap sends no second code). The number's creation goes through the one write
 * flow: a reply that tells nothing of it is read back by a search of its address, made just before
 * the send and again after, and only a record new since then that names this patient is taken as
 * made. The Aadhaar number and the one-time codes are cleared once the step that used them succeeds
 * and whenever a dialog closes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { RadioButton, TextInput } from 'react-native-paper';
import { ABHA_ADDRESS_SUFFIX } from '../../core/config';
import { FEATURE_ABHA } from '../../core/Privileges';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput, LabelledInputProps } from '../../ui/LabelledInput';
import { Mymodal } from '../../ui/Mymodal';
import { SuccessModal } from '../../ui/SuccessModal';
import { ValidateMobileNumber } from '../../ui/ValidateMobileNumber';
import { abhaApi, AbhaAuthMethod, AbhaReply } from './api';
import { useLatest } from '../../ui/useLatest';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { OUTCOME_UNKNOWN_CHECKING, unknownText } from '../../core/writeOutcome';
import {
  createdAs,
  creationLost,
  creationReply,
  HealthIdRecord,
  memberOf,
  searchedRecords,
} from './abhaReplies';
import { AADHAAR_INVALID, CREATED_LABEL, STEP_FAILED, VERIFIED_LABEL } from './messages';

export type AbhaHost = 'registration' | 'dashboard';

export interface AbhaResults {
  createdHealthIDNumber: string;
  createdHealthID: string;
  verifiedHealthIdNumber: string;
  verifiedHealthAddress: string;
}

export interface AbhaFlowProps {
  host: AbhaHost;
  entityKey: string | undefined;
  features: string[] | undefined;
  onResultsChange?: (results: AbhaResults) => void;
  rowStyle?: StyleProp<ViewStyle>;
  resultStyle?: StyleProp<ViewStyle>;
}

type Dialog = 'create1' | 'create2' | 'create3' | 'create4' | 'verify' | 'verifyOtp';

/** The service's own refusal when it sends one, else the general line. */
function refusalOf(reply: AbhaReply): string {
  const message = memberOf(reply, 'message');
  return message || STEP_FAILED;
}

export function AbhaFlow({
  host,
  entityKey,
  features,
  onResultsChange,
  rowStyle,
  resultStyle,
}: AbhaFlowProps) {
  const [open, setOpen] = useState<Dialog | null>(null);
  const [aadhaar, setAadhaar] = useState('');
  const [aadhaarError, setAadhaarError] = useState('');
  const [createOtp, setCreateOtp] = useState('');
  const [mobile, setMobile] = useState('');
  const [firstName, setFirstName] = useState('');
  const [email, setEmail] = useState('');
  const [abhaAddress, setAbhaAddress] = useState('');
  const [txn, setTxn] = useState({ create1: '', create2: '', create3: '' });
  const [verifyNumber, setVerifyNumber] = useState('');
  const [searchReply, setSearchReply] = useState<any>(null);
  const [authMethod, setAuthMethod] = useState<AbhaAuthMethod>('');
  const [verifyTxn, setVerifyTxn] = useState('');
  const [verifyOtp, setVerifyOtp] = useState('');
  const [results, setResults] = useState<AbhaResults>({
    createdHealthIDNumber: '',
    createdHealthID: '',
    verifiedHealthIdNumber: '',
    verifiedHealthAddress: '',
  });
  const [success, setSuccess] = useState<string | null>(null);
  const [stepError, setStepError] = useState('');
  const press = useOnePress();
  const flow = useWriteFlow();
  const pending = press.busy;
  // a reply that comes back after its dialog was closed is not applied
  const latest = useLatest();
  // the token of a confirmed code, kept until its profile has been read
  const verifyToken = useRef('');
  const entity = entityKey ?? '';

  const reported = useRef(results);
  useEffect(() => {
    if (reported.current === results) return;
    reported.current = results;
    onResultsChange?.(results);
  }, [results, onResultsChange]);

  if (!features || !features.includes(FEATURE_ABHA)) return null;

  const clearSecrets = () => {
    verifyToken.current = '';
    setAadhaar('');
    setCreateOtp('');
    setVerifyOtp('');
  };

  const show = (dialog: Dialog | null) => {
    setStepError('');
    setOpen(dialog);
  };

  const close = () => {
    // the step under way now answers a closed dialog
    latest('step');
    clearSecrets();
    setAadhaarError('');
    show(null);
  };

  /**
   * A refusal shown under the step. The step's button rests for the settle time, so the second tap
   * of a double tap sends nothing more: each wrong code may count against the national system's
   * limit of tries.
   */
  const refuse = (message: string): PressOutcome => {
    setStepError(message);
  };

  /** A reply that does not carry what the next step needs: the relay's refusal, or a failure. */
  const refuseReply = (reply: AbhaReply): PressOutcome => {
    const answered = reply.status >= 200 && reply.status <= 299;
    refuse(refusalOf(reply));
    // a failure of the service frees the button at once
    return answered ? undefined : 'failed';
  };

  /**
   * Runs one step (or a chain of them) on the one-press rule; its handler sees only a reply to the
   * open dialog while its screen is shown.
   */
  const run = (work: (current: () => boolean) => Promise<PressOutcome>) =>
    press.run(async (turn) => {
      setStepError('');
      const step = latest('step');
      const current = () => turn.live() && step();
      try {
        const outcome = await work(current);
        // a reply to a closed dialog shows nothing, so the next press is free at once
        return current() ? outcome : 'failed';
      } catch {
        if (current()) setStepError(STEP_FAILED);
        return 'failed';
      }
    });

  const getAadhaarotp = () => {
    if (host === 'registration') {
      const check = ValidateMobileNumber(aadhaar, 12);
      if (check && !check.isValid) {
        setAadhaarError(check.msg);
        return;
      }
      setAadhaarError('');
    }
    run(async (current) => {
      const reply = await abhaApi.getAadhaarOtp(entity, aadhaar);
      if (!current()) return;
      if (host === 'registration' && reply.text === AADHAAR_INVALID) {
        setAadhaarError(AADHAAR_INVALID);
        return;
      }
      const txnId = memberOf(reply, 'txnId');
      if (!txnId) return refuseReply(reply);
      setTxn((old) => ({ ...old, create1: txnId }));
      setAadhaar('');
      show('create2');
    });
  };

  const createAbhaVerifyOtp = () =>
    run(async (current) => {
      const reply = await abhaApi.verifyAadhaarOtp(entity, createOtp, txn.create1);
      if (!current()) return;
      const txnId = memberOf(reply, 'txnId');
      if (!txnId) return refuseReply(reply);
      setTxn((old) => ({ ...old, create2: txnId }));
      setCreateOtp('');
      show('create3');
    });

  const createMobileNumber = () =>
    run(async (current) => {
      const reply = await abhaApi.checkAndGenerateMobileOtp(entity, mobile, txn.create2);
      if (!current()) return;
      const txnId = memberOf(reply, 'txnId');
      if (!txnId) return refuseReply(reply);
      setTxn((old) => ({ ...old, create3: txnId }));
      show('create4');
    });

  const createAbhaIdNumber = () =>
    run(async (current) => {
      const sent = { firstname: firstName, email, healthid: abhaAddress, txnid: txn.create3 };
      const address = abhaAddress.trim();
      const healthId = address + ABHA_ADDRESS_SUFFIX;
      // the address's records as a search shows them, the last read kept for a creation found so
      let searched: HealthIdRecord[] = [];
      const result = await flow.write({
        // the number of this address: one whose creation stayed unknown is asked for again only
        // when the user says so
        record: 'abha:' + entity + ':' + healthId,
        send: () => abhaApi.createHealthIdNumber(entity, sent).then(creationReply, creationLost),
        // without an address no search can show the number
        proof: address
          ? {
              read: async () => {
                searched = searchedRecords(await abhaApi.searchByHealthId(entity, healthId));
                return searched;
              },
              match: createdAs(healthId, firstName),
            }
          : undefined,
        checking: () => current() && setStepError(OUTCOME_UNKNOWN_CHECKING),
        live: current,
      });
      if (!current()) return;
      switch (result.kind) {
        case 'made':
          return created(result.reply.json ?? {});
        case 'found':
          return created(searched.find(createdAs(healthId, firstName)) ?? {});
        case 'failed':
          setStepError(STEP_FAILED);
          return 'failed';
        case 'declined':
          return 'failed';
        default:
          return refuse(unknownText(result) ?? '');
      }
    });

  /** The created number is shown: from the reply, or from the search that found it. */
  const created = (record: object): PressOutcome => {
    const number = memberOf({ json: record }, 'healthIdNumber');
    if (!number) return refuse(refusalOf({ status: 200, text: '', json: record }));
    setResults((old) => ({
      ...old,
      createdHealthIDNumber: number,
      createdHealthID: memberOf({ json: record }, 'healthId'),
    }));
    setTxn({ create1: '', create2: '', create3: '' });
    clearSecrets();
    show(null);
    setSuccess(CREATED_LABEL);
  };

  const found = memberOf({ json: searchReply }, 'healthIdNumber');

  const getVerifySearch = () =>
    run(async (current) => {
      const reply = await abhaApi.searchByHealthId(entity, verifyNumber);
      if (!current()) return;
      if (!memberOf(reply, 'healthIdNumber')) {
        setSearchReply(null);
        return refuseReply(reply);
      }
      setSearchReply(reply.json);
    });

  const afterSetStateFinished = () =>
    run(async (current) => {
      const reply = await abhaApi.authInit(entity, authMethod, verifyNumber);
      if (!current()) return;
      const txnId = memberOf(reply, 'txnId');
      if (!txnId) return refuseReply(reply);
      setVerifyTxn(txnId);
      show('verifyOtp');
    });

  const verifyMobileOtpModal = () => {
    if (!verifyTxn && !verifyToken.current) return;
    run(async (current) => {
      // a confirmed code whose profile read failed is not confirmed again: its token is kept
      if (!verifyToken.current) {
        const confirm = await abhaApi.authConfirm(entity, authMethod, verifyTxn, verifyOtp);
        if (!current()) return;
        const token = memberOf(confirm, 'token');
        if (!token) return refuseReply(confirm);
        verifyToken.current = token;
        // the transaction and the code are spent once confirmed
        setVerifyTxn('');
        setVerifyOtp('');
      }
      const profile = await abhaApi.getProfile(entity, verifyToken.current);
      if (!current()) return;
      const number = memberOf(profile, 'healthIdNumber');
      if (!number) return refuseReply(profile);
      verifyToken.current = '';
      setResults((old) => ({
        ...old,
        verifiedHealthIdNumber: number,
        verifiedHealthAddress: memberOf(profile, 'healthId'),
      }));
      clearSecrets();
      show(null);
      setSuccess(VERIFIED_LABEL);
    });
  };

  const changeVerifyNumber = (text: string) => {
    setVerifyNumber(text);
    // a found number belongs to the text that was searched
    setSearchReply(null);
    setAuthMethod('');
  };

  const field = (
    label: string,
    value: string,
    onChangeText: (text: string) => void,
    extra: Partial<Omit<LabelledInputProps, 'label'>> = {},
  ) => (
    <LabelledInput
      label={label}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.field}
      {...extra}
    />
  );

  const stepButton = (label: string, onPress: () => void, disabled = false) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: pending || disabled }}
      disabled={pending || disabled}
      style={[styles.stepButton, (pending || disabled) && styles.disabled]}
      onPress={onPress}
    >
      <Text style={CommonStyles.gbuttonText}>{label}</Text>
    </Pressable>
  );

  const failureLine = <ErrorText isVisible={!!stepError} errorText={stepError} style={styles.failure} />;

  const addressRow = (
    <View style={styles.addressRow}>
      <View style={styles.address}>{field('ABHA address', abhaAddress, setAbhaAddress)}</View>
      <View style={styles.suffix}>
        <TextInput
          mode="outlined"
          value={ABHA_ADDRESS_SUFFIX}
          editable={false}
          accessibilityLabel="ABHA address suffix"
          theme={CommonStyles.inputTheme}
          outlineColor={Colors.InputOutlineColor}
          style={[CommonStyles.inputText, styles.field]}
        />
      </View>
    </View>
  );

  const getCreateAbhaView = () => (
    <View>
      <Text style={styles.prompt}>Enter the Aadhaar Number</Text>
      {field('Aadhaar Number', aadhaar, setAadhaar, {
        keyboardType: 'number-pad',
        error: host === 'registration' && !!aadhaarError,
      })}
      {host === 'registration' ? (
        <ErrorText isVisible={!!aadhaarError} errorText={aadhaarError} style={styles.failure} />
      ) : null}
      {failureLine}
      {stepButton('Verify', getAadhaarotp)}
    </View>
  );

  const getCreateOtp = () => (
    <View>
      <Text style={styles.prompt}>Enter OTP</Text>
      {field('OTP', createOtp, setCreateOtp, { keyboardType: 'number-pad' })}
      {failureLine}
      {stepButton('Verify', createAbhaVerifyOtp)}
    </View>
  );

  const getMobileNumber = () => (
    <View>
      <Text style={styles.prompt}>Enter Mobile number</Text>
      {field('Mobile Number', mobile, setMobile, { keyboardType: 'phone-pad' })}
      {failureLine}
      {stepButton('Verify', createMobileNumber)}
    </View>
  );

  const getAhbaProfile = () => (
    <View>
      {field('First Name', firstName, setFirstName)}
      {field('Email', email, setEmail, { keyboardType: 'email-address' })}
      {addressRow}
      {failureLine}
      {stepButton('Create ABHA', createAbhaIdNumber)}
    </View>
  );

  const getVerifyAbhaView = () => (
    <View>
      <Text style={styles.prompt}>Enter the ABHA ID Number</Text>
      {field('ABHA Number', verifyNumber, changeVerifyNumber)}
      <Text style={styles.prompt}>Enter the ABHA Address</Text>
      {addressRow}
      {found ? (
        <View>
          <Text style={styles.prompt}>Authentication Type</Text>
          <RadioButton.Group
            onValueChange={(value) => setAuthMethod(value as AbhaAuthMethod)}
            value={authMethod}
          >
            <RadioButton.Item label="Aadhaar OTP" value="AADHAAR_OTP" color={Colors.ButtonColor} />
            <RadioButton.Item label="Mobile OTP" value="MOBILE_OTP" color={Colors.ButtonColor} />
          </RadioButton.Group>
        </View>
      ) : null}
      {failureLine}
      {found
        ? stepButton('Verify', afterSetStateFinished, !authMethod)
        : stepButton('Search', getVerifySearch)}
    </View>
  );

  const getVerifyMobileOtpModal = () => (
    <View>
      <Text style={styles.prompt}>Enter OTP</Text>
      {field('OTP', verifyOtp, setVerifyOtp, { keyboardType: 'number-pad' })}
      {failureLine}
      {stepButton('Verify', verifyMobileOtpModal)}
    </View>
  );

  const sheets: [Dialog, string, () => React.ReactNode][] = [
    ['create1', host === 'registration' ? 'Create ABHA' : 'Verify ABHA', getCreateAbhaView],
    ['create2', 'Verify OTP', getCreateOtp],
    ['create3', 'Verify Mobile Number', getMobileNumber],
    ['create4', 'Create ABHA', getAhbaProfile],
    ['verify', 'Verify ABHA', getVerifyAbhaView],
    ['verifyOtp', 'Verify OTP', getVerifyMobileOtpModal],
  ];

  const resultLines = (number: string, address: string, testID: string) =>
    number ? (
      <View style={[styles.result, resultStyle]} testID={testID}>
        <Text style={styles.resultText}>{'ABHA Number : ' + number}</Text>
        <Text style={styles.resultText}>{'ABHA Address : ' + address}</Text>
      </View>
    ) : null;

  return (
    <View>
      <View style={[styles.row, rowStyle]}>
        <Pressable
          accessibilityRole="button"
          testID="abha-create"
          style={[styles.hostButton, { backgroundColor: Colors.ButtonColor }]}
          onPress={() => show('create1')}
        >
          <Text style={CommonStyles.gbuttonText}>Create ABHA</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="abha-verify"
          style={[styles.hostButton, { backgroundColor: '#38b44a' }]}
          onPress={() => show('verify')}
        >
          <Text style={CommonStyles.gbuttonText}>Verify ABHA</Text>
        </Pressable>
      </View>
      {resultLines(results.createdHealthIDNumber, results.createdHealthID, 'abha-created')}
      {resultLines(results.verifiedHealthIdNumber, results.verifiedHealthAddress, 'abha-verified')}
      {sheets.map(([dialog, title, content]) => (
        <Mymodal
          key={dialog}
          visible={open === dialog}
          title={title}
          content={open === dialog ? content() : null}
          onCloseClick={close}
        />
      ))}
      <SuccessModal
        visible={success !== null}
        label={success ?? ''}
        value=""
        onCloseModal={() => setSuccess(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hostButton: { flex: 1, marginHorizontal: 4, borderRadius: 4, padding: 10 },
  result: { paddingHorizontal: 6, paddingVertical: 2 },
  resultText: { fontFamily: Fonts.regular, fontSize: 13, color: '#000' },
  prompt: { fontFamily: Fonts.regular, fontSize: 14, color: '#000', marginTop: 8 },
  field: { backgroundColor: '#fff', marginTop: 6 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 4, marginRight: 6 },
  suffix: { flex: 1 },
  failure: { marginTop: 6 },
  stepButton: { backgroundColor: Colors.ButtonColor, borderRadius: 4, padding: 10, marginVertical: 12 },
  disabled: { opacity: 0.6 },
});

export default AbhaFlow;
