/*
 * Gathers the fonts, colours, measures, notice text and picture addresses of the web home into one
 * object for `paintWebHome`. The measures come from the same constants the frame and the tiles
 * use, so a change there reaches the first paint too. The painter's `look` is typed by what this
 * function returns, so renaming a field here breaks the painter's build and not its drawing.
 */
import { makerWebDomain } from '@/config';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { bold, familyByWeight, regular } from '@/theme/fonts';
import { boxShadow } from '@/ui/firstPaint/boxShadow';
import type { FirstPaintPictures } from '@/ui/firstPaint/firstPaintTypes';
import {
  appBarHeight,
  appBarLook,
  footerHeight,
  footerLook,
  rightsNotice,
  socialGroupMinWidth,
} from '@/web/frame/frameLook';
import { tileGap, tileLook, tileSize } from '@/web/home/tileLook';

/**
 * Handed to `rightsNotice` in place of a year and passed on beside the finished text, so the
 * painter looks for exactly the mark that was put in.
 */
const yearMark = '{year}';

/** What the web home's first paint draws with: the measures of the page's own bars and tiles. */
export function webHomeLook(pictures: FirstPaintPictures) {
  // The shadow goes in as the CSS react-native-web writes of it.
  const { cardShadow, ...tile } = tileLook;
  // Order matters in the spreads: a field in `appBarLook` or `footerLook` named `height` would
  // override the one before it, while `shadow` comes last in `tile` and wins.
  return {
    fonts: { regular: familyByWeight[regular], bold: familyByWeight[bold] },
    colors: {
      white: colors.white,
      black: colors.black,
      primary: colors.primary,
      footer: colors.lightGrey,
      source: contrastColors.greenText,
      date: contrastColors.greyText,
    },
    appBar: { height: appBarHeight, ...appBarLook },
    footer: { height: footerHeight, ...footerLook, socialGroupMinWidth },
    notice: { text: rightsNotice(yearMark, makerWebDomain), yearMark },
    tile: { size: tileSize, gap: tileGap, ...tile, shadow: boxShadow(cardShadow) },
    pictures: {
      logo: pictures.logo,
      menuIcon: pictures.menuIcon,
      placeholder: pictures.newsPlaceholder,
      badges: [pictures.playStoreBadge, pictures.appStoreBadge],
      social: [pictures.facebook, pictures.linkedin, pictures.twitter, pictures.email],
    },
  };
}

export type WebHomeLook = ReturnType<typeof webHomeLook>;
