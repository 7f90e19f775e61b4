import React from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomSheet, OwnedSheetModalProps, SheetDivider, SheetHeader, SheetScroll } from './BottomSheet';
import { useOwnedSheet } from './useOwnedSheet';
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
  // never taller than the window now (a keyboard or a turned phone shrinks it), so that what does
  // not fit scrolls instead of standing off the screen
  const { height: nowHeight } = useWindowDimensions();
  const maxHeight = Math.min(windowHeight * 0.75, nowHeight);
  return (
    <BottomSheet visible={shown} maxHeight={maxHeight} slide style={style ?? styles.sheet}>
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
