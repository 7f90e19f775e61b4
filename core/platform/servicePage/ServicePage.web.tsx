import React, { createElement, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../../ui/Colors';
import { openUrl } from '../links';
import { isServiceAddress, isUnderPath, opensOutside, serviceOrigin } from './address';
import type { ServicePageProps } from './types';

/** Whether the frame may show an address: the service's origin, and for a scripted page its own path. */
function allowedIn(url: string, path: string, runsScripts: boolean): boolean {
  return runsScripts ? isUnderPath(url, path) : isServiceAddress(url);
}

/** A link that leaves the page's frame: an address it may not show, or another window. */
function leavesFrame(anchor: HTMLAnchorElement, path: string, runsScripts: boolean): boolean {
  const target = anchor.getAttribute('target');
  return !allowedIn(anchor.href, path, runsScripts) || (!!target && target !== '_self');
}

/** The status the service answered the frame's document with, where the browser tells it. */
function documentStatus(frame: HTMLIFrameElement): number | undefined {
  try {
    const entry = frame.contentWindow?.performance?.getEntriesByType?.('navigation')?.[0] as
      { responseStatus?: number } | undefined;
    return typeof entry?.responseStatus === 'number' ? entry.responseStatus : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A page of the service in the browser: a frame of the app's own origin (the web build is served by
 * the service), so it carries the session cookie. The frame may not navigate the app; a link to
 * another address opens in a new tab, and a frame that leaves the origin anyway is brought back
 * once. No message from the page is listened to. A page runs without script (no `allow-scripts`),
 * so it can reach neither the app's page nor its device store, unless it is the service's own
 * application page (`runsScripts`, the MIS report), which needs its scripts and is then held to
 * its own path. The app makes its own change to the page's document (`prepareDocument`) from
 * outside.
 */
export const SERVICE_PAGE_SANDBOX =
  'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export const SCRIPTED_SERVICE_PAGE_SANDBOX = SERVICE_PAGE_SANDBOX + ' allow-scripts';

export function ServicePage({
  path,
  prepareDocument,
  testID,
  runsScripts = false,
  onRefused,
}: ServicePageProps) {
  const src = serviceOrigin() + path;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const broughtBack = useRef(false);
  const [loading, setLoading] = useState(true);

  const onClick = (event: MouseEvent) => {
    const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor || /^javascript:/i.test(anchor.href) || !leavesFrame(anchor, path, runsScripts)) return;
    event.preventDefault();
    if (opensOutside(anchor.href)) openUrl(anchor.href);
  };

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    let doc: Document | null = null;
    try {
      const shown = element.contentWindow?.location.href ?? '';
      if (allowedIn(shown, path, runsScripts)) doc = element.contentDocument;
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
    if (documentStatus(element) === 401) {
      onRefused?.();
      setLoading(false);
      return;
    }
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
        sandbox: runsScripts ? SCRIPTED_SERVICE_PAGE_SANDBOX : SERVICE_PAGE_SANDBOX,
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
