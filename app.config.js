// Expo app configuration. The Google Maps keys of the phone builds come from the environment of the
// native build (`GOOGLE_MAPS_ANDROID_KEY`, `GOOGLE_MAPS_IOS_KEY`); keys are never committed. A build
// without them still runs, with an empty map.

/** @param {string | undefined} value */
const key = (value) => (value !== undefined && value !== '' ? value : undefined);

const androidMapsKey = key(process.env.GOOGLE_MAPS_ANDROID_KEY);
const iosMapsKey = key(process.env.GOOGLE_MAPS_IOS_KEY);

module.exports = {
  expo: {
    name: 'Quorvel',
    slug: 'quorvel',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'quorvel',
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Quorvel \u2014 EV news and charging stations',
      description: 'Quorvel: the latest electric-vehicle news, and charging and fuel stations near you.',
      themeColor: '#419A3C',
      favicon: './assets/favicon.png',
    },
    ios: {
      bundleIdentifier: 'com.quorvel.app',
      ...(iosMapsKey ? { config: { googleMapsApiKey: iosMapsKey } } : {}),
    },
    android: {
      package: 'com.quorvel.app',
      ...(androidMapsKey ? { config: { googleMaps: { apiKey: androidMapsKey } } } : {}),
    },
    plugins: ['expo-font', 'expo-web-browser', 'expo-location', 'expo-asset'],
    icon: './assets/icon.png',
  },
};
