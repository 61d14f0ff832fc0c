/*
 * Collects the sizes, colours, fonts and icon paths of the card into one plain object, the shape
 * that paintPhoneHome takes as its look. Most values come from the same card and colour modules
 * that ArticlePage styles itself with, so a change there reaches both drawings. The placeholder
 * picture is the one value handed in by the caller.
 */
import { cardLook, roundButtonLook, switchButtonLook } from '@/mobile/news/cardLook';
import { cardSheet } from '@/mobile/news/cardSheet';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { bold, familyByWeight, regular } from '@/theme/fonts';
import { boxShadow } from '@/ui/firstPaint/boxShadow';
import type { FirstPaintPictures } from '@/ui/firstPaint/firstPaintTypes';
import { systemFontStack } from '@/ui/firstPaint/systemFont';
import { materialPaths } from '@/ui/icon/materialPaths';
import { raised } from '@/ui/raised';

/** What the phone home's first paint draws with: the measures of the feed's first article card. */
export function phoneHomeLook(pictures: FirstPaintPictures) {
  // Nothing here depends on the window: the shares are fractions that the painter multiplies by a
  // width, a height or a button's size, and the other measures go in as pixels. A share of 0.5 on
  // a window 800 high gives 400. Where an object is spread first, as in authorBar, the keys after
  // it win over any of the same name.
  return {
    fonts: { regular: familyByWeight[regular], bold: familyByWeight[bold], system: systemFontStack },
    colors: {
      white: colors.white,
      black: colors.black,
      primary: colors.primary,
      source: contrastColors.greenText,
      date: contrastColors.greyText,
      authorBar: contrastColors.behindWhiteText,
    },
    picture: {
      share: cardLook.pictureShare,
      placeholderInset: cardLook.placeholderInset,
      placeholder: pictures.newsPlaceholder,
    },
    sheet: {
      share: cardLook.sheetShare,
      radius: cardSheet.borderTopLeftRadius,
      paddingHorizontal: cardSheet.paddingHorizontal,
      paddingTop: cardLook.sheetPaddingTop,
      paddingBottom: cardLook.sheetPaddingBottom,
      gap: cardLook.gap,
      // The small spinner that stands in for a missing source or title.
      spinnerSize: 20,
    },
    source: { size: cardLook.sourceSize },
    title: { size: cardLook.titleSize, lines: cardLook.titleLines },
    description: { size: cardLook.descriptionSize, lines: cardLook.descriptionLines },
    date: { size: cardLook.dateSize },
    topButtons: {
      top: cardLook.buttonsTop,
      side: cardLook.buttonsSide,
      size: roundButtonLook.size,
      iconShare: roundButtonLook.iconShare,
      icons: [materialPaths.menu, materialPaths.share],
    },
    raised: boxShadow(raised),
    authorBar: {
      ...cardLook.authorBar,
      chevron: materialPaths['arrow-forward-ios'],
      chevronSize: cardLook.chevrons.size,
      chevronOverlap: cardLook.chevrons.overlap,
      chevronsGap: cardLook.chevrons.gap,
    },
    switchButton: { ...switchButtonLook, icon: materialPaths.settings },
  };
}

/**
 * Derived from the function's result, so a key added or renamed above reaches the painter's type
 * with no second declaration to keep in step.
 */
export type PhoneHomeLook = ReturnType<typeof phoneHomeLook>;
