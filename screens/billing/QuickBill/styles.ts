/*
 * Gives the quick bill's steps their shared look, with colours and fonts taken from the common ui
 * modules. The outlined props are meant to be spread first into a text field, so that a prop
 * written after them wins. They reuse styles.input, which is why they come after the style sheet.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../ui/Colors';
import { CommonStyles } from '../../../ui/CommonStyles';

/**
 * The bar's height of 60 is also subtracted in the screen's body height, so changing one alone
 * leaves a gap or an overlap. A closed tab keeps a transparent border of the same width as the
 * open one, so its text does not shift when it opens. barSide has a minimum width so that the
 * middle text hardly moves when a button is absent.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 12 },
  field: { marginTop: 10 },
  caption: { fontSize: 14, fontFamily: Fonts.regular, color: '#000', marginBottom: 4 },
  input: { backgroundColor: '#fff', marginTop: 10 },
  tabBar: { flexDirection: 'row', backgroundColor: Colors.HeaderColor },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOpen: { borderBottomColor: '#fff' },
  tabText: { color: '#C4C6BC', fontSize: 13, fontFamily: Fonts.medium },
  tabTextOpen: { color: '#fff' },
  list: { flex: 0.8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    height: 60,
    paddingHorizontal: 8,
  },
  barSide: { minWidth: 90 },
  barMiddle: { flex: 1, alignItems: 'center' },
  count: { fontSize: 14, color: '#000' },
  barButton: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  back: { backgroundColor: '#AEAEB7' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bbb', marginVertical: 8 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontSize: 14, fontFamily: Fonts.regular, color: '#000' },
  balance: { color: '#C84630' },
  favour: { color: '#5DA271' },
  box: {
    borderWidth: 1,
    borderColor: '#bbb',
    paddingHorizontal: 10,
    paddingVertical: 4,
    minWidth: 90,
    textAlign: 'right',
  },
  block: { paddingHorizontal: 10 },
  reviewRow: { flexDirection: 'row', alignItems: 'center' },
  reviewCount: { flex: 1, marginRight: 8 },
  reviewUnit: { flex: 1, marginTop: 10 },
  barText: { color: '#fff', fontSize: 14, fontFamily: Fonts.medium, textAlign: 'center' },
});

/** The props of the step's outlined text fields. */
export const outlined = {
  mode: 'outlined' as const,
  outlineColor: Colors.InputOutlineColor,
  textColor: Colors.InputTextColor,
  theme: CommonStyles.inputTheme,
  style: styles.input,
};
