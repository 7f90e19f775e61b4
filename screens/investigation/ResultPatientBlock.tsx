import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { openUrl, telUrl } from '../../core/platform/links';
import { Colors, Fonts } from '../../ui/Colors';
import { genderText, InvestigationPatient, isGiven, patientName } from './investigation';

export interface ResultPatientBlockProps {
  patient?: InvestigationPatient;
  status: string;
  /** The number the phone icon dials; without one the icon is not shown. */
  phone?: string;
  /** What stands before the patient's number: "Mobile : " in the lab, "PhNo : " in the departments. */
  mobileLabel?: string;
  /** "Result Approved By" (lab) or the department's own line, with the name found. */
  byLabel?: string;
  byName?: string;
}

/** The patient block over a result: name, ID, age, gender, mobile and the result's status. */
export function ResultPatientBlock({
  patient,
  status,
  phone,
  mobileLabel = 'Mobile : ',
  byLabel,
  byName,
}: ResultPatientBlockProps) {
  const gender = genderText(patient?.gender);
  return (
    <View style={styles.block} testID="result-patient">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.name}>{patientName(patient)}</Text>
          <Text style={styles.text}>{patient?.phid ?? ''}</Text>
        </View>
        {phone ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Call"
            onPress={() => void openUrl(telUrl(phone))}
          >
            <MaterialCommunityIcons name="phone" size={24} color={Colors.ButtonColor} />
          </Pressable>
        ) : null}
      </View>
      {isGiven(patient?.age) ? <Text style={styles.text}>{'Age : ' + patient?.age}</Text> : null}
      {isGiven(patient?.gender) ? <Text style={styles.text}>{'Gender : ' + gender}</Text> : null}
      <View style={styles.row}>
        <Text style={[styles.text, styles.grow]}>{mobileLabel + (patient?.mobile ?? '')}</Text>
        <Text style={styles.text} testID="result-status">
          {'Status : ' + status}
        </Text>
      </View>
      {byLabel && byName ? (
        <>
          <View style={styles.rule} />
          <Text style={styles.text}>{byLabel}</Text>
          <Text style={styles.name}>{byName}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', padding: 10, margin: 8, borderRadius: 4, elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { fontSize: 15, fontFamily: Fonts.medium, color: '#000' },
  text: { fontSize: 13, fontFamily: Fonts.regular, color: '#47575B', marginTop: 2 },
  rule: { height: 1, backgroundColor: '#e5e3e3', marginVertical: 6 },
});

export default ResultPatientBlock;
