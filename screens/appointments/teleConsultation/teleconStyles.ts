import { StyleSheet } from 'react-native';
import { Fonts } from '../../../ui/Colors';

/** The look of the video consultation list, its entries and its sheets. */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 8 },
  input: { backgroundColor: '#fff', marginBottom: 6 },
  empty: { textAlign: 'center', marginVertical: 12, fontFamily: Fonts.regular, color: '#000' },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc', paddingVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 },
  line: { fontSize: 14, fontFamily: Fonts.light, color: '#000', marginVertical: 1 },
  label: { fontFamily: Fonts.medium },
  heading: { fontSize: 16, fontFamily: Fonts.medium, color: '#000', marginBottom: 6 },
  button: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  buttonText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 13 },
  found: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', marginVertical: 4, padding: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 130, alignItems: 'center', marginVertical: 4 },
  picture: { width: 120, height: 100 },
});
