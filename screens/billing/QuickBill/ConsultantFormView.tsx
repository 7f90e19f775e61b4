/*
 * Lays out the first billing step from the `form` state, leaving out the fields that the form's
 * exclusion list names. Simple picks and typed text are dispatched straight to the form as
 * actions, while location, provider and consultant picks go to callbacks of the caller. What is
 * shown is read back from `form`, so a choice appears only after the state has changed.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { Colors } from '../../../ui/Colors';
import { CommonStyles } from '../../../ui/CommonStyles';
import { KVPicker } from '../../../ui/KVPicker';
import { NATURE_OF_VISIT, Option, ProviderOption, runnerOptions } from '../ConsultantFormOptions';
import type { ConsultantOption } from '../RatePlanItem';
import type { ConsultantForm, FormAction } from './consultantForm';
import { styles } from './styles';

/**
 * Built once at load, so the picker gets the same array on every render. The label doubles as the
 * value, and a pick dispatches the label alone.
 */
const NATURE_OPTIONS: Option[] = NATURE_OF_VISIT.map((label) => ({ label, value: label }));

export interface ConsultantFormViewProps {
  form: ConsultantForm;
  dispatch: (action: FormAction) => void;
  onLocation: (option: Option) => void;
  onProvider: (option: ProviderOption) => void;
  onConsultant: (option: ConsultantOption) => void;
}

/** One picker of the form, in its own row. */
function PickerField<T extends Option>(props: {
  /**
   * `T` ties the list to its handler: a list of consultants hands `onPick` a `ConsultantOption`
   * with its extra fields, without a cast.
   */
  label: string;
  value: string;
  title?: string;
  data: T[];
  onPick: (option: T) => void;
}) {
  return (
    <View style={styles.field}>
      <KVPicker
        label={props.label}
        value={props.value}
        title={props.title}
        data={props.data}
        selectedData={props.onPick}
      />
    </View>
  );
}

/** The first step: location, provider, runner, consultant, referrer, visit and check-in. */
export function ConsultantFormView({
  form,
  dispatch,
  onLocation,
  onProvider,
  onConsultant,
}: ConsultantFormViewProps) {
  // Names must match exactly, including case and underscore. Excluding hides a field but does not
  // clear its value in the form. 'Ref_By' covers both the referrer picker and the "Others" text,
  // and the location is never tested, so it always shows.
  const excluded = (name: string) => form.exFields.includes(name);
  // A plain function returning an element, not a component: a component declared in here would be
  // a new type on each render, so the input would remount and lose focus at every keystroke.
  const input = (label: string, field: 'unregisteredDr' | 'purpose') => (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={form[field]}
      onChangeText={(text) => dispatch({ type: 'typed', field, text })}
      outlineColor={Colors.InputOutlineColor}
      textColor={Colors.InputTextColor}
      theme={CommonStyles.inputTheme}
      style={styles.input}
    />
  );
  // "handled" lets a tap reach a picker while the keyboard is open, instead of only closing the
  // keyboard. Provider billing is compared with the text 'true', so a boolean would not show the
  // field. The runner list is worked out at render from the current provider key, so it follows a
  // change of provider.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <KVPicker
        label="Location"
        value={form.locationLabel}
        title="Select Location"
        data={form.locationList}
        selectedData={onLocation}
      />
      {form.enableProviderBilling === 'true' && !excluded('Provider') ? (
        <View style={styles.field}>
          <Text style={styles.caption}>Provider :</Text>
          <KVPicker label={form.provider} data={form.providerList} selectedData={onProvider} />
        </View>
      ) : null}
      {form.enableRunnr && form.provider !== 'None' && !excluded('Runnr') ? (
        <PickerField
          label="Runner"
          value={form.runnr}
          data={runnerOptions(form.runners, form.providerKey)}
          onPick={(option: Option) => dispatch({ type: 'runnerPicked', option })}
        />
      ) : null}
      {!excluded('Consultant') ? (
        <PickerField
          label="Consultant"
          value={form.consultNameLabel}
          title="Consultant"
          data={form.consultantList}
          onPick={onConsultant}
        />
      ) : null}
      {!excluded('Ref_By') ? (
        <PickerField
          label="Referred By "
          value={form.refferedByLabel}
          title="Reffered By"
          data={form.refferedByList}
          onPick={(option: Option) => dispatch({ type: 'referrerPicked', option })}
        />
      ) : null}
      {form.isOthers && !excluded('Ref_By') ? input('Others', 'unregisteredDr') : null}
      {!excluded('Visit') ? (
        <PickerField
          label="Nature of Visit"
          value={form.natureOfVisit}
          title="Visit Type"
          data={NATURE_OPTIONS}
          onPick={(option: Option) => dispatch({ type: 'naturePicked', label: option.label })}
        />
      ) : null}
      {!excluded('Purpose') ? input('Purpose/Complaint', 'purpose') : null}
      {!excluded('Checkin_Status') ? (
        <PickerField
          label="Checkin Status"
          value={form.checkinSelected.label}
          title="Checkin Status"
          data={form.checkinOptions}
          onPick={(option: Option) => dispatch({ type: 'checkinPicked', option })}
        />
      ) : null}
    </ScrollView>
  );
}
