import type { Article } from '@/api/records';
import { textForBox } from '@/core/boxText';
import { authorLine } from '@/mobile/news/articleText';
import { cardLook, cardShape } from '@/mobile/news/cardLook';
import { pictureCutPath } from '@/mobile/news/pictureCutPath';
import type { FirstPainter } from '@/ui/firstPaint/firstPaintTypes';
import { textOf } from '@/ui/firstPaint/templateKit';
import { textDirection } from '@/ui/textDirection';
import { languageDirection, textLanguage } from '@/ui/textLanguage';

/** A picture filling its box, as the picture library draws one, for the eye only. */
function picture(box: HTMLElement, address: string, fit: 'contain' | 'cover'): HTMLImageElement {
  const element = document.createElement('img');
  element.alt = '';
  element.draggable = false;
  Object.assign(element.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    display: 'block',
    objectFit: fit,
  });
  element.src = address;
  box.appendChild(element);
  return element;
}

/**
 * The phone home as the app draws it on arrival, from its template: the frame sized for the window
 * and the first article's card in it, with the switch button over it. Bundled into the start
 * script: see `FirstPainter`.
 */
export const fillPhoneHome: FirstPainter = (layer, articles, kit) => {
  const article = articles[0];
  if (article === undefined) return;
  const page = kit.copy('/app');
  const { width, height } = kit.frame(page);

  // The card's boxes are sized from the page as the card sizes them.
  const { pictureHeight, sheetHeight, descriptionLines } = cardShape(height);
  const size = (name: string, style: Partial<CSSStyleDeclaration>) => Object.assign(kit.slot(page, name).style, style);
  size('card', { width: `${width}px`, height: `${height}px` });
  const pictureBox = size('pictureBox', { width: `${width}px`, height: `${pictureHeight}px` });
  size('sheet', { width: `${width}px`, height: `${sheetHeight}px` });
  size('authorBar', { width: `${width * cardLook.authorBar.widthShare}px` });
  // A text written right to left is set as the card sets it (at the sheet's right edge), and a text
  // in a language of its own is named so, as the card names it.
  for (const [name, value] of [
    ['source', article.source_name],
    ['title', article.title],
    ['description', article.description],
  ] as const) {
    const part = kit.slot(page, name);
    if (textDirection(textOf(value)) === 'rtl') part.setAttribute('style', textOf(part.dataset.rtlStyle));
    const language = textLanguage(textOf(value));
    if (language !== undefined) Object.assign(part, { lang: language, dir: languageDirection(language) });
  }
  const description = kit.slot(page, 'description');
  description.style.setProperty('-webkit-line-clamp', String(descriptionLines));
  // The line the card keeps open for a description is not kept for a missing one.
  if (textOf(article.description) === '') description.style.minHeight = '0';

  // Cut to what the sheet leaves in view: so the picture may stay a moment over the app's page,
  // whose sheet stands over the picture's foot with its rounded corners.
  const box = kit.slot(page, 'pictureBox');
  pictureBox.clipPath = pictureCutPath(width, height - sheetHeight);
  kit.staysForPictures(box);
  kit.staysForPictures(kit.slot(page, 'topButtons'));

  const placeholder = kit.slot(page, 'placeholder');
  picture(placeholder, kit.pictures.newsPlaceholder ?? '', 'contain');
  const address = kit.webAddress(article.urlToImage);
  const shown = kit.slot(page, 'picture');
  if (address === undefined) shown.remove();
  else {
    shown.style.opacity = '';
    const element = picture(shown, address, 'cover');
    element.fetchPriority = 'high';
    // The card's one picture shows as it comes, not once decoded: held unseen until then, the
    // browser counts it as a smaller paint, and the app's copy of it as a new, larger one.
    kit.showAsItComes(element);
    kit.leadPicture(element);
    element.addEventListener('load', () => placeholder.remove());
    element.addEventListener('error', () => shown.remove());
  }

  // A missing source or title: the spinner the card shows in its place.
  for (const [name, value] of [
    ['source', textOf(article.source_name)],
    ['title', textOf(article.title)],
  ] as const) {
    const slot = kit.slot(page, name);
    if (value === '') slot.replaceWith(kit.copy('spinner'));
    else kit.fillText(slot, value);
  }
  // Cut as the card cuts it: on a line or two, a rougher cut would leave another text behind the ellipsis.
  description.textContent = textForBox(textOf(article.description), {
    lines: descriptionLines,
    width,
    fontSize: cardLook.descriptionSize,
  });
  kit.fillText(kit.slot(page, 'date'), kit.dateText(article.publishedAt));
  const names = { author: textOf(article.author), source_name: textOf(article.source_name) };
  kit.fillText(kit.slot(page, 'author'), authorLine(names as Article));
  layer.appendChild(page);
};
