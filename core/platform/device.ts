import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { APP_VERSION } from '../config';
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

/** The device-store key of a browser's own id. */
export const WEB_DEVICE_ID_KEY = 'kv_device_id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as any).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else bytes.forEach((_b, i) => (bytes[i] = Math.floor(Math.random() * 256)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A browser has no device id of its own: a random one is made once and kept in the device store. */
async function webDeviceId(): Promise<string> {
  const kept = await AsyncStorage.getItem(WEB_DEVICE_ID_KEY);
  if (kept) return kept;
  const made = randomId();
  await AsyncStorage.setItem(WEB_DEVICE_ID_KEY, made);
  return made;
}

async function deviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return text(Application.getAndroidId());
    if (Platform.OS === 'ios') return text(await Application.getIosIdForVendorAsync());
    if (Platform.OS === 'web') return await webDeviceId();
  } catch {
    // an identifier the device will not give is sent as empty text
  }
  return '';
}

async function readDeviceValues(): Promise<DeviceValues> {
  return {
    // a browser runs no installed build: the app's own version stands for it
    buildNumber: Platform.OS === 'web' ? APP_VERSION : text(Application.nativeBuildVersion),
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
