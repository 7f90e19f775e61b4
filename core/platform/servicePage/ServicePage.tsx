import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { Colors } from '../../../ui/Colors';
import { openUrl } from '../links';
import { isServiceAddress, isUnderPath, opensOutside, serviceOrigin } from './address';
import type { ServicePageProps } from './types';

/** Android has no desktop switch of its own: the page is asked for as a desktop browser would. */
const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

/**
 * Loads of the page's own frame stay on the service's origin (and, given `path`, under that path);
 * other addresses leave the app.
 */
export function allowInPage(
  request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>,
  path?: string,
): boolean {
  if (request.isTopFrame === false) return true;
  if (request.url === 'about:blank') return true;
  if (path === undefined ? isServiceAddress(request.url) : isUnderPath(request.url, path)) return true;
  if (opensOutside(request.url)) openUrl(request.url);
  return false;
}

/**
 * A page of the service inside the app, fetched with the app's session cookie. The page stays on
 * the service's origin: any other address it leads to opens outside the app. It has no way to send
 * messages to the app.
 */
export function ServicePage({
  path,
  injectedScript,
  mobileContent,
  testID,
  runsScripts,
  onRefused,
}: ServicePageProps) {
  const origin = serviceOrigin();
  return (
    <WebView
      testID={testID}
      style={styles.web}
      source={{ uri: origin + path }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => allowInPage(request, runsScripts ? path : undefined)}
      onHttpError={(event) => {
        if (event.nativeEvent.statusCode === 401) onRefused?.();
      }}
      injectedJavaScript={injectedScript}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled={false}
      scalesPageToFit
      contentMode={mobileContent ? 'mobile' : 'desktop'}
      userAgent={Platform.OS === 'android' && !mobileContent ? DESKTOP_USER_AGENT : undefined}
      automaticallyAdjustsScrollIndicatorInsets={mobileContent}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.ButtonColor} />
        </View>
      )}
      decelerationRate="normal"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default ServicePage;
