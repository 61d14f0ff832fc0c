import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { isOpenableAddress } from '../launcher/address';
import { runtime } from '../runtime';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

/**
 * Links inside a page may point anywhere. Left alone, the web view hands addresses it
 * cannot show (intent:, tel:, …) to the system; here the page's own frame stays on web
 * pages and the rest is dropped. Frames inside the page are the page's business.
 */
function keepsToWebPages(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  return request.isTopFrame === false || isOpenableAddress(request.url);
}

/**
 * Release builds refuse clear-text page loads (Android by default, iOS by App Transport Security),
 * and the app keeps it so: an old article's `http:` address is asked for over `https:`, which nearly
 * every publisher serves; one that does not fails like a page that cannot be reached, and "Open in
 * browser" still opens it. Development builds reach a local back end's pages as they are.
 */
function overHttps(url: string): string {
  return runtime.isRelease ? url.replace(/^http:\/\//i, 'https://') : url;
}

export function WebView({
  url,
  onPageStarted,
  onLoaded,
  content,
  allowBackForwardGestures = false,
  style,
  testID,
}: WebViewProps) {
  if (!isOpenableAddress(url)) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      source={content === undefined ? { uri: overHttps(url) } : { html: content, baseUrl: url }}
      style={style}
      testID={testID}
      javaScriptEnabled
      allowsBackForwardNavigationGestures={allowBackForwardGestures}
      mediaPlaybackRequiresUserAction
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={keepsToWebPages}
      // A link that asks for a new window opens here, through the gate above: with windows of its
      // own, Android would hand its address to the system (market:, tel:, another app) unasked.
      setSupportMultipleWindows={false}
      onLoadStart={() => onPageStarted?.()}
      onLoadEnd={() => onLoaded?.()}
    />
  );
}
