/*
 * Shows the captcha page in an iframe inside a modal and passes what the page posts to the
 * caller's onMessage. The handle hook supplies the visibility and the round, and a new round
 * remounts the iframe with a fresh page. Messages arrive on window, where one listener checks that
 * they came from the current frame before unwrapping them. A close request from the modal reports
 * 'cancel' through the same callback.
 */
import React, { createElement, forwardRef, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { captchaPage } from './captchaPage';
import type { CaptchaDialogHandle, CaptchaDialogProps } from './types';
import { useCaptchaHandle } from './useCaptchaHandle';

/**
 * The captcha dialog in the browser: the captcha page in a frame of the app's own origin (the web
 * build is served by the service). Only messages whose source is that frame are taken.
 */
export const CaptchaDialog = forwardRef<CaptchaDialogHandle, CaptchaDialogProps>(
  function CaptchaDialog(props, ref) {
    const { visible, round } = useCaptchaHandle(ref);
    const frame = useRef<HTMLIFrameElement | null>(null);
    // The window listener is added once, on mount, so it reads the callback through this ref;
    // capturing props.onMessage there would keep calling the first render's function.
    const onMessage = useRef(props.onMessage);
    onMessage.current = props.onMessage;

    useEffect(() => {
      const listener = (event: MessageEvent) => {
        // While the dialog is hidden the iframe is unmounted and React sets the ref to null, so
        // messages are dropped.
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        const message = event.data && typeof event.data.kvCaptcha === 'string' ? event.data.kvCaptcha : '';
        onMessage.current(message);
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, []);

    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={() => props.onMessage('cancel')}
      >
        <View style={styles.backdrop}>
          <View style={styles.box}>
            {visible
              ? createElement('iframe', {
                  key: round,
                  ref: frame,
                  title: 'captcha',
                  'data-testid': 'captcha-frame',
                  srcDoc: captchaPage(props.siteKey, props.languageCode),
                  sandbox: 'allow-scripts allow-same-origin',
                  style: { border: 0, width: '100%', height: 320 },
                })
              : null}
          </View>
        </View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  box: { width: '100%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 4, overflow: 'hidden' },
});

export default CaptchaDialog;
