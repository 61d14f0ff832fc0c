/*
 * Builds the web home as plain DOM elements from the measures, colours and addresses in `look`,
 * using the helpers in `kit`. It measures the scroll bar and the frame, then adds the top bar, the
 * list and the footer in that order, which is their order on the page. The column count is settled
 * before any tile is made, because the list's height and the number of tiles both follow from it.
 * Pictures get no links or press handlers here; the only listeners set are those that drop a news
 * picture that fails to load.
 */
import type { FirstPainter } from '@/ui/firstPaint/firstPaintTypes';
import { tilesPerRow } from '@/web/home/tileLook';
import { listHeight } from '@/web/home/tileRows';

import type { WebHomeLook } from './webHomeLook';

/**
 * The web home as the app draws it on arrival: the frame scaled to the window, the top bar, the
 * rows of tiles that fill the window, and the footer. Bundled into the start script: see
 * `FirstPainter`.
 */
export const paintWebHome: FirstPainter<WebHomeLook> = (layer, articles, look, kit) => {
  const { px, view, text, picture, webAddress, dateText } = kit;
  // Puts a picture in a box of fixed size, so the room it takes doesn't depend on its address
  // being there or its file having arrived.
  const asset = (parent: Element, address: string | undefined, width: number, height: number, fit: string) => {
    const box = view(parent, { width: px(width), height: px(height), overflow: 'hidden' });
    picture(box, address, fit);
    return box;
  };
  // Measured first, while the page holds nothing else to lay out.
  const scrollBar = kit.scrollBarWidth();
  const { page, width, height } = kit.framedPage(layer);
  // The page has to be a flex container for the `flex` of `main` below to count, which gives the
  // list the height left by the two bars.
  Object.assign(page.style, { display: 'flex' });

  const bar = look.appBar;
  const top = view(page, {
    height: px(bar.height),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `0 ${px(bar.paddingHorizontal)}`,
    backgroundColor: look.colors.white,
  });
  const menu = view(top, { width: px(bar.side), height: px(bar.side), alignItems: 'center', justifyContent: 'center' });
  // `isolation` keeps the blending inside the icon; without it the tint would also mix with what
  // is painted behind the button.
  const icon = view(menu, { width: px(bar.menuIcon), height: px(bar.menuIcon), isolation: 'isolate' });
  asset(icon, look.pictures.menuIcon, bar.menuIcon, bar.menuIcon, 'cover');
  // Lighten keeps the larger value of each colour channel: a 0 in a dark bar gives way to the
  // tint's value, while a 255 in the white ground stays.
  view(icon, { position: 'absolute', inset: '1px', backgroundColor: look.colors.primary, mixBlendMode: 'lighten' });
  asset(top, look.pictures.logo, bar.logo.width, bar.logo.height, 'contain');
  // With `space-between` the logo is centred only while the boxes at both ends are equally wide,
  // hence this empty one.
  view(top, { width: px(bar.side), height: px(bar.side) });

  const tile = look.tile;
  // A window lower than the two bars together gives 0 rather than a negative height, and so no
  // rows.
  const room = Math.max(0, height - bar.height - look.footer.height);
  const main = view(page, { flex: '1' });
  // The list scrolls as the app's does, so a scroll bar that takes room of its own takes it here
  // too, and the rows are laid out and centred in the width the app's list gets.
  const area = view(main, { flex: '1', overflowX: 'hidden', overflowY: 'auto' });
  const column = view(area, { rowGap: px(tile.gap) });
  // Worked out rather than measured, so the layer is laid out once: the app's list starts at the
  // frame's width, and takes the scroll bar's width off once its rows overflow.
  const overflows = (columns: number) => listHeight(Math.ceil(articles.length / columns)) > room;
  let columns = tilesPerRow(width);
  // Corrected once and not tested again: fewer columns need as many rows or more for the same
  // articles, so a list that overflowed still does.
  if (overflows(columns)) columns = tilesPerRow(width - scrollBar);
  // Reserves the height of the whole list, not just of the tiles drawn, so the scroll range is
  // right from the start: 20 articles in 4 columns reserve 5 rows even if 3 are built.
  column.style.minHeight = px(listHeight(Math.ceil(articles.length / columns)));
  // A row that is only partly visible counts as a whole one. If the room holds 2.3 rows of 4
  // columns, 3 rows or 12 tiles are drawn, or 10 when there are just 10 articles.
  const shown = Math.min(articles.length, columns * Math.ceil(room / (tile.size + tile.gap)));
  const list = view(column, { rowGap: px(tile.gap) });
  // `start` is the index of a row's first article. With 10 tiles in 4 columns it runs 0, 4, 8, and
  // the last row holds 2 tiles, centred.
  for (let start = 0; start < shown; start += columns) {
    const row = view(list, { flexDirection: 'row', justifyContent: 'center', columnGap: px(tile.gap) });
    articles.slice(start, Math.min(shown, start + columns)).forEach((article) => {
      const square = view(row, { width: px(tile.size), height: px(tile.size), padding: px(tile.margin) });
      const card = view(square, {
        flex: '1',
        borderRadius: px(tile.cardRadius),
        overflow: 'hidden',
        backgroundColor: look.colors.white,
        boxShadow: look.tile.shadow,
      });
      // `inset` is cleared ahead of `top` and `left`, as clearing that shorthand after them would
      // wipe both.
      picture(card, look.pictures.placeholder, 'contain', {
        inset: '',
        top: '0',
        left: '0',
        height: px(tile.placeholderHeight),
      });
      // Added after the placeholder, so it lies over it. Without a usable address, or once a
      // failed picture has been removed, the placeholder is what remains in view.
      const shot = picture(card, webAddress(article.urlToImage), 'fill');
      if (shot !== undefined) {
        shot.fetchPriority = start === 0 ? 'high' : 'auto';
        shot.addEventListener('error', () => shot.remove());
      }
      const box = tile.textCard;
      const texts = view(card, {
        position: 'absolute',
        left: px(box.left),
        bottom: px(box.bottom),
        width: px(box.width),
        height: px(box.height),
        padding: px(box.padding),
        borderRadius: px(box.radius),
        backgroundColor: look.colors.white,
      });
      // Reversed, so the title comes first in the document but is drawn below the source name
      // added after it.
      const heading = view(texts, { flexDirection: 'column-reverse' });
      text(
        heading,
        article.title,
        look.fonts.bold,
        tile.title.size,
        look.colors.black,
        { lineHeight: px(tile.title.lineHeight), marginTop: px(tile.title.marginTop) },
        tile.title.lines,
      );
      text(
        heading,
        article.source_name,
        look.fonts.regular,
        tile.source.size,
        look.colors.source,
        { lineHeight: px(tile.source.lineHeight) },
        1,
      );
      text(
        texts,
        article.description,
        look.fonts.regular,
        tile.description.size,
        look.colors.black,
        { lineHeight: px(tile.description.lineHeight), marginTop: px(tile.description.marginTop) },
        tile.description.lines,
      );
      // Takes up the spare height, which keeps the date at the card's bottom edge however short
      // the description is.
      view(texts, { flexGrow: '1' });
      text(texts, dateText(article.publishedAt), look.fonts.regular, tile.date.size, look.colors.date, {
        lineHeight: px(tile.date.lineHeight),
        textAlign: 'right',
      });
    });
  }

  const foot = look.footer;
  const strip = view(page, {
    height: px(foot.height),
    flexDirection: 'row',
    alignItems: 'center',
    padding: `0 ${px(foot.paddingHorizontal)}`,
    gap: px(foot.gap),
    backgroundColor: look.colors.footer,
  });
  const notice = view(strip, { flexDirection: 'row', alignItems: 'center', gap: px(foot.noticeGap), flexShrink: '1' });
  asset(notice, look.pictures.logo, foot.logo.width, foot.logo.height, 'contain');
  const year = String(new Date().getFullYear());
  // The text arrives with a mark in place of the year, so the year comes from the visitor's clock
  // at the time of painting. `replace` with a string swaps the first mark only.
  text(
    notice,
    look.notice.text.replace(look.notice.yearMark, year),
    look.fonts.regular,
    foot.noticeSize,
    look.colors.black,
    { flexShrink: '1' },
    2,
  );
  const divider = (parent: Element) =>
    view(parent, {
      width: px(foot.divider.width),
      height: px(foot.divider.height),
      backgroundColor: look.colors.white,
    });
  divider(strip);
  // Pushes the badges and social pictures to the strip's far end.
  view(strip, { flexGrow: '1' });
  const badges = view(strip, { flexDirection: 'row', alignItems: 'center', gap: px(foot.groupGap) });
  look.pictures.badges.forEach((address) => asset(badges, address, foot.badge.width, foot.badge.height, 'contain'));
  // Strictly wider: at exactly `socialGroupMinWidth` the group is left out, the same test as in
  // `WebFooter`.
  if (width > foot.socialGroupMinWidth) {
    const social = view(strip, { flexDirection: 'row', alignItems: 'center', gap: px(foot.groupGap) });
    divider(social);
    look.pictures.social.forEach((address) => asset(social, address, foot.icon, foot.icon, 'contain'));
  }
};
