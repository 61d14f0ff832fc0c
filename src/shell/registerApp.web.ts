import type { registerRootComponent } from 'expo';

// Expo's web start-up alone (its runtime set-up, then the render into #root), without the package's
// index: that also loads the native-module layer, which the web app never calls, into the first
// download. Required rather than imported, as the module is shipped as source without types.
export const registerApp =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a source module without types
  (require('expo/src/launch/registerRootComponent') as { default: typeof registerRootComponent }).default;
