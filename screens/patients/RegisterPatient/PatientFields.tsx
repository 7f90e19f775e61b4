/*
 * Draws the location, date and patient sections of the form without keeping any state: the values,
 * errors and handlers all come in through `reg`, and each edit goes back through one of its
 * handlers. Typed text goes to handlers directly, while country and the two dates only open an
 * overlay by name. Fields that can be refused sit in a View whose ref comes from `anchor`, called
 * with the same key that `errors` uses, so key and anchor must be renamed together.
 */
import React from 'react';
import { View } from 'react-native';
import { DropDownField } from '../../../ui/DropDownField';
import { ErrorText } from '../../../ui/ErrorText';
import { DIGITS_ONLY_MESSAGE } from '../../../core/CommonUtils';
import { GENDERS, LocationValue, TITLES } from '../RegisterPatientForm';
import { FormInput, SectionHeading, TapField } from '../RegisterPatientFields';
import type { RegisterPatientState } from './useRegisterPatient';
import { styles } from './styles';

/**
 * Drives the three age inputs in display order. `as const` keeps `field` as the literals 'y', 'm'
 * and 'd', which lets it index `form` and be compared with `ageRefused.field`. `maxLength` limits
 * characters, not values: two characters in Months still admit 13.
 */
const AGE_FIELDS = [
  { field: 'y', label: 'Years', maxLength: 3 },
  { field: 'm', label: 'Months', maxLength: 2 },
  { field: 'd', label: 'Days', maxLength: 2 },
] as const;

/** Location and date, then the patient's own fields with the age. */
export function PatientFields({ reg }: { reg: RegisterPatientState }) {
  // `ageRefused` must be null, not undefined, while nothing is refused, because the digits message
  // is shown on `!== null`. When it is set, only the matching input shows the refused text: with
  // field 'm' and shown '1a', Months displays '1a' while Years and Days still display `form.y` and
  // `form.d`.
  const {
    ageRefused,
    anchor,
    chooseLocation,
    clearError,
    errors,
    form,
    lists,
    onAgeField,
    openOverlay,
    update,
    updateNumber,
  } = reg;
  // `locError` and `genderError` need an ErrorText of their own because the dropdowns are given no
  // error prop; the inputs receive theirs directly. Code gets no `onPress`, so here it only
  // displays `form.countryCode`.
  return (
    <>
      <SectionHeading text="Location and Date" />
      <View ref={anchor('locError')}>
        <DropDownField
          label="Location"
          value={form.entitylocLabel}
          dataList={lists.locationType}
          func={(value: LocationValue) => chooseLocation(value)}
        />
        <ErrorText isVisible={!!errors.locError} errorText={errors.locError} />
      </View>
      <TapField label="Country" value={form.country} onPress={() => openOverlay('country')} />
      <TapField label="Registration Date" value={form.date} onPress={() => openOverlay('regDate')} />

      <SectionHeading text="Patient Information" />
      <DropDownField
        label="Title"
        value={form.title}
        dataList={TITLES}
        func={(value: string) => update({ title: value })}
      />
      <View ref={anchor('nameError')}>
        <FormInput
          label="Name"
          value={form.name}
          error={errors.nameError}
          marksError
          onChangeText={(text) => {
            // Name, gender and email store the value and drop their old message in the same
            // handler, so an earlier error doesn't linger beside edited text. Location, mobile and
            // the age parts instead pass the new value straight to their own `reg` handler.
            update({ name: text });
            clearError('nameError');
          }}
        />
      </View>
      <FormInput
        label="Last Name"
        value={form.lastName}
        onChangeText={(text) => update({ lastName: text })}
      />
      <View ref={anchor('mobileError')}>
        <View style={styles.row}>
          <View style={styles.third}>
            <TapField label="Code" value={form.countryCode} />
          </View>
          <View style={styles.rest}>
            <FormInput
              label="Mobile"
              value={form.mobile}
              keyboardType="numeric"
              error={errors.mobileError}
              marksError
              onChangeText={updateNumber}
            />
          </View>
        </View>
      </View>
      <View ref={anchor('genderError')}>
        <DropDownField
          label="Gender"
          value={form.gender}
          dataList={GENDERS}
          func={(value: string) => {
            update({ gender: value });
            clearError('genderError');
          }}
        />
        <ErrorText isVisible={!!errors.genderError} errorText={errors.genderError} />
      </View>
      <View ref={anchor('dobError')}>
        <TapField
          label="Date of Birth"
          value={form.dob}
          error={errors.dobError}
          marksError
          onPress={() => openOverlay('dob')}
        />
      </View>
      <View ref={anchor('ageError')}>
        <View style={styles.row}>
          {AGE_FIELDS.map(({ field, label, maxLength }) => (
            <View key={field} style={styles.split}>
              <FormInput
                label={label}
                value={ageRefused?.field === field ? ageRefused.shown : form[field]}
                keyboardType="numeric"
                maxLength={maxLength}
                // a refused age marks its first field
                {...(field === 'y' ? { error: errors.ageError, marksError: true } : {})}
                onChangeText={(text) => onAgeField(field, text)}
              />
            </View>
          ))}
        </View>
        <ErrorText isVisible={ageRefused !== null} errorText={DIGITS_ONLY_MESSAGE} />
      </View>
      <View ref={anchor('emailError')}>
        <FormInput
          label="Email"
          value={form.email}
          keyboardType="email-address"
          autoCapitalize="none"
          error={errors.emailError}
          marksError
          onChangeText={(text) => {
            // The text is stored exactly as typed, with no trimming or format check at this point.
            update({ email: text });
            clearError('emailError');
          }}
        />
      </View>
    </>
  );
}
