import React, { forwardRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { captchaPage } from './captchaPage';
import type { CaptchaDialogHandle, CaptchaDialogProps } from './types';
import { useCaptchaHandle } from './useCaptchaHandle';

/**
 * The captcha dialog on the phone: a modal web view of the captcha page, loaded as if from the
 * service's origin (the provider checks the domain). It keeps no cookies of the app's.
 */
export const CaptchaDialog = forwardRef<CaptchaDialogHandle, CaptchaDialogProps>(
  function CaptchaDialog(props, ref) {
    const { visible, round } = useCaptchaHandle(ref);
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
            originWhitelist={['*']}
            source={{ html: captchaPage(props.siteKey, props.languageCode), baseUrl: props.baseUrl }}
            incognito
            sharedCookiesEnabled={false}
            thirdPartyCookiesEnabled={false}
            onMessage={(event) => props.onMessage(event.nativeEvent.data)}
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
