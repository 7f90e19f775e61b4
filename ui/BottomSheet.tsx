import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  ScrollViewProps,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Portal } from 'react-native-paper';
import { Fonts } from './Colors';
import { useBackWhileShown } from './useBackWhileShown';

export interface BottomSheetProps {
  visible: boolean;
  /** Given: Back (the device's, the browser's) calls it. Absent: Back does nothing while shown. */
  onBack?: () => void;
  /** The sheet's greatest height, so that its top edge stays clear of the top of the window. */
  maxHeight: number;
  /** Slides up from the bottom; otherwise the sheet appears at once. */
  slide?: boolean;
  /** The sheet's own look (background, padding); its top corners are always rounded. */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
}

const instant = { animation: { scale: 0 } };
const native = Platform.OS !== 'web';

/**
 * A sheet at the bottom of the window over a dimmed screen, drawn in the app's portal so that it
 * stands above the screen on every platform. A tap on the dimmed part does nothing.
 */
export function BottomSheet({
  visible,
  onBack,
  maxHeight,
  slide,
  style,
  children,
  testID,
}: BottomSheetProps) {
  useBackWhileShown(visible, onBack);
  const rise = useRef(new Animated.Value(slide ? Dimensions.get('window').height : 0)).current;
  useEffect(() => {
    if (!slide) return;
    const toValue = visible ? 0 : Dimensions.get('window').height;
    Animated.timing(rise, { toValue, duration: 250, useNativeDriver: native }).start();
  }, [visible, slide, rise]);

  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={false}
        dismissableBackButton={!!onBack}
        onDismiss={onBack}
        theme={slide ? undefined : instant}
        style={styles.wrapper}
        contentContainerStyle={styles.container}
        testID={testID}
      >
        <Animated.View style={[styles.sheet, { maxHeight }, { transform: [{ translateY: rise }] }]}>
          <View style={[style, styles.rounded]}>{children}</View>
        </Animated.View>
      </Modal>
    </Portal>
  );
}

export interface OwnedSheetProps {
  visible?: boolean;
  /** True: "Please Wait" in place of the content. Only a redraw of the owner carrying it counts. */
  status?: boolean;
  /** Told `false` when the user closes the sheet by its close icon. */
  onCloseClick?: (visible: boolean) => void;
}

/** What the owner hands a sheet of content that it shows and hides. */
export interface OwnedSheetModalProps extends OwnedSheetProps {
  content?: React.ReactNode;
  /** Replaces the sheet's default look (background, padding). */
  style?: StyleProp<ViewStyle>;
  /** Accepted from callers; the sheet ignores the back button and always slides. */
  onRequestClose?: () => void;
  animationType?: string;
}

/**
 * The scrolling part of a sheet. A tap on a row or a suggestion counts at once, even while the
 * keyboard is up, instead of only closing the keyboard.
 */
export function SheetScroll({ style, ...rest }: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" style={[styles.scroll, style]} {...rest} />;
}

export interface SheetHeaderProps {
  title?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** The close icon's art: a plain X or one drawn in outline. */
  closeIcon?: 'close' | 'close-circle-outline';
  onClose: () => void;
}

/** The heading row of a sheet: the title in nine tenths, the close icon in the last tenth. */
export function SheetHeader({ title, titleStyle, closeIcon = 'close', onClose }: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.titleCell}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </View>
      <View style={styles.closeCell}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
          <MaterialCommunityIcons name={closeIcon} size={25} color="#000" />
        </Pressable>
      </View>
    </View>
  );
}

/** The thin line under a sheet's heading. */
export function SheetDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end' },
  container: { backgroundColor: 'transparent', justifyContent: 'flex-end', elevation: 0 },
  sheet: { overflow: 'hidden', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  rounded: { borderTopLeftRadius: 15, borderTopRightRadius: 15, flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  titleCell: { flex: 9, justifyContent: 'center', paddingHorizontal: 5 },
  closeCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontFamily: Fonts.regular, color: '#000', textAlign: 'left' },
  divider: { height: 1, backgroundColor: '#D1D1D1' },
  scroll: { flexShrink: 1 },
});
