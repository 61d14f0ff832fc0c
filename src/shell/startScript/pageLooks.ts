import { phoneHomeLook } from '@/mobile/firstPaint/phoneHomeLook';
import type { FirstPaintPictures } from '@/ui/firstPaint/firstPaintTypes';
import { webHomeLook } from '@/web/firstPaint/webHomeLook';

/**
 * What the start script's painters draw with, by page path: made when the site is exported and put
 * into the script as data, so that the tables they are read from (every icon's outline, the whole
 * configuration) stay out of the page.
 */
export function pageLooks(pictures: FirstPaintPictures) {
  return { '/': webHomeLook(pictures), '/app': phoneHomeLook(pictures) };
}

export type PageLooks = ReturnType<typeof pageLooks>;

export { loadFailureLook } from '@/ui/firstPaint/loadFailureLook';
