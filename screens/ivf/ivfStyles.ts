import { Fonts } from '../../ui/Colors';
import { StyleSheet } from 'react-native';

export const fieldStepStyles = StyleSheet.create({
  field: { marginVertical: 4 },
  input: { backgroundColor: '#fff', marginVertical: 4 },
});

/** The chart's grid: its header row draws with the same cells as the day rows. */
export const gridStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    width: 130,
    minHeight: 56,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    padding: 4,
    justifyContent: 'center',
  },
  cellText: { fontFamily: Fonts.regular },
});
