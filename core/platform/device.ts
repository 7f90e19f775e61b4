import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { isTablet } from './tablet';

export { isTablet };

/** What the app-version check tells the service about this device. Absent values are empty text. */
export interface DeviceValues {
  buildNumber: string;
  deviceId: string;
  model: string;
  brand: string;
  tablet: boolean;
  osVersion: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

async function deviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return text(Application.getAndroidId());
    if (Platform.OS === 'ios') return text(await Application.getIosIdForVendorAsync());
  } catch {
    // an identifier the device will not give is sent as empty text
  }
  return '';
}

async function readDeviceValues(): Promise<DeviceValues> {
  return {
    buildNumber: text(Application.nativeBuildVersion),
    deviceId: await deviceId(),
    model: text(Device.modelName),
    brand: text(Device.brand),
    tablet: isTablet(),
    // the platform's own report (the API level on Android); the browser's version on the web
    osVersion: text(Platform.OS === 'web' ? Device.osVersion : Platform.Version),
  };
}

let values: Promise<DeviceValues> | undefined;

/** The device values, read once per run of the app. */
export function getDeviceValues(): Promise<DeviceValues> {
  values ??= readDeviceValues();
  return values;
}
