/*
 * Draws at most one picker, chosen by the model's sheet, and nothing when sheet is null. A pick
 * first sets sheet to null, which closes the picker, and then writes the choice into the form.
 * Picking a country also replaces the code and calls stateAndCityFilter with the new name.
 */
import React from 'react';
import { AutocompleteBox } from '../../../ui/AutocompleteBox';
import { Multiselect } from '../../../ui/Multiselect';
import { countryCodeOf } from './AddNewOrderRules';
import type { AddNewOrderModel } from './useAddNewOrder';

/** The form's pickers: country, state, city and area. */
export function FormSheet({ o }: { o: AddNewOrderModel }) {
  const {
    setCountry,
    setCode,
    setArea,
    setCity,
    setState,
    currentLocation,
    countryList,
    stateList,
    cityList,
    areaList,
    sheet,
    setSheet,
    setError,
    stateAndCityFilter,
  } = o;
  if (sheet === 'country') {
    return (
      <NamePicker
        title="Select Country"
        data={countryList}
        onPick={(label) => {
          setSheet(null);
          const option = countryList.find((entry) => entry.label === label);
          setCountry(label);
          // A typed name has no entry in countryList, so the code is blanked rather than left at
          // the former country's. An entry with isd 91 and cc IN gives '+91 IN'.
          setCode(countryCodeOf(option) ?? { countryCode: '', countryCodeNumber: '', countryDigits: '' });
          stateAndCityFilter(label, currentLocation);
        }}
      />
    );
  }
  if (sheet === 'state') {
    return (
      <NamePicker
        title="Select State"
        data={stateList}
        onPick={(label) => {
          setSheet(null);
          setState(label);
        }}
      />
    );
  }
  if (sheet === 'city') {
    return (
      <AutocompleteBox
        type="Select/Type City"
        originalList={cityList}
        updateSearchText={(text, others) => {
          setSheet(null);
          setCity(text);
          // A city that brings no state leaves the state already entered.
          if (others?.state) setState(others.state);
        }}
      />
    );
  }
  if (sheet === 'area') {
    return (
      <AutocompleteBox
        type="Select/Type Area"
        originalList={areaList}
        updateSearchText={(text) => {
          setSheet(null);
          setArea(text);
          setError('areaerror', '');
        }}
      />
    );
  }
  return null;
}

/** A name picked from the list, or typed anew when the list has none. */
function NamePicker({
  title,
  data,
  onPick,
}: {
  title: string;
  data: { label: string }[];
  onPick: (name: string) => void;
}) {
  return (
    <Multiselect
      title={title}
      data={data}
      multiselect={false}
      okButton={false}
      isNewValRequired
      getSelectedData={(picked) => {
        const pick = picked[0] as any;
        // Without a pick onPick is not called, so the sheet stays open and the form unchanged. A
        // pick may be a plain string or an object with a label; both end as a name.
        if (!pick) return;
        onPick(typeof pick === 'string' ? pick : String(pick.label ?? ''));
      }}
    />
  );
}
