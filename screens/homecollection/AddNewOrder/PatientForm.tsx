/*
 * Draws the patient form as controlled inputs over the model's state and keeps none of its own. A
 * change to mobile, name, gender, others, street or zip sets the value and clears that field's own
 * message, leaving the other messages standing. Country, area, city and state are not typed here:
 * a press names the sheet to open, and FormSheet writes the pick back. Location, provider and date
 * of birth go through model handlers that take the picked value.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { DatePicker } from '../../../ui/DatePicker';
import { DropDownField } from '../../../ui/DropDownField';
import { ErrorText } from '../../../ui/ErrorText';
import { isOthers, mobileLength } from '../OrderMasterLists';
import { GENDERS } from './AddNewOrderRules';
import { AgeParts } from '../OrderFields';
import { outlined, styles } from './styles';
import type { AddNewOrderModel } from './useAddNewOrder';

/** Step 2: the location and country, the patient, the referrer and the address, each with its error line. */
export function PatientForm({ o }: { o: AddNewOrderModel }) {
  // The read-only inputs sit in a View that ignores touches, so a press on them reaches the
  // Pressable around it and opens the sheet. Area, City and State share one drawing, where 'as
  // const' keeps each sheet name a literal that setSheet accepts; only Area has an error line, as
  // the form's errors have no key for the other two. The date of birth is shown as plain text only
  // when there is a text but no date object for the picker to show.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
      <Text style={styles.section}>Location & Country</Text>
      <DropDownField
        label="Location"
        value={o.locationLabel}
        dataList={o.locationList}
        func={(value) => o.getLocationData(value)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Country"
        onPress={() => o.setSheet('country')}
      >
        <View pointerEvents="none">
          <TextInput {...outlined} label="Country" editable={false} focusable={false} value={o.country} />
        </View>
      </Pressable>
      <Text style={styles.section}>Patient Information</Text>
      <View style={styles.line}>
        <View style={styles.code}>
          <TextInput {...outlined} label="Code" editable={false} value={o.code.countryCode} />
        </View>
        <View style={styles.flex}>
          <TextInput
            {...outlined}
            label="Mobile"
            accessibilityLabel="Mobile"
            keyboardType="numeric"
            maxLength={mobileLength(o.code.countryDigits)}
            value={o.mobile}
            onChangeText={(text) => {
              // The length limit comes from the picked country's digits, so it changes with the
              // country. The numeric keyboard does not filter, so pasted text arrives here as it
              // is.
              o.setMobile(text);
              o.setError('mobileerror', '');
            }}
          />
        </View>
      </View>
      <ErrorText isVisible={!!o.errors.mobileerror} errorText={o.errors.mobileerror} />
      <TextInput
        {...outlined}
        label="Name"
        accessibilityLabel="Name"
        value={o.name}
        onChangeText={(text) => {
          o.setName(text);
          o.setError('nameerror', '');
        }}
      />
      <ErrorText isVisible={!!o.errors.nameerror} errorText={o.errors.nameerror} />
      <DatePicker
        text="Date Of Birth :"
        hideCurrentDate
        date={o.dobObj}
        format={o.location?.dt_format}
        maximumDate={new Date()}
        onChange={o.handleDatePickered}
        style={styles.dob}
      />
      {o.dob && !o.dobObj ? <Text style={styles.caption}>{o.dob}</Text> : null}
      {o.age ? <Text style={styles.caption}>{'Age : ' + o.age}</Text> : null}
      <ErrorText isVisible={!!o.errors.ageerror} errorText={o.errors.ageerror} />
      <AgeParts
        years={o.agey}
        months={o.agem}
        days={o.aged}
        onYears={o.setAgey}
        onMonths={o.setAgem}
        onDays={o.setAged}
        inputStyle={styles.input}
      />
      <DropDownField
        label="Gender"
        value={o.gender}
        dataList={GENDERS}
        func={(value) => {
          // The label is not needed, since label and value are the same text in GENDERS.
          o.setGender(value);
          o.setError('gendererror', '');
        }}
      />
      <ErrorText isVisible={!!o.errors.gendererror} errorText={o.errors.gendererror} />
      <DropDownField
        label="Provider"
        value={
          o.providerList.find(
            (option) => option.value.id === o.provider && option.value.name === o.providerLabel,
          )?.label ?? o.providerLabel
        }
        dataList={o.providerList}
        func={(value) => o.getSelectedProvider(value)}
      />
      <DropDownField
        label="Referred By"
        value={o.refDoc || 'Select Ref Doc'}
        dataList={o.allDrs}
        func={(value, label) => {
          // Label and value are kept apart and must be set in the same pick, or the doctor shown
          // and the value held would differ. The label fills the field and is what isOthers tests
          // to open the Others input. The Provider field above matches id and name together, so an
          // entry with the same id but another name is not taken for the held one; with no match
          // it falls back to providerLabel.
          o.setRefDoc(label);
          o.setRefDocValue(value);
        }}
      />
      {isOthers(o.refDoc) ? (
        <TextInput
          {...outlined}
          label="Others"
          accessibilityLabel="Others"
          value={o.othersRef}
          onChangeText={(text) => {
            o.setOthersRef(text);
            o.setError('otherserror', '');
          }}
        />
      ) : null}
      <ErrorText isVisible={!!o.errors.otherserror} errorText={o.errors.otherserror} />
      <Text style={styles.section}>Address Information</Text>
      <TextInput
        {...outlined}
        label="Street"
        accessibilityLabel="Street"
        value={o.street}
        onChangeText={(text) => {
          o.setStreet(text);
          // Area, picked from a sheet, has its message cleared in FormSheet instead.
          o.setError('streeterror', '');
        }}
      />
      <ErrorText isVisible={!!o.errors.streeterror} errorText={o.errors.streeterror} />
      {(
        [
          ['Area', o.area, 'area'],
          ['City', o.city, 'city'],
          ['State', o.state, 'state'],
        ] as const
      ).map(([caption, value, which]) => (
        <View key={caption}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={caption}
            onPress={() => o.setSheet(which)}
          >
            <View pointerEvents="none">
              <TextInput {...outlined} label={caption} editable={false} focusable={false} value={value} />
            </View>
          </Pressable>
          {which === 'area' ? (
            <ErrorText isVisible={!!o.errors.areaerror} errorText={o.errors.areaerror} />
          ) : null}
        </View>
      ))}
      <TextInput
        {...outlined}
        label="Zip"
        accessibilityLabel="Zip"
        keyboardType="numeric"
        value={o.zip}
        onChangeText={(text) => {
          // Passed on as text, so a leading zero is kept: '01234' does not become 1234.
          o.setZip(text);
          o.setError('ziperror', '');
        }}
      />
      <ErrorText isVisible={!!o.errors.ziperror} errorText={o.errors.ziperror} />
    </ScrollView>
  );
}
