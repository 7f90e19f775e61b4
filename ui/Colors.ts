/** The app's named colours. */
export const Colors = {
  HeaderColor: '#E16408',
  ButtonColor: '#E16408',
  InputTextColor: '#000',
  InputOutlineColor: '#bababa',
} as const;

/** Colours that carry meaning across screens. */
export const Accent = '#DD4814';
export const ErrorRed = '#FF0000';
export const FieldGrey = '#747F75';

export const Fonts = {
  light: 'Poppins-Light',
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
} as const;
