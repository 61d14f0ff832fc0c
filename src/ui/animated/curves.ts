// The few timing curves the site's first screens use, written out: the library's Easing module
// (and the Bézier solver it carries) stays out of the site's first download.

/** Easing.linear. */
export const linear = (share: number) => share;
/** Easing.out(Easing.cubic): fast at first, slowing to its end. */
export const easeOutCubic = (share: number) => 1 - (1 - share) ** 3;
/** Easing.in(Easing.cubic): slow at first, fastest at its end. */
export const easeInCubic = (share: number) => share ** 3;
