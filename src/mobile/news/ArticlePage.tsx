/*
 * Draws one news article as a card of a given width and height: a picture at the top, a sheet with
 * the texts, and the menu and share buttons and the author bar floated above them. `cardShape`
 * splits the height, `textForBox` shortens the texts before layout, and `numberOfLines` still
 * limits what is drawn. The card holds no state; presses go out through the callbacks. The names
 * given to `slotProps` are the ones `fillPhoneHome` looks up, so a renamed slot has to change in
 * both places.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/api/records';
import { textForBox } from '@/core/boxText';
import { useFrameInsets } from '@/core/frameSize';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { faceWeight } from '@/theme/faceWeight';
import { bold, poppins, regular } from '@/theme/fonts';
import { images } from '@/theme/images';
import { hadLineRegular } from '@/theme/textStyle';
import { formatArticleDate } from '@/ui/formatDate';
import { slotProps } from '@/ui/firstPaint/slotProps';
import { NetworkImage } from '@/ui/image/NetworkImage';
import { raised } from '@/ui/raised';
import { textDirection } from '@/ui/textDirection';
import { languageProps } from '@/ui/languageProps';
import { Icon } from '@/ui/icon';

import { authorLine } from './articleText';
import { cardLook, cardShape, descriptionLineHeight } from './cardLook';
import { cardSheet } from './cardSheet';
import { pictureCut } from './pictureCut';
import { RoundIconButton } from './RoundIconButton';

export interface ArticlePageProps {
  article: Article;
  /**
   * Also the line width handed to `textForBox`, with the sheet's padding not taken off.
   * `fillPhoneHome` passes the same full width for the description, so both cut it alike.
   */
  width: number;
  /**
   * Has to equal the pager's page height, since `ArticlePager` places page `index` at `height *
   * index`: at 800, the third card starts at 1600.
   */
  height: number;
  onOpenMenu: () => void;
  /**
   * Gets the card's own article back, as the web page callback does not.
   */
  onShare: (article: Article) => void;
  /**
   * Carries no article: `News` shows the web page of the article at the feed's current index,
   * which is the card in front once the pager has settled.
   */
  onOpenWebPage: () => void;
  /** Whether the drawer the menu button opens is open. */
  menuOpen?: boolean;
  /** The card the feed opens on: its picture is fetched at once, ahead of the others. */
  first?: boolean;
}

/**
 * `widthShare` is used twice below, for the bar's box and for cutting its text, and the two have
 * to agree.
 */
const { authorBar } = cardLook;

/** A source name too long for its line goes on to a second one, and no further. */
const sourceLines = 2;
/**
 * Each text runs in its own direction: one written right to left sits at the sheet's right edge,
 * the others stay where they were.
 */
const ownDirection = (text: string | undefined) =>
  textDirection(text) === 'rtl' ? { alignSelf: 'flex-end' as const, writingDirection: 'rtl' as const } : undefined;

/**
 * Missing and empty texts both count as absent; a text of spaces alone counts as present.
 */
