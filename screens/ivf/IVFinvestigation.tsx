/*
 * Keeps one set of investigation values for both partners and shows it on two tabs. useIvfStep
 * loads the page and hands it to onPage, which fills the values and the texts of the choice
 * fields. Edits go through change or pick, and saving turns the newest values into one body for
 * frame.save.
 */
import React, { useRef, useState } from 'react';
import type { FormValues } from './IvfForm';
import { useIvfStep } from './useIvfStep';
import { IvfPartnerForms } from './IvfStepFrame';
import { ivfStep } from './ivfSteps';
import {
  CHOICE_KEYS,
  femaleInvestigation,
  investigationSaveBody,
  maleInvestigation,
  newInvestigation,
  storedInvestigation,
} from './investigationForm';
import type { ScreenProps } from '../../navigation/routeParams';

type Props = ScreenProps<'IVFinvestigation'>;

const STEP = ivfStep('investigation');

/** The couple's investigation results: the woman's tests and the man's semen analysis, one save. */
export function IVFinvestigation({ navigation, route }: Props) {
  // Opened without params, the screen still renders, on a cycle whose root key is empty.
  const cycle = route.params?.params?.patientDetails ?? { rootKey: '' };
  const [values, setValues] = useState<FormValues>(newInvestigation);
  // what each choice field shows: the picked label, or the stored value until a pick
  const [choiceText, setChoiceText] = useState<Record<string, string>>({});
  // Refreshed on every render so that the save callback reads the newest values when it runs.
  const valuesRef = useRef(values);
  valuesRef.current = values;

  const frame = useIvfStep({
    step: STEP,
    cycle,
    navigation,
    onPage: (stored) => {
      // With no stored record the blank values from newInvestigation stay in place.
      if (!stored || typeof stored !== 'object') return;
      const filled = storedInvestigation(stored);
      setValues(filled);
      // A stored choice shows its raw value, such as "highlyviscous"; after a pick the same field
      // shows the label, "Highly Viscous", while the values keep "highlyviscous".
      setChoiceText(Object.fromEntries(CHOICE_KEYS.map((key) => [key, filled[key] ?? ''])));
    },
  });

  // Updates from the current state, so two changes made before a render both survive.
  const change = (key: string, value: string) => setValues((current) => ({ ...current, [key]: value }));

  const pick = (key: string, value: string, label: string) => {
    setChoiceText((current) => ({ ...current, [key]: label }));
    change(key, value);
  };
  const getColorSelected = (value: string, label: string) => pick('color', value, label);
  const getLiquefactionSelected = (value: string, label: string) => pick('liquefaction', value, label);
  const getSemenPHSelected = (value: string, label: string) => pick('semen_ph', value, label);
  const getViscositySelected = (value: string, label: string) => pick('viscosity', value, label);
  // onChoice looks the key up here without a fallback, so a new choice field needs an entry or
  // picking from it throws.
  const choosers: Record<string, (value: string, label: string) => void> = {
    color: getColorSelected,
    liquefaction: getLiquefactionSelected,
    semen_ph: getSemenPHSelected,
    viscosity: getViscositySelected,
  };

  const saveInvestigation = () => frame.save(() => investigationSaveBody(cycle.rootKey, valuesRef.current));

  return (
    <IvfPartnerForms
      frame={frame}
      cycle={cycle}
      female={femaleInvestigation}
      male={maleInvestigation}
      values={values}
      onChange={change}
      choiceText={choiceText}
      onChoice={(key, value, label) => choosers[key](value, label)}
      saveTitle="Submit"
      onSave={saveInvestigation}
    />
  );
}

export default IVFinvestigation;
