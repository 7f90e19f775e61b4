/*
 * Holds plain style objects for an appointment's row and for the question laid over the screen,
 * along with the fixed card heights. The `as const` marks keep values such as 'row' as literal
 * types; widened to `string`, they would not fit React Native's style types.
 */
import { Colors, ErrorRed, Fonts } from '../../ui/Colors';

/** The appointment row and its check-in question, as both appointment lists draw them. */
export const appointmentRowStyles = {
  card: { borderRadius: 6 },
  rowTop: { flexDirection: 'row' as const, alignItems: 'flex-start' as const },
  rowMain: { flex: 1 },
  when: { flexDirection: 'row' as const, alignItems: 'center' as const },
  rowBottom: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    marginTop: 6,
  },
  label: { fontSize: 12, fontFamily: Fonts.medium, color: '#47575B' },
  value: { fontSize: 14, fontFamily: Fonts.light, color: '#000' },
  name: { fontSize: 15, fontFamily: Fonts.regular, color: '#000' },
  checkedIn: { color: ErrorRed, fontFamily: Fonts.medium },
  dim: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center' as const,
    padding: 24,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 6, padding: 14 },
  question: { fontFamily: Fonts.regular, fontSize: 15, color: '#000', marginBottom: 10 },
  dialogButtons: { flexDirection: 'row' as const, justifyContent: 'space-around' as const, marginTop: 8 },
  dialogButton: { paddingHorizontal: 24, paddingVertical: 8 },
  dialogText: { color: Colors.ButtonColor, fontFamily: Fonts.medium, fontSize: 15 },
};

/** An appointment list's rows are these heights, and 6 points of margin above and below. */
export const APPOINTMENT_CARD_HEIGHT = 116;
/**
 * With the 6 points of margin on both sides a row takes 156 + 12 = 168 points, against 116 + 12 =
 * 128 for the other height. Content that makes a card taller needs its constant changed too.
 */
export const ALL_APPOINTMENT_CARD_HEIGHT = 156;
