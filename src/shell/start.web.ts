/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs, not when this file is read */
import { startTransition } from 'react';

import { yieldToBrowser } from '@/core/yieldToBrowser';

// The bundle's modules in the order they build on each other, a few libraries to a step: evaluated in
// one go they hold the page for one long task, during which a tap or a key waits.
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => {
    // Destructured, so the bundler's web plugin takes each export from a module of its own, not the whole library.
    const { StyleSheet, View, Text }: typeof import('react-native') = require('react-native');
    return [StyleSheet, View, Text];
  },
  () => {
    const { Pressable, ScrollView, Image }: typeof import('react-native') = require('react-native');
    return [Pressable, ScrollView, Image];
  },
  () => require('@react-navigation/native'),
  () => require('expo/src/launch/registerRootComponent'),
  () => require('@/api/Webservice'),
  () => require('@/ui/ErrorScreen'),
  () => require('@/web/home/WebHOmwScreen'),
  () => require('./MyApp'),
];

/**
 * Starts the app in pieces that give the browser its turn in between, and renders the first screen
 * as a transition, which React draws in slices instead of one block.
 */
export async function start(): Promise<void> {
  for (const step of steps) {
    await yieldToBrowser();
    step();
  }
  await yieldToBrowser();
  const { main } = require('./main') as typeof import('./main');
  startTransition(main);
}
