/*
 * Checks how the device values are read and how the app ends, each platform being imitated by
 * overwriting `Platform.OS`. The device layer keeps its values in module state, so a test of it
 * loads its own copy through `deviceLayerOn`. The two Expo modules give fixed answers, chosen so
 * that the result shows which source a value came from.
 */
import { BackHandler, Platform } from 'react-native';

jest.mock('expo-application', () => ({
  nativeBuildVersion: '412',
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => null),
}));
// The null brand exercises the empty-text rule, and version "14" differs from the API level 34
// used below, so a mixed-up source shows.
jest.mock('expo-device', () => ({
  modelName: 'Pixel 7',
  brand: null,
  osVersion: '14',
  deviceType: 1,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
}));

const realOS = Platform.OS;
/**
 * The whole descriptor is kept because copying the value would lose a getter.
 */
const realVersion = Object.getOwnPropertyDescriptor(Platform, 'Version');
afterEach(() => {
  (Platform as any).OS = realOS;
  if (realVersion) Object.defineProperty(Platform, 'Version', realVersion);
  jest.resetModules();
});

/** A fresh copy of the layer on the given platform (the values are read once per run). */
function deviceLayerOn(os: string) {
  (Platform as any).OS = os;
  let layer: typeof import('./device') | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual('./device');
  });
  // `isolateModules` runs its callback before it returns, so `layer` is set by now.
  return layer!;
}

describe('getDeviceValues', () => {
  it('on Android: the build number, the Android id, model and a missing brand as empty text', async () => {
    // the API level, as Android reports its version
    Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });
    const values = await deviceLayerOn('android').getDeviceValues();
    expect(values).toEqual({
      buildNumber: '412',
      deviceId: 'android-id-1',
      model: 'Pixel 7',
      brand: '',
      tablet: false,
      osVersion: '34',
    });
  });

  it('an identifier the device will not give is empty text, and the values are read once', async () => {
    const layer = deviceLayerOn('ios');
    const first = layer.getDeviceValues();
    // The promises themselves are compared: a second caller shares the first read even while it is
    // still under way.
    expect(layer.getDeviceValues()).toBe(first);
    expect((await first).deviceId).toBe('');
  });

  it("on the web the browser's version stands for the operating system's", async () => {
    expect((await deviceLayerOn('web').getDeviceValues()).osVersion).toBe('14');
  });

  it("on the web: the app's own version, and an id made once per browser and kept", async () => {
    const { APP_VERSION } = jest.requireActual('../config');
    const first = await deviceLayerOn('web').getDeviceValues();
    expect(first.buildNumber).toBe(APP_VERSION);
    expect(first.buildNumber).not.toBe('');
    // Sixteen bytes at two hex digits each give 32 characters; a byte of 5 is padded to "05".
    expect(first.deviceId).toMatch(/^[0-9a-f]{32}$/);
    // a later run of the app in the same browser
    jest.resetModules();
    // This copy has no remembered values, so the same id can only come from the device store.
    const again = await deviceLayerOn('web').getDeviceValues();
    expect(again.deviceId).toBe(first.deviceId);
  });
});

// Off Android the function returns before it touches `BackHandler`, so the number of calls is
// checked beside the answer.
describe('exitApp', () => {
  it.each([
    ['android', true, 1],
    ['ios', false, 0],
  ])('on %s ends the app: %s', (os, ended, calls) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    (Platform as any).OS = os;
    const { exitApp } = jest.requireActual('./exitApp');
    expect(exitApp()).toBe(ended);
    expect(exit).toHaveBeenCalledTimes(calls);
  });
});
