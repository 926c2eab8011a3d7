import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebContentViewProps } from './webview.types';
import { fetchWithLimit } from '../services/http';
import { drawnScreen } from '../start/app';
import { useT } from './texts';

export type { WebContentViewProps, WebContentSource } from './webview.types';

export const WebContentView = ({
  source,
  style,
  javaScriptEnabled = true,
  onLoadStart,
  onLoadEnd,
  onError,
  onShouldStartLoadWithRequest,
  accessibilityLabel,
}: WebContentViewProps) => {
  const t = useT();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const uri = 'uri' in source && typeof source.uri === 'string' ? source.uri : undefined;
  const html = uri === undefined && 'html' in source && typeof source.html === 'string' ? source.html : undefined;
  const callbacks = useRef({ onLoadStart, onLoadEnd, onError, onShouldStartLoadWithRequest });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onError, onShouldStartLoadWithRequest };
  });

  // An iframe reports no failed load: for an address, a probe request tells whether it is
  // reachable, and the load counts as finished only when the frame has loaded and the probe passed.
  const pending = useRef({ frameLoaded: false, probe: 'waiting' as 'waiting' | 'ok' | 'failed' });
  const finishIfReady = (): void => {
    if (pending.current.frameLoaded && pending.current.probe === 'ok') {
      callbacks.current.onLoadEnd?.();
    }
  };

  useEffect(() => {
    pending.current = { frameLoaded: false, probe: uri === undefined ? 'ok' : 'waiting' };
    callbacks.current.onLoadStart?.();
    if (uri === undefined) {
      return undefined;
    }
    let cancelled = false;
    // The answer is opaque (no status to read); the probe only tells that one came in time.
    fetchWithLimit(uri, { mode: 'no-cors', limit: 'page', anyStatus: true }, async () => undefined).then(
      () => {
        if (!cancelled) {
          pending.current.probe = 'ok';
          finishIfReady();
        }
      },
      () => {
        if (!cancelled) {
          pending.current.probe = 'failed';
          callbacks.current.onError?.();
        }
      },
    );
    return () => {
      cancelled = true;
    };
  }, [uri, html]);

  const watched = useRef<Document | null>(null);
  const handleLoad = (): void => {
    const doc = frame.current?.contentDocument;
    if (html !== undefined && doc !== null && doc !== undefined && doc !== watched.current) {
      watched.current = doc;
      doc.addEventListener('click', (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (anchor === null || anchor === undefined) {
          return;
        }
        event.preventDefault();
        const href = anchor.href;
        const decide = callbacks.current.onShouldStartLoadWithRequest;
        if (decide === undefined || decide(href)) {
          window.open(href, '_blank', 'noopener,noreferrer');
        }
      });
    }
    pending.current.frameLoaded = true;
    finishIfReady();
  };

  // A frame drawn with the page (the terms) may have loaded its text before the app took it over.
  useEffect(() => {
    const doc = frame.current?.contentDocument;
    if (drawnScreen() !== undefined && html !== undefined && doc?.readyState === 'complete' && doc.URL === 'about:srcdoc') {
      handleLoad();
    }
    // Only the frame taken over can have loaded unseen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An HTML text never runs scripts (so it may be same-origin and watched); an address runs its
  // own scripts only when asked, and then lives in its own origin anyway.
  const sandbox =
    html !== undefined
      ? 'allow-same-origin allow-popups allow-popups-to-escape-sandbox'
      : javaScriptEnabled
        ? undefined
        : 'allow-popups allow-popups-to-escape-sandbox';

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frame}
        title={accessibilityLabel ?? t('webview.inhalt')}
        src={uri}
        srcDoc={html}
        sandbox={sandbox}
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' }}
      />
    </View>
  );
};

const styles = StyleSheet.create({ container: { flex: 1 } });
