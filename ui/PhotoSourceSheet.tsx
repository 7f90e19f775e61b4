import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { PhotoSource } from '../core/docketPhotoUpload';
import { GalleryPicture, TakeShotPicture } from '../images/PatientPictures';
import { Fonts } from './Colors';
import { Mymodal } from './Mymodal';
import { ProgressDialog } from './ProgressDialog';

/** The bottom sheet that asks where a photo comes from: the gallery or the camera. */
export function PhotoSourceSheet({
  visible,
  title,
  onClose,
  onPick,
  disabled = false,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  onPick: (source: PhotoSource) => void;
  /** A photo from this sheet is still on its way: both sources are drawn disabled. */
  disabled?: boolean;
}) {
  const source = (from: PhotoSource) => ({
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled },
    disabled,
    style: [styles.source, disabled ? styles.disabled : null],
    onPress: () => onPick(from),
  });
  return (
    <Mymodal
      visible={visible}
      title={title}
      onCloseClick={onClose}
      content={
        <View style={styles.sources}>
          <Pressable {...source('Gallery')}>
            <GalleryPicture size={40} />
            <Text style={styles.sourceText}>Gallery</Text>
          </Pressable>
          <Pressable {...source('Camera')}>
            <TakeShotPicture size={40} />
            <Text style={styles.sourceText}>Camera</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/** The dialogs of a photo screen: the upload with its bar, and the wait of a load or a delete. */
export function PhotoUploadDialogs({
  uploading,
  progress,
  waiting,
}: {
  uploading: boolean;
  progress: number;
  waiting: boolean;
}) {
  const { width } = useWindowDimensions();
  return (
    <>
      <ProgressDialog
        visible={uploading}
        label="uploading ..."
        showHorizontalProgress
        width={width}
        progress={progress}
      />
      <ProgressDialog visible={waiting} label="Please wait..." />
    </>
  );
}

const styles = StyleSheet.create({
  sources: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  source: { alignItems: 'center', padding: 10 },
  disabled: { opacity: 0.5 },
  sourceText: { marginTop: 6, fontSize: 14, fontFamily: Fonts.regular, color: '#000' },
});
