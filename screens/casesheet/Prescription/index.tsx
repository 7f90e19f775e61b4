/*
 * Lays out the prescription screen around one scrolling list, with the entry form above the added
 * medicines and the save and send actions below them. State and operations come from
 * `usePrescription`; this code turns them into views and passes taps back. The entry panel names a
 * picker through `currentAction`, the picker sheet shows that picker's labels, and the chosen
 * label goes to `updateValue`. Fav and Past open a second sheet of medicine groups that can be
 * added whole, while saving a favourite asks for a name in a separate dialog.
 */
import React from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { TextInput } from 'react-native-paper';
import { BottomSheet, SheetDivider, SheetHeader, SheetScroll } from '../../../ui/BottomSheet';
import { Colors } from '../../../ui/Colors';
import { CommonStyles } from '../../../ui/CommonStyles';
import { Mymodal } from '../../../ui/Mymodal';
import { ProgressDialog } from '../../../ui/ProgressDialog';
import { Toast } from '../../../ui/Toast';
import type { PrescribedMedicine } from '../api';
import { groupMedicineLine, MedicineGroup, rowFrequencyLine } from '../prescriptionText';
import { EntryPanel } from './EntryPanel';
import { PICKERS } from './entryForm';
import { styles } from './styles';
import { usePrescription } from './usePrescription';
import type { ScreenProps } from '../../../navigation/routeParams';

type Props = ScreenProps<'prescription'>;

