import React, { createElement, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../../ui/Colors';
import { openUrl } from '../links';
import { isServiceAddress, opensOutside, serviceOrigin } from './address';
import type { ServicePageProps } from './types';

/** A link that leaves the page's frame: another origin, or another window. */
function leavesFrame(anchor: HTMLAnchorElement): boolean {
  const target = anchor.getAttribute('target');
  return !isServiceAddress(anchor.href) || (!!target && target !== '_self');
}

/**
 * A page of the service in the browser: a frame of the app's own origin (the web build is served by
 * the service), so it carries the session cookie. The frame may not navigate the app; a link to
 * another address opens in a new tab, and a frame that leaves the origin anyway is brought back
 * once. No message from the page is listened to. The page runs without script (no
 * `allow-scripts`), so it can reach neither the app's page nor its device store; the app makes its
 * own change to the page's document (`prepareDocument`) from outside.
 */
export const SERVICE_PAGE_SANDBOX =
  'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function ServicePage({ path, prepareDocument, testID }: ServicePageProps) {
  const src = serviceOrigin() + path;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const broughtBack = useRef(false);
  const [loading, setLoading] = useState(true);

  const onClick = (event: MouseEvent) => {
    const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor || /^javascript:/i.test(anchor.href) || !leavesFrame(anchor)) return;
    event.preventDefault();
    if (opensOutside(anchor.href)) openUrl(anchor.href);
  };

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    let doc: Document | null = null;
    try {
      if (isServiceAddress(element.contentWindow?.location.href ?? '')) doc = element.contentDocument;
    } catch {
      doc = null;
    }
    if (!doc) {
      if (!broughtBack.current) {
        broughtBack.current = true;
        element.src = src;
      }
      setLoading(false);
      return;
    }
    broughtBack.current = false;
    doc.addEventListener('click', onClick, true);
    if (prepareDocument) {
      try {
        prepareDocument(doc);
      } catch {
        // a page without the expected elements stays as it is
      }
    }
    setLoading(false);
  };

  return (
    <View style={styles.box}>
      {createElement('iframe', {
        ref: frame,
        src,
        title: testID ?? 'service page',
        'data-testid': testID,
        sandbox: SERVICE_PAGE_SANDBOX,
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loading ? (
        <View style={styles.loading} testID="service-page-loading">
          <ActivityIndicator size="large" color={Colors.ButtonColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default ServicePage;
