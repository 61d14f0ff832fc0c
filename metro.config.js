// Expo's bundler set-up, with one substitution on the web (see bundler/webAnimated.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const webAnimated = path.join(__dirname, 'bundler', 'webAnimated.js');
const libraryAnimated = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}Animated${path.sep}index.js`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(libraryAnimated)
  ) {
    return { type: 'sourceFile', filePath: webAnimated };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
