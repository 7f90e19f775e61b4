import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { Checkbox, RadioButton } from 'react-native-paper';
import { Colors, Fonts } from '../../ui/Colors';
import { DateField } from '../../ui/DateField';
import { LabelledInput } from '../../ui/LabelledInput';
import type { IvfStepParams } from './IVF';
import { IvfPartnerPage, IvfPatientInfo, IvfSaveButton, useIvfStep } from './IvfStepFrame';
import { ivfStep } from './ivfSteps';
import {
  BMI_KEYS,
  computeBmi,
  FEMALE_FORM,
  FormItem,
  FormSection,
  MALE_FORM,
  newProfile,
  ProfileKey,
  ProfileValues,
  profileSaveBody,
  storedProfile,
  TextItem,
} from './profileForm';

type Props = { navigation: any; route: { params?: IvfStepParams } };

const STEP = ivfStep('profile');

/** The couple's history and examination: one form per partner, both sent by one save. */
export function IVFprofile({ navigation, route }: Props) {
  const cycle = route.params?.params?.patientDetails ?? { rootKey: '' };
  const [values, setValues] = useState<ProfileValues>(newProfile);
  // fields the service keeps no member for: shown and typed in, never filled or sent
  const [loose, setLoose] = useState<Record<string, string>>({});
  const [tab, setTab] = useState(0);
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

  const setMember = useCallback((key: ProfileKey, value: string) => {
    setValues((current) => {
      const next = { ...current, [key]: value };
      const partner = key === 'fheight' || key === 'fweight' ? BMI_KEYS.female : undefined;
      const other = key === 'mheight' || key === 'mweight' ? BMI_KEYS.male : partner;
      if (other) {
        const bmi = computeBmi(next[other.height], next[other.weight]);
        if (bmi !== undefined) next[other.bmi] = bmi;
      }
      return next;
    });
  }, []);

  const updateBMI = (key: 'fheight' | 'fweight', value: string) => setMember(key, value);
  const updateMBMI = (key: 'mheight' | 'mweight', value: string) => setMember(key, value);

  const change = (key: ProfileKey, value: string) => {
    if (key === 'fheight' || key === 'fweight') updateBMI(key, value);
    else if (key === 'mheight' || key === 'mweight') updateMBMI(key, value);
    else setMember(key, value);
  };

  const switchTab = (index: number) => setTab(index);

  const saveProfile = () => frame.save(() => profileSaveBody(cycle.rootKey, valuesRef.current));

  const renderText = (item: TextItem, index: number, above = false) => {
    const caption = item.caption;
    const field = (
      <LabelledInput
        key={above ? undefined : caption + index}
        label={item.fieldLabel ?? caption}
        accessibilityLabel={caption}
        multiline={item.multiline}
        value={item.key ? (values[item.key] ?? '') : (loose[caption] ?? '')}
        onChangeText={(typed) =>
          item.key ? change(item.key, typed) : setLoose((current) => ({ ...current, [caption]: typed }))
        }
        style={styles.input}
      />
    );
    if (!above) return field;
    return (
      <View key={caption + index} style={styles.cell}>
        <Text style={styles.caption}>{caption}</Text>
        {field}
      </View>
    );
  };

  const renderItem = (item: FormItem, index: number): React.ReactNode => {
    switch (item.kind) {
      case 'text':
        return renderText(item, index, !!item.fieldLabel);
      case 'row':
        return (
          <View key={'row' + index} style={styles.row}>
            {item.items.map((inner, position) => (
              <View key={inner.caption + position} style={styles.cell}>
                {renderText(inner, position, item.captionsAbove)}
              </View>
            ))}
          </View>
        );
      case 'sub':
        return (
          <Text key={'sub' + index} style={styles.sub}>
            {item.caption}
          </Text>
        );
      case 'tick':
        return (
          <View key={'tick' + index} style={styles.line}>
            {item.boxes.length > 1 || item.boxes[0].word !== '' ? (
              <Text style={styles.question}>{item.caption}</Text>
            ) : null}
            <View style={styles.boxes}>
              {item.boxes.map((box) => {
                const ticked = (values[box.key] ?? '') !== '';
                const name = box.word === '' ? item.caption : item.caption + ' ' + box.word;
                return (
                  <View key={box.key} style={styles.box}>
                    {box.word === '' ? <Text style={styles.question}>{item.caption}</Text> : null}
                    <Checkbox.Android
                      status={ticked ? 'checked' : 'unchecked'}
                      color={Colors.ButtonColor}
                      accessibilityLabel={name}
                      // the web reads the state from the aria attribute only
                      aria-checked={ticked}
                      onPress={() => change(box.key, ticked ? '' : box.value)}
                    />
                    {box.word !== '' ? <Text style={styles.word}>{box.word}</Text> : null}
                  </View>
                );
              })}
            </View>
          </View>
        );
      case 'yesno': {
        const current = values[item.key];
        return (
          <View key={'yesno' + index} style={[styles.line, styles.yesno]}>
            <Text style={[styles.question, styles.flex]}>{item.caption}</Text>
            {(['Yes', 'No'] as const).map((answer) => {
              const value = answer === 'Yes' ? 'true' : 'false';
              return (
                <View key={answer} style={styles.box}>
                  <RadioButton.Android
                    value={value}
                    status={current === value ? 'checked' : 'unchecked'}
                    color={Colors.ButtonColor}
                    accessibilityLabel={item.caption + ' ' + answer}
                    aria-checked={current === value}
                    onPress={() => change(item.key, value)}
                  />
                  <Text style={styles.word}>{answer}</Text>
                </View>
              );
            })}
          </View>
        );
      }
      case 'date':
        return (
          <DateField
            key={item.key}
            label={item.caption}
            value={values[item.key] ?? ''}
            // the device's calendar day, whatever the location's format
            onConfirm={(date) => change(item.key, dayjs(date).format('DD/MM/YYYY'))}
          />
        );
    }
  };

  const renderForm = (title: string, sections: FormSection[]) => (
    <View>
      <Text style={styles.title}>{title}</Text>
      {sections.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.heading}>{section.heading}</Text>
          {section.items.map(renderItem)}
        </View>
      ))}
    </View>
  );

  return (
    <View style={styles.screen}>
      <IvfPartnerPage
        info={
          <IvfPatientInfo
            header={frame.header}
            femaleLetter={cycle.gender}
            maleLetter={cycle.familyid_gender}
          />
        }
        tab={tab}
        switchTab={switchTab}
      >
        {tab === 0 ? renderForm('Female Factors', FEMALE_FORM) : renderForm('Male Factors', MALE_FORM)}
        <IvfSaveButton title="Save Profile" onPress={saveProfile} disabled={!frame.canSave} />
      </IvfPartnerPage>
      {frame.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: Colors.ButtonColor,
    marginVertical: 10,
  },
  section: { marginBottom: 10 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 15, color: '#000', marginVertical: 6 },
  sub: { fontFamily: Fonts.medium, fontSize: 14, color: '#47575B', marginTop: 8 },
  input: { backgroundColor: '#fff', marginVertical: 4 },
  row: { flexDirection: 'row', marginHorizontal: -3 },
  cell: { flex: 1, marginHorizontal: 3 },
  caption: { fontFamily: Fonts.regular, fontSize: 13, color: '#000', marginTop: 4 },
  line: { marginVertical: 4 },
  yesno: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  question: { fontFamily: Fonts.regular, fontSize: 14, color: '#000' },
  boxes: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  word: { fontFamily: Fonts.light, fontSize: 14, color: '#000' },
});

export default IVFprofile;
