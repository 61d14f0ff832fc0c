import { cardLook, cardShape, descriptionLineHeight } from '../cardLook';

// What the sheet holds besides the description: padding, a one-line source, a two-line title, the
// gaps and the date, at Poppins' line height of one and a half times the size.
const besideDescription =
  cardLook.sheetPaddingTop +
  cardLook.sheetPaddingBottom +
  1.5 * (cardLook.sourceSize + cardLook.titleLines * cardLook.titleSize + cardLook.dateSize) +
  3 * cardLook.gap;

describe('the shape of the article card', () => {
  it.each([
    ['a phone upright, as the web frame lays it out', 1190],
    ['a phone upright', 844],
    ['a short phone upright', 640],
  ])('keeps the picture on the top half and the sheet on 55 %% on %s', (_, height) => {
    const shape = cardShape(height);
    expect(shape.pictureHeight).toBeCloseTo(height * 0.5);
    expect(shape.sheetHeight).toBeCloseTo(height * 0.55);
    expect(shape.descriptionLines).toBe(
      Math.min(10, Math.floor((height * 0.55 - besideDescription) / descriptionLineHeight)),
    );
  });

  it.each([
    ['a phone on its side', 390 / (844 / 800)],
    ['a 1280×800 laptop at 200 %', 400],
    ['a 1280×720 laptop at 200 %', 360],
    ['a 1366×768 laptop at 200 %', 384],
  ])('grows the sheet over the picture to hold one line of description on %s', (_, height) => {
    const shape = cardShape(height);
    expect(shape.descriptionLines).toBe(1);
    expect(shape.sheetHeight).toBeCloseTo(besideDescription + descriptionLineHeight);
    expect(shape.sheetHeight).toBeGreaterThan(height * 0.55);
    // The picture's box ends where it did against the sheet's top: under its rounded corners.
    expect(shape.pictureHeight).toBeCloseTo(height - shape.sheetHeight + height * 0.05);
    expect(shape.pictureHeight).toBeGreaterThan(0);
  });
});
