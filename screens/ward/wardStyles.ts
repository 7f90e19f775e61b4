import { StyleSheet } from 'react-native';
import { Fonts } from '../../ui/Colors';

/** Styles and row measures the ward screens share. */

/** The pick lists' rows are all this high, so the list can place them without measuring. */
export const ROW_HEIGHT = 70;

export function rowLayout(_data: unknown, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

/** A row of a pick list, the height `rowLayout` counts on. */
export const pickRowStyle = {
  height: ROW_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 12,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: '#ddd',
} as const;

export const partStyles = StyleSheet.create({
  row: { ...pickRowStyle, backgroundColor: '#fff' },
  rowText: { flex: 1 },
  name: { fontFamily: Fonts.medium, fontSize: 14, color: '#222' },
  price: { fontFamily: Fonts.regular, fontSize: 13, color: '#555' },
  card: {
    backgroundColor: '#fff',
    margin: 8,
    padding: 10,
    borderRadius: 6,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 6 },
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
});

/** The stock screens' fields, rows and empty past list. */
export const wardStyles = StyleSheet.create({
  field: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  noPast: { color: 'red', fontFamily: Fonts.medium, textAlign: 'center', margin: 20 },
});
