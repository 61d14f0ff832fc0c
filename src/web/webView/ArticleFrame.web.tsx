import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { articleProxies } from '@/config';
import { isOpenableAddress } from '@/platform/launcher/address';
import { debugLog } from '@/shell/debug';

import { directSandbox, fetchThroughProxies, frameFeatures, proxiedSandbox } from './framePolicy';
import { LoadingPulse } from './LoadingPulse';
import type { ArticleFrameProps } from './types';

/** What the frame shows for one load: the address itself, or the page a proxy fetched. */
type Content = { kind: 'fetching' } | { kind: 'direct' } | { kind: 'proxied'; html: string };

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The article in an `<iframe>`. With proxies configured the page is fetched through them and shown
 * from text, in a frame without an origin of its own; without (or when every proxy fails) the frame
 * loads the address itself.
 */
export function ArticleFrame({ url, reloadToken, proxies = articleProxies, title, style }: ArticleFrameProps) {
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
      (error: unknown) => debugLog('article fetch stopped', error),
    );
    return () => abort.abort();
  }, [viaProxy, url, proxies, load]);

  let shown: Content;
  if (!viaProxy) shown = { kind: 'direct' };
  else shown = content?.load === load ? content.content : { kind: 'fetching' };

  const frameKey = `${load}\n${shown.kind}`;
  const onLoad = () => setLoadedFrame(frameKey);
  const onError = (error: unknown) => debugLog('article frame error', error);

  return (
    <View style={[styles.box, style]} testID="article-frame">
      {openable && shown.kind === 'direct' ? (
        <iframe
          key={frameKey}
          src={url}
          title={title}
          sandbox={directSandbox}
          allow={frameFeatures}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onLoad}
          onError={onError}
          style={frameStyle}
        />
      ) : null}
      {openable && shown.kind === 'proxied' ? (
        <iframe
          key={frameKey}
          srcDoc={shown.html}
          title={title}
          sandbox={proxiedSandbox}
          allow={frameFeatures}
          onLoad={onLoad}
          onError={onError}
          style={frameStyle}
        />
      ) : null}
      {openable && loadedFrame !== frameKey ? <LoadingPulse /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
