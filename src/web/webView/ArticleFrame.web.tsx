import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { articleProxies } from '@/config';
import { isOpenableAddress } from '@/platform/launcher/address';
import { WebView } from '@/platform/webView';
import { debugLog } from '@/core/debug';

import { directSandbox, fetchThroughProxies, frameFeatures, proxiedSandbox } from './framePolicy';
import { LoadingPulse } from './LoadingPulse';
import type { ArticleFrameProps } from './types';

/** What the frame shows for one load: the address itself, or the page a proxy fetched. */
type Content = { kind: 'fetching' } | { kind: 'direct' } | { kind: 'proxied'; html: string };

/**
 * The article in a browser frame. With proxies configured the page is fetched through them and shown
 * from text, in a frame without an origin of its own; without (or when every proxy fails) the frame
 * loads the address itself.
 */
export function ArticleFrame({
  url,
  reloadToken,
  proxies = articleProxies,
  title,
  bottomCornerRadius,
  onEscape,
  style,
}: ArticleFrameProps) {
  const openable = isOpenableAddress(url);
  const viaProxy = openable && proxies.length > 0;
  const load = `${url}\n${reloadToken}`;
  const [content, setContent] = useState<{ load: string; content: Content } | undefined>(undefined);
  const [loadedFrame, setLoadedFrame] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!viaProxy) return undefined;
    const abort = new AbortController();
    fetchThroughProxies(url, proxies, abort.signal).then(
      (html) => setContent({ load, content: html === undefined ? { kind: 'direct' } : { kind: 'proxied', html } }),
      (error: unknown) => {
        debugLog('article fetch stopped', error);
        // A fetch that failed of its own (not one this frame called off) leaves the frame to load
        // the address itself, as when every proxy fails.
        if (!abort.signal.aborted) setContent({ load, content: { kind: 'direct' } });
      },
    );
    return () => abort.abort();
  }, [viaProxy, url, proxies, load]);

  let shown: Content;
  if (!viaProxy) shown = { kind: 'direct' };
  else shown = content?.load === load ? content.content : { kind: 'fetching' };

  const frameKey = `${load}\n${shown.kind}`;
  const proxied = shown.kind === 'proxied' ? shown.html : undefined;

  return (
    <View style={[styles.box, style]} testID="article-frame">
      {openable && shown.kind !== 'fetching' ? (
        <WebView
          key={frameKey}
          url={url}
          content={proxied}
          title={title}
          bottomCornerRadius={bottomCornerRadius}
          sandbox={proxied === undefined ? directSandbox : proxiedSandbox}
          allow={frameFeatures}
          onLoaded={() => setLoadedFrame(frameKey)}
          onEscape={onEscape}
        />
      ) : null}
      {openable && loadedFrame !== frameKey ? <LoadingPulse /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
