import { parseDateTime } from '@/api/decode/DateTime';
import { cutText } from '@/core/boxText';
import { responsiveLayout } from '@/core/responsiveLayout';
import { isOpenableAddress } from '@/platform/launcher/address';
import { colors } from '@/theme/colors';
import { contrastSheet } from '@/theme/contrast';
import { formatArticleDate } from '@/ui/formatDate';

import { firstPaintStaysAttribute } from './layerMarks';

type Style = Record<string, string>;

// More than any of the app's clamped boxes shows on one line: a clamped text is cut to this many
// characters a line before it is laid out.
const mostCharactersALine = 150;

/**
 * The pieces every painter draws with, as react-native-web draws the app's own: its boxes, texts,
 * pictures and icons, the page frame, and the readings of a record's fields with the app's own
 * rules. Runs in the page before the app's code, bundled into the start script.
 */
export const makePaintKit = () => {
  const px = (value: number) => `${value}px`;

  // The box react-native-web makes of a View, then this one's own style.
  const view = (parent: Element, style: Style, tag = 'div') => {
    const element = document.createElement(tag);
    Object.assign(
      element.style,
      {
        display: 'flex',
        flexDirection: 'column',
        flexShrink: '0',
        flexBasis: 'auto',
        alignItems: 'stretch',
        position: 'relative',
        boxSizing: 'border-box',
        minWidth: '0',
        minHeight: '0',
        zIndex: '0',
      },
      style,
    );
    parent.appendChild(element);
    return element;
  };

  // A Text: react-native-web's own style, clamped to `lines` as it clamps, then this one's style.
  // A value that is not a string shows as nothing.
  const text = (
    parent: Element,
    value: unknown,
    font: string,
    size: number,
    color: string,
    style: Style = {},
    lines?: number,
  ) => {
    const element = document.createElement('div');
    Object.assign(element.style, {
      boxSizing: 'border-box',
      display: 'inline',
      fontFamily: font,
      fontSize: px(size),
      color,
      margin: '0',
      padding: '0',
      position: 'relative',
      textAlign: 'start',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
    });
    if (lines === 1)
      Object.assign(element.style, {
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        overflowWrap: 'normal',
      });
    else if (lines !== undefined)
      Object.assign(element.style, {
        display: '-webkit-box',
        maxWidth: '100%',
        overflow: 'clip',
        textOverflow: 'ellipsis',
        webkitBoxOrient: 'vertical',
        webkitLineClamp: String(lines),
      });
    Object.assign(element.style, style);
    element.dir = 'auto';
    const shown = typeof value === 'string' ? value : '';
    element.textContent = lines === undefined ? shown : cutText(shown, lines * mostCharactersALine);
    parent.appendChild(element);
    return element;
  };

  // A picture filling its box, for the eye only; nothing when there is no address.
  const picture = (parent: Element, address: string | undefined, fit: string, style: Style = {}) => {
    if (address === undefined) return undefined;
    const element = document.createElement('img');
    element.alt = '';
    element.draggable = false;
    Object.assign(
      element.style,
      { position: 'absolute', inset: '0', width: '100%', height: '100%', display: 'block', objectFit: fit },
      style,
    );
    element.src = address;
    parent.appendChild(element);
    return element;
  };

  // One of the app's outline icons, as the web build draws it.
  const icon = (parent: Element, path: string, size: number, color: string, style: Style = {}) => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('width', String(size));
    svg.setAttribute('height', String(size));
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('fill', color);
    Object.assign(svg.style, { display: 'block', flexShrink: '0' }, style);
    const outline = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    outline.setAttribute('d', path);
    svg.appendChild(outline);
    parent.appendChild(svg);
  };

  // A field's address, if the app would load a picture from it: through the app's own gate.
  const webAddress = (value: unknown) => (typeof value === 'string' && isOpenableAddress(value) ? value : undefined);

  // The date as the app writes it ("March 5, 2022"), read and written by the app's own modules. A
  // date the app cannot read takes it to its error screen, which removes the first paint, so such a
  // date need only not throw here.
  const dateText = (value: unknown) => {
    const date = typeof value === 'string' ? parseDateTime(value) : undefined;
    return date === undefined ? '' : formatArticleDate(date);
  };

  // The page frame in `layer`: laid out at the width the responsive rule gives, scaled to the
  // window, centred at the top over the frame's background.
  const framedPage = (layer: Element) => {
    const { layoutWidth: width, scale } = responsiveLayout(window.innerWidth);
    const height = window.innerHeight / scale;
    const background = view(layer, {
      position: 'absolute',
      inset: '0',
      alignItems: 'center',
      backgroundColor: colors.frameBackground,
      overflow: 'clip',
    });
    const page = view(background, {
      width: px(width),
      height: px(height),
      transformOrigin: 'top',
      transform: scale === 1 ? '' : `scale(${scale})`,
      overflow: 'clip',
      backgroundColor: colors.white,
    });
    return { page, width, height };
  };

  // The room a scroll bar takes in this browser (none where it overlays the page), measured once on
  // a box of its own.
  let scrollBar: number | undefined;
  const scrollBarWidth = () => {
    if (scrollBar === undefined) {
      const probe = view(document.body, {
        position: 'absolute',
        width: '100px',
        overflowY: 'scroll',
        visibility: 'hidden',
      });
      scrollBar = probe.offsetWidth - probe.clientWidth;
      probe.remove();
    }
    return scrollBar;
  };

  // Marks a part that may stay a moment when the app's page takes over: a picture, or what stands
  // over one, drawn alike by the page and holding no text (see `handOverFirstPaint`).
  const staysForPictures = (element: Element) => element.setAttribute(firstPaintStaysAttribute, '');

  // The darker shades of small text for a reader who asks for more contrast, as the app sets them.
  const sheet = document.createElement('style');
  sheet.textContent = contrastSheet;
  document.head.appendChild(sheet);

  return { px, view, text, picture, icon, webAddress, dateText, framedPage, scrollBarWidth, staysForPictures };
};

export type PaintKit = ReturnType<typeof makePaintKit>;
