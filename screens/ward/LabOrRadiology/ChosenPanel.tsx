/*
 * Draws the rows that are ready to send and the bar beneath them. State and actions come in
 * through `lab`; minus and Edit pass the whole row back, and the save is called without picking
 * rows here.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { shownAmount } from '../wardBillingShown';
import { OneCounter } from './LabOrRadiologyParts';
import { labStyles as styles } from './labStyles';
import type { LabRow, LabScreen } from './useLabOrRadiology';

/**
 * Takes both the text 'false' and the boolean as "fixed amount"; a row without the flag gets the
 * Edit button.
 */
const editable = (row: LabRow) => row.item.editable !== 'false' && row.item.editable !== false;

/** The second step: the rows to send, each with its amount and doctor, and the bar with BACK and the save. */
export function ChosenPanel({ lab }: { lab: LabScreen }) {
  // Keyed by `rowId`, since two rows may carry the same entry. `rowsBusy` blocks minus and Edit
  // together, for every row at once.
  const renderChosen = (row: LabRow) => (
    <View key={row.rowId} style={styles.chosen} testID={'lab-row-' + row.rowId}>
      <View style={styles.rowMain}>
        <Text style={styles.rowLabel}>{String(row.item.label ?? '')}</Text>
        <Text style={styles.rowAmount}>{shownAmount(row.amount)}</Text>
        <Text style={styles.doctorLine}>{row.drName}</Text>
      </View>
      <View style={styles.chosenSide}>
        <OneCounter label={row.item.label} onMinus={() => lab.editItemQtyTwo(row)} disabled={lab.rowsBusy} />
        {editable(row) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Edit ' + String(row.item.label ?? '')}
            accessibilityState={{ disabled: lab.rowsBusy }}
            disabled={lab.rowsBusy}
            style={styles.editButton}
            onPress={() => lab.editItemListAmount(row)}
          >
            <Text style={styles.editText}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
  // Holds the save back during any busy period as well as during a save. BACK is not tied to it,
  // and the save button is absent until there are rows and the load is done.
  const inert = lab.busy || lab.saving;
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>{lab.selectedItemList.map(renderChosen)}</ScrollView>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          style={[styles.barButton, styles.backButton]}
          onPress={lab.backOneScreen}
        >
          <Text style={styles.barButtonText}>BACK</Text>
        </Pressable>
        {lab.selectedItemList.length > 0 && lab.loaded ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: inert }}
            style={styles.barButton}
            disabled={inert}
            onPress={lab.updatelabOrRadiology}
          >
            <Text style={styles.barButtonText}>{lab.saveOnly ? 'Save' : 'Add to Bill'}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
