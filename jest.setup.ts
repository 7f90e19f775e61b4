import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import { setHttpTransport } from './core/platform/http';
import { drawAlertsInHost, clearAlerts } from './core/platform/alert';
import { testService } from './testing/transport';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The web view has no test form of its own: a plain view keeps its props, so tests can read the page
// it was given and deliver its messages.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: any, ref: any) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, WebView, default: WebView };
});

setHttpTransport(testService.fetchLike, testService.uploadLike);

// a loaded machine draws slowly: waiting screens get time enough, a wrong screen still fails
configure({ asyncUtilTimeout: 5000 });
drawAlertsInHost(true);

// each test starts from the seed, with an empty device store and no alerts
beforeEach(async () => {
  testService.reset();
  clearAlerts();
  await mockAsyncStorage.clear();
});
