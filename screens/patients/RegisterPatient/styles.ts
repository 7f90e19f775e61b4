/*
 * Holds the layout and colours shared by the registration screen and its parts.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../ui/Colors';

/**
 * Widths in a row come from flex shares after margins are taken off. With fifth (1) beside
 * fourFifths (4) in a 306 wide row, 6 goes to the margin and 300 splits into 60 and 240. Changing
 * one share means changing its partner, as threeQuarters (3) relies on searchButton (1).
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  third: { flex: 1, marginRight: 6 },
  fifth: { flex: 1, marginRight: 6 },
  rest: { flex: 2 },
  fourFifths: { flex: 4 },
  split: { flex: 1, marginHorizontal: 2 },
  threeQuarters: { flex: 3, marginRight: 6 },
  tabBody: { marginTop: 6 },
  button: { backgroundColor: Colors.ButtonColor, borderRadius: 4, justifyContent: 'center' },
  searchButton: { flex: 1, marginTop: 12, height: 48 },
  selectButton: { paddingHorizontal: 14, paddingVertical: 8 },
  submit: { marginTop: 20, padding: 12 },
  duplicateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  chevron: { fontSize: 20, color: '#999' },
  familyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  familyName: { fontFamily: Fonts.medium, fontSize: 14, color: '#000' },
});
