/*
 * A shared style sheet for forms, covering text, rows, inputs and buttons, with the main colour
 * and the fonts taken from the common definitions.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from './Colors';

/**
 * `split` and `flexContainer` share a row 1 to 2. In a row 316 wide, their margins of 4 on each
 * side take 16, and the remaining 300 divide into 100 and 200. Changing either flex value shifts
 * both columns.
 */
export const FormStyles = StyleSheet.create({
  container: { flexDirection: 'column', padding: 8 },
  title: { fontSize: 16, color: Colors.ButtonColor, textAlign: 'center', fontFamily: Fonts.regular },
  labelText: { color: '#000', fontSize: 14, fontFamily: Fonts.light },
  treatmentText: { fontSize: 14, fontWeight: 'bold', fontFamily: Fonts.light },
  pickerText: { fontFamily: Fonts.light, margin: 4 },
  textInputStyle: { borderWidth: 1, borderColor: '#D1D1D1', borderRadius: 4 },
  rowStyle: { flexDirection: 'row' },
  split: { flex: 1, margin: 4 },
  flexContainer: { flex: 2, margin: 4 },
  divider: { height: 1, backgroundColor: '#eeeeee' },
  button: {
    backgroundColor: Colors.ButtonColor,
    borderColor: Colors.ButtonColor,
    borderWidth: 1,
    borderRadius: 4,
  },
  buttonText: { color: '#fff', fontSize: 14, fontFamily: Fonts.light, textAlign: 'center', padding: 10 },
  primaryButton: { borderWidth: 1, borderRadius: 4 },
  infoButton: { borderRadius: 4 },
  orangeButton: { borderRadius: 4 },
  successButton: {
    backgroundColor: '#5cb85c',
    borderColor: '#5cb85c',
    borderWidth: 1,
    maxWidth: 125,
    borderRadius: 4,
  },
  previousVisitContainer: {
    backgroundColor: '#eea236',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
});
