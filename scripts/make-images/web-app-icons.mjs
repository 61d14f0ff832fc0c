// The icons of the web site's manifest, which a browser shows for the installed site: the app's
// icon at the two sizes browsers ask for.
import { appIconMark } from './app-assets.mjs';
import { png, svgDoc } from './render.mjs';

export const webAppIconSizes = [192, 512];

export const webAppIconFile = (size) => `assets/web-app-icon-${size}.png`;

export function makeWebAppIcons() {
  for (const size of webAppIconSizes) png(webAppIconFile(size), svgDoc(size, size, appIconMark(size)));
}
