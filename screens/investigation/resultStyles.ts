import { StyleSheet, ViewStyle } from 'react-native';
import { Colors, Fonts } from '../../ui/Colors';

/** The white card a result view sets each of its parts on. */
export const resultCardStyle: ViewStyle = {
  backgroundColor: '#fff',
  marginHorizontal: 8,
  marginVertical: 4,
  padding: 10,
  borderRadius: 4,
  elevation: 1,
};

/** The filled and outlined buttons of the investigation screens' questions and bars. */
export const answerButtonStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', padding: 8 },
  filled: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
    margin: 4,
  },
  filledText: { color: '#fff', fontFamily: Fonts.medium },
  outlined: {
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
    margin: 4,
  },
  outlinedText: { color: '#000', fontFamily: Fonts.medium },
});
