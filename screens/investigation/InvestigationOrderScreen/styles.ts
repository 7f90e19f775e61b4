/*
 * Holds the look of the investigation order screen in one React Native style sheet, along with the
 * two measures that fix how much room a visit card takes. The sheet reads both measures itself, so
 * the drawn card and any sum made with the constants stay in step. Several entries, such as
 * tabActive and visitCard, set just what differs and rely on a base style (tab, card) for the
 * rest.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../ui/Colors';

/** A visit card's height, and its margin above and below. */
export const VISIT_CARD_HEIGHT = 130;
/**
 * Counts twice for each card, since React Native does not collapse the margins of neighbours: 130
 * + 4 + 4 = 138 points from the top of one card to the top of the next.
 */
export const VISIT_CARD_MARGIN = 4;

/**
 * The tab entry keeps a transparent 2-point bottom border so that tabActive changes a colour and
 * not the height. With visitCard over card, the padding of 10 above and below leaves 110 of the
 * 130 points for content, and overflow clips whatever is taller.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  grow: { flex: 1 },
  scroll: { paddingBottom: 24 },
  tabBar: { flexDirection: 'row', backgroundColor: '#fff', elevation: 2 },
  tab: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabActive: { borderColor: Colors.ButtonColor },
  tabText: { fontSize: 14, fontFamily: Fonts.medium },
  field: { marginHorizontal: 10, marginTop: 8 },
  button: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    margin: 10,
    alignItems: 'center',
  },
  right: { alignSelf: 'flex-end' },
  buttonText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 14 },
  caption: { marginHorizontal: 10, marginTop: 8, fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  error: { marginHorizontal: 10 },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 8,
    marginVertical: VISIT_CARD_MARGIN,
    padding: 10,
    borderRadius: 4,
    elevation: 1,
  },
  visitCard: { height: VISIT_CARD_HEIGHT, overflow: 'hidden' },
  cardStatus: { fontSize: 14, fontFamily: Fonts.medium },
  rule: { height: 1, marginVertical: 6 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: '#bababa', marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  bar: { width: 4, alignSelf: 'stretch', marginRight: 8, borderRadius: 2 },
  name: { fontSize: 15, fontFamily: Fonts.medium, color: '#000' },
  text: { fontSize: 13, fontFamily: Fonts.regular, color: '#47575B' },
  label: { width: 90, fontSize: 13, fontFamily: Fonts.medium, color: '#000' },
  viewResult: { color: Colors.ButtonColor, fontFamily: Fonts.medium },
  pending: { color: '#B5B2BB', fontFamily: Fonts.medium },
  heading: { fontSize: 16, fontFamily: Fonts.medium, color: '#000', marginVertical: 6 },
  tickColumn: { width: 36 },
  // beside a 24-point box, the rest of the tick column
  tickGap: { width: 12 },
  dateColumn: { width: 120 },
  deptRow: { marginTop: 10 },
  warning: { color: '#f0ad4e', fontFamily: Fonts.regular, marginVertical: 4 },
});
