/*
 * Draws a form that gathers a credit type, a provider and the matching policy or employee details,
 * and hands them to its host when Ok is pressed. Entries live in local state, and kindOf turns the
 * credit type's value into the kind that decides both which fields are drawn and which members
 * enter the result. Ok builds the result and the summary lines together, stops with an error if a
 * required provider is missing, and otherwise calls getObject and then getView. The provider is
 * picked in a modal sheet that writes into the same state.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { ErrorText } from '../../ui/ErrorText';
import { FormStyles } from '../../ui/FormStyles';
import { KVPicker } from '../../ui/KVPicker';
import { Multiselect } from '../../ui/Multiselect';
import { Mymodal } from '../../ui/Mymodal';
import type { CreditResult } from './api';
import { CREDIT_TYPES, RELATIONSHIPS } from './messages';

/** How a patient's bills are paid: the credit type, its provider and the policy or employee details. */

export interface PickerOption {
  /**
   * Shown in the pickers and, for a provider, in the summary; the result carries the value
   * instead.
   */
  label: string;
  value: string;
}

export interface CreditInfoProps {
  defaultObject: PickerOption;
  /**
   * Entries of the provider sheet. A changed list does not clear a provider that was already
   * picked.
   */
  data: PickerOption[];
  getObject: (result: CreditResult) => void;
  getView: (summary: React.ReactNode) => void;
}

/** The type members follow the credit type's value in either case of its first letter. */
function kindOf(value: string): 'insurance' | 'corporate' | undefined {
  // Just these spellings count: 'insurance' and 'Insurance' both give 'insurance', while
  // 'INSURANCE' falls through to undefined, which means no extra fields and no type member in the
  // result.
  if (value === 'insurance' || value === 'Insurance') return 'insurance';
  if (value === 'corporate' || value === 'Corporate') return 'corporate';
  return undefined;
}

/** One summary line: a label cell and a bold value cell side by side. */
export function SummaryLine({ label, value }: { label: string; value?: string }) {
  // A missing value still leaves the separator, so a provider line without a pick reads "Provider
  // : ".
  return (
    <View style={FormStyles.rowStyle}>
      <Text style={[FormStyles.labelText, styles.cell]}>{label}</Text>
      <Text style={[FormStyles.treatmentText, styles.cell]}>{': ' + (value ?? '')}</Text>
    </View>
  );
}

/**
 * Draws a visible label above a controlled input. The accessibility label comes from the same text
 * with trailing spaces and colons cut and the front trimmed, so ' Policy No :' is announced as
 * 'Policy No', the name the tests look up.
 */
function Field(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Changes the keyboard offered and nothing else; the entry stays a string and its characters are
   * not checked.
   */
  numeric?: boolean;
}) {
  return (
    <View style={styles.block}>
      <Text style={FormStyles.labelText}>{props.label}</Text>
      <TextInput
        mode="outlined"
        accessibilityLabel={props.label.replace(/[\s:]+$/, '').trim()}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={props.numeric ? 'numeric' : 'default'}
        outlineColor={Colors.InputOutlineColor}
        textColor={Colors.InputTextColor}
        theme={CommonStyles.inputTheme}
        style={[CommonStyles.inputText, styles.input]}
      />
    </View>
  );
}

/**
 * The host learns of the entries only through a successful Ok; until then edits stay in this
 * component and are lost if it unmounts.
 */
