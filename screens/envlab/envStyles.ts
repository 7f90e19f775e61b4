/*
 * Holds the look shared by the laboratory's screens and chooses a sheet's style from its number of
 * batches. The sheet's own styles stay private and are reached through sheetStyle alone.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../ui/Colors';

/** The styles the environmental laboratory's screens share. */
export const envStyles = StyleSheet.create({
  page: { padding: 10, paddingBottom: 40, backgroundColor: '#fff' },
  title: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.ButtonColor, marginVertical: 8 },
  heading: { fontFamily: Fonts.medium, fontSize: 14, color: '#000', marginTop: 12, marginBottom: 4 },
  gap: { height: 8 },
  dates: { marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  half: { flex: 1 },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 6,
    padding: 10,
    marginVertical: 6,
    backgroundColor: '#fff',
  },
  line: { height: 1, backgroundColor: '#D1D1D1', marginVertical: 6 },
  error: { textAlign: 'center' },
});

/** With 10 or more batches the sheet stands 50 points higher. */
export function sheetStyle(batchCount: number) {
  // 9 batches give the plain sheet; 10 give both styles, the second adding only the bottom margin.
  return batchCount >= 10 ? [sheetStyles.sheet, sheetStyles.raised] : sheetStyles.sheet;
}

/**
 * Declared below its user, which works because sheetStyle reads it when called, after the module
 * has loaded.
 */
const sheetStyles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: 5 },
  raised: { marginBottom: 50 },
});
