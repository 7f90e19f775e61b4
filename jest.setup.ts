import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { setHttpTransport } from './core/platform/http';
import { drawAlertsInHost, clearAlerts } from './core/platform/alert';
import { createTestTransport } from './standin/testClient';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

/** Every request of a test goes to the stand-in's handlers; each test starts from its seed. */
export const testService = createTestTransport(process.env.EXPO_PUBLIC_BASE_URL as string);
setHttpTransport(testService.fetchLike, testService.uploadLike);
drawAlertsInHost(true);

beforeEach(async () => {
  testService.reset();
  clearAlerts();
  await mockAsyncStorage.clear();
});
