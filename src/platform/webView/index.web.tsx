import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOpenableAddress } from '../launcher/address';
import { frameSandbox } from './sandbox';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

const siteOrigin = (): string | undefined => globalThis.location?.origin;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A browser shows the page in an `<iframe>`, always sandboxed (see `frameSandbox`). A frame reports no load start, so the
 * start is reported when the frame is given its address, and each later `load`
 * (the visitor followed a link inside the frame) counts as one more page.
 */
export function WebView({ url, onPageStarted, onLoaded, content, style, testID, sandbox, allow, title }: WebViewProps) {
  const openable = isOpenableAddress(url);
  const onPageStartedRef = useRef(onPageStarted);
  const loads = useRef(0);

  useEffect(() => {
    onPageStartedRef.current = onPageStarted;
  }, [onPageStarted]);

  useEffect(() => {
    if (!openable) return;
    loads.current = 0;
    onPageStartedRef.current?.();
  }, [url, openable]);

  const handleLoad = () => {
    loads.current += 1;
    if (loads.current > 1) onPageStartedRef.current?.();
    onLoaded?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {openable ? (
        <iframe
          key={url}
          src={content === undefined ? url : undefined}
          srcDoc={content}
          title={title}
          sandbox={frameSandbox(sandbox, url, siteOrigin(), content !== undefined)}
          allow={allow}
          onLoad={handleLoad}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
