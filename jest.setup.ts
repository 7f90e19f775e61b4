import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import { setHttpTransport } from './core/platform/http';
import { drawAlertsInHost, clearAlerts } from './core/platform/alert';
import { testService } from './testing/transport';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Queries match text exactly as the screen draws it: the kit's default trims and collapses runs of
// blanks, which would pass a label drawn with one blank where it must have two. A test that means to
// ignore blanks says so with its own normalizer.
jest.mock('@testing-library/react-native/build/matches', () => {
  const actual = jest.requireActual('@testing-library/react-native/build/matches');
  const getDefaultNormalizer = ({ trim = false, collapseWhitespace = false } = {}) =>
    actual.getDefaultNormalizer({ trim, collapseWhitespace });
  const exactText = getDefaultNormalizer();
  return {
    ...actual,
    getDefaultNormalizer,
    matches: (matcher: unknown, text: unknown, normalizer = exactText, exact = true) =>
      actual.matches(matcher, text, normalizer, exact),
  };
});

// The web view has no test form of its own: a plain view keeps its props, so tests can read the page
// it was given and deliver its messages.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(props: any, ref: any) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, WebView, default: WebView };
});

setHttpTransport(testService.fetchLike, testService.uploadLike);

// a loaded machine draws slowly: waiting screens get time enough, a wrong screen still fails
configure({ asyncUtilTimeout: 5000 });
drawAlertsInHost(true);

// each test starts from the seed, with an empty device store (the marks of unsure saves live
// there too) and no alerts
beforeEach(async () => {
  testService.reset();
  clearAlerts();
  await mockAsyncStorage.clear();
});
