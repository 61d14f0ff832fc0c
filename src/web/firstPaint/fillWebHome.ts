import type { FirstPainter } from '@/ui/firstPaint/firstPaintTypes';
import { textOf } from '@/ui/firstPaint/templateKit';
import { languageDirection, textLanguage } from '@/ui/textLanguage';
import { appBarHeight, footerHeight, socialGroupMinWidth } from '@/web/frame/frameLook';
import { tilesPerRow } from '@/web/home/tileLook';
import { listHeight, rowPitch } from '@/web/home/tileRows';

/**
 * The web home as the app draws it on arrival, from its template: the frame sized for the window,
 * as many rows of tiles as the window holds, each tile filled from its record, and the footer.
 * Bundled into the start script: see `FirstPainter`.
 */
export const fillWebHome: FirstPainter = (layer, articles, kit) => {
  // Measured first, while the page holds nothing else to lay out.
  const scrollBar = kit.scrollBarWidth();
  const page = kit.copy('/');
  const { width, height } = kit.frame(page);

  const tile = kit.slot(page, 'tile');
  const row = kit.slot(page, 'row');
  const list = kit.slot(page, 'list');
  row.remove();
  tile.remove();

  const room = Math.max(0, height - appBarHeight - footerHeight);
  // Worked out rather than measured, so the layer is laid out once: the app's list starts at the
  // frame's width, and takes the scroll bar's width off once its rows overflow.
  const rowsOf = (columns: number) => Math.ceil(articles.length / columns);
  let columns = tilesPerRow(width);
  if (listHeight(rowsOf(columns)) > room) columns = tilesPerRow(width - scrollBar);
  // The list scrolls as the app's does, so a scroll bar that takes room of its own takes it here too.
  if (list.parentElement !== null) list.parentElement.style.minHeight = `${listHeight(rowsOf(columns))}px`;
  const shown = Math.min(articles.length, columns * Math.ceil(room / rowPitch));
  for (let start = 0; start < shown; start += columns) {
    const line = row.cloneNode(false) as HTMLElement;
    articles.slice(start, Math.min(shown, start + columns)).forEach((article) => {
      const card = tile.cloneNode(true) as HTMLElement;
      for (const [name, value] of [
        ['title', article.title],
        ['source', article.source_name],
        ['description', article.description],
      ] as const) {
        const part = kit.slot(card, name);
        kit.fillText(part, textOf(value));
        // Named in its own language, as the app's tile names it.
        const language = textLanguage(textOf(value));
        if (language !== undefined) Object.assign(part, { lang: language, dir: languageDirection(language) });
      }
      kit.fillText(kit.slot(card, 'date'), kit.dateText(article.publishedAt));
      const picture = kit.slot(card, 'picture') as HTMLImageElement;
      const address = kit.webAddress(article.urlToImage);
      if (address === undefined) picture.remove();
      else {
        // Shown as soon as it is in, over the placeholder.
        picture.style.opacity = '';
        picture.addEventListener('error', () => picture.remove());
        if (start === 0) {
          picture.fetchPriority = 'high';
          kit.leadPicture(picture);
          picture.src = address;
        } else kit.laterPicture(picture, address);
      }
      line.appendChild(card);
    });
    list.appendChild(line);
  }

  // The notice names the year of the visit, as the footer does.
  const notice = kit.slot(page, 'notice');
  kit.fillText(
    notice,
    textOf(notice.dataset.text).replace(textOf(notice.dataset.year), String(new Date().getFullYear())),
  );
  if (width <= socialGroupMinWidth) kit.slot(page, 'social').remove();
  // The footer's badges and icons come after the first row's pictures too.
  // The logo they repeat is in already.
  const drawn = new Set(
    Array.from(page.querySelectorAll('img:not([loading="lazy"])'), (image) => image.getAttribute('src')),
  );
  for (const image of page.querySelectorAll<HTMLImageElement>('img[loading="lazy"]')) {
    const address = image.getAttribute('src');
    if (address === null || drawn.has(address) || image.closest('[data-slot="list"]') !== null) continue;
    image.removeAttribute('src');
    kit.laterPicture(image, address);
  }
  layer.appendChild(page);
};
