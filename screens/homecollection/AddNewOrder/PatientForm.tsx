import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { DatePicker } from '../../../ui/DatePicker';
import { DropDownField } from '../../../ui/DropDownField';
import { ErrorText } from '../../../ui/ErrorText';
import { isOthers, mobileLength } from '../OrderMasterLists';
import { GENDERS } from './AddNewOrderRules';
import { styles, outlined } from './styles';
import type { AddNewOrderModel } from './useAddNewOrder';

/** Step 2: the location and country, the patient, the referrer and the address, each with its error line. */
export function PatientForm({ o }: { o: AddNewOrderModel }) {
  const {
    name,
    setName,
    mobile,
    setMobile,
    gender,
    setGender,
    age,
    agey,
    setAgey,
    agem,
    setAgem,
    aged,
    setAged,
    dob,
    dobObj,
    country,
    code,
    street,
    setStreet,
    area,
    zip,
    setZip,
    city,
    state,
    location,
    locationLabel,
    locationList,
    providerLabel,
    providerList,
    allDrs,
    refDoc,
    setRefDoc,
    setRefDocValue,
    othersRef,
    setOthersRef,
    errors,
    setSheet,
    setError,
    getLocationData,
    getSelectedProvider,
    handleDatePickered,
  } = o;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
      <Text style={styles.section}>Location & Country</Text>
      <DropDownField
        label="Location"
        value={locationLabel}
        dataList={locationList}
        func={(value) => getLocationData(value)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Country" onPress={() => setSheet('country')}>
        <View pointerEvents="none">
          <TextInput {...outlined} label="Country" editable={false} value={country} />
        </View>
      </Pressable>
      <Text style={styles.section}>Patient Information</Text>
      <View style={styles.line}>
        <View style={styles.code}>
          <TextInput {...outlined} label="Code" editable={false} value={code.countryCode} />
        </View>
        <View style={styles.flex}>
          <TextInput
            {...outlined}
            label="Mobile"
            accessibilityLabel="Mobile"
            keyboardType="numeric"
            maxLength={mobileLength(code.countryDigits)}
            value={mobile}
            onChangeText={(text) => {
              setMobile(text);
              setError('mobileerror', '');
            }}
          />
        </View>
      </View>
      <ErrorText isVisible={!!errors.mobileerror} errorText={errors.mobileerror} />
      <TextInput
        {...outlined}
        label="Name"
        accessibilityLabel="Name"
        value={name}
        onChangeText={(text) => {
          setName(text);
          setError('nameerror', '');
        }}
      />
      <ErrorText isVisible={!!errors.nameerror} errorText={errors.nameerror} />
      <DatePicker
        text="Date Of Birth :"
        hideCurrentDate
        date={dobObj}
        format={location?.dt_format}
        maximumDate={new Date()}
        onChange={handleDatePickered}
        style={styles.dob}
      />
      {dob && !dobObj ? <Text style={styles.caption}>{dob}</Text> : null}
      {age ? <Text style={styles.caption}>{'Age : ' + age}</Text> : null}
      <ErrorText isVisible={!!errors.ageerror} errorText={errors.ageerror} />
      <View style={styles.line}>
        {(
          [
            ['Years', agey, setAgey, 3],
            ['Months', agem, setAgem, 2],
            ['Days', aged, setAged, 2],
          ] as const
        ).map(([caption, value, set, length]) => (
          <View key={caption} style={styles.third}>
            <TextInput
              {...outlined}
              label={caption}
              accessibilityLabel={caption}
              keyboardType="numeric"
              maxLength={length}
              value={value}
              onChangeText={set}
            />
          </View>
        ))}
      </View>
      <DropDownField
        label="Gender"
        value={gender}
        dataList={GENDERS}
        func={(value) => {
          setGender(value);
          setError('gendererror', '');
        }}
      />
      <ErrorText isVisible={!!errors.gendererror} errorText={errors.gendererror} />
      <DropDownField
        label="Provider"
        value={providerLabel}
        dataList={providerList}
        func={(value) => getSelectedProvider(value)}
      />
      <DropDownField
        label="Referred By"
        value={refDoc || 'Select Ref Doc'}
        dataList={allDrs}
        func={(value, label) => {
          setRefDoc(label);
          setRefDocValue(value);
        }}
      />
      {isOthers(refDoc) ? (
        <TextInput
          {...outlined}
          label="Others"
          accessibilityLabel="Others"
          value={othersRef}
          onChangeText={(text) => {
            setOthersRef(text);
            setError('otherserror', '');
          }}
        />
      ) : null}
      <ErrorText isVisible={!!errors.otherserror} errorText={errors.otherserror} />
      <Text style={styles.section}>Address Information</Text>
      <TextInput
        {...outlined}
        label="Street"
        accessibilityLabel="Street"
        value={street}
        onChangeText={(text) => {
          setStreet(text);
          setError('streeterror', '');
        }}
      />
      <ErrorText isVisible={!!errors.streeterror} errorText={errors.streeterror} />
      {(
        [
          ['Area', area, 'area'],
          ['City', city, 'city'],
          ['State', state, 'state'],
        ] as const
      ).map(([caption, value, which]) => (
        <View key={caption}>
          <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={() => setSheet(which)}>
            <View pointerEvents="none">
              <TextInput {...outlined} label={caption} editable={false} value={value} />
            </View>
          </Pressable>
          {which === 'area' ? (
            <ErrorText isVisible={!!errors.areaerror} errorText={errors.areaerror} />
          ) : null}
        </View>
      ))}
      <TextInput
        {...outlined}
        label="Zip"
        accessibilityLabel="Zip"
        keyboardType="numeric"
        value={zip}
        onChangeText={(text) => {
          setZip(text);
          setError('ziperror', '');
        }}
      />
      <ErrorText isVisible={!!errors.ziperror} errorText={errors.ziperror} />
    </ScrollView>
  );
}
