import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../ui/Colors';

/** The frame, headings and blocks the TRF screens share. */
export const trfStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  range: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  heading: { fontFamily: Fonts.medium, fontSize: 16, marginVertical: 8, color: Colors.ButtonColor },
  block: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  center: { textAlign: 'center', fontFamily: Fonts.medium, marginTop: 6 },
});
