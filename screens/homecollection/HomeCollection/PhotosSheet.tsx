/*
 * Offers two sources for a new photo and a grid of the photos already held, each of which can be
 * viewed or deleted. Both source buttons call uploadUserImage and differ only in the string they
 * pass. A photo is known here by its name alone: photoUrl turns the name into an image address,
 * deleteDocImages receives it, and setViewing stores it so that the screen's ImageViewer opens
 * that photo.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors } from '../../../ui/Colors';
import { photoUrl } from '../api';
import { styles } from './styles';
import type { HomeCollectionState } from './useHomeCollection';

/** "Prescription": take or pick a photo, and the photos filed under the order's bill. */
export function PhotosSheet({ state }: { state: HomeCollectionState }) {
  // photoBusy disables both upload buttons and every delete button, so no second change can be
  // started from here while one is running. Viewing stays available, since it only sets a name.
  // The lowered opacity is just the visible sign; disabled is what stops the press.
  const { photos, uploadUserImage, setViewing, deleteDocImages, photoBusy } = state;
  // The key joins name and index so that a name listed twice still gives distinct keys: 'a.jpg' at
  // positions 0 and 2 becomes 'a.jpg0' and 'a.jpg2'.
  return (
    <View>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Take a shot"
          accessibilityState={{ disabled: photoBusy }}
          disabled={photoBusy}
          style={[styles.action, photoBusy ? { opacity: 0.6 } : null]}
          onPress={() => uploadUserImage('Camera')}
        >
          <MaterialCommunityIcons name="camera" size={20} color="#fff" />
          <Text style={styles.buttonText}>Take a shot</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Gallery"
          accessibilityState={{ disabled: photoBusy }}
          disabled={photoBusy}
          style={[styles.action, photoBusy ? { opacity: 0.6 } : null]}
          onPress={() => uploadUserImage('Gallery')}
        >
          <MaterialCommunityIcons name="image-search" size={20} color="#fff" />
          <Text style={styles.buttonText}>Gallery</Text>
        </Pressable>
      </View>
      <Text style={styles.name}>Available Photos</Text>
      <View style={styles.grid}>
        {photos.map((name, index) => (
          <View key={name + index} style={styles.cell}>
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={'Photo ' + name}
              onPress={() => setViewing(name)}
            >
              <Image source={{ uri: photoUrl(name) }} style={styles.photo} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Delete ' + name}
              accessibilityState={{ disabled: photoBusy }}
              disabled={photoBusy}
              style={photoBusy ? { opacity: 0.6 } : null}
              onPress={() => deleteDocImages(name)}
            >
              <MaterialCommunityIcons name="delete" size={22} color={Colors.ButtonColor} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}
