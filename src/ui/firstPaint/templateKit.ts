import { parseDateTime } from '@/api/decode/DateTime';
import { cutText } from '@/core/boxText';
import { responsiveLayout } from '@/core/responsiveLayout';
import { isOpenableAddress } from '@/platform/launcher/address';
import { addContrastSheet } from '@/theme/contrast';
import { formatArticleDate } from '@/ui/formatDate';

import { firstPaintLayerId, firstPaintStaysAttribute } from './layerMarks';
import { laterPicturesHeldAtMost } from './timings';

/**
 * The first screens as the app's own components render them, made when the site is exported: the
 * markup of each page, with `data-slot` on every part a record fills, and the style rules they use.
 */
export interface FirstScreenTemplates {
  readonly '/': string;
  readonly '/app': string;
  /** What the phone card shows in place of a missing source or title. */
  readonly spinner: string;
  readonly css: string;
}

/** Exported addresses of the app's own pictures, by their name in the theme's picture table. */
export type FirstPaintPictures = Readonly<Record<string, string>>;

// More than any of the app's clamped boxes shows on one line: a text is cut to this many characters
// a line before it is laid out.
const mostCharactersALine = 150;

/** A record's field as text; anything else shows as nothing. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the start script's fillers work with: copies of the templates, their slots, and the readings
 * of a record's fields by the app's own rules. Runs in the page before the app's code.
 */