export function CreditInfo({ defaultObject, data, getObject, getView }: CreditInfoProps) {
  // the starting type is read once; later properties bring only a new provider list
  const [creditType, setCreditType] = useState<PickerOption>(defaultObject);
  const [provider, setProvider] = useState<PickerOption | undefined>(undefined);
  // Starts at the first entry, so a corporate result has a relationship even if that picker is
  // never opened. RELATIONSHIPS must therefore not be empty.
  const [relationship, setRelationship] = useState<PickerOption>(RELATIONSHIPS[0]);
  // The four text entries are not cleared when the credit type changes: switching from insurance
  // to corporate and back brings the typed policy number back.
  const [policyNo, setPolicyNo] = useState('');
  const [policyName, setPolicyName] = useState('');
  const [employeeNo, setEmployeeNo] = useState('');
  const [employeeName, setEmployeeName] = useState('');
  const [providerSheet, setProviderSheet] = useState(false);
  // An empty string means no error; the error band shows its text as soon as this holds one.
  const [error, setError] = useState('');

  // Derived on each render instead of being stored, so the fields and the result cannot disagree
  // with the chosen type.
  const kind = kindOf(creditType.value);

  const ok = () => {
    const result: CreditResult = { creditType: creditType.value, provider: provider?.value };
    const lines = [
      <SummaryLine key="type" label="Credit Type " value={creditType.value} />,
      <SummaryLine key="provider" label="Provider " value={provider?.label} />,
    ];
    if (kind === 'insurance') {
      // creditType keeps the spelling of the option while type is normalised: a value of
      // 'Insurance' gives creditType 'Insurance' and type 'insurance'.
      Object.assign(result, { type: 'insurance', policyNo, policyName });
      lines.push(
        <SummaryLine key="pno" label="Policy No " value={policyNo} />,
        <SummaryLine key="pname" label="Policy Name " value={policyName} />,
      );
    } else if (kind === 'corporate') {
      Object.assign(result, {
        type: 'corporate',
        employeeNo,
        employeeName,
        relationship: relationship.value,
      });
      lines.push(
        <SummaryLine key="eno" label="Employee No " value={employeeNo} />,
        <SummaryLine key="ename" label="Employee Name " value={employeeName} />,
        <SummaryLine key="rel" label="Relationship " value={relationship.value} />,
      );
    }
    // Stands before both callbacks, so a refusal hands nothing to the host and leaves the entries
    // untouched. The comparison is exact: 'none' passes without a provider, 'None' would not.
    if (creditType.value !== 'none' && !provider) {
      setError('Please select Provider');
      return;
    }
    if (creditType.value !== 'none') setError('');
    // Removes the key itself instead of leaving it undefined, so 'none' without a pick gives
    // exactly { creditType: 'none' }.
    if (result.provider === undefined) delete result.provider;
    getObject(result);
    // The summary is a snapshot of this press; later edits do not reach it until Ok is pressed
    // again.
    getView(<View>{lines}</View>);
  };

  return (
    <View style={styles.panel}>
      <Text style={FormStyles.labelText}> Credit Type :</Text>
      <KVPicker
        label="Credit Type"
        title="Credit Type"
        value={creditType.label}
        data={CREDIT_TYPES}
        selectedData={(entry: PickerOption) => setCreditType(entry)}
      />
      <Text style={[FormStyles.labelText, styles.block]}> Select Provider :</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select Provider"
        style={styles.providerBox}
        onPress={() => setProviderSheet(true)}
      >
        <Text style={CommonStyles.modalTxt}>{provider?.label ?? ''}</Text>
      </Pressable>
      {kind === 'insurance' ? (
        <>
          <Field label=" Policy No :" value={policyNo} onChangeText={setPolicyNo} numeric />
          <Field label=" Policy Name :" value={policyName} onChangeText={setPolicyName} />
        </>
      ) : null}
      {kind === 'corporate' ? (
        <>
          <Field label=" Employee No :" value={employeeNo} onChangeText={setEmployeeNo} numeric />
          <Field label=" Employee Name :" value={employeeName} onChangeText={setEmployeeName} />
          <Text style={[FormStyles.labelText, styles.block]}> Relationship :</Text>
          <KVPicker
            label="Relationship"
            title="Relationship"
            value={relationship.label}
            data={RELATIONSHIPS}
            selectedData={(entry: PickerOption) => setRelationship(entry)}
          />
        </>
      ) : null}
      <View style={styles.errorBand}>
        <ErrorText isVisible={!!error} errorText={error} />
      </View>
      <Pressable accessibilityRole="button" style={styles.ok} onPress={ok}>
        <Text style={CommonStyles.gbuttonText}>Ok</Text>
      </Pressable>
      <Mymodal
        visible={providerSheet}
        title="Select Provider"
        onCloseClick={() => setProviderSheet(false)}
        content={
          <Multiselect
            title="Provider"
            data={data}
            multiselect={false}
            okButton={false}
            getSelectedData={(picked: any[]) => {
              // Single selection, so the first entry is the pick. An empty list clears the
              // provider, a bare string serves as both label and value ('X' becomes { label: 'X',
              // value: 'X' }), and an object is stored as it is.
              const first = picked[0];
              setProvider(
                first === undefined
                  ? undefined
                  : typeof first === 'string'
                    ? { label: first, value: first }
                    : first,
              );
              // Closes the sheet whichever branch ran, because the list is asked to show no Ok
              // button that could do it.
              setProviderSheet(false);
            }}
          />
        }
      />
    </View>
  );
}

/**
 * errorBand has a fixed height, so the Ok button does not move when the message appears or goes.
 */
const styles = StyleSheet.create({
  panel: { padding: 10 },
  block: { marginTop: 8 },
  cell: { flex: 1 },
  input: { backgroundColor: '#fff' },
  providerBox: {
    borderWidth: 1,
    borderColor: Colors.InputOutlineColor,
    borderRadius: 4,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  errorBand: { height: 30, justifyContent: 'center' },
  ok: { backgroundColor: Colors.ButtonColor, borderRadius: 4, padding: 10 },
});

export default CreditInfo;
