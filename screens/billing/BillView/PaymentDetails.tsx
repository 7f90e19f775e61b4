/*
 * Shows how the bill was paid, in a single frame. A bill paid in two ways gets two type lines,
 * each followed by its own detail rows; any other bill gets one, with a separate layout for
 * credit. The detail rows are shared by both forms and find their values by adding a suffix to the
 * field name. The text of the last type change closes the frame in either form.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { ErrorText } from '../../../ui/ErrorText';
import { maskCard, OpBill } from '../OpBill';
import { InfoRow } from './InfoRow';
import { Pencil } from './Pencil';
import { styles } from './styles';

export interface PaymentDetailsProps {
  reply: OpBill | undefined;
  /** The payment type the sheet has picked, or the bill's. */
  selectedType: string;
  /** The text of the last payment-type change. */
  result: string;
  /** The pencil beside a payment-type line, when the payment type may be changed. */
  onChangeType?: () => void;
}

/** The rows of a payment's details by its type; `suffix` names the payment of two ("1", "2"). */
function DetailRows({ info, type, suffix }: { info: Record<string, string>; type?: string; suffix: string }) {
  // The suffix is glued to the field name: "1" reads cardno1, "2" reads cardno2, and the empty
  // suffix of a single payment reads plain cardno. The card number passes through maskCard before
  // it is shown; the other values are shown as stored.
  if (type === 'Card') {
    return (
      <>
        <InfoRow label="Card Holder : " value={info['cardholder' + suffix]} />
        <InfoRow label="Bank : " value={info['cardbank' + suffix]} />
        <InfoRow label="Card No : " value={maskCard(info['cardno' + suffix])} />
        <InfoRow label="Batch : " value={info['batchno' + suffix]} />
      </>
    );
  }
  if (type === 'Cheque') {
    return (
      <>
        <InfoRow label="Cheque No : " value={info['chequeno' + suffix]} />
        <InfoRow label="Bank : " value={info['chequebank' + suffix]} />
        <InfoRow label="Cheque Date : " value={info['chequedate' + suffix]} />
      </>
    );
  }
  if (type === 'DD') {
    return (
      <>
        <InfoRow label="DD No : " value={info['ddno' + suffix]} />
        <InfoRow label="Bank : " value={info['ddbank' + suffix]} />
      </>
    );
  }
  // Any other type, or none at all, has no rows, and its type line stands alone.
  return null;
}

/** The payment details: one block, or two for a bill paid in two ways, and the result line. */
export function PaymentDetails({ reply, selectedType, result, onChangeType }: PaymentDetailsProps) {
  // The empty object lets every field below be read before the reply arrives; a missing value then
  // prints as an empty text after its label.
  const info = reply?.Bill?.paymentinfo ?? {};
  const billType = reply?.Bill?.paymenttype;
  // Builds a type line with its pencil. Without onChangeType the line is text alone, which is how
  // the caller withholds the change.
  const typeLine = (text: string) => (
    <View style={styles.valueRow}>
      <Text style={styles.infoRow}>{text}</Text>
      {onChangeType ? <Pencil label="Change payment type" onPress={onChangeType} /> : null}
    </View>
  );
  // BillView compares MultiMode with the same string when it decides whether to offer the pencil,
  // so the two tests must change together. In this form the type lines also carry amounts, as in
  // "Payment Type1 : Card - 200".
  if (reply?.MultiMode === 'true') {
    return (
      <View style={styles.frame} testID="payment-details">
        <Text style={styles.title}>Payment Details</Text>
        <View style={styles.thin} />
        {typeLine('Payment Type1 : ' + (info.paymenttype1 ?? '') + ' - ' + (info.amount1 ?? ''))}
        <DetailRows info={info} type={info.paymenttype1} suffix="1" />
        <View style={styles.thin} />
        {typeLine('Payment Type2 : ' + (info.paymenttype2 ?? '') + ' - ' + (info.amount2 ?? ''))}
        <DetailRows info={info} type={info.paymenttype2} suffix="2" />
        <ErrorText isVisible={!!result} errorText={result} />
      </View>
    );
  }
  // For a credit bill both the line and the rows follow the stored type. For the others the line
  // shows the type picked in the sheet, while the rows follow the bill's stored type, because info
  // holds the details saved with the bill. Credit's reference joins two fields with a comma: "R7"
  // and "Staff" give "R7, Staff".
  return (
    <View style={styles.frame} testID="payment-details">
      <Text style={styles.title}>Payment Details</Text>
      <View style={styles.thin} />
      {billType === 'Credit' ? (
        <>
          {typeLine('Payment Type : ' + billType)}
          <InfoRow label="Provider Ref : " value={info.credit_provider} />
          <InfoRow label="TPA : " value={info.credit_tpa} />
          <InfoRow
            label="Reference : "
            value={(info.credit_ref ?? '') + ', ' + (info.credit_ref_name ?? '')}
          />
          <InfoRow label="Relation : " value={info.credit_relation} />
        </>
      ) : (
        <>
          {typeLine('Payment Type : ' + selectedType)}
          <DetailRows info={info} type={billType} suffix="" />
        </>
      )}
      <ErrorText isVisible={!!result} errorText={result} />
    </View>
  );
}
