import { makerWebDomain } from '@/config';
import { breakpoints, maximumWidth, minimumWidth } from '@/core/responsiveLayout';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { bold, familyByWeight, regular } from '@/theme/fonts';
import type { FirstPainter, FirstPaintPictures } from '@/ui/firstPaint/firstPaintTypes';
import { appBarHeight, appBarLook, footerHeight, footerLook, rightsNotice, socialGroupMinWidth } from '@/web/frame/frameLook';
import { tileGap, tileLook, tileSize } from '@/web/home/tileLook';

const yearMark = '{year}';

/** What the web home's first paint draws with: the measures of the page's own bars and tiles. */
export function webHomeLook(pictures: FirstPaintPictures) {
  return {
    frame: { breakpoints, minimumWidth, maximumWidth, background: colors.frameBackground },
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
    tile: { size: tileSize, gap: tileGap, ...tileLook },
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

/**
 * The web home as the app draws it on arrival: the frame scaled to the window, the top bar, the
 * rows of tiles that fill the window, and the footer. Written into the page as source text: see
 * `FirstPainter`.
 */
export const paintWebHome: FirstPainter<WebHomeLook> = (layer, articles, look) => {
  type Style = Record<string, string | number>;
  const px = (value: number) => `${value}px`;
  const add = (parent: HTMLElement, style: Style, tag = 'div') => {
    const element = document.createElement(tag);
    Object.assign(element.style, { display: 'flex', flexDirection: 'column', flexShrink: '0', position: 'relative', boxSizing: 'border-box', minWidth: '0', minHeight: '0' }, style);
    parent.appendChild(element);
    return element;
  };
  const text = (parent: HTMLElement, value: unknown, font: string, size: number, color: string, style: Style, lines?: number) => {
    const element = add(parent, { display: 'inline', fontFamily: font, fontSize: px(size), color, whiteSpace: 'pre-wrap', overflowWrap: 'break-word', textAlign: 'start', ...style });
    element.dir = 'auto';
    if (lines === 1) Object.assign(element.style, { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflowWrap: 'normal' });
    else if (lines !== undefined) Object.assign(element.style, { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', webkitBoxOrient: 'vertical', webkitLineClamp: String(lines) });
    element.textContent = typeof value === 'string' ? value : '';
    return element;
  };
  const picture = (parent: HTMLElement, address: unknown, fit: string, style: Style = {}) => {
    if (typeof address !== 'string') return undefined;
    const element = document.createElement('img');
    element.alt = '';
    element.draggable = false;
    element.src = address;
    Object.assign(element.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', display: 'block', objectFit: fit }, style);
    parent.appendChild(element);
    return element;
  };
  const assetBox = (parent: HTMLElement, address: string | undefined, width: number, height: number, fit: string) => {
    const box = add(parent, { width: px(width), height: px(height), overflow: 'hidden' });
    picture(box, address, fit);
    return box;
  };
  const webAddress = (value: unknown) => {
    if (typeof value !== 'string') return undefined;
    try {
      const protocol = new URL(value).protocol;
      return protocol === 'http:' || protocol === 'https:' ? value : undefined;
    } catch {
      return undefined;
    }
  };
  const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  // The date the app's reader and formatter give: the fields as written for a time without a
  // zone, the UTC date for one with a zone.
  const dateText = (value: unknown) => {
    const match = typeof value === 'string' ? /^(\d{4}|[+-]\d{6})-(\d{2})-(\d{2})[Tt ]\d{2}:\d{2}(.*)$/.exec(value) : null;
    if (match === null) return '';
    let date = new Date(0);
    let year = Number(match[1]);
    if (/([Zz]|[+-]\d{2}(:?\d{2})?)$/.test(match[4] ?? '')) {
      date = new Date(String(value).replace(' ', 'T'));
      year = date.getUTCFullYear();
    } else {
      date.setUTCFullYear(year, Number(match[2]) - 1, Number(match[3]));
    }
    return Number.isNaN(date.getTime()) ? '' : `${months[date.getUTCMonth()]} ${date.getUTCDate()}, ${year}`;
  };

  // The frame: laid out at the width the responsive rule gives, scaled to the window.
  const windowWidth = window.innerWidth;
  const { frame } = look;
  let active: (typeof frame.breakpoints)[number] | undefined;
  for (const breakpoint of frame.breakpoints) if (windowWidth >= breakpoint.width) active = breakpoint;
  let width = Math.min(windowWidth, frame.maximumWidth);
  let scale = 1;
  if (windowWidth < frame.minimumWidth) {
    width = frame.minimumWidth;
    scale = windowWidth / frame.minimumWidth;
  } else if (active !== undefined && active.behaviour === 'autoscale') {
    width = Math.min(active.width, frame.maximumWidth);
    scale = (active.width >= frame.maximumWidth ? frame.maximumWidth + windowWidth - active.width : windowWidth) / width;
  }
  const height = window.innerHeight / scale;
  Object.assign(layer.style, { display: 'flex', flexDirection: 'column', alignItems: 'center', background: frame.background });
  const page = add(layer, {
    width: px(width),
    height: px(height),
    transform: scale === 1 ? '' : `scale(${scale})`,
    transformOrigin: 'top',
    overflow: 'clip',
    background: look.colors.white,
  });

  const bar = look.appBar;
  const top = add(page, { height: px(bar.height), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${px(bar.paddingHorizontal)}`, background: look.colors.white });
  const menu = add(top, { width: px(bar.side), height: px(bar.side), alignItems: 'center', justifyContent: 'center' });
  const icon = add(menu, { width: px(bar.menuIcon), height: px(bar.menuIcon), isolation: 'isolate' });
  assetBox(icon, look.pictures.menuIcon, bar.menuIcon, bar.menuIcon, 'cover');
  add(icon, { position: 'absolute', inset: '1px', background: look.colors.primary, mixBlendMode: 'lighten' });
  assetBox(top, look.pictures.logo, bar.logo.width, bar.logo.height, 'contain');
  add(top, { width: px(bar.side), height: px(bar.side) });

  const tile = look.tile;
  const room = Math.max(0, height - bar.height - look.footer.height);
  const main = add(page, { flex: '1', overflow: 'hidden', rowGap: px(tile.gap) });
  const columns = Math.max(1, Math.floor((width + tile.gap) / (tile.size + tile.gap)));
  const shown = Math.min(articles.length, columns * Math.ceil(room / (tile.size + tile.gap)));
  for (let start = 0; start < shown; start += columns) {
    const row = add(main, { flexDirection: 'row', justifyContent: 'center', columnGap: px(tile.gap) });
    articles.slice(start, Math.min(shown, start + columns)).forEach((article) => {
      const square = add(row, { width: px(tile.size), height: px(tile.size), padding: px(tile.margin) });
      const card = add(square, { flex: '1', borderRadius: px(tile.cardRadius), overflow: 'hidden', background: look.colors.white, boxShadow: '0px 1px 3px rgba(0,0,0,0.18)' });
      picture(card, look.pictures.placeholder, 'contain', { inset: '', top: '0', left: '0', height: px(tile.placeholderHeight) });
      const address = webAddress(article.urlToImage);
      const shot = picture(card, address, 'fill');
      if (shot !== undefined) {
        shot.loading = 'eager';
        shot.fetchPriority = start === 0 ? 'high' : 'auto';
        shot.addEventListener('error', () => shot.remove());
      }
      const box = tile.textCard;
      const texts = add(card, { position: 'absolute', left: px(box.left), bottom: px(box.bottom), width: px(box.width), height: px(box.height), padding: px(box.padding), borderRadius: px(box.radius), background: look.colors.white });
      const heading = add(texts, { flexDirection: 'column-reverse' });
      text(heading, article.title, look.fonts.bold, tile.title.size, look.colors.black, { lineHeight: px(tile.title.lineHeight), marginTop: px(tile.title.marginTop) }, tile.title.lines);
      text(heading, article.source_name, look.fonts.regular, tile.source.size, look.colors.source, { lineHeight: px(tile.source.lineHeight) }, 1);
      text(texts, article.description, look.fonts.regular, tile.description.size, look.colors.black, { lineHeight: px(tile.description.lineHeight), marginTop: px(tile.description.marginTop) }, tile.description.lines);
      add(texts, { flex: '1' });
      text(texts, dateText(article.publishedAt), look.fonts.regular, tile.date.size, look.colors.date, { lineHeight: px(tile.date.lineHeight), textAlign: 'right' });
    });
  }

  const foot = look.footer;
  const strip = add(page, { height: px(foot.height), flexDirection: 'row', alignItems: 'center', padding: `0 ${px(foot.paddingHorizontal)}`, gap: px(foot.gap), background: look.colors.footer });
  const notice = add(strip, { flexDirection: 'row', alignItems: 'center', gap: px(foot.noticeGap), flexShrink: '1' });
  assetBox(notice, look.pictures.logo, foot.logo.width, foot.logo.height, 'contain');
  const year = String(new Date().getFullYear());
  text(notice, look.notice.text.replace(look.notice.yearMark, year), look.fonts.regular, foot.noticeSize, look.colors.black, { flexShrink: '1' }, 2);
  const divider = (parent: HTMLElement) => add(parent, { width: px(foot.divider.width), height: px(foot.divider.height), background: look.colors.white });
  divider(strip);
  add(strip, { flex: '1' });
  const badges = add(strip, { flexDirection: 'row', alignItems: 'center', gap: px(foot.groupGap) });
  look.pictures.badges.forEach((address) => assetBox(badges, address, foot.badge.width, foot.badge.height, 'contain'));
  if (width > foot.socialGroupMinWidth) {
    const social = add(strip, { flexDirection: 'row', alignItems: 'center', gap: px(foot.groupGap) });
    divider(social);
    look.pictures.social.forEach((address) => assetBox(social, address, foot.icon, foot.icon, 'contain'));
  }
};
