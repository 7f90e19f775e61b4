/*
 * Draws a number field with its search button above a list of patient cards, and keeps no state of
 * its own. The typed text lives in the order model as searchValue. A press on the button hands it
 * to getUser, which fills dataSource with the rows shown here; a press on a card hands that
 * patient to selectUser, which loads the record and moves the screen on to the form.
 */
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { savedText } from '../OrderMasterLists';
import { shownGender } from './AddNewOrderRules';
import { styles, outlined } from './styles';
import type { AddNewOrderModel } from './useAddNewOrder';

/** Step 1: the patients registered under a mobile number. */
export function SearchStep({ o }: { o: AddNewOrderModel }) {
  const { searchValue, setSearchValue, dataSource, getUser, selectUser } = o;
  // List keys join patientkey with the row's index, so two rows of the same patient stay distinct:
  // 'P1' at rows 0 and 1 gives 'P1-0' and 'P1-1'.
  return (
    <View style={styles.flex}>
      <View style={styles.searchBox}>
        <View style={styles.flex}>
          <TextInput
            {...outlined}
            label="Search by Registered Mobile Number"
            accessibilityLabel="Search by Registered Mobile Number"
            keyboardType="numeric"
            value={searchValue}
            onChangeText={setSearchValue}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          style={styles.searchButton}
          onPress={() => getUser(searchValue)}
        >
          <Text style={styles.searchButtonText}>⌕</Text>
        </Pressable>
      </View>
      <FlatList
        data={dataSource}
        keyExtractor={(item, index) => (item.patientkey ?? '') + '-' + index}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.card} onPress={() => selectUser(item)}>
            <View style={styles.line}>
              <Text style={styles.cardName}>{item.name}</Text>
              <Text>{'Gender : ' + shownGender(item.gender)}</Text>
            </View>
            <View style={styles.line}>
              <Text>{item.mobile}</Text>
              <Text>{'Age : ' + savedText(item.age)}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}
