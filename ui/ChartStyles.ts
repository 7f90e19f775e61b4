/*
 * Holds the charts' common styles in one sheet, so a change here shows in each chart that uses it.
 * The legend's widths work by flex: the two header cells share their row equally, while in an
 * entry's row the name takes four fifths and the value one fifth. Values and their heading are
 * right-aligned, which lines them up despite the different shares.
 */
import { StyleSheet } from 'react-native';
import { Fonts } from './Colors';

/** The look that the bar and pie charts share: block, title, no-data line, divider and legend. */
export const ChartStyles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginBottom: 10, paddingVertical: 8 },
  title: { fontSize: 14, fontFamily: Fonts.light, textAlign: 'center', color: '#000' },
  noData: {
    fontSize: 14,
    fontFamily: Fonts.light,
    textAlign: 'center',
    color: '#EF5350',
    paddingVertical: 16,
  },
  divider: { height: 0.5, backgroundColor: '#D1D1D1', marginVertical: 6 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  legendHeader: { flex: 1, fontSize: 12, fontFamily: Fonts.medium, color: '#000' },
  legendHeaderValue: { flex: 1, fontSize: 12, fontFamily: Fonts.medium, color: '#000', textAlign: 'right' },
  legendName: { flex: 4, flexDirection: 'row', alignItems: 'center' },
  legendText: { fontSize: 12, fontFamily: Fonts.regular, color: '#000', flexShrink: 1 },
  legendValue: { flex: 1, fontSize: 12, fontFamily: Fonts.regular, color: '#000', textAlign: 'right' },
  square: { width: 10, height: 10, marginRight: 8 },
});

export default ChartStyles;
