import { dateTimePattern } from '@/api/decode/DateTime';
import { breakpoints, maximumWidth, minimumWidth } from '@/core/responsiveLayout';
import { cardLook, roundButtonLook, switchButtonLook } from '@/mobile/news/cardLook';
import { cardSheet } from '@/mobile/news/cardSheet';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { bold, familyByWeight, regular } from '@/theme/fonts';
import type { FirstPainter, FirstPaintPictures } from '@/ui/firstPaint/firstPaintTypes';
import { monthNames } from '@/ui/formatDate';
import { materialPaths } from '@/ui/icon/materialPaths';
import { raised } from '@/ui/raised';

// react-native-web's face for a text that names none (the author line).
const systemFontStack = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The raised buttons' shadow as react-native-web writes it for the browser. */
function raisedShadow(): string {
  const [red, green, blue] = [1, 3, 5].map((start) => parseInt(raised.shadowColor.slice(start, start + 2), 16));
  const { width, height } = raised.shadowOffset;
  return `${width}px ${height}px ${raised.shadowRadius}px rgba(${red}, ${green}, ${blue}, ${raised.shadowOpacity})`;
}

/** What the phone home's first paint draws with: the measures of the feed's first article card. */
export function phoneHomeLook(pictures: FirstPaintPictures) {
  return {
    frame: { breakpoints, minimumWidth, maximumWidth, background: colors.frameBackground },
    fonts: { regular: familyByWeight[regular], bold: familyByWeight[bold], system: systemFontStack },
    colors: {
      white: colors.white,
      black: colors.black,
      primary: colors.primary,
      source: contrastColors.greenText,
      date: contrastColors.greyText,
      authorBar: contrastColors.behindWhiteText,
    },
    picture: { share: cardLook.pictureShare, placeholderInset: cardLook.placeholderInset, placeholder: pictures.newsPlaceholder },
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
    date: { size: cardLook.dateSize, pattern: dateTimePattern.source, months: monthNames },
    topButtons: {
      top: cardLook.buttonsTop,
      side: cardLook.buttonsSide,
      size: roundButtonLook.size,
      iconShare: roundButtonLook.iconShare,
      icons: [materialPaths.menu, materialPaths.share],
    },
    raised: raisedShadow(),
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

export type PhoneHomeLook = ReturnType<typeof phoneHomeLook>;

/**
 * The phone home as the app draws it on arrival: the frame scaled to the window and the first
 * article's card in it, with the switch button over it. Written into the page as source text: see
 * `FirstPainter`.
 */
export const paintPhoneHome: FirstPainter<PhoneHomeLook> = (layer, articles, look) => {
  type Style = Record<string, string>;
  const px = (value: number) => `${value}px`;
  const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const filled = (value: unknown) => {
    const text = textOf(value);
    return text !== undefined && text !== '' ? text : undefined;
  };
  // The box react-native-web makes of a View, then this one's own style.
  const add = (parent: Element, style: Style, tag = 'div') => {
    const element = document.createElement(tag);
    Object.assign(
      element.style,
      { display: 'flex', flexDirection: 'column', flexShrink: '0', flexBasis: 'auto', alignItems: 'stretch', position: 'relative', boxSizing: 'border-box', minWidth: '0', minHeight: '0', zIndex: '0' },
      style,
    );
    parent.appendChild(element);
    return element;
  };
  // A Text, clamped to `lines` as react-native-web clamps it.
  const text = (parent: Element, value: string, font: string, size: number, color: string, style: Style, lines?: number) => {
    const element = add(parent, { display: 'inline', flexShrink: '1', fontFamily: font, fontSize: px(size), color, whiteSpace: 'pre-wrap', overflowWrap: 'break-word', textAlign: 'start' });
    element.dir = 'auto';
    if (lines === 1) Object.assign(element.style, { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflowWrap: 'normal' });
    else if (lines !== undefined) Object.assign(element.style, { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', webkitBoxOrient: 'vertical', webkitLineClamp: String(lines) });
    Object.assign(element.style, style);
    element.textContent = value;
    return element;
  };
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
  const webAddress = (value: unknown) => {
    const address = filled(value);
    if (address === undefined) return undefined;
    try {
      const url = new URL(address);
      return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '' ? url.href : undefined;
    } catch {
      return undefined;
    }
  };
  // The date as the app decodes it (a zoned time in UTC) and writes it ("March 5, 2022"); "" when unreadable.
  const dateText = (value: unknown) => {
    const match = typeof value === 'string' ? new RegExp(look.date.pattern).exec(value) : null;
    if (match === null) return '';
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    const monthDays = month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
    const second = s === undefined ? 0 : Number(s);
    const offHours = offsetHours === undefined ? 0 : Number(offsetHours);
    const offMinutes = offsetMinutes === undefined ? 0 : Number(offsetMinutes);
    if (y === '-000000' || month < 1 || month > 12 || day < 1 || day > monthDays || Number(h) > 23 || Number(mi) > 59 || second > 59 || offHours > 23 || offMinutes > 59) return '';
    const zoned = zulu !== undefined || sign !== undefined;
    const shift = (sign === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(Number(h), Number(mi) - shift, 0, 0);
    const micros = fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
    const millis = utc.getTime() + second * 1000 + Math.floor(micros / 1000);
    if (!(Math.abs(millis) <= 8.64e15 - (zoned ? 0 : 86_400_000))) return '';
    const shownYear = zoned ? utc.getUTCFullYear() : year;
    const date = new Date(0);
    date.setUTCFullYear(shownYear, (zoned ? utc.getUTCMonth() + 1 : month) - 1, zoned ? utc.getUTCDate() : day);
    if (Number.isNaN(date.getTime())) return '';
    return `${look.date.months[date.getUTCMonth()] ?? ''} ${date.getUTCDate()}, ${shownYear}`;
  };

  const article = articles[0];
  if (article === undefined) return;

  // The page frame: laid out at the responsive width, scaled to the window, centred at the top.
  const windowWidth = window.innerWidth;
  const { breakpoints: steps, minimumWidth: least, maximumWidth: most } = look.frame;
  let active: (typeof steps)[number] | undefined;
  for (const step of steps) if (windowWidth >= step.width) active = step;
  let layoutWidth = Math.min(windowWidth, most);
  let scale = 1;
  if (windowWidth < least) {
    layoutWidth = least;
    scale = windowWidth / least;
  } else if (active !== undefined && active.behaviour === 'autoscale') {
    layoutWidth = active.width >= most ? most : active.width;
    scale = active.width >= most ? (most + windowWidth - active.width) / most : windowWidth / active.width;
  }
  const width = layoutWidth;
  const height = window.innerHeight / scale;

  const background = add(layer, { position: 'absolute', inset: '0', alignItems: 'center', justifyContent: 'flex-start', backgroundColor: look.frame.background, overflow: 'clip' });
  const page = add(background, {
    width: px(width),
    height: px(height),
    transformOrigin: 'top',
    transform: scale === 1 ? '' : `scale(${scale})`,
    overflow: 'clip',
    backgroundColor: look.colors.white,
  });
  const card = add(page, { width: px(width), height: px(height), backgroundColor: look.colors.white, overflow: 'hidden' });

  // The picture over the placeholder, which goes once the picture has come.
  const pictureBox = add(card, { width: px(width), height: px(height * look.picture.share), overflow: 'hidden' });
  const inset = look.picture.placeholderInset;
  const placeholder = add(pictureBox, { flexGrow: '1', flexShrink: '1', flexBasis: '0%', margin: px(inset), overflow: 'hidden' });
  if (look.picture.placeholder !== undefined) {
    const placeholderPicture = add(placeholder, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'contain' }, 'img');
    placeholderPicture.setAttribute('alt', '');
    placeholderPicture.setAttribute('src', look.picture.placeholder);
  }
  const pictureAddress = webAddress(article.urlToImage);
  if (pictureAddress !== undefined) {
    const picture = add(pictureBox, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' }, 'img');
    picture.setAttribute('alt', '');
    picture.setAttribute('fetchpriority', 'high');
    picture.addEventListener('load', () => placeholder.remove());
    picture.addEventListener('error', () => picture.remove());
    picture.setAttribute('src', pictureAddress);
  }

  const sheetLook = look.sheet;
  const sheet = add(card, {
    position: 'absolute',
    bottom: '0',
    width: px(width),
    height: px(height * sheetLook.share),
    backgroundColor: look.colors.white,
    borderTopLeftRadius: px(sheetLook.radius),
    borderTopRightRadius: px(sheetLook.radius),
    padding: `${px(sheetLook.paddingTop)} ${px(sheetLook.paddingHorizontal)} ${px(sheetLook.paddingBottom)}`,
    alignItems: 'flex-start',
  });
  const gap = { marginBottom: px(sheetLook.gap) };
  const spinnerSpot = () => add(sheet, { width: px(sheetLook.spinnerSize), height: px(sheetLook.spinnerSize), marginBottom: px(sheetLook.gap) });
  const source = filled(article.source_name);
  if (source === undefined) spinnerSpot();
  else text(sheet, source, look.fonts.regular, look.source.size, look.colors.source, gap);
  const title = filled(article.title);
  if (title === undefined) spinnerSpot();
  else text(sheet, title, look.fonts.bold, look.title.size, look.colors.black, gap, look.title.lines);
  text(sheet, textOf(article.description) ?? '', look.fonts.regular, look.description.size, look.colors.black, gap, look.description.lines);
  text(sheet, dateText(article.publishedAt), look.fonts.regular, look.date.size, look.colors.date, {});

  const buttons = look.topButtons;
  const topRow = add(card, { position: 'absolute', top: px(buttons.top), left: px(buttons.side), right: px(buttons.side), flexDirection: 'row', justifyContent: 'space-between' });
  for (const path of buttons.icons) {
    const button = add(topRow, {
      width: px(buttons.size),
      height: px(buttons.size),
      borderRadius: px(buttons.size / 2),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: look.colors.primary,
      boxShadow: look.raised,
    });
    icon(button, path, buttons.size * buttons.iconShare, look.colors.white);
  }

  const bar = look.authorBar;
  const authorBar = add(card, {
    position: 'absolute',
    left: px(bar.left),
    bottom: px(bar.bottom),
    width: px(width * bar.widthShare),
    height: px(bar.height),
    borderRadius: px(bar.height / 2),
    padding: `0 ${px(bar.paddingHorizontal)}`,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: look.colors.authorBar,
    boxShadow: look.raised,
  });
  const name = [textOf(article.author), textOf(article.source_name)].find((value) => value !== undefined && value.trim() !== '');
  text(authorBar, `Author : ${name ?? 'Unknown'}`, look.fonts.system, bar.fontSize, look.colors.white, { flexGrow: '1', flexShrink: '1', flexBasis: '0%' }, 1);
  const chevrons = add(authorBar, { flexDirection: 'row', marginLeft: px(bar.chevronsGap) });
  for (let chevron = 0; chevron < 3; chevron += 1) {
    icon(chevrons, bar.chevron, bar.chevronSize, look.colors.white, { marginLeft: px(bar.chevronOverlap) });
  }

  const switchLook = look.switchButton;
  const corner = add(page, { position: 'absolute', right: px(switchLook.corner), bottom: px(switchLook.corner), alignItems: 'flex-end', zIndex: '5' });
  const switchButton = add(corner, {
    width: px(switchLook.size),
    height: px(switchLook.size),
    borderRadius: px(switchLook.size / 2),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: look.colors.primary,
    boxShadow: switchLook.boxShadow,
  });
  icon(switchButton, switchLook.icon, switchLook.iconSize, look.colors.white);
};
