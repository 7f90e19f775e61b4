import React, { ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ManPicture, WomenPicture } from '../../images/IvfPictures';
import { Colors, Fonts } from '../../ui/Colors';
import { TwoTabBar } from '../../ui/TwoTabBar';
import type { IvfCoupleHeader, IvfCycle } from './api';
import type { FormSection } from './formItems';
import { IvfForm, IvfFormProps } from './IvfForm';
import type { useIvfStep } from './useIvfStep';

export interface PatientInfoProps {
  header: IvfCoupleHeader;
  /** The bracketed gender letters: the cycle's own on the profile, the admission's on later steps. */
  femaleLetter?: string;
  maleLetter?: string;
  /** The partner's own name, where a step shows it in place of the admitted name. */
  maleName?: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function nameWithLetter(name: unknown, letter: unknown): string {
  return [text(name), '(' + text(letter) + ')'].filter((part) => part !== '').join(' ');
}

/** The "Patient Info" cards of the woman and her partner. */
export function IvfPatientInfo({ header, femaleLetter, maleLetter, maleName }: PatientInfoProps) {
  const art = header.Art;
  return (
    <View>
      <Text style={styles.infoTitle}>Patient Info</Text>
      <View style={styles.panel}>
        <PersonCard
          testID="card-female"
          picture={art?.gender === 'F' ? <WomenPicture size={75} /> : null}
          lines={[
            nameWithLetter(art?.name, femaleLetter),
            text(header.FemaleObj?.mobile),
            text(art?.phid),
            text(art?.age),
          ]}
        />
        <View style={styles.gap} />
        <PersonCard
          testID="card-male"
          picture={art?.familyid_gender === 'M' ? <ManPicture size={75} /> : null}
          lines={[
            nameWithLetter(maleName ?? art?.familyid_name, maleLetter),
            text(header.MaleObj?.mobile),
            text(art?.familyid),
            text(art?.familyid_age),
          ]}
        />
      </View>
    </View>
  );
}

/** The couple cards of the later steps, with the admission's gender letters. */
export function IvfAdmissionInfo({ header }: { header: IvfCoupleHeader }) {
  return (
    <IvfPatientInfo
      header={header}
      femaleLetter={header.Art?.gender}
      maleLetter={header.Art?.familyid_gender}
    />
  );
}

function PersonCard({ picture, lines, testID }: { picture: ReactNode; lines: string[]; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.picture}>{picture}</View>
      <View style={styles.lines}>
        {lines.map((line, index) =>
          line !== '' ? (
            <Text key={index} style={index === 0 ? styles.name : styles.line}>
              {line}
            </Text>
          ) : null,
        )}
      </View>
    </View>
  );
}

const PARTNER_TABS = ['Female Factors', 'Male Factors'] as const;
const HEADER_HEIGHT = 250;

export interface PartnerPageProps {
  header: IvfCoupleHeader;
  /** The cycle whose own gender letters the couple cards show. */
  cycle: IvfCycle;
  tab: number;
  switchTab: (index: number) => void;
  children: ReactNode;
}

/**
 * The profile's and the investigation's page: one scroll under a 250-point header of the couple
 * cards (with the cycle's own gender letters); the partner tabs below it stay pinned at the top
 * once the header has scrolled away.
 */
export function IvfPartnerPage({ header, cycle, tab, switchTab, children }: PartnerPageProps) {
  return (
    <ScrollView
      stickyHeaderIndices={[1]}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="ivf-step-page"
    >
      <View style={styles.header}>
        <IvfPatientInfo header={header} femaleLetter={cycle.gender} maleLetter={cycle.familyid_gender} />
      </View>
      <TwoTabBar tabs={PARTNER_TABS} index={tab} onChange={switchTab} />
      <View style={styles.body}>{children}</View>
    </ScrollView>
  );
}

/** The step's save button, nearly the full width. */
export function IvfSaveButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.save, disabled && styles.saveDisabled]}
      onPress={onPress}
    >
      <Text style={styles.saveText}>{title}</Text>
    </Pressable>
  );
}

export interface PartnerFormsProps extends Omit<IvfFormProps, 'title' | 'sections'> {
  frame: ReturnType<typeof useIvfStep>;
  cycle: IvfCycle;
  female: FormSection[];
  male: FormSection[];
  saveTitle: string;
  onSave: () => void;
}

/** A step of one form per partner: the page, the open tab's form, one save for both, the dialogs. */
export function IvfPartnerForms({
  frame,
  cycle,
  female,
  male,
  saveTitle,
  onSave,
  ...form
}: PartnerFormsProps) {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.screen}>
      <IvfPartnerPage header={frame.header} cycle={cycle} tab={tab} switchTab={setTab}>
        {tab === 0 ? (
          <IvfForm title="Female Factors" sections={female} {...form} />
        ) : (
          <IvfForm title="Male Factors" sections={male} {...form} />
        )}
        <IvfSaveButton title={saveTitle} onPress={onSave} disabled={!frame.canSave} />
      </IvfPartnerPage>
      {frame.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingBottom: 40, backgroundColor: '#fff' },
  header: { height: HEADER_HEIGHT, overflow: 'hidden', paddingHorizontal: 10, backgroundColor: '#fff' },
  infoTitle: { textAlign: 'center', fontFamily: Fonts.bold, fontSize: 15, color: '#000', marginVertical: 6 },
  panel: { backgroundColor: '#eeeeee', borderRadius: 10, padding: 6 },
  gap: { height: 4 },
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 6, minHeight: 87 },
  picture: { width: 75, height: 75 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  line: { fontSize: 13, fontFamily: Fonts.regular, color: '#47575B' },
  body: { paddingHorizontal: 10 },
  save: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 12,
    marginHorizontal: '2%',
    marginVertical: 16,
  },
  saveDisabled: { opacity: 0.5 },
  saveText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular, fontSize: 14 },
});
