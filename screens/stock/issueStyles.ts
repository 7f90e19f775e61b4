import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../ui/Colors';

/** The look of the stock issue form, its product sheet and its line cards. */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, paddingBottom: 40 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  dateText: { width: '60%', fontFamily: Fonts.regular },
  listButton: {
    width: '40%',
    backgroundColor: Colors.ButtonColor,
    padding: 8,
    borderRadius: 4,
    alignItems: 'center',
  },
  productsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  heading: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.ButtonColor },
  smallButton: {
    backgroundColor: Colors.ButtonColor,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
  },
  button: {
    backgroundColor: Colors.ButtonColor,
    padding: 12,
    borderRadius: 4,
    alignItems: 'center',
    marginTop: 12,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontFamily: Fonts.medium },
  card: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 8, marginTop: 8 },
  bin: { position: 'absolute', right: 6, top: 6, zIndex: 1 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  suggestion: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  suggestionName: { fontFamily: Fonts.medium },
  suggestionStock: { color: '#555' },
  box: { borderWidth: 1, borderColor: '#ddd', padding: 6, marginTop: 6 },
});
