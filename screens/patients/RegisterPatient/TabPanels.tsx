/*
 * Draws the body of the selected registration tab and writes every edit straight back to the
 * shared registration state. The five panels hold no state of their own: values, errors and lists
 * come in through reg, and changes leave through update, openOverlay, choosePatientType or
 * familySearch. Since the text lives in the form and not in the inputs, switching tabs removes a
 * panel without losing what was typed in it. Optional fields depend on shows, which hides what the
 * entity excludes.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { CommonStyles } from '../../../ui/CommonStyles';
import { DropDownField } from '../../../ui/DropDownField';
import {
  BLOOD_GROUPS,
  ID_PROOFS,
  MARITAL_STATUSES,
  PatientTypeValue,
  RELIGIONS,
  ReferralValue,
} from '../RegisterPatientForm';
import { FormInput, TabName, TapField } from '../RegisterPatientFields';
import type { RegisterPatientState } from './useRegisterPatient';
import { styles } from './styles';

/** The body of the tab shown: personal, address, others, family ID or guardian. */
export function TabPanel({ reg }: { reg: RegisterPatientState }) {
  // These are read afresh from reg on each render, so a panel is drawn from the same form and
  // lists as the rest of the screen.
  const {
    choosePatientType,
    currentType,
    errors,
    familySearch,
    form,
    lists,
    openOverlay,
    shows,
    tab,
    update,
  } = reg;
  // The referral choice stores two things in one update: the chosen object and its name. The
  // drop-down displays the name from referred_by, so writing only the object would leave the old
  // name showing. Blood Group has no shows test and is present for all entities.
  const personalView = (
    <View>
      {shows('Reference_Details') ? (
        <DropDownField
          label="Reference Details"
          value={form.referred_by}
          dataList={lists.refdoctorList}
          func={(value: ReferralValue) => update({ referredbySelectedObj: value, referred_by: value.name })}
        />
      ) : null}
      {shows('Marital_Status') ? (
        <DropDownField
          label="Marital Status"
          value={form.maritalStatus}
          dataList={MARITAL_STATUSES}
          func={(value: string) => update({ maritalStatus: value })}
        />
      ) : null}
      <DropDownField
        label="Blood Group"
        value={form.bloodGrp}
        dataList={BLOOD_GROUPS}
        func={(value: string) => update({ bloodGrp: value })}
      />
      {shows('ID_Proof') ? (
        <>
          <DropDownField
            label="IDProof"
            value={form.idProof}
            dataList={ID_PROOFS}
            func={(value: string) => update({ idProof: value })}
          />
          <FormInput
            label="ID Proof Details"
            value={form.idProofDetails}
            onChangeText={(text) => update({ idProofDetails: text })}
          />
        </>
      ) : null}
    </View>
  );

  // Area, City and State are not typed here. A tap opens the matching overlay, and the form value
  // changes only when that sheet reports a choice. The numeric keyboard for Zip is a hint to the
  // device; the text is stored as it comes.
  const addressView = (
    <View>
      <FormInput label="Street" value={form.street} onChangeText={(text) => update({ street: text })} />
      <TapField label="Area" value={form.area} onPress={() => openOverlay('area')} />
      <TapField label="City" value={form.city} onPress={() => openOverlay('city')} />
      <TapField label="State" value={form.state} onPress={() => openOverlay('state')} />
      <FormInput
        label="Zip"
        value={form.zip}
        keyboardType="numeric"
        onChangeText={(text) => update({ zip: text })}
      />
    </View>
  );

  // Patient Type needs both the setting and at least one type in the list, so an entity without
  // types gets no empty drop-down. Its choice goes through choosePatientType instead of update,
  // because it also drops the former credit details and opens the type sheet.
  const othersView = (
    <View>
      {shows('Patient_Type') && lists.patientTypes.length ? (
        <DropDownField
          label="Patient Type"
          value={currentType?.label ?? ''}
          dataList={lists.patientTypes}
          func={(value: PatientTypeValue) => choosePatientType(value)}
        />
      ) : null}
      {shows('External_ID') ? (
        <FormInput
          label="External Patient ID"
          value={form.externalPatientID}
          onChangeText={(text) => update({ externalPatientID: text })}
        />
      ) : null}
      {shows('Additional_Info') ? (
        <>
          <FormInput label="Tag" value={form.tag} onChangeText={(text) => update({ tag: text })} />
          <FormInput
            label="Occupation"
            value={form.occupation}
            onChangeText={(text) => update({ occupation: text })}
          />
          <DropDownField
            label="Religion"
            value={form.religion}
            dataList={RELIGIONS}
            func={(value: string) => update({ religion: value })}
          />
          <FormInput label="File No" value={form.fileNO} onChangeText={(text) => update({ fileNO: text })} />
          <FormInput
            label="File Location"
            value={form.fileLocation}
            onChangeText={(text) => update({ fileLocation: text })}
          />
        </>
      ) : null}
    </View>
  );

  // The typed search text and the resulting ID are separate fields: familyId is what Search sends,
  // familyIdValue is only displayed here, with no press handler. Typing a new search therefore
  // leaves the ID already shown alone. Automatic capitals are off so the keyboard does not alter
  // the search text.
  const familyIdView = (
    <View>
      <View style={styles.row}>
        <View style={styles.threeQuarters}>
          <FormInput
            label="Family ID Search"
            value={form.familyId}
            autoCapitalize="none"
            onChangeText={(text) => update({ familyId: text })}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.searchButton]}
          onPress={familySearch}
        >
          <Text style={CommonStyles.gbuttonText}>Search</Text>
        </Pressable>
      </View>
      <TapField label="Family ID" value={form.familyIdValue} />
    </View>
  );

  // The code and phone show their own errors from the shared errors object, gcodeError and
  // gmobileError. The screen anchors both keys to the box around the tab, so a refusal of either
  // scrolls to the panel and not to the single input.
  const guardianView = (
    <View>
      <FormInput
        label="Name"
        testID="guardian-name"
        value={form.gName}
        onChangeText={(text) => update({ gName: text })}
      />
      <View style={styles.row}>
        <View style={styles.fifth}>
          <TapField
            label="Code"
            testID="guardian-code"
            value={form.gCountryCode}
            error={errors.gcodeError}
            marksError
            onPress={() => openOverlay('code')}
          />
        </View>
        <View style={styles.fourFifths}>
          <FormInput
            label="Phone"
            testID="guardian-phone"
            value={form.gPhone}
            keyboardType="numeric"
            error={errors.gmobileError}
            marksError
            onChangeText={(text) => update({ gPhone: text })}
          />
        </View>
      </View>
      <FormInput
        label="Address"
        testID="guardian-address"
        value={form.gAddress}
        multiline
        onChangeText={(text) => update({ gAddress: text })}
      />
    </View>
  );

  // Typing the map by TabName makes the compiler demand a panel for each tab name, so a tab added
  // to that type cannot be left without a body.
  const tabViews: Record<TabName, React.ReactNode> = {
    Personal: personalView,
    Address: addressView,
    Others: othersView,
    'Family ID': familyIdView,
    Guardian: guardianView,
  };

  // All five elements are created on each render, but only the one returned here is mounted.
  return <>{tabViews[tab]}</>;
}
