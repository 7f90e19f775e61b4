import React from 'react';
import { Dimensions, ScrollView, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { BottomSheet, SheetDivider, SheetHeader, useOwnedSheet } from './BottomSheet';
import { Accent, Fonts } from './Colors';
import { WaitingLine } from './WaitingLine';

export interface NamedSheetModalProps {
  visible?: boolean;
  modalName?: string;
  content?: React.ReactNode;
  /** Replaces the default white sheet with 20 points of padding. */
  style?: StyleProp<ViewStyle>;
  /** True: "Please Wait" in place of the content. Only a redraw of the owner carrying it counts. */
  status?: boolean;
  onCloseClick?: (visible: boolean) => void;
  onRequestClose?: () => void;
  animationType?: string;
}

// read once, when the widget is first loaded
const windowHeight = Dimensions.get('window').height;

/** A bottom sheet headed by its name, centred in the accent colour. Back does nothing while shown. */
export function NamedSheetModal(props: NamedSheetModalProps) {
  const { modalName, content, style, onCloseClick } = props;
  const { shown, waiting, hide } = useOwnedSheet(props);
  const close = () => {
    onCloseClick?.(false);
    hide();
  };
  return (
    <BottomSheet visible={shown} maxHeight={windowHeight - 100} slide style={style ?? styles.sheet}>
      <SheetHeader
        title={modalName}
        titleStyle={styles.name}
        closeIcon="close-circle-outline"
        onClose={close}
      />
      <SheetDivider />
      <View style={styles.gap} />
      <ScrollView style={styles.scroll}>{waiting ? <WaitingLine /> : content}</ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: 20 },
  name: { textAlign: 'center', color: Accent, fontSize: 17, fontFamily: Fonts.regular },
  gap: { height: 10 },
  scroll: { flexShrink: 1 },
});

export default NamedSheetModal;
