import React, { useContext, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Fonts } from './Colors';
import { GiftedSpinner } from './GiftedSpinner';
import { KVProgressBar } from './KVProgressBar';
import { PROGRESS_HIDE_DELAY } from './progressTiming';

export interface ProgressDialogProps {
  visible?: boolean;
  label?: string;
  showHorizontalProgress?: boolean;
  width?: number;
  progress?: number;
}

/**
 * The modal busy dialog: shows at once and leaves 2000 ms after it is switched off. Shown again
 * while a hide is pending, it stays up (every pending hide is cancelled). It belongs to its screen:
 * while another screen is shown over it, it shows nothing (the stay ends at once), so it never
 * covers the screen that comes next. The device's back button does nothing while it shows. The
 * browser's Back still leaves the screen: the dialog holds nothing typed, and what the work brings
 * for a screen that has gone opens nothing.
 */
export function ProgressDialog(props: ProgressDialogProps) {
  const [modalVisible, setModalVisible] = useState(!!props.visible);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const first = useRef(true);
  const visible = useRef(props.visible);
  visible.current = props.visible;
  // outside a navigator (a widget on its own) there is no screen to leave
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offBlur = navigation.addListener('blur', () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
      setModalVisible(!!visible.current);
      setFocused(false);
    });
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // runs on every arrival of properties, as the dialog's timing requires
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (props.visible) {
      timers.current.forEach(clearTimeout);
      timers.current = [];
      setModalVisible(true);
    } else {
      timers.current.push(setTimeout(() => setModalVisible(false), PROGRESS_HIDE_DELAY));
    }
  });

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  return (
    <Modal
      visible={modalVisible && focused}
      transparent
      animationType="none"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="progress-dialog">
          <View style={styles.row}>
            <GiftedSpinner styleAttr="large" />
            {props.label !== undefined ? <Text style={styles.label}>{props.label}</Text> : null}
          </View>
          {props.showHorizontalProgress ? (
            <KVProgressBar
              progress={props.progress}
              style={{ width: (props.width ?? 0) * 0.8 }}
              backgroundStyle={{ backgroundColor: '#cccccc', borderRadius: 3 }}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  box: { backgroundColor: '#fff', marginHorizontal: 20, padding: 20, borderRadius: 4, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { fontSize: 16, fontFamily: Fonts.light, marginLeft: 16 },
});

export default ProgressDialog;
