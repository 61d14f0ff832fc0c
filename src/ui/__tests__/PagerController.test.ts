import { PagerController } from '@/ui/pager/PagerController';

function pagerOn(axis: 'x' | 'y', extent: number) {
  const scrollTo = jest.fn();
  const controller = new PagerController(axis);
  controller.attach({ scrollTo }, extent);
  return { controller, scrollTo };
}

describe('a pager whose move the browser gave up on', () => {
  it('asks for the move again when the view rests between pages, gliding once, then jumping', () => {
    const { controller, scrollTo } = pagerOn('x', 550);
    controller.animateToPage(1, 100);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 550, animated: true });

    controller.restedBetweenPages();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 550, animated: true });
    controller.restedBetweenPages();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 550, animated: false });
    expect(controller.page).toBe(1);
  });

  it('finishes a jump back that was left a few pixels short', () => {
    const { controller, scrollTo } = pagerOn('y', 800);
    controller.animateToPage(2, 300);
    expect(controller.settled(2)).toBe(true);
    controller.previousPage(10);
    controller.restedBetweenPages();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 800, animated: false });
  });

  it('takes no settle elsewhere while a move is under way: a rest from before it, or a dropped glide', () => {
    const { controller, scrollTo } = pagerOn('x', 550);
    controller.animateToPage(1, 100);
    // The rest of the page it left, reported just as the glide began, or the glide given up at its start.
    expect(controller.settled(0)).toBe(false);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 550, animated: true });
    expect(controller.page).toBe(1);
    expect(controller.settled(1)).toBe(true);
  });

  it("takes the reader's own settle: after two asks, with no move under way, or after a move that had nowhere to go", () => {
    const { controller, scrollTo } = pagerOn('x', 550);
    controller.animateToPage(1, 100);
    expect([controller.settled(0), controller.settled(0), controller.settled(0)]).toEqual([false, false, true]);
    expect(controller.page).toBe(0);

    scrollTo.mockClear();
    controller.restedBetweenPages();
    expect(scrollTo).not.toHaveBeenCalled();

    // Asked for the page it stands on: nothing to wait for, so the reader's next swipe counts at once.
    controller.animateToPage(0, 300);
    expect(controller.settled(1)).toBe(true);
    expect(controller.page).toBe(1);
  });
});

describe('a pager for a reader who asks for less motion', () => {
  it.each([
    ['glides', false, true],
    ['jumps', true, false],
  ])('%s to the page it is asked for, as the preference stands at the move', (_name, reduced, animated) => {
    let less = !reduced;
    const scrollTo = jest.fn();
    const controller = new PagerController('y', () => less);
    controller.attach({ scrollTo }, 800);
    // The preference read when the pager was made does not count: the reader may change it meanwhile.
    less = reduced;
    controller.animateToPage(1, 300);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 800, animated });
    // A move asked again after the browser dropped it follows the same preference.
    controller.restedBetweenPages();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 800, animated });
  });
});
