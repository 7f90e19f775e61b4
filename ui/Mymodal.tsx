import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  BottomSheet,
  OwnedSheetModalProps,
  SheetDivider,
  SheetHeader,
  SheetScroll,
  useOwnedSheet,
} from './BottomSheet';
import { WaitingLine } from './WaitingLine';

export interface MymodalProps extends OwnedSheetModalProps {
  title?: string;
}

// read once, when the widget is first loaded
const windowHeight = Dimensions.get('window').height;

/**
 * The app's general bottom sheet: white with 5 points of padding unless `style` says otherwise.
 * The back button does nothing while it is shown.
 */
export function Mymodal(props: MymodalProps) {
  const { title, content, style } = props;
  const { shown, waiting, close } = useOwnedSheet(props);
  return (
    <BottomSheet visible={shown} maxHeight={windowHeight * 0.75} slide style={style ?? styles.sheet}>
      <SheetHeader title={title} onClose={close} />
      <SheetDivider />
      <SheetScroll contentContainerStyle={styles.scrollContent}>
        {waiting ? <WaitingLine /> : content}
        <View style={styles.strip} />
      </SheetScroll>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: 5 },
  scrollContent: { paddingHorizontal: 5 },
  strip: { height: 5, backgroundColor: '#f5f5f5' },
});

export default Mymodal;
