import { ScrollEndWatch, isAtScrollEnd } from '../scrollEnd';

const metrics = (offset: number) => ({ offset, contentLength: 2000, viewportLength: 800 });

describe('the end of the article list', () => {
  it.each([
    // offset, device pixel in page units, at the end?
    [1200, 1, true],
    [1199.5, 1, true],
    [1199, 1, true],
    [1198.9, 1, false],
    // A high-density screen on a page scaled down to 0.7 (one device pixel is 1 / (3 × 0.7)).
    [1199.6, 1 / 2.1, true],
    [1199.4, 1 / 2.1, false],
    // A browser zoomed to 110 %: the offset stops a fraction short of the whole-pixel extent.
    [1199.1, 1 / 1.1, true],
    [0, 1, false],
  ])('offset %p, device pixel %p: at the end %p', (offset, devicePixel, atEnd) => {
    expect(isAtScrollEnd(metrics(offset), devicePixel)).toBe(atEnd);
  });

  it('counts one arrival however many positions stand within the last device pixel', () => {
    const watch = new ScrollEndWatch();
    expect([1000, 1199.4, 1199.8, 1200].map((offset) => watch.scrolled(metrics(offset), 1))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    // Leaving the end and coming back is a second arrival.
    expect(watch.scrolled(metrics(1100), 1)).toBe(false);
    expect(watch.scrolled(metrics(1200), 1)).toBe(true);
  });

  it('counts the new end after the content has grown, even when reached in one jump', () => {
    const watch = new ScrollEndWatch();
    expect(watch.scrolled(metrics(1200), 1)).toBe(true);
    watch.contentChanged();
    expect(watch.scrolled({ offset: 2400, contentLength: 3200, viewportLength: 800 }, 1)).toBe(true);
  });

  it.each([
    {
      case: 'a first page shorter than a tall window',
      steps: [
        { lengths: { viewportLength: 1400 }, arrival: false },
        { lengths: { contentLength: 820 }, arrival: true },
        // Nothing new: no second arrival for the same lengths.
        { lengths: { contentLength: 820, viewportLength: 1400 }, arrival: false },
        // The next page came and still does not fill the window.
        { lengths: { contentLength: 1230 }, arrival: true },
        // Now it does: from here the visitor scrolls to the end.
        { lengths: { contentLength: 2050 }, arrival: false },
      ],
    },
    {
      case: 'a window made taller than its content',
      steps: [
        { lengths: { viewportLength: 800, contentLength: 1230 }, arrival: false },
        { lengths: { viewportLength: 1400 }, arrival: true },
      ],
    },
  ])('counts an arrival when the content does not fill the area: $case', ({ steps }) => {
    const watch = new ScrollEndWatch();
    for (const step of steps) expect(watch.sized(step.lengths, 1)).toBe(step.arrival);
  });
});