/** The prescription of one check-in or case-sheet visit: its medicines, favourites and sending. */
export function Prescription({ navigation, route }: Props) {
  // The list, entry panel, sheets and favourite dialog all read this one object. That is what lets
  // a label tapped in the picker sheet show up in the entry panel, though neither knows of the
  // other: both work on the same form and the same `currentAction`.
  const rx = usePrescription(navigation, route.params);
  // Read through the hook so that the sheet limits follow rotation and window resizing. At a
  // height of 800 the picker sheet may grow to 600 and the medicine sheet to 640.
  const { height } = useWindowDimensions();

  // Removal passes the medicine itself, not its position, so it does not depend on the list order
  // staying the same. `listBusy` is one flag for the whole list: while it is set, the trash button
  // of every row is disabled, and so is "Add Medicine", which gets the same flag as `addBusy`.
  // Missing fields print as empty text; dosage '1' with type 'Tablet' reads "Dosage - 1 Tablet".
  const renderprescriptionItems = ({ item, index }: { item: PrescribedMedicine; index: number }) => (
    <View style={styles.row} testID={'prescription-row-' + index}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Remove ' + (item.name ?? '')}
        hitSlop={10}
        style={styles.trash}
        accessibilityState={{ disabled: rx.listBusy }}
        disabled={rx.listBusy}
        onPress={() => rx.onRemove(item)}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={22} color={Colors.ButtonColor} />
      </Pressable>
      <Text style={styles.rowName}>{item.name ?? ''}</Text>
      <Text style={styles.rowLine}>{'Dosage - ' + (item.dosage ?? '') + ' ' + (item.type ?? '')}</Text>
      <Text style={styles.rowLine}>{rowFrequencyLine(item)}</Text>
      <Text style={styles.rowLine}>{'Generic Name - ' + (item.pharmname ?? '')}</Text>
    </View>
  );

  // ADD hands over the whole group, so its medicines cannot be picked one by one here.
  // `groupAdding` is shared by all groups: while it is set, every ADD button is disabled, not just
  // the one tapped. `group.medicines` is an object, so its own keys serve as the row keys and are
  // unique within the group.
  const renderMedicineView = (group: MedicineGroup, index: number) => (
    <View key={group.medicType + '-' + group.drugkey + '-' + index} style={styles.group}>
      <View style={styles.groupHead}>
        <Text style={styles.groupName}>{group.name}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'ADD ' + group.name}
          accessibilityState={{ disabled: rx.groupAdding }}
          disabled={rx.groupAdding}
          onPress={() => rx.addItemtoList(group)}
        >
          <Text style={styles.groupAdd}>ADD</Text>
        </Pressable>
      </View>
      {Object.keys(group.medicines).map((key) => (
        <View key={key} style={styles.groupMedicine}>
          <Text style={styles.rowName}>{group.medicines[key].name ?? ''}</Text>
          <Text style={styles.rowLine}>{groupMedicineLine(group.medicines[key])}</Text>
        </View>
      ))}
    </View>
  );

  // Built as an element, not as a component declared inside the render. A component declared here
  // would be a new type on each render, so React would remount the panel and its inputs would lose
  // focus at each keystroke. It is mounted only while `isNewMedicineViewVisible` is set.
  const entryPanel = (
    <EntryPanel
      form={rx.form}
      change={rx.change}
      MedicData={rx.MedicData}
      errorText={rx.errorText}
      setErrorText={rx.setErrorText}
      getFilterdData={rx.getFilterdData}
      updateDrug={rx.updateDrug}
      setCurrentAction={rx.setCurrentAction}
      onAdd={rx.onAdd}
      addBusy={rx.listBusy}
    />
  );

  // Row keys fall back to `id` when `drugkey` is missing, and the index keeps duplicates apart: id
  // 7 at index 2 gives '7-2'. With `keyboardShouldPersistTaps`, a tap on a stock match works at
  // once instead of just closing the keyboard. The picker sheet has no flag of its own; a null
  // `currentAction` hides it and gives it no labels. Labels are used as keys, so they must be
  // unique within a picker. The toast is mounted in one place at a time: inside the medicine sheet
  // while that is open, otherwise on the screen.
  return (
    <View style={styles.screen}>
      <FlatList
        data={rx.prescriptionList}
        keyExtractor={(item, index) => String(item.drugkey ?? item.id) + '-' + index}
        renderItem={renderprescriptionItems}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View>
            <View style={styles.headRow}>
              <Text style={styles.heading}>Prescription</Text>
              <View style={styles.joined}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.joinedButton}
                  onPress={() => rx.openSheet('fav')}
                >
                  <Text style={styles.joinedText}>Fav</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  style={styles.joinedButton}
                  onPress={() => rx.openSheet('past')}
                >
                  <Text style={styles.joinedText}>Past</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  style={styles.joinedButton}
                  onPress={rx.showNewMedicineView}
                >
                  <Text style={styles.joinedText}>Add</Text>
                </Pressable>
              </View>
            </View>
            {rx.isNewMedicineViewVisible ? entryPanel : null}
            <View style={styles.divider} />
            <Text style={styles.heading}>Added Prescription</Text>
          </View>
        }
        ListFooterComponent={
          <View>
            {rx.statusMsg ? (
              <Text style={styles.status} testID="prescription-status">
                {rx.statusMsg}
              </Text>
            ) : null}
            {rx.prescriptionList.length ? (
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.action}
                  onPress={() => rx.setFavModal(true)}
                >
                  <Text style={styles.actionText}>Save as favorite</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: rx.sendBusy.sms }}
                  disabled={rx.sendBusy.sms}
                  style={styles.action}
                  onPress={() => rx.send('sms')}
                >
                  <Text style={styles.actionText}>Sms</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: rx.sendBusy.email }}
                  disabled={rx.sendBusy.email}
                  style={styles.action}
                  onPress={() => rx.send('email')}
                >
                  <Text style={styles.actionText}>Email</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        }
      />
      <BottomSheet
        visible={rx.currentAction !== null}
        onBack={() => rx.setCurrentAction(null)}
        maxHeight={height * 0.75}
        slide
        style={styles.sheet}
      >
        <View style={styles.pickerHead}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={() => rx.setCurrentAction(null)}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color="#000" />
          </Pressable>
          <Text style={styles.pickerTitle}>{rx.currentAction ? PICKERS[rx.currentAction].title : ''}</Text>
        </View>
        <SheetScroll>
          {(rx.currentAction ? PICKERS[rx.currentAction].labels : []).map((label) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              style={styles.option}
              onPress={() => rx.updateValue(label)}
            >
              <Text style={styles.optionText}>{label}</Text>
            </Pressable>
          ))}
        </SheetScroll>
      </BottomSheet>
      <BottomSheet
        visible={rx.medicineModalVisible}
        onBack={rx.closeMedicineModal}
        maxHeight={height * 0.8}
        slide
        style={styles.sheet}
      >
        <SheetHeader title={rx.modalHeader} onClose={rx.closeMedicineModal} />
        <SheetDivider />
        {rx.sheetNotice ? <Text style={styles.notice}>{rx.sheetNotice}</Text> : null}
        <SheetScroll>
          {rx.medicinesList.map((group, index) => (
            <View key={group.medicType + '-' + index}>
              {index ? <View style={styles.separator} /> : null}
              {renderMedicineView(group, index)}
            </View>
          ))}
        </SheetScroll>
        {rx.medicineModalVisible ? <Toast toast={rx.toast} /> : null}
      </BottomSheet>
      <Mymodal
        visible={rx.favModal}
        title="Favorite Details"
        onCloseClick={() => rx.setFavModal(false)}
        content={
          <View style={styles.favSheet}>
            <TextInput
              mode="outlined"
              dense
              placeholder="Please enter a name"
              accessibilityLabel="Please enter a name"
              value={rx.favName}
              onChangeText={rx.setFavName}
              outlineColor={Colors.InputOutlineColor}
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: rx.favoriteBusy }}
              disabled={rx.favoriteBusy}
              style={styles.button}
              onPress={rx.addToFavorites}
            >
              <Text style={CommonStyles.gbuttonText}>Save as favorite</Text>
            </Pressable>
          </View>
        }
      />
      {!rx.medicineModalVisible ? <Toast toast={rx.toast} /> : null}
      <ProgressDialog visible={rx.inProgress} label="Please wait..." />
    </View>
  );
}

export default Prescription;
