import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { articleFrameUrl } from '@/config';
import { useLatestCallback } from '@/core/useLatestCallback';

import { isOpenableAddress } from '../launcher/address';
import { frameSandbox } from './sandbox';
import type { WebViewProps } from './types';
import { useFrameFocus } from './useFrameFocus';

export type { WebViewProps } from './types';

const siteOrigin = (): string | undefined => globalThis.location?.origin;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * Page text is never given to a frame as `srcdoc`, nor as a `blob:` or `data:` address: a browser runs
 * such a document under this site's policy, which blocks the page's scripts and its base address.
 * It goes to the frame host page instead, which has a policy of its own and, sandboxed without
 * "allow-same-origin", an opaque origin; the host writes the text into itself once it has loaded.
 *
 * A browser shows the page in an `<iframe>`, always sandboxed (see `frameSandbox`). A frame reports no load start, so the
 * start is reported when the frame is given its address, and each later `load`
 * (the visitor followed a link inside the frame) counts as one more page. Page text is handed to
 * the frame host on its own `load`, so its pages count from the one written there.
 */
export function WebView({
  url,
  onPageStarted,
  onLoaded,
  content,
  style,
  testID,
  sandbox,
  allow,
  title,
  bottomCornerRadius = 0,
  onEscape,
}: WebViewProps) {
  const openable = isOpenableAddress(url);
  const pageStarted = useLatestCallback(() => onPageStarted?.());
  const loads = useRef(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const fromText = content !== undefined;
  const focused = useFrameFocus(frame);

  // The frame host tells of Escape in the page it shows; only this frame's own word counts.
  const escape = useLatestCallback(() => onEscape?.());
  const hearsEscape = fromText && onEscape !== undefined;
  useEffect(() => {
    if (!hearsEscape) return undefined;
    const onMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      const told = typeof data === 'object' && data !== null && (data as { articleKey?: unknown }).articleKey;
      if (told === 'Escape' && event.source !== null && event.source === frame.current?.contentWindow) escape();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [hearsEscape, escape]);

  useEffect(() => {
    if (!openable) return;
    loads.current = 0;
    pageStarted();
  }, [url, openable, pageStarted]);

  const handleLoad = () => {
    loads.current += 1;
    if (fromText && loads.current === 1) {
      frame.current?.contentWindow?.postMessage({ articlePage: content }, '*');
      return;
    }
    if (loads.current > (fromText ? 2 : 1)) pageStarted();
    onLoaded?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {openable ? (
        <iframe
          key={url}
          ref={frame}
          src={fromText ? articleFrameUrl : url}
          title={title}
          sandbox={frameSandbox(sandbox, url, siteOrigin(), fromText)}
          allow={allow}
          onLoad={handleLoad}
          style={frameStyle}
        />
      ) : null}
      {openable && focused ? (
        <View
          pointerEvents="none"
          style={[
            styles.ring,
            { borderBottomLeftRadius: bottomCornerRadius, borderBottomRightRadius: bottomCornerRadius },
          ]}
          testID="frame-focus-ring"
        >
          <View
            style={[
              styles.ringInner,
              { borderBottomLeftRadius: bottomCornerRadius, borderBottomRightRadius: bottomCornerRadius },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  // Inside the frame's edge, where nothing clips it: a dark band with a white one within, so that
  // one of the two stands out from whatever the page in the frame or the frame's surround shows.
  ring: { ...StyleSheet.absoluteFill, borderWidth: 3, borderColor: '#000000' },
  ringInner: { ...StyleSheet.absoluteFill, borderWidth: 2, borderColor: '#FFFFFF' },
});
