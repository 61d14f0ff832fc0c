import { registerApp } from './registerApp';

import { keepSiteOffline } from '@/platform/offlineSite';
import { replyStore } from '@/platform/replyStore';
import { startAddress } from '@/platform/startAddress';

import { keepRepliesIn } from '@/api/savedReplies';
import { debugLog } from '@/core/debug';
import { appGlobals } from '@/core/globals';
import { MyApp } from './MyApp';
import { slugFromAddress } from './startSlug';

/** Program entry: takes the start address's slug before any screen is built, then starts the UI. */
export function main(): void {
  appGlobals.slug = slugFromAddress(startAddress());
  debugLog('slug', appGlobals.slug ?? 'null');
  // Before the first screen asks anything: a phone keeps its last good replies for a run offline.
  keepRepliesIn(replyStore);
  registerApp(MyApp);
  keepSiteOffline();
}
