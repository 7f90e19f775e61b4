import React from 'react';
import { Dimensions, ScrollView, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { BottomSheet, SheetDivider, SheetHeader, useOwnedSheet } from './BottomSheet';
import { WaitingLine } from './WaitingLine';

export interface MymodalProps {
  visible?: boolean;
  title?: string;
  content?: React.ReactNode;
  /** Replaces the default white sheet with 5 points of padding. */
  style?: StyleProp<ViewStyle>;
  /** True: "Please Wait" in place of the content. Only a redraw of the owner carrying it counts. */
  status?: boolean;
  onCloseClick?: (visible: boolean) => void;
  /** Accepted from callers; the sheet ignores the back button and always slides. */
  onRequestClose?: () => void;
  animationType?: string;
}

// read once, when the widget is first loaded
const windowHeight = Dimensions.get('window').height;

/** The app's general bottom sheet. The back button does nothing while it is shown. */
export function Mymodal(props: MymodalProps) {
  const { title, content, style, onCloseClick } = props;
  const { shown, waiting, hide } = useOwnedSheet(props);
  const close = () => {
    onCloseClick?.(false);
    hide();
  };
  return (
    <BottomSheet visible={shown} maxHeight={windowHeight * 0.75} slide style={style ?? styles.sheet}>
      <SheetHeader title={title} onClose={close} />
      <SheetDivider />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {waiting ? <WaitingLine /> : content}
        <View style={styles.strip} />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: 5 },
  scroll: { flexShrink: 1 },
  scrollContent: { paddingHorizontal: 5 },
  strip: { height: 5, backgroundColor: '#f5f5f5' },
});

export default Mymodal;
