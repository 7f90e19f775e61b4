import React, { forwardRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { captchaPage } from './captchaPage';
import { captchaOrigins, fromCaptchaPage, mayLoad } from './origins';
import type { CaptchaDialogHandle, CaptchaDialogProps } from './types';
import { useCaptchaHandle } from './useCaptchaHandle';

/**
 * The captcha dialog on the phone: a modal web view of the captcha page, loaded as if from the
 * service's origin (the provider checks the domain). It loads nothing but our page and the
 * provider's origin, and takes messages from our page only. The app's cookie store is left alone:
 * on Android a private view would empty it, and with it the session.
 */
export const CaptchaDialog = forwardRef<CaptchaDialogHandle, CaptchaDialogProps>(
  function CaptchaDialog(props, ref) {
    const { visible, round } = useCaptchaHandle(ref);
    const origins = captchaOrigins(props.baseUrl);
    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={() => props.onMessage('cancel')}
      >
        <View style={styles.backdrop}>
          <WebView
            key={round}
            testID="captcha-webview"
            style={styles.web}
            originWhitelist={origins}
            onShouldStartLoadWithRequest={(request) => mayLoad(request.url, origins)}
            source={{ html: captchaPage(props.siteKey, props.languageCode), baseUrl: props.baseUrl }}
            sharedCookiesEnabled={false}
            thirdPartyCookiesEnabled={false}
            onMessage={(event) => {
              if (fromCaptchaPage(event.nativeEvent, props.baseUrl)) props.onMessage(event.nativeEvent.data);
            }}
          />
        </View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  web: { height: 320, backgroundColor: '#fff' },
});

export default CaptchaDialog;
