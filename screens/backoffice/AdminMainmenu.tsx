/*
 * Lays out the home tab from a finished summary: a headline for income above its billed and
 * pending cards, then a headline for patients above the new and returning ones. It holds no state
 * and loads nothing, so what it shows changes only with the summary passed in. Amounts arrive as
 * text, while patient counts are turned into text here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors, Fonts } from '../../ui/Colors';
import { HomeSummary, totalPatients } from './dashboardLoad';

/**
 * Tests for undefined and null rather than for falsy values, so a count of 0 is shown as "0" and a
 * missing count as an empty string.
 */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The icon is a plain string cast for the icon set, so the compiler does not catch a misspelt
 * name.
 */
function Headline({ value, label, icon }: { value: string; label: string; icon: string }) {
  return (
    <View style={styles.headline}>
      <View style={styles.grow}>
        <Text style={styles.headlineValue}>{value}</Text>
        <Text style={styles.headlineLabel}>{label}</Text>
      </View>
      <MaterialCommunityIcons name={icon as any} size={40} color="#fff" />
    </View>
  );
}

/**
 * Takes ready text, so callers must convert numbers first.
 */
function Card({ value, label, icon }: { value: string; label: string; icon: string }) {
  return (
    <View style={styles.card}>
      <MaterialCommunityIcons name={icon as any} size={30} color={Colors.ButtonColor} />
      <View style={styles.cardText}>
        <Text style={styles.cardLabel}>{label}</Text>
        <Text style={styles.cardValue}>{value}</Text>
      </View>
    </View>
  );
}

/** The home tab: the day's income and patients of the location. */
export function AdminMainmenu({ imageSource }: { imageSource: HomeSummary }) {
  // The total comes from totalPatients, but the two cards show the raw counts: with new at 3 and
  // return missing, they read "3" and blank.
  return (
    <ScrollView style={styles.scroll} testID="admin-home">
      <Headline value={imageSource.income} label="Total Income" icon="cash-multiple" />
      <View style={styles.pair}>
        <Card value={imageSource.billed} label="Billed Amount" icon="cash-check" />
        <Card value={imageSource.pending} label="Pending Amount" icon="cash-minus" />
      </View>
      <View style={styles.band} />
      <Headline
        value={String(totalPatients(imageSource))}
        label="Total Patients"
        icon="account-supervisor-outline"
      />
      <View style={styles.pair}>
        <Card value={shown(imageSource.new)} label="New Patients" icon="account-arrow-up-outline" />
        <Card
          value={shown(imageSource.return)}
          label="Returning Patients"
          icon="account-arrow-down-outline"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Both cards of a pair have flex 1 and so share the row's width equally; grow pushes a headline's
 * icon to the right edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  headline: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.ButtonColor,
    margin: 10,
    padding: 16,
    borderRadius: 8,
  },
  grow: { flex: 1 },
  headlineValue: { fontSize: 26, fontFamily: Fonts.semiBold, color: '#fff' },
  headlineLabel: { fontSize: 14, fontFamily: Fonts.regular, color: '#fff' },
  pair: { flexDirection: 'row', marginHorizontal: 5 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    margin: 5,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#eee',
    backgroundColor: '#fff',
  },
  cardText: { marginLeft: 10, flexShrink: 1 },
  cardLabel: { fontSize: 12, fontFamily: Fonts.regular, color: '#47575B' },
  cardValue: { fontSize: 16, fontFamily: Fonts.medium, color: '#000' },
  band: { height: 8, backgroundColor: '#f2f2f2', marginVertical: 10 },
});

export default AdminMainmenu;
