// How long the first paint waits, at each step of its hand-over to the app, before it gives up
// waiting: every one of these trades the first paint's completeness against how soon the app runs.

/** Longest the bundles wait for the first news reply, counted once the page has been read. */
export const bundlesHeldAtMost = 150;

/** Longest the bundles wait, once the reply has come, for its body to be in and read. */
export const replyReadAtMost = 1000;

/** Longest the bundles wait, once the layer is drawn, for its first row of pictures to show. */
export const leadPicturesAwaitedAtMost = 500;

/** Longest the layer's other pictures wait for its first row to be in. */
export const laterPicturesHeldAtMost = 2000;

/** Longest the layer stays over the app's page for the page's pictures: it shows whole by then. */
export const pagePicturesAwaitedAtMost = 1000;
