// The script the exported page runs while it is read, ahead of the app's bundles (bundled on its own
// by the export): the first requests are already under way; it draws the first articles of the web
// home and the phone home with the same modules the app draws them with, then runs the bundles.
import { paintPhoneHome } from '@/mobile/firstPaint/paintPhoneHome';
import type { PhoneHomeLook } from '@/mobile/firstPaint/phoneHomeLook';
import { pagePainter, startFirstPaint, type StartInput } from '@/ui/firstPaint/firstPaintScript';
import { paintWebHome } from '@/web/firstPaint/paintWebHome';
import type { WebHomeLook } from '@/web/firstPaint/webHomeLook';

import type { PageLooks } from './pageLooks';

/** Put in by the export: the page's own addresses, and what each painter draws with. */
declare const startScriptInput: StartInput & { readonly looks: PageLooks };

startFirstPaint(startScriptInput, {
  '/': pagePainter<WebHomeLook>(paintWebHome, startScriptInput.looks['/']),
  '/app': pagePainter<PhoneHomeLook>(paintPhoneHome, startScriptInput.looks['/app']),
});
