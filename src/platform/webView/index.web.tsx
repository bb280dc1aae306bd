import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf, pageOrigin } from './origin';
import type { WebViewProps } from './types';

export type { WebViewPage, WebViewProps } from './types';

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

/**
 * The browser form: the page in an iframe. Messages count only when they come from that frame's window and
 * carry the page's origin (an inline page runs sandboxed, so its origin is opaque and the frame alone decides).
 */
export function WebView({ page, onMessage, testID, style, title }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  }, [onMessage]);
  const inline = 'html' in page;
  const origin = inline ? 'null' : pageOrigin(page);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const sender = event.origin === 'null' ? 'null' : originOf(event.origin);
      if (origin === null || sender !== origin || typeof event.data !== 'string') return;
      latest.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  const frameProps =
    'html' in page
      ? { srcDoc: `<base href="${page.baseUrl.replace(/"/g, '&quot;')}">${page.html}`, sandbox: 'allow-scripts allow-forms' }
      : { src: page.uri };
  return (
    <View testID={testID} style={[styles.box, style]}>
      {createElement('iframe', {
        ref: frame,
        title: title ?? 'web page',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        ...frameProps,
      })}
    </View>
  );
}
