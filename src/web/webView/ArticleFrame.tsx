import { WebView } from '@/platform/webView';

import type { ArticleFrameProps } from './types';

/** On a phone the web view loads the article's address itself; there are no proxies to go through. */
export function ArticleFrame({ url, reloadToken, style }: ArticleFrameProps) {
  return <WebView key={reloadToken} url={url} style={style} testID="article-frame" />;
}
