/*
 * Builds the shared styles and the text fields' theme as one object, and puts the building off
 * until a style is first read. Importing CommonStyles builds nothing: reading a property passes
 * through the proxy to getCommonStyles, which calls `build` once and keeps the result in `built`.
 * The colour scheme is therefore asked for at that first read, not while modules load.
 */
import { StyleSheet } from 'react-native';
import { MD2LightTheme } from 'react-native-paper';
import { getThemeType } from '../core/CommonUtils';
import { Colors, ErrorRed, FieldGrey, Fonts } from './Colors';

function build() {
  // Without a truthy theme type the label style gets no colour key at all, so the label falls back
  // to whatever colour it would otherwise have.
  const labelColor = getThemeType() ? { color: '#000' } : {};
  const sheet = StyleSheet.create({
    inputLabelStyle: { fontFamily: Fonts.medium, fontSize: 14, marginTop: 3, ...labelColor },
    gbuttonText: { color: '#fff', fontSize: 14, fontFamily: Fonts.regular, textAlign: 'center' },
    errorText: {
      color: ErrorRed,
      fontSize: 14,
      fontFamily: Fonts.light,
      marginBottom: 10,
      backgroundColor: 'transparent',
    },
    headerStyle: {
      backgroundColor: Colors.HeaderColor,
      shadowOpacity: 0,
      elevation: 0,
      borderBottomWidth: 0,
    },
    headerTitleStyle: { color: '#ffffff', fontSize: 16, fontFamily: Fonts.regular, textAlign: 'center' },
    title: { fontFamily: Fonts.regular, fontSize: 14, color: '#47575B', textAlign: 'center' },
    dash: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'center' },
    tabdash: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'center', height: 120 },
    mobileIcon: { width: 45, height: 45 },
    tabIcon: { width: 80, height: 80 },
    listView: { backgroundColor: '#fff', fontSize: 14, fontFamily: Fonts.light },
    largeIcon: { width: 48, height: 48 },
    smallIcon: { width: 32, height: 32, borderRadius: 16 },
    mainRow: {
      padding: 10,
      margin: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#ccc',
      borderRadius: 4,
    },
    white: { backgroundColor: '#f5f5f5', borderColor: '#f5f5f5' },
    altRow: {
      backgroundColor: '#F7999D',
      borderColor: '#F7999D',
      borderWidth: 1,
      borderRadius: 6,
      padding: 8,
    },
    mainContent: {
      backgroundColor: '#C8F7E1',
      borderColor: '#C8F7E1',
      borderWidth: 1,
      borderRadius: 6,
      padding: 8,
    },
    cardDetails: {
      backgroundColor: '#fff',
      elevation: 4,
      shadowColor: '#000',
      shadowOpacity: 0.1,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      margin: 6,
      padding: 10,
    },
    docButton: {
      backgroundColor: '#fff',
      borderRadius: 8,
      flexDirection: 'row',
      alignItems: 'center',
      padding: 10,
    },
    plistContainer: { marginTop: 4 },
    altPlistContainer: { backgroundColor: '#FFBD42', borderRadius: 4, marginTop: 4 },
    plistfont: { fontSize: 14, color: '#000', fontFamily: Fonts.light },
    modalTxt: { fontFamily: Fonts.light, fontSize: 14, color: '#000' },
    defaulttext: { fontSize: 16, color: '#000' },
    linkText: { fontSize: 14, color: 'blue', textAlign: 'center' },
    /** The fields' text: paper's outlined field takes its size from the style, not from the theme. */
    inputText: { fontSize: 14, fontFamily: Fonts.light },
    dual: { flexDirection: 'row', justifyContent: 'space-between' },
    datetime: { flexDirection: 'row', justifyContent: 'space-between' },
  });
  /** The outlined text fields' theme, in the MD2 shape that paper's fields read. */
  const inputTheme = {
    ...MD2LightTheme,
    fonts: {
      ...MD2LightTheme.fonts,
      regular: { fontSize: 14, fontFamily: Fonts.light, color: FieldGrey, fontWeight: 'normal' as const },
    },
    colors: { ...MD2LightTheme.colors, text: Colors.InputTextColor, primary: Colors.ButtonColor },
  };
  // The theme travels beside the styles but is a plain object for a `theme` prop, not a style. Its
  // fonts and colours are spread from MD2LightTheme one level down as well; replacing either group
  // whole would drop the entries not named here.
  return { ...sheet, inputTheme };
}

/**
 * Shared by all readers for as long as the module stays loaded.
 */
let built: ReturnType<typeof build> | undefined;

/** Built once, the first time it is read; a later change of the colour scheme changes nothing. */
export function getCommonStyles(): ReturnType<typeof build> {
  if (!built) built = build();
  return built;
}

/**
 * The target stays empty and just property reads are forwarded, so take styles by name, as in
 * CommonStyles.title. Spreading the proxy or listing its keys yields nothing; code that needs the
 * whole object should call getCommonStyles(). Reading a style at the top level of a module
 * triggers the build during import.
 */
export const CommonStyles: ReturnType<typeof build> = new Proxy({} as ReturnType<typeof build>, {
  get: (_target, name) => (getCommonStyles() as any)[name],
});
