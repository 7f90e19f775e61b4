import { StyleSheet } from 'react-native';

/** A contact line of the address book and of a contact's details: its texts, then its one button. */
export const contactRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rowText: { flex: 1 },
});
