/*
 * Draws the offered entries with a doctor field, a search box and a bottom bar, and keeps no state
 * of its own. What is typed or pressed goes to the handlers of `lab`, whose changed state then
 * comes back as props and redraws the rows. The bar's count and total cover the entries picked in
 * this pass, not the rows already passed to the second step.
 */
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { PickerField } from '../../../ui/PickerField';
import type { LabListItem } from '../types';
import { cutName, shownAmount } from '../wardBillingShown';
import { rowLayout } from '../wardStyles';
import { OneCounter } from './LabOrRadiologyParts';
import { labStyles as styles } from './labStyles';
import type { LabScreen } from './useLabOrRadiology';

/** The first step: the doctor, the search, the offered tests and profiles and the bar with NEXT. */
export function PickPanel({ lab }: { lab: LabScreen }) {
  // The row asks `lab.marked`, which looks the id up in the pending list, so ADD turns into the
  // counter as soon as that list changes.
  const renderOffered = ({ item }: { item: LabListItem }) => (
    <View style={styles.row}>
      <View style={styles.rowMain}>
        <Text style={styles.rowLabel} numberOfLines={2}>
          {String(item.label ?? '')}
        </Text>
        <Text style={styles.rowAmount}>{shownAmount(item.value)}</Text>
      </View>
      {lab.marked(item) ? (
        <OneCounter label={item.label} onMinus={() => lab.editItemQty(item)} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'ADD ' + String(item.label ?? '')}
          style={styles.addButton}
          onPress={() => lab.addItemQty(item)}
        >
          <Text style={styles.addText}>ADD</Text>
        </Pressable>
      )}
    </View>
  );
  // Picking an entry leaves `shownList` the same array, so `extraData` is what makes the list
  // redraw its rows. `getItemLayout` positions rows without measuring them, so the row style must
  // keep the height `rowLayout` reports.
  return (
    <View style={styles.screen}>
      <View style={styles.field}>
        <PickerField
          dense
          label="Select"
          testID="lab-doctor"
          value={cutName(lab.doctor)}
          onPress={() => lab.setDoctorsShown(true)}
        />
      </View>
      <Searchbar
        placeholder="Search for Particulars"
        value={lab.search}
        onChangeText={lab.updateSearchText}
        onClearIconPress={() => lab.updateSearchText('')}
        style={styles.search}
      />
      <FlatList
        data={lab.shownList}
        extraData={lab.itemList}
        keyExtractor={(item, position) => String(item.id ?? '') + '-' + position}
        renderItem={renderOffered}
        getItemLayout={rowLayout}
        style={styles.screen}
      />
      <View style={styles.bar}>
        <Text style={styles.barText}>{lab.itemList.length + ' Items  |   ' + lab.total + ' '}</Text>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={lab.finalSecondView}>
          <Text style={styles.barButtonText}>NEXT</Text>
        </Pressable>
      </View>
    </View>
  );
}
