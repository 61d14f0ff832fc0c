import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { isOpenableAddress } from '../launcher/address';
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
      source={content === undefined ? { uri: url } : { html: content, baseUrl: url }}
      style={style}
      testID={testID}
      javaScriptEnabled
      allowsBackForwardNavigationGestures={allowBackForwardGestures}
      mediaPlaybackRequiresUserAction
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={keepsToWebPages}
      onLoadStart={() => onPageStarted?.()}
      onLoadEnd={() => onLoaded?.()}
    />
  );
}
