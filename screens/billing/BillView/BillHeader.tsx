import React from 'react';
import { Text, View } from 'react-native';
import { dayText } from '../../../core/dates';
import { DEFAULT_DATE_FORMAT } from '../../../core/TimeZoneUtils';
import { ErrorText } from '../../../ui/ErrorText';
import { billConsultant, OpBill } from '../OpBill';
import { Pencil } from './Pencil';
import { styles } from './styles';

/** One label and value pair of the header. */
function Pair({ label, value, children }: { label: string; value: string; children?: React.ReactNode }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueRow}>
        <Text style={styles.value}>{value}</Text>
        {children}
      </View>
    </View>
  );
}

export interface BillHeaderProps {
  reply: OpBill | undefined;
  dob: string;
  age: string;
  workingDate: Date;
  /** The pencil beside the date, when the bill's date may be changed. */
  onChangeDate?: () => void;
  /** What the header says of a date change whose outcome is unknown. */
  dateNote: string;
}

/** The patient and bill header: four rows of two pairs, and the line of a date change. */
export function BillHeader({ reply, dob, age, workingDate, onChangeDate, dateNote }: BillHeaderProps) {
  const patient = reply?.Patient ?? {};
  const bill = reply?.Bill;
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Pair label="Name" value={patient.name ?? ''} />
        <Pair label="PhID" value={patient.phid ?? ''} />
      </View>
      <View style={styles.headerRow}>
        <Pair label="DOB" value={dob} />
        <Pair label="Age" value={age} />
      </View>
      <View style={styles.headerRow}>
        <Pair label="Bill No" value={bill?.bill_no ?? ''} />
        <Pair label="Date" value={dayText(workingDate, DEFAULT_DATE_FORMAT)}>
          {onChangeDate ? <Pencil label="Change bill date" onPress={onChangeDate} /> : null}
        </Pair>
      </View>
      <View style={styles.headerRow}>
        <Pair label="Consultant" value={billConsultant(bill)} />
        <Pair label="OP No" value={reply?.OPNo ?? ''} />
      </View>
      <ErrorText isVisible={dateNote !== ''} errorText={dateNote} />
    </View>
  );
}
