/*
 * Draws the product lines of an issue as cards and hands removal back to the caller. The component
 * keeps no state: it maps the array it is given, and a press on a bin passes that card's position
 * to the callback, so a card disappears once the caller renders a shorter array.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors } from '../../ui/Colors';
import { styles } from './issueStyles';
import type { IssueProduct } from './TaxCal';

/** The lines of an issue as cards, each with a bin that removes it at once; `busy` rests the bins. */
export function IssueLineCards({
  lines,
  onRemove,
  busy = false,
}: {
  lines: IssueProduct[];
  /**
   * Takes the zero-based position in the array as last rendered, not a product key. With lines A,
   * B and C, removing B passes 1, and C then becomes card 1.
   */
  onRemove: (index: number) => void;
  busy?: boolean;
}) {
  // The cgst and sgst row is drawn when at least one of the two is truthy; each is then tested
  // again, so a line with one part shows just that part.
  return (
    <>
      {lines.map((line, index) => (
        <View key={index} style={styles.card} testID={'issue-line-' + index}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove product"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            style={styles.bin}
            onPress={() => onRemove(index)}
          >
            <MaterialCommunityIcons name="delete" size={22} color={Colors.ButtonColor} />
          </Pressable>
          <Text>{'Name : ' + line.productName}</Text>
          <Text>{'Mfr : ' + line.mfrName}</Text>
          <View style={styles.pair}>
            <Text style={styles.half}>{'BatchNo : ' + line.batchNo}</Text>
            <Text style={styles.half}>{'Expiry : ' + line.expiry}</Text>
          </View>
          <View style={styles.pair}>
            <Text style={styles.half}>{'Quantity : ' + line.qty}</Text>
            <Text style={styles.half}>{'Price : ' + line.mrp}</Text>
          </View>
          <View style={styles.pair}>
            <Text style={styles.half}>{'Tax : ' + line.tax}</Text>
            <Text style={styles.half}>{'Total : ' + line.total}</Text>
          </View>
          {line.cgst || line.sgst ? (
            <View style={styles.pair}>
              {line.cgst ? <Text style={styles.half}>{'cgst : ' + line.cgst}</Text> : null}
              {line.sgst ? <Text style={styles.half}>{'sgst : ' + line.sgst}</Text> : null}
            </View>
          ) : null}
        </View>
      ))}
    </>
  );
}
