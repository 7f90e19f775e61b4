import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { withViewport } from './htmlPage';
import type { HtmlViewProps } from './types';

/**
 * Decides the loads of a shown page: the page itself loads once; after that nothing it leads to
 * (links, redirects, frames, forms) is loaded in its place.
 */
export function firstLoadOnly() {
  let loaded = false;
  return {
    allow: (_request: Pick<ShouldStartLoadRequest, 'url'>) => !loaded,
    markLoaded: () => {
      loaded = true;
    },
  };
}

/**
 * HTML text of the service on the phone: scripts are off, the page cannot open windows or reach
 * files, and it cannot navigate away once shown.
 */
export function HtmlView({ html, viewport, style, testID }: HtmlViewProps) {
  const loads = useRef(firstLoadOnly()).current;
  return (
    <WebView
      testID={testID}
      style={[styles.web, style]}
      source={{ html: withViewport(html, viewport) }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      onShouldStartLoadWithRequest={loads.allow}
      onLoadEnd={loads.markLoaded}
      scalesPageToFit={false}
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
});

export default HtmlView;
