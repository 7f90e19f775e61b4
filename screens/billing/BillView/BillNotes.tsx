/*
 * Draws the framed blocks that close the bill page, each taken straight from the reply. A block
 * whose data is absent leaves no empty frame behind, so before the reply arrives nothing is drawn
 * at all.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { authoriserName, OpBill } from '../OpBill';
import { InfoRow } from './InfoRow';
import { styles } from './styles';

/** Under the share buttons: the discount authorisation, the note, the loyalty points, the settlements. */
export function BillNotes({ reply }: { reply: OpBill | undefined }) {
  const bill = reply?.Bill;
  // Undefined means there is no authoriser to show, and authoriserName is called only once a reply
  // exists. The row is tested against undefined, so an empty name would still draw its label,
  // while an empty discount remark hides its row.
  const authoriser = reply ? authoriserName(reply) : undefined;
  // Anything but an array counts as no settlements, since calling map on another kind of value
  // would throw and take the whole page down.
  const settlements = Array.isArray(bill?.creditsettlements) ? bill!.creditsettlements! : [];
  // The outer test repeats both inner ones so that the discount frame appears when either row has
  // something to say.
  return (
    <>
      {bill?.disc_remark || authoriser !== undefined ? (
        <View style={styles.frame}>
          {bill?.disc_remark ? <InfoRow label="Discount Remark : " value={bill.disc_remark} /> : null}
          {authoriser !== undefined ? <InfoRow label="Discount Authorized By : " value={authoriser} /> : null}
        </View>
      ) : null}
      {bill?.opbilladd_note ? (
        <View style={styles.frame}>
          <InfoRow label="Notes : " value={bill.opbilladd_note} />
        </View>
      ) : null}
      {reply?.MembershipCardDiscount ? (
        <View style={styles.frame}>
          <InfoRow
            label="Loyalty Points Earned : "
            value={String(reply.MembershipCardDiscount.PointsEarned ?? '')}
          />
        </View>
      ) : null}
      {settlements.map((entry, index) => (
        <View key={index} style={styles.frame}>
          <Text style={styles.title}>Credit Settlement</Text>
          <InfoRow label="No : " value={entry.receiptno} />
          <InfoRow label="Date : " value={entry.receivedat} />
          <InfoRow label="Amt : " value={entry.amt} />
          <InfoRow label="Paid By : " value={entry.receivedfrom} />
        </View>
      ))}
    </>
  );
}