export const makeTemplateKit = (templates: FirstScreenTemplates, pictures: FirstPaintPictures) => {
  const parsed = new Map<string, HTMLTemplateElement>();
  /** A fresh copy of the template of `name`, as one element. */
  const copy = (name: keyof FirstScreenTemplates): HTMLElement => {
    let template = parsed.get(name);
    if (template === undefined) {
      template = document.createElement('template');
      // Markup the export made from the app's components: no record's text is in it.
      template.innerHTML = templates[name];
      parsed.set(name, template);
    }
    const element = template.content.firstElementChild?.cloneNode(true);
    if (!(element instanceof HTMLElement)) throw new Error(`the first paint's template ${name} is empty`);
    return element;
  };

  /** The one part of `root` named `name`: a template that lost it fails loudly. */
  const slot = (root: Element, name: string): HTMLElement => {
    const found = root.matches(`[data-slot="${name}"]`) ? root : root.querySelector(`[data-slot="${name}"]`);
    if (!(found instanceof HTMLElement)) throw new Error(`the first paint's template has no slot ${name}`);
    return found;
  };

  /** Writes `value` into a text slot as text, cut to what its clamped lines (`lines`, if given) can show. */
  const fillText = (element: HTMLElement, value: string, lines = Number(element.dataset.lines) || 1) => {
    element.textContent = cutText(value, lines * mostCharactersALine);
  };

  // A field's address, if the app would load a picture from it: through the app's own gate.
  const webAddress = (value: unknown) => (typeof value === 'string' && isOpenableAddress(value) ? value : undefined);

  // The date as the app writes it, read and written by the app's own modules. A date the app cannot
  // read takes it to its error screen, which removes the first paint, so such a date need only not throw.
  const dateText = (value: unknown) => {
    const date = typeof value === 'string' ? parseDateTime(value) : undefined;
    return date === undefined ? '' : formatArticleDate(date);
  };

  /** Sizes the frame's page as the page frame does, for this window; gives the page's own size. */
  const frame = (root: Element) => {
    const { layoutWidth: width, scale } = responsiveLayout(window.innerWidth);
    const height = window.innerHeight / scale;
    Object.assign(slot(root, 'frame').style, {
      width: `${width}px`,
      height: `${height}px`,
      transform: scale === 1 ? '' : `scale(${scale})`,
    });
    return { width, height };
  };

  // The room a scroll bar takes in this browser (none where it overlays the page), measured once on
  // a box of its own.
  let scrollBar: number | undefined;
  const scrollBarWidth = () => {
    if (scrollBar === undefined) {
      const probe = document.createElement('div');
      Object.assign(probe.style, { position: 'absolute', width: '100px', overflowY: 'scroll', visibility: 'hidden' });
      document.body.appendChild(probe);
      scrollBar = probe.offsetWidth - probe.clientWidth;
      probe.remove();
    }
    return scrollBar;
  };

  // A browser shows a frame only once every picture in it is decoded: each picture of the layer
  // joins it once decoded, so that the texts are not held back by them. `then` runs as it shows.
  // Their decoding starts once the page's first texts are on the screen: started earlier, it takes
  // the threads that draw those texts, and a picture decoded in time would join their frame.
  const handled = new WeakSet<HTMLImageElement>();
  let firstTexts: Promise<void> | undefined;
  const firstTextsShown = () =>
    (firstTexts ??= new Promise<void>((shown) => {
      if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint'))
        return shown();
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        shown();
      });
      observer.observe({ type: 'paint', buffered: true });
    }));
  // The pictures the app's bundles wait for, each settled once it shows or cannot.
  const lead: Promise<void>[] = [];
  const settleLead = new WeakMap<HTMLImageElement, () => void>();
  const showWhenDecoded = (image: HTMLImageElement, then?: () => void) => {
    if (handled.has(image)) return;
    handled.add(image);
    const settled = () => settleLead.get(image)?.();
    // Where there is no way to tell, a picture shows as it comes.
    if (typeof image.decode !== 'function') {
      if (then !== undefined) image.addEventListener('load', then, { once: true });
      settled();
      return;
    }
    image.style.visibility = 'hidden';
    // One that cannot be decoded stays unseen: its own error handler, if any, takes it away.
    void firstTextsShown()
      .then(() => image.decode())
      .then(
        () => {
          image.style.visibility = '';
          then?.();
        },
        () => undefined,
      )
      .then(settled);
  };

  /** Marks a picture of the first row, the largest the page shows first: the bundles wait for it to show. */
  const leadPicture = (image: HTMLImageElement) => {
    leadIn.push(
      new Promise<void>((settled) => {
        image.addEventListener('load', () => settled(), { once: true });
        image.addEventListener('error', () => settled(), { once: true });
      }),
    );
    lead.push(
      new Promise<void>((settled) => {
        if (!comesAsItIs.has(image)) {
          settleLead.set(image, settled);
          return;
        }
        if (image.complete) settled();
        image.addEventListener('load', () => settled(), { once: true });
        image.addEventListener('error', () => settled(), { once: true });
      }),
    );
  };
  const leadPicturesShown = () => Promise.all(lead).then(() => undefined);

  // Every other picture of the layer is asked for once the first row is in: on a slow line they
  // would share it with the largest paint of the page, each slowing it down. A first row that
  // stalls holds them back so long at most.
  const leadIn: Promise<void>[] = [];
  const laterPicture = (image: HTMLImageElement, address: string) => {
    void Promise.race([Promise.all(leadIn), new Promise((waited) => setTimeout(waited, laterPicturesHeldAtMost))]).then(
      () => {
        image.src = address;
      },
    );
  };

  // Keeps a picture out of the above: it shows as it comes.
  const comesAsItIs = new WeakSet<HTMLImageElement>();
  const showAsItComes = (image: HTMLImageElement) => {
    handled.add(image);
    comesAsItIs.add(image);
  };

  // Marks a part that may stay a moment when the app's page takes over: a picture, or what stands
  // over one, drawn alike by the page and holding no text (see `handOverFirstPaint`).
  const staysForPictures = (element: Element) => element.setAttribute(firstPaintStaysAttribute, '');

  /**
   * Lays the template of `name` out once, unseen, with a letter in each text slot, and takes it away:
   * the browser's first look-up of each face it names takes tens of milliseconds, better spent while
   * the first reply is awaited than between its arrival and the first paint.
   */
  const rehearse = (name: keyof FirstScreenTemplates) => {
    const stage = document.createElement('div');
    // The templates' rules reach only the layer.
    stage.id = firstPaintLayerId;
    stage.setAttribute('aria-hidden', 'true');
    stage.inert = true;
    Object.assign(stage.style, { position: 'fixed', inset: '0', visibility: 'hidden', overflow: 'hidden' });
    const page = copy(name);
    for (const part of page.querySelectorAll<HTMLElement>('[data-slot]')) {
      if (part.childElementCount === 0 && !(part instanceof HTMLImageElement)) part.textContent = 'x';
    }
    stage.appendChild(page);
    // Run from the page's head, before its body is read.
    (document.body ?? document.documentElement).appendChild(stage);
    stage.getBoundingClientRect();
    stage.remove();
  };

  // The templates' rules (scoped to the layer), and the darker shades of small text for a reader who
  // asks for more contrast, as the app sets them.
  const sheet = document.createElement('style');
  sheet.textContent = templates.css;
  document.head.appendChild(sheet);
  addContrastSheet();

  return {
    pictures,
    copy,
    slot,
    fillText,
    webAddress,
    dateText,
    frame,
    scrollBarWidth,
    showWhenDecoded,
    leadPicture,
    leadPicturesShown,
    laterPicture,
    showAsItComes,
    staysForPictures,
    rehearse,
  };
};

export type TemplateKit = ReturnType<typeof makeTemplateKit>;
