/*
 * Renders a single issue handed over in the route parameters, without any request of its own. The
 * totals are worked out from that issue on each render and supply both the product rows and the
 * sums below them. The tax row appears when the totals report a tax, and its icon opens a short
 * toast with the CGST and SGST parts.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors, Fonts } from '../../ui/Colors';
import { IssueViewStyles } from '../../ui/IssueViewStyles';
import { Toast } from '../../ui/Toast';
import { useToast } from '../../ui/useToast';
import { issueTotals, StockIssue } from './api';
import type { ShowExpenseParams } from '../../navigation/params/stock';

/**
 * Turns a loosely typed field into text: undefined and null become empty, while 0 stays "0".
 * Without it a missing quantity would print as "undefined".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One stock issue, read-only: where from, to whom, its products and totals. */
export function ShowExpense({ route }: { route: { params?: ShowExpenseParams } }) {
  // The issue sits two levels down because the list opens this route with its own `params` object
  // inside the route's. If either level or the issue is absent, a blank issue stands in, so the
  // page renders with empty fields instead of throwing.
  const issue: StockIssue = route.params?.params?.patient ?? {
    date: '',
    bill: '',
    amount: '',
    towhom: '',
    created: [],
    comment: '',
    store: '',
  };
  // Sums come back as finished text. For products worth 84.75 and 15.25 with taxes of 15.25 and
  // 2.75, the rows read 100.00, 18.00 and 118.00.
  const totals = issueTotals(issue);
  // `show` is called from the tax icon and `toast` is drawn after the scroll view, so the message
  // does not scroll away with the content.
  const { toast, show } = useToast();
  // The labels double as React keys in the map below, so each must stay distinct. A recipient
  // stored as the word "undefined" shows as a dash, whereas a missing one shows as blank.
  const header: [string, string][] = [
    ['Store', shown(issue.store)],
    ['Issue No', shown(issue.bill)],
    ['To Whom', issue.towhom === 'undefined' ? '-' : shown(issue.towhom)],
    ['Issue Date', shown(issue.date)],
    ['Comments', shown(issue.comment)],
  ];
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {header.map(([label, value]) => (
          <View key={label} style={styles.headerItem}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <View style={IssueViewStyles.borderView}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>ITEM</Text>
            <Text style={styles.title}>AMOUNT</Text>
          </View>
          {totals.products.map((product, index) => (
            <View key={index} style={styles.productRow}>
              <View style={styles.item}>
                <Text style={styles.value}>{shown(product.name)}</Text>
                <Text>{shown(product.qty) + '*' + shown(product.mrp)}</Text>
              </View>
              <Text style={styles.amount}>{shown(product.total)}</Text>
            </View>
          ))}
        </View>
        <TotalRow label="Total Amount Without Tax" value={totals.withoutTax} />
        {totals.hasTax ? (
          <TotalRow
            label="Total Tax"
            value={totals.tax}
            icon={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Tax parts"
                onPress={() => show('CGST: ' + totals.cgst + '       SGST: ' + totals.sgst, 2000)}
              >
                <MaterialCommunityIcons name="information-outline" size={18} color={Colors.ButtonColor} />
              </Pressable>
            }
          />
        ) : null}
        <TotalRow label="Total Amount" value={totals.amount} />
      </ScrollView>
      <Toast toast={toast} />
    </View>
  );
}

/**
 * Lays out one sum with its label in the left half and its value in the right, both aligned right.
 * The value must already be formatted, as nothing is rounded here. An icon, if given, stands
 * before the label.
 */
function TotalRow({ label, value, icon }: { label: string; value: string; icon?: React.ReactNode }) {
  return (
    <View style={styles.totalRow}>
      <View style={styles.totalLabel}>
        {icon}
        <Text style={styles.value}>{label}</Text>
      </View>
      <Text style={[styles.value, styles.totalValue]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12 },
  headerItem: { marginBottom: 6 },
  label: { fontFamily: Fonts.light, color: '#555' },
  value: { fontFamily: Fonts.medium },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#FEF3EB', padding: 8 },
  title: { fontFamily: Fonts.medium },
  productRow: {
    flexDirection: 'row',
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  item: { width: '70%' },
  amount: { flex: 1, textAlign: 'right' },
  totalRow: { flexDirection: 'row', marginTop: 8 },
  totalLabel: {
    width: '50%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
  },
  totalValue: { width: '50%', textAlign: 'right' },
});

export default ShowExpense;
