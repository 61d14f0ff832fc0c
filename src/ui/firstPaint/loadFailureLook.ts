import { errorScreenLook } from '@/ui/errorScreenLook';

import { boxShadow } from './boxShadow';
import type { FirstPaintPictures } from './firstPaintTypes';
import { systemFontStack } from './systemFont';

/**
 * What the start script draws the error screen with, should the app's bundles fail to load: the
 * screen's own texts and measures, made into plain data when the site is exported.
 */
export function loadFailureLook(pictures: FirstPaintPictures) {
  const { button, picture, ...look } = errorScreenLook;
  return {
    ...look,
    size: picture,
    address: pictures.errorPicture,
    button: { ...button, shadow: boxShadow(button.shadow), font: systemFontStack },
  };
}

export type LoadFailureLook = ReturnType<typeof loadFailureLook>;
