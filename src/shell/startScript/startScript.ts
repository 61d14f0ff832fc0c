// The script the exported page runs while it is read, ahead of the app's bundles (bundled on its own
// by the export): the first requests are already under way; it fills the first screens' templates
// with the first articles of the web home or the phone home, then runs the bundles.
import { fillPhoneHome } from '@/mobile/firstPaint/fillPhoneHome';
import { startFirstPaint, type StartInput } from '@/ui/firstPaint/firstPaintScript';
import { fillWebHome } from '@/web/firstPaint/fillWebHome';

/** Put in by the export: the page's own addresses, its templates and pictures. */
declare const startScriptInput: StartInput;

startFirstPaint(startScriptInput, { '/': fillWebHome, '/app': fillPhoneHome });
