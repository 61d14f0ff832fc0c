import type { FirstPainter } from '@/ui/firstPaint/firstPaintTypes';

import type { PhoneHomeLook } from './phoneHomeLook';

/**
 * The phone home as the app draws it on arrival: the frame scaled to the window and the first
 * article's card in it, with the switch button over it. Bundled into the start script: see
 * `FirstPainter`.
 */
export const paintPhoneHome: FirstPainter<PhoneHomeLook> = (layer, articles, look, kit) => {
  const { px, view: add, text, picture, icon, webAddress, dateText } = kit;
  const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
  // An empty string counts as missing here, while one of spaces counts as filled: '' and null both
  // give undefined, ' ' stays ' '.
  const filled = (value: unknown) => {
    const text = textOf(value);
    return text !== undefined && text !== '' ? text : undefined;
  };

  // A round green button with its white icon in the middle.
  const roundButton = (
    parent: Element,
    size: number,
    shadow: string,
    path: string,
    iconSize: number,
    style: Record<string, string> = {},
  ) => {
    // Half the size as radius turns the square into a circle, so 40 gives 20. The caller's styles
    // are spread last and win over the ones set here.
    const button = add(parent, {
      width: px(size),
      height: px(size),
      borderRadius: px(size / 2),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: look.colors.primary,
      boxShadow: shadow,
      ...style,
    });
    icon(button, path, iconSize, look.colors.white);
  };

  const article = articles[0];
  // Leaves before framedPage is called, so an empty feed adds nothing to the layer.
  if (article === undefined) return;

  const { page, width, height } = kit.framedPage(layer);
  const card = add(page, {
    width: px(width),
    height: px(height),
    backgroundColor: look.colors.white,
    overflow: 'hidden',
  });

  // The picture over the placeholder, which goes once the picture has come.
  const pictureBox = add(card, { width: px(width), height: px(height * look.picture.share), overflow: 'hidden' });
  // Cut to what the sheet leaves in view: so the picture may stay a moment over the app's page,
  // whose sheet stands over the picture's foot with its rounded corners.
  const sheetTop = height * (1 - look.sheet.share);
  const radius = look.sheet.radius;
  // With width 400, sheetTop 500 and radius 20, the outline runs down the right side to 520,
  // curves in to (380, 500), goes left to (20, 500) and curves out to (0, 520). The picture so
  // keeps the two corners outside the sheet's curves.
  pictureBox.style.clipPath =
    `path('M0 0 H${width} V${sheetTop + radius} A${radius} ${radius} 0 0 0 ${width - radius} ${sheetTop} ` +
    `H${radius} A${radius} ${radius} 0 0 0 0 ${sheetTop + radius} Z')`;
  kit.staysForPictures(pictureBox);
  const inset = look.picture.placeholderInset;
  const placeholder = add(pictureBox, {
    flexGrow: '1',
    flexShrink: '1',
    flexBasis: '0%',
    margin: px(inset),
    overflow: 'hidden',
  });
  picture(placeholder, look.picture.placeholder, 'contain');
  const shot = picture(pictureBox, webAddress(article.urlToImage), 'cover');
  // One of the two pictures is left in the end: a load takes the placeholder away, an error takes
  // the article's picture away and leaves the placeholder in view. With no element at all the
  // placeholder simply stays.
  if (shot !== undefined) {
    shot.fetchPriority = 'high';
    shot.addEventListener('load', () => placeholder.remove());
    shot.addEventListener('error', () => shot.remove());
  }

  const sheetLook = look.sheet;
  // The height uses the same share that gave sheetTop above, and the corners the same radius as
  // the cut, so these values have to change together.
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
  // Holds the spinner's place with an empty box of its size and gap, so the texts below do not
  // move up when a source or title is missing.
  const spinnerSpot = () =>
    add(sheet, {
      width: px(sheetLook.spinnerSize),
      height: px(sheetLook.spinnerSize),
      marginBottom: px(sheetLook.gap),
    });
  const source = filled(article.source_name);
  if (source === undefined) spinnerSpot();
  else text(sheet, source, look.fonts.regular, look.source.size, look.colors.source, gap);
  const title = filled(article.title);
  if (title === undefined) spinnerSpot();
  else text(sheet, title, look.fonts.bold, look.title.size, look.colors.black, gap, look.title.lines);
  // Unlike the source and title, a missing description gets no spinner box: an empty text is
  // added, still with its gap.
  text(
    sheet,
    textOf(article.description) ?? '',
    look.fonts.regular,
    look.description.size,
    look.colors.black,
    gap,
    look.description.lines,
  );
  text(sheet, dateText(article.publishedAt), look.fonts.regular, look.date.size, look.colors.date, {});

  const buttons = look.topButtons;
  const topRow = add(card, {
    position: 'absolute',
    top: px(buttons.top),
    left: px(buttons.side),
    right: px(buttons.side),
    flexDirection: 'row',
    justifyContent: 'space-between',
  });
  kit.staysForPictures(topRow);
  // The row spreads its buttons apart, so the order of the icons decides the sides: the first
  // stands left, the second right.
  for (const path of buttons.icons)
    roundButton(topRow, buttons.size, look.raised, path, buttons.size * buttons.iconShare);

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
  // The first name that is more than spaces wins: an author of ' ' with the source 'Daily' gives
  // 'Author : Daily', and with neither the bar says 'Unknown'.
  const name = [textOf(article.author), textOf(article.source_name)].find(
    (value) => value !== undefined && value.trim() !== '',
  );
  // The text grows to take the free width, which pushes the chevrons to the bar's right end.
  text(
    authorBar,
    `Author : ${name ?? 'Unknown'}`,
    look.fonts.system,
    bar.fontSize,
    look.colors.white,
    { flexGrow: '1', flexShrink: '1', flexBasis: '0%' },
    1,
  );
  const chevrons = add(authorBar, { flexDirection: 'row', marginLeft: px(bar.chevronsGap) });
  for (let chevron = 0; chevron < 3; chevron += 1) {
    icon(chevrons, bar.chevron, bar.chevronSize, look.colors.white, { marginLeft: px(bar.chevronOverlap) });
  }

  const switchLook = look.switchButton;
  // Added to the page and not to the card, so the card's hidden overflow does not clip it.
  const corner = add(page, {
    position: 'absolute',
    right: px(switchLook.corner),
    bottom: px(switchLook.corner),
    alignItems: 'flex-end',
    zIndex: '5',
  });
  roundButton(corner, switchLook.size, switchLook.boxShadow, switchLook.icon, switchLook.iconSize, {
    overflow: 'hidden',
  });
};
