import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

/**
 * The device's photo picker: the gallery, or the camera for one photo. On the web both are the
 * browser's file chooser (the camera one asks for a capture where the device has one).
 */
export interface PickedPhoto {
  /** The picked picture's address: a file on the phone, a blob: or data: address on the web. */
  path: string;
  mime: string;
  width: number;
  height: number;
  /** The user cropped the picture to a square (the crop step is offered on the phone only). */
  cropped?: boolean;
}

export interface PickOptions {
  /** Offer the crop step after the pick (square, with a circular overlay where the platform draws one). */
  cropping?: boolean;
}

function pickerOptions(options: PickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: !!options.cropping && CAN_CROP,
    aspect: [1, 1],
    shape: 'oval',
    quality: 1,
  };
}

function mimeOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  const extension = (asset.fileName ?? asset.uri).split('.').pop()?.toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'gif') return 'image/gif';
  if (extension === 'webp') return 'image/webp';
  if (extension === 'heic') return 'image/heic';
  return 'image/jpeg';
}

/** The browser's file chooser has no crop step. */
const CAN_CROP = Platform.OS !== 'web';

function firstPhoto(result: ImagePicker.ImagePickerResult, options: PickOptions): PickedPhoto | null {
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  return {
    path: asset.uri,
    mime: mimeOf(asset),
    width: asset.width,
    height: asset.height,
    cropped: !!options.cropping && CAN_CROP,
  };
}

/** Picks one picture from the gallery; null when the user cancels. */
export async function pickSingleBase64(options: PickOptions = {}): Promise<PickedPhoto | null> {
  return firstPhoto(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)), options);
}

/** Takes one photo with the camera; null when the user cancels. Rejects without permission. */
export async function pickSingleWithCamera(options: PickOptions = {}): Promise<PickedPhoto | null> {
  // the browser's chooser needs no permission, and asking first would spend the tap that opens it
  if (Platform.OS !== 'web') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
  }
  return firstPhoto(await ImagePicker.launchCameraAsync(pickerOptions(options)), options);
}
