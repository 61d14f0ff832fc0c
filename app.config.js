// Expo app configuration. The Google Maps keys of the phone builds come from the environment of the
// native build (`GOOGLE_MAPS_ANDROID_KEY`, `GOOGLE_MAPS_IOS_KEY`); keys are never committed. A build
// without them still runs: Android with an empty map, iOS with the platform's own map.
const release = require('./release.json');

/** @param {string | undefined} value */
const key = (value) => (value !== undefined && value !== '' ? value : undefined);

const androidMapsKey = key(process.env.GOOGLE_MAPS_ANDROID_KEY);
const iosMapsKey = key(process.env.GOOGLE_MAPS_IOS_KEY);

const locationUse = 'Quorvel uses your location to show charging and fuel stations near you';
const green = '#419A3C';

module.exports = {
  expo: {
    name: 'Quorvel',
    slug: 'quorvel',
    // A release raises both in release.json; the stores ask for a new build number with every upload.
    version: release.version,
    orientation: 'default',
    userInterfaceStyle: 'light',
    scheme: 'quorvel',
    icon: './assets/app-icon.png',
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Quorvel \u2014 EV news and charging stations',
      description: 'Quorvel: the latest electric-vehicle news, and charging and fuel stations near you.',
      themeColor: green,
      favicon: './assets/favicon.png',
    },
    ios: {
      bundleIdentifier: 'com.quorvel.app',
      buildNumber: String(release.build),
    },
    android: {
      // The store's listing, which the app's shared links name.
      package: 'com.quorvel',
      versionCode: release.build,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: green },
      // The template's defaults; the app never draws over other apps, stores files or vibrates.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
    },
    extra: {
      // Tells the map which renderer the build carries: without a key iOS has no Google Maps SDK.
      iosGoogleMaps: iosMapsKey !== undefined,
    },
    plugins: [
      'expo-font',
      'expo-web-browser',
      [
        'expo-location',
        {
          // The position is only ever asked for while the app is in front.
          locationWhenInUsePermission: locationUse,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      'expo-asset',
      ['react-native-maps', { iosGoogleMapsApiKey: iosMapsKey, androidGoogleMapsApiKey: androidMapsKey }],
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#ffffff' },
      ],
    ],
  },
};
