// The first screens of `/` and `/app` as the app's own components draw them, rendered to markup
// when the site is exported (never part of the app's bundles). The components name each part a
// record fills (`data-slot`), so the start script only clones and fills them.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Article } from '@/api/records';
import { makerWebDomain } from '@/config';
import { rightsNotice } from '@/web/frame/frameLook';
import { colors } from '@/theme/colors';
import { ArticlePage } from '@/mobile/news/ArticlePage';
import { ViewSwitcher } from '@/mobile/news/ViewSwitcher';
import { WebHOmwScreen, webHomeList } from '@/web/home/WebHOmwScreen';
import { tileContainment } from '@/web/home/tileContainment';

import { PageFrame } from '../frame/PageFrame';

/**
 * The texts and picture address the screens are rendered with: each part is drawn as for a full
 * record (a card without a title shows a spinner instead), and the export empties them.
 */
export const slotMarks = {
  title: 'slot:title',
  description: 'slot:description',
  source: 'slot:source',
  author: 'slot:author',
  picture: 'https://slot.invalid/picture',
  // A date no article has: its text marks the date's slot.
  date: { year: 1901, month: 2, day: 3, hour: 0, minute: 0, second: 0, microsecond: 0, isUtc: true },
} as const;

const yearMark = '{year}';

/** The card's texts once more, written right to left (their first letter is Hebrew). */
const rightToLeftMarks = {
  title: `\u05D0 ${slotMarks.title}`,
  description: `\u05D0 ${slotMarks.description}`,
  source: `\u05D0 ${slotMarks.source}`,
} as const;

/** The slots of the card whose look follows the direction of their text. */
export const rightToLeftSlots = Object.keys(rightToLeftMarks);

const marked: Article = {
  title: slotMarks.title,
  description: slotMarks.description,
  source_name: slotMarks.source,
  author: slotMarks.author,
  urlToImage: slotMarks.picture,
  publishedAt: slotMarks.date,
} as Article;

// The page's own size: large enough for every part to be drawn (the footer's social links among them).
const window = { width: 1200, height: 900, scale: 1, fontScale: 1 };
const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

const ignore = () => undefined;
// The screens ask their navigator only for options and state, which a still picture has no use for.
const navigation = { setOptions: ignore, getState: ignore, addListener: () => ignore, isFocused: () => true };

function inApp(name: string, screen: ReactElement): string {
  return renderToStaticMarkup(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...window }, insets: noInsets }}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: name, name } as never}>
          <PageFrame>{screen}</PageFrame>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
}

function phoneCard(article: Article): ReactElement {
  return (
    <View style={styles.screen}>
      <ArticlePage
        article={article}
        width={window.width}
        height={window.height}
        onOpenMenu={ignore}
        onShare={ignore}
        onOpenWebPage={ignore}
        first
      />
      <ViewSwitcher status="news" onSwitch={ignore} />
    </View>
  );
}

/**
 * Markup of each first screen with its marks in place, of the phone card once more without source
 * and title (what stands in for them), and the style sheet of all of them.
 */
export function renderFirstScreens() {
  Dimensions.set({ window, screen: window });
  webHomeList.update((list) => ({ ...list, articlesList: [marked] }));
  const web = inApp('WebHome', <WebHOmwScreen />);
  const phone = inApp('MobileHome', phoneCard(marked));
  const untitled = inApp('MobileHome', phoneCard({ ...marked, title: '', source_name: '' }));
  const { source, ...rightToLeft } = rightToLeftMarks;
  const phoneRightToLeft = inApp('MobileHome', phoneCard({ ...marked, ...rightToLeft, source_name: source }));
  return {
    web,
    phone,
    untitled,
    phoneRightToLeft,
    css: webStyleSheet.getSheet().textContent,
    classes: {
      seeThrough: classOf(styles.seeThrough),
      compositingHints: [classOf(styles.compositingHint), classOf(styles.compositingHintInPixels)],
    },
    // The tiles' containment, as react-dom writes it into a tile's style.
    tileContainment: renderToStaticMarkup(<View style={tileContainment} />).match(/style="([^"]*)"/)?.[1] ?? '',
    // The footer's notice with a mark for the year of the visit, which the start script writes.
    noticeInAnyYear: rightsNotice(yearMark, makerWebDomain),
    yearMark,
  };
}

// react-native-web's sheet of every style it has made, and its resolver of styles to the class names
// and inline style a part is drawn with, which React Native's types do not know.
const webStyleSheet = StyleSheet as unknown as {
  getSheet(): { textContent: string };
} & ((style: unknown) => [string | null, unknown]);

/** The one class name react-native-web draws `style` with: its rule holds nothing else. */
function classOf(style: object): string {
  const [name, inline] = webStyleSheet([style]);
  if (name === null || name.includes(' ') || inline !== null) throw new Error('a style of more than one rule');
  return name;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // The look of a part drawn for no eye.
  seeThrough: { opacity: 0 },
  // What the app's scrolling asks a compositing layer with, as a text and as a transform.
  compositingHint: { transform: 'translateZ(0)' as never },
  compositingHintInPixels: { transform: [{ translateZ: 0 }] as never },
});
