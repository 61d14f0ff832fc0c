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
    controller.settled(2);
    controller.previousPage(10);
    controller.restedBetweenPages();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 800, animated: false });
  });

  it("leaves a rest alone once the move has settled, or when the reader's own scroll stopped between pages", () => {
    const { controller, scrollTo } = pagerOn('x', 550);
    controller.restedBetweenPages();
    expect(scrollTo).not.toHaveBeenCalled();

    controller.animateToPage(1, 100);
    controller.settled(1);
    scrollTo.mockClear();
    controller.restedBetweenPages();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
