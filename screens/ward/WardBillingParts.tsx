import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Colors, ErrorRed, Fonts } from '../../ui/Colors';

/**
 * The pieces that the package, visit and treatment screens draw alike: the doctor field, the
 * search field, the ADD button and stepper, the bottom bar and the captions of the past cards.
 */

/** The pick lists' rows are all this high, so the list can place them without measuring. */
export const ROW_HEIGHT = 70;

export function rowLayout(_data: unknown, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

export function DoctorField({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.field} onPress={onPress}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldRow}>
        <Text style={[styles.fieldValue, !value && styles.placeholder]}>{value || label}</Text>
        <MaterialCommunityIcons name="chevron-down" size={22} color="#555" />
      </View>
    </Pressable>
  );
}

export function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.search}>
      <MaterialCommunityIcons name="magnify" size={22} color="#777" />
      <TextInput
        style={styles.searchInput}
        placeholder="Search for Particulars"
        accessibilityLabel="Search for Particulars"
        value={value}
        onChangeText={onChange}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        hitSlop={8}
        onPress={() => onChange('')}
      >
        <MaterialCommunityIcons name="close" size={22} color="#777" />
      </Pressable>
    </View>
  );
}

export function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.add} onPress={onPress}>
      <Text style={styles.addText}>ADD</Text>
    </Pressable>
  );
}

/** "-", the quantity and "+"; a missing `onPlus` leaves the "+" inert. */
export function Stepper({
  qty,
  onMinus,
  onPlus,
}: {
  qty: unknown;
  onMinus: () => void;
  onPlus?: () => void;
}) {
  return (
    <View style={styles.stepper}>
      <Pressable accessibilityRole="button" accessibilityLabel="-" style={styles.step} onPress={onMinus}>
        <Text style={styles.stepText}>-</Text>
      </Pressable>
      <Text style={styles.qty} accessibilityLabel="Quantity">
        {qty === undefined || qty === null ? '' : String(qty)}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="+" style={styles.step} onPress={onPlus}>
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

export function BarButton({ label, onPress, grey }: { label: string; onPress: () => void; grey?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.barButton, { backgroundColor: grey ? 'grey' : Colors.ButtonColor }]}
      onPress={onPress}
    >
      <Text style={styles.barButtonText}>{label}</Text>
    </Pressable>
  );
}

export function BottomBar({ children }: { children: React.ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

export function BarText({ children }: { children: React.ReactNode }) {
  return <Text style={styles.barText}>{children}</Text>;
}

export function Caption({ children }: { children: React.ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

export function Value({ children }: { children: React.ReactNode }) {
  return <Text style={styles.value}>{children}</Text>;
}

export function RemoveIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Remove" hitSlop={8} onPress={onPress}>
      <MaterialCommunityIcons name="trash-can-outline" size={22} color={ErrorRed} />
    </Pressable>
  );
}

export function EmptyLine({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

export const partStyles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: '#fff',
  },
  rowText: { flex: 1 },
  name: { fontFamily: Fonts.medium, fontSize: 14, color: '#222' },
  price: { fontFamily: Fonts.regular, fontSize: 13, color: '#555' },
  card: {
    backgroundColor: '#fff',
    margin: 8,
    padding: 10,
    borderRadius: 6,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 6 },
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
});

const styles = StyleSheet.create({
  field: {
    margin: 8,
    borderWidth: 1,
    borderColor: Colors.InputOutlineColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  fieldLabel: { fontFamily: Fonts.medium, fontSize: 12, color: '#555' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldValue: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.InputTextColor, flex: 1 },
  placeholder: { color: '#999' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginBottom: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.InputOutlineColor,
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  searchInput: { flex: 1, height: 40, paddingHorizontal: 6, fontFamily: Fonts.regular, fontSize: 14 },
  add: {
    borderWidth: 1,
    borderColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  addText: { color: Colors.ButtonColor, fontFamily: Fonts.medium, fontSize: 13 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 28,
    height: 28,
    borderRadius: 4,
    backgroundColor: Colors.ButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: '#fff', fontSize: 16, fontFamily: Fonts.medium },
  qty: { minWidth: 30, textAlign: 'center', fontFamily: Fonts.medium, fontSize: 14 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  barText: { fontFamily: Fonts.medium, fontSize: 14, color: '#333' },
  barButton: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, marginLeft: 6 },
  barButtonText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 14 },
  caption: { fontFamily: Fonts.regular, fontSize: 12, color: 'grey', marginTop: 4 },
  value: { fontFamily: Fonts.medium, fontSize: 14, color: '#222' },
  empty: { color: ErrorRed, textAlign: 'center', margin: 20, fontFamily: Fonts.regular, fontSize: 14 },
});
