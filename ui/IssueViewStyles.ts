/*
 * One shared style sheet for bordered boxes, text, an input, a button and table cells, with its
 * accent, button colour and light font taken from `Colors`.
 */
import { StyleSheet } from 'react-native';
import { Accent, Colors, Fonts } from './Colors';

/**
 * Side by side in a row, `headingTableContainer` takes three times the width of `tableContainer`:
 * 225 and 75 of 300.
 */
export const IssueViewStyles = StyleSheet.create({
  borderView: { borderWidth: 1, borderColor: Colors.ButtonColor, margin: 5 },
  ddtext: { fontSize: 18, color: '#000' },
  input: {
    fontFamily: Fonts.light,
    fontSize: 14,
    color: '#000',
    height: 45,
    borderWidth: 1,
    borderColor: '#969494',
    borderRadius: 4,
  },
  gbutton: { backgroundColor: Accent, borderColor: Accent, borderWidth: 1, borderRadius: 4 },
  tableContainer: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#969494',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingTableContainer: {
    flex: 3,
    borderWidth: 1,
    borderColor: '#969494',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerContainer: { backgroundColor: '#fff', margin: 4, padding: 4 },
  textRight: { color: '#000', padding: 4 },
});