const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One article as a full-screen card: picture, source, title, description, date, and its actions. */
export function ArticlePage({
  article,
  width,
  height,
  onOpenMenu,
  onShare,
  onOpenWebPage,
  menuOpen = false,
  first = false,
}: ArticlePageProps) {
  // Added to the sheet's side padding and to the positions of the buttons and the author bar, not
  // to the card's size. With a left inset of 44 those contents move in by 44, while the picture
  // and the sheet's background still reach the edge.
  const insets = useFrameInsets();
  // `fillPhoneHome` calls the same function, which keeps the first paint and this card the same
  // shape. The picture is cut to `height - sheetHeight`: a card of 800 with a sheet of 500 leaves
  // 300 in view.
  const { pictureHeight, sheetHeight, descriptionLines } = cardShape(height);
  // Cut to what each box can show before they are laid out (see textForBox).
  const title = textForBox(article.title ?? '', { lines: cardLook.titleLines, width, fontSize: cardLook.titleSize });
  // A missing description becomes an empty text and gives up its one-line minimum height, where a
  // missing source or title shows a spinner.
  const description = textForBox(article.description ?? '', {
    lines: descriptionLines,
    width,
    fontSize: cardLook.descriptionSize,
  });
  // Only the drawn text is cut; the presence check, language and direction read the full
  // `article.source_name`, so shortening cannot change them.
  const source = textForBox(article.source_name ?? '', { lines: sourceLines, width, fontSize: cardLook.sourceSize });
  // Measured against the bar, not the card: a width of 400 and a share of 0.5 would give 200. The
  // cut text also goes into the button's spoken label.
  const author = textForBox(authorLine(article), {
    lines: 1,
    width: width * authorBar.widthShare,
    fontSize: authorBar.fontSize,
  });

  // Order matters: later siblings draw over earlier ones, so the sheet covers the picture's foot
  // and the buttons and author bar stay on top. The buttons' row spans the card, and `box-none`
  // lets touches between the two buttons through to what lies beneath.
  return (
    <View style={[styles.page, { width, height }]} testID="article-page" {...slotProps('card')}>
      <NetworkImage
        uri={article.urlToImage}
        placeholder={images.newsPlaceholder}
        placeholderInset={cardLook.placeholderInset}
        first={first}
        style={[{ width, height: pictureHeight }, pictureCut(width, height - sheetHeight)]}
        accessibilityLabel={hasText(title) ? `Picture: ${title}` : 'Article picture'}
      />

      <View
        {...slotProps('sheet')}
        style={[
          styles.sheet,
          // Clear of a notch or a rounded corner at the sides of a phone on its side.
          {
            width,
            height: sheetHeight,
            paddingLeft: cardSheet.paddingHorizontal + insets.left,
            paddingRight: cardSheet.paddingHorizontal + insets.right,
          },
        ]}
      >
        {hasText(article.source_name) ? (
          <Text
            numberOfLines={sourceLines}
            {...slotProps('source', sourceLines)}
            {...languageProps(article.source_name)}
            style={[
              hadLineRegular(cardLook.sourceSize, contrastColors.greenText),
              styles.gap,
              styles.kept,
              ownDirection(article.source_name),
            ]}
          >
            {source}
          </Text>
        ) : (
          <ActivityIndicator color={colors.primary} style={styles.gap} />
        )}
        {hasText(article.title) ? (
          <Text
            accessibilityRole="header"
            numberOfLines={cardLook.titleLines}
            {...slotProps('title', cardLook.titleLines)}
            {...languageProps(article.title)}
            style={[styles.title, styles.gap, styles.kept, ownDirection(article.title)]}
          >
            {title}
          </Text>
        ) : (
          <ActivityIndicator color={colors.primary} style={styles.gap} />
        )}
        <Text
          numberOfLines={descriptionLines}
          {...slotProps('description', descriptionLines)}
          {...languageProps(article.description)}
          style={[
            styles.description,
            styles.gap,
            hasText(article.description) && styles.oneLineAtLeast,
            ownDirection(article.description),
          ]}
        >
          {description}
        </Text>
        <Text style={[styles.date, styles.kept]} {...slotProps('date')}>
          {formatArticleDate(article.publishedAt)}
        </Text>
      </View>

      <View
        {...slotProps('topButtons')}
        style={[
          styles.topButtons,
          {
            top: insets.top + cardLook.buttonsTop,
            left: cardLook.buttonsSide + insets.left,
            right: cardLook.buttonsSide + insets.right,
          },
        ]}
        pointerEvents="box-none"
      >
        <RoundIconButton icon="menu" label="Open menu" expanded={menuOpen} onPress={onOpenMenu} />
        <RoundIconButton icon="share" label="Share" onPress={() => onShare(article)} />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${author}. Open the article's web page`}
        onPress={onOpenWebPage}
        {...slotProps('authorBar')}
        style={[
          styles.authorBar,
          {
            width: width * authorBar.widthShare,
            left: authorBar.left + insets.left,
            bottom: insets.bottom + authorBar.bottom,
          },
        ]}
      >
        <Text numberOfLines={1} style={styles.author} {...slotProps('author')}>
          {author}
        </Text>
        <View style={styles.chevrons}>
          {[0, 1, 2].map((key) => (
            <Icon
              key={key}
              name="arrow-forward-ios"
              size={cardLook.chevrons.size}
              color={colors.white}
              style={styles.chevron}
            />
          ))}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The sheet has a fixed height, so when the texts do not fit, `description` shrinks while those
 * with `kept` hold their size. `oneLineAtLeast` has to follow `description` in the style list, or
 * its minimum height would be overridden by 0.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, overflow: 'hidden' },
  sheet: {
    ...cardSheet,
    paddingTop: cardLook.sheetPaddingTop,
    paddingBottom: cardLook.sheetPaddingBottom,
    alignItems: 'flex-start',
  },
  gap: { marginBottom: cardLook.gap },
  title: { fontFamily: poppins(bold), ...faceWeight(bold), fontSize: cardLook.titleSize, color: colors.black },
  description: {
    fontFamily: poppins(regular),
    ...faceWeight(regular),
    fontSize: cardLook.descriptionSize,
    color: colors.black,
    flexShrink: 1,
    minHeight: 0,
    overflow: 'hidden',
  },
  oneLineAtLeast: { minHeight: descriptionLineHeight },
  kept: { flexShrink: 0 },
  date: {
    fontFamily: poppins(regular),
    ...faceWeight(regular),
    fontSize: cardLook.dateSize,
    color: contrastColors.greyText,
  },
  topButtons: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  authorBar: {
    position: 'absolute',
    height: authorBar.height,
    borderRadius: authorBar.height / 2,
    paddingHorizontal: authorBar.paddingHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: contrastColors.behindWhiteText,
    ...raised,
  },
  author: { flex: 1, color: colors.white, fontSize: authorBar.fontSize },
  chevrons: { flexDirection: 'row', marginLeft: cardLook.chevrons.gap },
  chevron: { marginLeft: cardLook.chevrons.overlap },
});
