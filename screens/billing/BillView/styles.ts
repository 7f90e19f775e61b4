import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../ui/Colors';

/** The bill view's look, shared by its panels. */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { padding: 10, backgroundColor: '#fff' },
  flex: { flex: 1 },
  header: { marginBottom: 10 },
  notLoaded: { marginBottom: 10 },
  headerRow: { flexDirection: 'row' },
  pair: { flex: 1, paddingVertical: 4 },
  label: { fontSize: 12, color: '#777', fontFamily: Fonts.regular },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: '#000', fontFamily: Fonts.regular },
  pencil: { marginLeft: 8, padding: 2 },
  frame: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 8, marginVertical: 6 },
  itemHead: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.ButtonColor },
  item: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  sub: { fontSize: 12, color: '#555' },
  summary: { textAlign: 'right', fontSize: 14, color: '#000', paddingVertical: 2 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 4 },
  infoRow: { fontSize: 14, color: '#000', paddingVertical: 2 },
  share: { textAlign: 'center', fontSize: 15, fontFamily: Fonts.medium, marginTop: 10 },
  shareRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  shareButton: { backgroundColor: Colors.ButtonColor, borderRadius: 24, padding: 10, marginHorizontal: 12 },
  sheet: { padding: 10 },
  input: { borderBottomWidth: 1, borderBottomColor: '#bbb', paddingVertical: 8, marginTop: 8, color: '#000' },
  update: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    padding: 10,
    alignItems: 'center',
    marginTop: 16,
  },
  updateText: { color: '#fff', fontSize: 15, fontFamily: Fonts.medium },
});
