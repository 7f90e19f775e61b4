import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../ui/Colors';
import { pickRowStyle } from '../wardStyles';

/** The laboratory and radiology screen's look. */
export const labStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  field: { marginHorizontal: 10, marginTop: 8 },
  search: { margin: 10, backgroundColor: '#f3f3f3' },
  row: pickRowStyle,
  rowMain: { flex: 1, paddingRight: 8 },
  rowLabel: { fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  rowAmount: { fontSize: 13, fontFamily: Fonts.regular, color: '#47575B' },
  doctorLine: { fontSize: 12, fontFamily: Fonts.regular, color: Colors.ButtonColor },
  addButton: {
    borderWidth: 1,
    borderColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 5,
  },
  addText: { color: Colors.ButtonColor, fontFamily: Fonts.medium },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  chosenSide: { alignItems: 'flex-end' },
  editButton: {
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: '#47575B',
    borderRadius: 4,
  },
  editText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: '#fafafa',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  barText: { fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  barButton: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  backButton: { backgroundColor: 'grey' },
  barButtonText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 14 },
  pastList: { padding: 10 },
  dialog: { padding: 10 },
  dialogField: { marginTop: 8 },
  okButton: {
    marginTop: 12,
    alignSelf: 'center',
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
});
