import React, { useRef, useState } from 'react';
import type { FormValues } from './IvfForm';
import { useIvfStep } from './useIvfStep';
import { IvfPartnerForms } from './IvfStepFrame';
import { ivfStep } from './ivfSteps';
import {
  BMI_KEYS,
  computeBmi,
  FEMALE_FORM,
  MALE_FORM,
  newProfile,
  profileSaveBody,
  storedProfile,
} from './profileForm';
import type { ScreenProps } from '../../navigation/routeParams';

type Props = ScreenProps<'IVFprofile'>;

const STEP = ivfStep('profile');

/** The couple's history and examination: one form per partner, both sent by one save. */
export function IVFprofile({ navigation, route }: Props) {
  const cycle = route.params?.params?.patientDetails ?? { rootKey: '' };
  // the members of both forms, and the texts of the fields that keep none (never sent)
  const [values, setValues] = useState<FormValues>(newProfile);
  // the L.M.P pickers open on the day last picked; the fields go with their tab, so the screen keeps it
  const [picked, setPicked] = useState<Record<string, Date>>({});
  const pick = (key: string, date: Date) => setPicked((current) => ({ ...current, [key]: date }));
  const valuesRef = useRef(values);
  valuesRef.current = values;

  const frame = useIvfStep({
    step: STEP,
    cycle,
    navigation,
    headerProgress: true,
    onPage: (stored) => {
      if (stored && typeof stored === 'object') setValues(storedProfile(stored));
    },
  });

  /** A height or weight change recomputes that partner's BMI when both read as numbers. */
  const withBmi = (next: FormValues, partner: (typeof BMI_KEYS)['female' | 'male']) => {
    const bmi = computeBmi(next[partner.height], next[partner.weight]);
    if (bmi !== undefined) next[partner.bmi] = bmi;
    return next;
  };
  const updateBMI = (key: string, value: string) =>
    setValues((current) => withBmi({ ...current, [key]: value }, BMI_KEYS.female));
  const updateMBMI = (key: string, value: string) =>
    setValues((current) => withBmi({ ...current, [key]: value }, BMI_KEYS.male));

  const change = (key: string, value: string) => {
    if (key === BMI_KEYS.female.height || key === BMI_KEYS.female.weight) updateBMI(key, value);
    else if (key === BMI_KEYS.male.height || key === BMI_KEYS.male.weight) updateMBMI(key, value);
    else setValues((current) => ({ ...current, [key]: value }));
  };

  const saveProfile = () => frame.save(() => profileSaveBody(cycle.rootKey, valuesRef.current));

  return (
    <IvfPartnerForms
      frame={frame}
      cycle={cycle}
      female={FEMALE_FORM}
      male={MALE_FORM}
      values={values}
      onChange={change}
      picked={picked}
      onPick={pick}
      saveTitle="Save Profile"
      onSave={saveProfile}
    />
  );
}

export default IVFprofile;
