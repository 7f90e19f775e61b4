import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { withViewport } from './htmlPage';
import type { HtmlViewProps } from './types';

/**
 * HTML text of the service in the browser: a frame with every sandbox right withheld, so its
 * scripts do not run, it has no origin of its own and it cannot navigate the app.
 */
export function HtmlView({ html, viewport, style, testID }: HtmlViewProps) {
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        srcDoc: withViewport(html, viewport),
        sandbox: '',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'report',
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});

export default HtmlView;
