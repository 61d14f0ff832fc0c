/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs, not when this file is read */
import { runInSteps } from '@/core/yieldToBrowser';

type PhoneRoutes = typeof import('./phonePages');

// The phone pages' chunk in the order its modules build on each other, a library or a few modules
// to a step: evaluated in one go, as the chunk's arrival would, they hold the page for one long task
// just as the first card is due. Parts of react-native are destructured, as in the web start.
const steps: (() => unknown)[] = [
  // The location library (and the module core under it) through the app's adapter: required by
  // name, a library is kept whole in the bundle.
  () => require('@/platform/permissions'),
  () => {
    const { FlatList }: typeof import('react-native') = require('react-native');
    return FlatList;
  },
  () => {
    const { TextInput, ActivityIndicator }: typeof import('react-native') = require('react-native');
    return [TextInput, ActivityIndicator];
  },
  () => require('@/ui/image/NetworkImage'),
  () => require('@/mobile/news/ArticlePage'),
  () => require('@/mobile/news/ArticlePager'),
  () => require('@/mobile/news/News'),
  () => require('@/mobile/drawer/MobileDrawerWidget'),
  () => require('@/platform/geolocation'),
  () => require('@/stations/StationHomeScreen'),
  () => require('@/stations/sheet/StationSheetHost'),
  () => require('@/mobile/routes'),
];

/** The phone pages' modules, evaluated a step at a time with the browser's turn between steps. */
export async function evaluatePhoneRoutes(): Promise<PhoneRoutes> {
  await runInSteps(steps);
  return require('./phonePages') as PhoneRoutes;
}
