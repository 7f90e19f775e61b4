/*
 * Layers the pickers and dialogs over the form, each shown by a flag from `reg`: most by a name in
 * `overlays`, the duplicate and family lists by their own `visible`. A choice is written to the
 * form through `update` or a dedicated handler, and the simple pickers then close their own
 * overlay. Nothing is held locally, so a sheet stays open until `reg` changes its flag.
 */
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
  // `closeLinkedSheets` is the shared close action of the country, state, duplicate and family
  // sheets, so a change to it affects all four. Area, city, code and the date dialogs close only
  // their own overlay.
  const {
    chooseCountry,
    closeLinkedSheets,
    closeOverlay,
    currentType,
    duplicates,
    family,
    form,
    lists,
    openDuplicate,
    overlays,
    pickBirthDate,
    pickRegistrationDate,
    setCreditSummary,
    setFamily,
    takeCredit,
    update,
  } = reg;
  // Picker contents are created only while their flag is set and are null otherwise, so they
  // unmount on closing and start fresh at the next opening. The type sheet also needs
  // `currentType`. `isCreditType` tests the label as given, while the child gets it in lower case:
  // 'Credit' reaches CreditInfo as label 'Credit' with value 'credit'. The date dialogs start from
  // the stored date, or from today if there is none, and only the birth date has an upper limit,
  // the current moment.
  return (
    <>
      <Mymodal
        visible={overlays.country}
        title="Select Country"
        onCloseClick={closeLinkedSheets}
        content={
          overlays.country ? (
            <Multiselect
              data={lists.countryList}
              isNewValRequired
              getSelectedData={(picked) => {
                // Only the first entry of the selection counts; further picks are ignored. It goes
                // through `chooseCountry` rather than a plain `update`, unlike the state sheet
                // below.
                chooseCountry(picked[0]);
                closeOverlay('country');
              }}
            />
          ) : null
        }
      />
      <Mymodal
        visible={overlays.state}
        title="Select State"
        onCloseClick={closeLinkedSheets}
        content={
          overlays.state ? (
            <Multiselect
              data={lists.stateList}
              isNewValRequired
              getSelectedData={(picked) => {
                // An entry may be a plain string or an object with a label, and the form stores
                // text in both cases: 'Kerala' and { label: 'Kerala' } both give 'Kerala'. An
                // empty selection yields undefined, which leaves the current state untouched, yet
                // the sheet still closes.
                const first: any = picked[0];
                if (first !== undefined) update({ state: typeof first === 'string' ? first : first.label });
                closeOverlay('state');
              }}
            />
          ) : null
        }
      />
      <Mymodal
        visible={overlays.area}
        title="Select/Type Area"
        onCloseClick={() => closeOverlay('area')}
        content={
          overlays.area ? (
            <AutocompleteBox
              type="Area"
              originalList={lists.areaList}
              updateSearchText={(text: string) => {
                // The area is stored as bare text and touches no other form field, in contrast to
                // the city below.
                update({ area: text });
                closeOverlay('area');
              }}
            />
          ) : null
        }
      />
      <Mymodal
        visible={overlays.city}
        title="Select/Type City"
        onCloseClick={() => closeOverlay('city')}
        content={
          overlays.city ? (
            <AutocompleteBox
              type="City"
              originalList={lists.cityList}
              updateSearchText={(text: string, others: CityRecord | undefined) => {
                // A city that comes with a record also sets the state, in one update so the two
                // change together. Without a record, or with an empty state in it, only the city
                // is written and the state chosen earlier survives.
                update(others?.state ? { city: text, state: others.state } : { city: text });
                closeOverlay('city');
              }}
            />
          ) : null
        }
      />
      <CustomModal
        isModalVisible={overlays.code}
        gobalData={overlays.code}
        modalName="Select Country Code"
        dataList={lists.countryCodeList}
        func={(entry: Option<DiallingCode>) => {
          // All three code fields are replaced together so that they describe the same country. An
          // entry without `digits` writes '' instead of skipping the field, otherwise the digits
          // of the previously chosen country would remain.
          update({
            gCountryCode: entry.value.isd,
            gCountryCodeNumber: entry.value.code,
            gCountryDigits: entry.value.digits ?? '',
          });
          closeOverlay('code');
        }}
        onModalCloseClick={() => closeOverlay('code')}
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
                    // A row without a `phid` stores '', the same fallback its label uses, so the
                    // form never receives undefined here.
                    update({ familyIdValue: row.phid ?? '' });
                    // Visibility and rows live in one object, so closing replaces both and the old
                    // matches are dropped with the sheet.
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
        visible={overlays.type}
        onCloseClick={() => {
          // Closing this sheet is a cancel, not just a hide: the selected patient type and its
          // credit details are both cleared, so no type stays chosen without its details. A
          // completed choice leaves through `takeCredit` instead.
          closeOverlay('type');
          update({ patientTypeSelectedObj: undefined, creditInfoObj: undefined });
        }}
        content={
          overlays.type && currentType ? (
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
        visible={overlays.regDate}
        date={form.dateObj ?? new Date()}
        onDismiss={() => closeOverlay('regDate')}
        onConfirm={({ date }) => pickRegistrationDate(date)}
      />
      <DateDialog
        visible={overlays.dob}
        date={form.dobObj ?? new Date()}
        validRange={{ endDate: new Date() }}
        onDismiss={() => closeOverlay('dob')}
        onConfirm={({ date }) => pickBirthDate(date)}
      />
    </>
  );
}
