/*
 * Shows a list of pictures as pages of a horizontal scroller inside a modal. The scroller owns the
 * position: when a swipe comes to rest, its offset is turned into a page number, and that number
 * picks the title drawn over the pictures. Visibility belongs to the owner; the close icon and the
 * modal's close request both just call `onClose`.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BackModal } from './BackModal';
import { Fonts } from './Colors';

export interface ViewerImage {
  url: string;
  /**
   * Serves as the footer text and as the picture's accessibility label; without it no footer is
   * drawn.
   */
  title?: string;
}

export interface ImageViewerProps {
  images: ViewerImage[];
  /** The image shown first. */
  imageIndex?: number;
  isVisible: boolean;
  onClose: () => void;
}

/**
 * A full-screen viewer: the pictures side by side, one window wide, swiped or paged; each picture
 * is fitted whole into the window with its title below. The close icon and the back button close it.
 */
export function ImageViewer({ images, imageIndex = 0, isVisible, onClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(imageIndex);
  const scroller = useRef<ScrollView>(null);

  // The component can stay mounted while hidden, and its state would then keep the last page
  // looked at. Each opening, or a new `imageIndex` while open, sets the title's page back to the
  // image asked for.
  useEffect(() => {
    if (isVisible) setIndex(imageIndex);
  }, [isVisible, imageIndex]);

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 400, an offset of 790 gives 1.975, so page 2. The
    // floor of 1 avoids dividing by a zero width.
    const at = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // An offset beyond either end could round to -1 or to `images.length`, which names no picture,
    // so it is ignored.
    if (at !== index && at >= 0 && at < images.length) setIndex(at);
  };

  // Undefined for an empty list or an index past its end, hence the optional access below.
  const current = images[index];
  return (
    <BackModal visible={isVisible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="image-viewer">
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: imageIndex * width, y: 0 }}
          onMomentumScrollEnd={onScrolled}
        >
          {images.map((image, at) => (
            <View key={image.url + at} style={{ width, height, justifyContent: 'center' }}>
              <Image
                source={{ uri: image.url }}
                style={{ width, height: height * 0.8 }}
                resizeMode="contain"
                accessibilityLabel={image.title}
                testID="image-viewer-picture"
              />
            </View>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={28} color="#fff" />
        </Pressable>
        {current?.title ? (
          <View style={styles.footer} pointerEvents="none">
            <Text style={styles.title}>{current.title}</Text>
          </View>
        ) : null}
      </View>
    </BackModal>
  );
}

/**
 * The icon and the footer are positioned absolutely, so they float over the scroller and take no
 * room from the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', top: 24, right: 16, padding: 6 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  title: { color: '#fff', fontSize: 14, fontFamily: Fonts.regular },
});

export default ImageViewer;
