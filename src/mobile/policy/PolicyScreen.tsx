import { useCallback, useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseScreen, useSystemBack } from '@/mobile/widget/closeScreen';
import { GreenTopBar } from '@/mobile/widget/GreenTopBar';
import { LinearProgressBar } from '@/mobile/widget/LinearProgressBar';
import { WebView } from '@/platform/webView';
import { colors } from '@/theme/colors';

/** A policy page reads as a document: its scripts run and its links may open a new window, no more. */
const policySandbox = 'allow-scripts allow-popups';

export interface PolicyScreenProps {
  pageTitle: string;
  pageUrl: string;
}

/** One policy page in a web view under the green top bar, with a progress bar until it starts loading. */
export function PolicyScreen({ pageTitle, pageUrl }: PolicyScreenProps) {
  // One way only: pages the user opens from inside the policy page bring no bar back.
  const [isLoading, setIsLoading] = useState(true);
  const webViewKey = useId();
  const close = useCloseScreen();
  useSystemBack(close);
  const pageStarted = useCallback(() => setIsLoading(false), []);

  return (
    <View style={styles.page}>
      <GreenTopBar title={pageTitle} onBack={close} />
      <View style={styles.body}>
        <WebView
          key={webViewKey}
          url={pageUrl}
          onPageStarted={pageStarted}
          title={pageTitle}
          sandbox={policySandbox}
          style={styles.webView}
        />
        {isLoading ? (
          <LinearProgressBar trackColor={colors.white} barColor={colors.primary} style={styles.progress} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  webView: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
});
