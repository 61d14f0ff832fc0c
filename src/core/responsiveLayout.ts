/**
 * How the page frame fits a window: at which width a page is laid out, and by how much the result is
 * scaled to fill the window. "resize" lays the page out at the real width; "autoscale" lays it out at
 * the breakpoint's width and scales it up to the real width.
 */

export type BreakpointBehaviour = 'resize' | 'autoscale';

export interface Breakpoint {
  readonly width: number;
  readonly name: string;
  readonly behaviour: BreakpointBehaviour;
}

export const breakpoints: readonly [Breakpoint, ...Breakpoint[]] = [
  { width: 450, name: 'MOBILE', behaviour: 'resize' },
  { width: 800, name: 'TABLET', behaviour: 'autoscale' },
  { width: 1000, name: 'TABLET', behaviour: 'autoscale' },
  { width: 1200, name: 'DESKTOP', behaviour: 'resize' },
  { width: 2460, name: '4K', behaviour: 'autoscale' },
];

export const minimumWidth = 550;
export const maximumWidth = 2100;

export interface FrameLayout {
  /** Name of the breakpoint in force; below the first one, the smallest name. */
  readonly name: string;
  /** Width at which the page lays itself out. */
  readonly layoutWidth: number;
  /** Factor from layout pixels to window pixels. */
  readonly scale: number;
  /** Width the scaled page covers in the window (it is centred; the rest shows the background). */
  readonly displayWidth: number;
}

function activeBreakpoint(windowWidth: number): Breakpoint | undefined {
  let active: Breakpoint | undefined;
  for (const breakpoint of breakpoints) {
    if (windowWidth >= breakpoint.width) active = breakpoint;
  }
  return active;
}

export function responsiveLayout(windowWidth: number): FrameLayout {
  const active = activeBreakpoint(windowWidth);
  const name = (active ?? breakpoints[0]).name;

  // Narrower than the minimum: lay out at the minimum and scale down, so nothing is cramped.
  if (windowWidth < minimumWidth) {
    return { name, layoutWidth: minimumWidth, scale: windowWidth / minimumWidth, displayWidth: windowWidth };
  }
  if (active === undefined || active.behaviour === 'resize') {
    const width = Math.min(windowWidth, maximumWidth);
    return { name, layoutWidth: width, scale: 1, displayWidth: width };
  }
  if (active.width >= maximumWidth) {
    // Past the maximum an autoscale breakpoint grows the page from the maximum width on, so the
    // frame is continuous with the capped width just below the breakpoint.
    const displayWidth = maximumWidth + (windowWidth - active.width);
    return { name, layoutWidth: maximumWidth, scale: displayWidth / maximumWidth, displayWidth };
  }
  return { name, layoutWidth: active.width, scale: windowWidth / active.width, displayWidth: windowWidth };
}
