import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { BottomSheet, OwnedSheetModalProps, SheetDivider, SheetHeader, SheetScroll } from './BottomSheet';
import { useOwnedSheet } from './useOwnedSheet';
import { Accent, Fonts } from './Colors';
import { WaitingLine } from './WaitingLine';

export interface NamedSheetModalProps extends OwnedSheetModalProps {
  modalName?: string;
}

// read once, when the widget is first loaded
const windowHeight = Dimensions.get('window').height;

/**
 * A bottom sheet headed by its name, centred in the accent colour; white with 20 points of padding
 * unless `style` says otherwise. Back does nothing while shown.
 */
export function NamedSheetModal(props: NamedSheetModalProps) {
  const { modalName, content, style } = props;
  const { shown, waiting, close } = useOwnedSheet(props);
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
      <SheetScroll>{waiting ? <WaitingLine /> : content}</SheetScroll>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: 20 },
  name: { textAlign: 'center', color: Accent, fontSize: 17, fontFamily: Fonts.regular },
  gap: { height: 10 },
});

export default NamedSheetModal;
