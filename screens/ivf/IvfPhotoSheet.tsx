import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UploadResult } from '../../core/platform/http';
import { docketPhotoUpload, PhotoSource } from '../../core/docketPhotoUpload';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { GalleryPicture, TakeShotPicture } from '../../images/PatientPictures';
import { Fonts } from '../../ui/Colors';
import { Mymodal } from '../../ui/Mymodal';
import { embryoPhotoParts } from './api';

export const UPLOAD_FAILED = 'Error Uploading Photo';

export interface IvfPhotoSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** Makes the upload of this pass; the address is fixed when the source is chosen. */
  uploader: () => (form: FormData) => Promise<UploadResult | undefined>;
}

/**
 * The photo sheet of the embryology and transfer steps: "Gallery" or "Camera", then the one photo
 * pipeline. The sheet closes once the photo is ready and stays open after a cancelled pick; the
 * upload runs on its own, and only a failure is told.
 */
export function IvfPhotoSheet({ visible, title, onClose, uploader }: IvfPhotoSheetProps) {
  // one pick at a time: a second press while the picker is open would open another
  const picking = useRef(false);

  const run = (source: PhotoSource) => {
    if (picking.current) return;
    picking.current = true;
    const upload = uploader();
    docketPhotoUpload({
      source,
      upload,
      extraParts: embryoPhotoParts,
      onReady: () => {
        picking.current = false;
        onClose();
      },
    })
      .then((outcome) => {
        if (outcome.status === 'failed') {
          debugLog('IVF photo upload failed', String(outcome.error));
          showAlert(UPLOAD_FAILED);
        }
      })
      .finally(() => {
        picking.current = false;
      });
  };

  return (
    <Mymodal
      visible={visible}
      title={title}
      onCloseClick={onClose}
      content={
        <View style={styles.sources}>
          <Pressable accessibilityRole="button" style={styles.source} onPress={() => run('Gallery')}>
            <GalleryPicture size={40} />
            <Text style={styles.sourceText}>Gallery</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.source} onPress={() => run('Camera')}>
            <TakeShotPicture size={40} />
            <Text style={styles.sourceText}>Camera</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  sources: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  source: { alignItems: 'center', padding: 10 },
  sourceText: { marginTop: 6, fontSize: 14, fontFamily: Fonts.regular, color: '#000' },
});

export default IvfPhotoSheet;
