/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs, not when this file is read */
import { startTransition } from 'react';

import { runInSteps } from '@/core/yieldToBrowser';

// The bundle's modules in the order they build on each other, a library or a few modules to a step:
// evaluated in one go they hold the page for one long task, during which a tap or a key waits.
// Parts of react-native are destructured, so that the bundler's web plugin takes each export from a
// module of its own rather than the whole library.
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => {
    const { StyleSheet }: typeof import('react-native') = require('react-native');
    return StyleSheet;
  },
  () => {
    const { View, Text }: typeof import('react-native') = require('react-native');
    return [View, Text];
  },
  () => {
    const { Pressable, Image }: typeof import('react-native') = require('react-native');
    return [Pressable, Image];
  },
  () => {
    const { ScrollView }: typeof import('react-native') = require('react-native');
    return ScrollView;
  },
  // The navigation library through the app's page stack: required by name, the whole library would
  // be kept in the bundle, where only what the app imports of it is needed.
  () => require('./pageStack'),
  () => require('react-native-safe-area-context'),
  () => require('expo/src/launch/registerRootComponent'),
  () => require('@/api/Webservice'),
  () => require('@/ui/ErrorScreen'),
  () => require('@/web/frame/WebPageFrame'),
  () => require('@/web/home/ShowBox'),
  () => require('@/web/home/WebHOmwScreen'),
  () => require('./MyApp'),
];

/**
 * Starts the app in pieces that give the browser its turn in between, and renders the first screen
 * as a transition, which React draws in slices instead of one block.
 */
export async function start(): Promise<void> {
  await runInSteps(steps);
  const { main } = require('./main') as typeof import('./main');
  startTransition(main);
}
