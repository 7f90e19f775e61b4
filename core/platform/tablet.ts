import { Dimensions } from 'react-native';
import * as Device from 'expo-device';

/** Tablet or phone, as the device reports it; a wide window counts as a tablet where it cannot tell. */
export function isTablet(): boolean {
  if (Device.deviceType === Device.DeviceType.TABLET) return true;
  if (Device.deviceType === Device.DeviceType.PHONE) return false;
  return wideWindow();
}

export function wideWindow(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
}
