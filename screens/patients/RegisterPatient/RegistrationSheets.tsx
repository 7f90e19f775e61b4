import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { AutocompleteBox } from '../../../ui/AutocompleteBox';
import { CommonStyles } from '../../../ui/CommonStyles';
import { CustomModal } from '../../../ui/CustomModal';
import { Multiselect } from '../../../ui/Multiselect';
import { Mymodal } from '../../../ui/Mymodal';
import { CityRecord } from '../api';
import { CreditInfo } from '../CreditInfo';
import { Others } from '../Others';
import { DateDialog } from '../../../ui/DateDialog';
import { DiallingCode, Option, isCreditType } from '../RegisterPatientForm';
import type { RegisterPatientState } from './useRegisterPatient';
import { styles } from './styles';

/** The sheets and dialogs over the form: country, state, area, city, codes, duplicates, family, patient type, the two dates. */
export function RegistrationSheets({ reg }: { reg: RegisterPatientState }) {
  const {
    areaSheet,
    chooseCountry,
    citySheet,
    closeLinkedSheets,
    codeSheet,
    countrySheet,
    currentType,
    dobOpen,
    duplicates,
    family,
    form,
    lists,
    openDuplicate,
    pickBirthDate,
    pickRegistrationDate,
    regDateOpen,
    setAreaSheet,
    setCitySheet,
    setCodeSheet,
    setCountrySheet,
    setCreditSummary,
    setDobOpen,
    setFamily,
    setRegDateOpen,
    setStateSheet,
    setTypeSheet,
    stateSheet,
    takeCredit,
    typeSheet,
    update,
  } = reg;
  return (
    <>
      <Mymodal
        visible={countrySheet}
        title="Select Country"
        onCloseClick={closeLinkedSheets}
        content={
          countrySheet ? (
            <Multiselect
              data={lists.countryList}
              isNewValRequired
              getSelectedData={(picked) => {
                chooseCountry(picked[0]);
                setCountrySheet(false);
              }}
            />
          ) : null
        }
      />
      <Mymodal
        visible={stateSheet}
        title="Select State"
        onCloseClick={closeLinkedSheets}
        content={
          stateSheet ? (
            <Multiselect
              data={lists.stateList}
              isNewValRequired
              getSelectedData={(picked) => {
                const first: any = picked[0];
                if (first !== undefined) update({ state: typeof first === 'string' ? first : first.label });
                setStateSheet(false);
              }}
            />
          ) : null
        }
      />
      <Mymodal
        visible={areaSheet}
        title="Select/Type Area"
        onCloseClick={() => setAreaSheet(false)}
        content={
          areaSheet ? (
            <AutocompleteBox
              type="Area"
              originalList={lists.areaList}
              updateSearchText={(text: string) => {
                update({ area: text });
                setAreaSheet(false);
              }}
            />
          ) : null
        }
      />
      <Mymodal
        visible={citySheet}
        title="Select/Type City"
        onCloseClick={() => setCitySheet(false)}
        content={
          citySheet ? (
            <AutocompleteBox
              type="City"
              originalList={lists.cityList}
              updateSearchText={(text: string, others: CityRecord | undefined) => {
                update(others?.state ? { city: text, state: others.state } : { city: text });
                setCitySheet(false);
              }}
            />
          ) : null
        }
      />
      <CustomModal
        isModalVisible={codeSheet}
        gobalData={codeSheet}
        modalName="Select Country Code"
        dataList={lists.countryCodeList}
        func={(entry: Option<DiallingCode>) => {
          update({
            gCountryCode: entry.value.isd,
            gCountryCodeNumber: entry.value.code,
            gCountryDigits: entry.value.digits ?? '',
          });
          setCodeSheet(false);
        }}
        onModalCloseClick={() => setCodeSheet(false)}
      />
      <Mymodal
        visible={duplicates.visible}
        status={duplicates.waiting}
        title="Duplicate Patients"
        onCloseClick={closeLinkedSheets}
        content={
          <View>
            {duplicates.rows.map((row) => (
              <Pressable
                key={row.ptkey}
                accessibilityRole="button"
                style={styles.duplicateRow}
                onPress={() => openDuplicate(row)}
              >
                <Text style={CommonStyles.modalTxt}>{row.name}</Text>
                <Text style={styles.chevron}>›</Text>
              </Pressable>
            ))}
          </View>
        }
      />
      <Mymodal
        visible={family.visible}
        title="Link Family ID"
        onCloseClick={closeLinkedSheets}
        content={
          <View>
            {family.rows.map((row) => (
              <View key={row.ptkey} style={styles.familyRow}>
                <View style={styles.rest}>
                  <Text style={styles.familyName}>{(row.name ?? '') + (row.lname ?? '')}</Text>
                  <Text style={CommonStyles.modalTxt}>{row.mobile}</Text>
                  <Text style={CommonStyles.modalTxt}>{'Patient ID ' + (row.phid ?? '')}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={'Select ' + (row.phid ?? '')}
                  style={[styles.button, styles.selectButton]}
                  onPress={() => {
                    update({ familyIdValue: row.phid ?? '' });
                    setFamily({ visible: false, rows: [] });
                  }}
                >
                  <Text style={CommonStyles.gbuttonText}>Select</Text>
                </Pressable>
              </View>
            ))}
          </View>
        }
      />
      <Mymodal
        visible={typeSheet}
        onCloseClick={() => {
          setTypeSheet(false);
          update({ patientTypeSelectedObj: undefined, creditInfoObj: undefined });
        }}
        content={
          typeSheet && currentType ? (
            isCreditType(currentType.label) ? (
              <CreditInfo
                defaultObject={{ label: currentType.label, value: currentType.label.toLowerCase() }}
                data={currentType.list}
                getObject={takeCredit}
                getView={setCreditSummary}
              />
            ) : (
              <Others
                label={currentType.label.toLowerCase()}
                data={currentType.list}
                getObject={takeCredit}
                getView={setCreditSummary}
              />
            )
          ) : null
        }
      />

      <DateDialog
        visible={regDateOpen}
        date={form.dateObj ?? new Date()}
        onDismiss={() => setRegDateOpen(false)}
        onConfirm={({ date }) => pickRegistrationDate(date)}
      />
      <DateDialog
        visible={dobOpen}
        date={form.dobObj ?? new Date()}
        validRange={{ endDate: new Date() }}
        onDismiss={() => setDobOpen(false)}
        onConfirm={({ date }) => pickBirthDate(date)}
      />
    </>
  );
}
