import { createTestTransport } from '../standin/testClient';

/** The one in-process transport of a test file: the app's requests go to the stand-in's handlers. */
export const testService = createTestTransport(process.env.EXPO_PUBLIC_BASE_URL as string);
