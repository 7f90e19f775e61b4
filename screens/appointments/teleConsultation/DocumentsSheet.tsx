/*
 * Draws the list it is given as pressable thumbnails and hands the pressed document to the parent,
 * which decides how to open it. The list doubles as the open flag: undefined hides the modal.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Mymodal } from '../../../ui/Mymodal';
import { sharedDocumentUri } from '../api';
import type { SharedDocument } from './sharedDocuments';
import { styles } from './teleconStyles';

/** The documents the patient shared: a grid of pictures, or the line that there are none. */
export function DocumentsSheet({
  documents,
  onShow,
  onClose,
}: {
  /** None while the sheet is closed. */
  documents: SharedDocument[] | undefined;
  /**
   * Receives the whole document, so the handler still has the bare image key and not the address
   * built for the thumbnail.
   */
  onShow: (document: SharedDocument) => void;
  onClose: () => void;
}) {
  // An empty array is truthy, so the length test is what leads it to the text line and not to an
  // empty grid.
  return (
    <Mymodal
      visible={documents !== undefined}
      title="View Documents"
      onCloseClick={onClose}
      content={
        documents && documents.length ? (
          <View style={styles.grid}>
            {documents.map((document, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={document.image}
                style={styles.cell}
                onPress={() => onShow(document)}
              >
                <Image source={{ uri: sharedDocumentUri(document.image) }} style={styles.picture} />
              </Pressable>
            ))}
          </View>
        ) : (
          <Text style={styles.line}>No documents or photos available</Text>
        )
      }
    />
  );
}
