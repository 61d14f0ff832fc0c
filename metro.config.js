// Expo's bundler set-up, with a transform cache of the project's own (bundler/transformCache.js) and
// one substitution on the web (see bundler/webAnimated.js).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { releaseBaseUrlFault } = require('./bundler/releaseValues');
const { graphRequires, startStepFaults } = require('./bundler/startSteps');
const { keepProjectTransformCache } = require('./bundler/transformCache');

const config = getDefaultConfig(__dirname);
keepProjectTransformCache(config, process.env);

const webAnimated = path.join(__dirname, 'bundler', 'webAnimated.js');
const libraryAnimated = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}Animated${path.sep}index.js`;
const libraryImport = '../../vendor/react-native/Animated/Animated';

// The substitution names a module of the library by its path: should the library move it, the build
// stops here rather than quietly bundling the list components again.
const animatedIndex = require.resolve('react-native-web/dist/exports/Animated/index.js');
if (!fs.readFileSync(animatedIndex, 'utf8').includes(`from '${libraryImport}'`)) {
  throw new Error(`${animatedIndex} no longer imports ${libraryImport}: bundler/webAnimated.js must follow it`);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === libraryImport && context.originModulePath.endsWith(libraryAnimated)) {
    return { type: 'sourceFile', filePath: webAnimated };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A web release bundle evaluates the libraries and the screens' modules of its first page and of the
// phone pages' chunk in the start's steps; only the start's own small modules (the shell, the
// platform adapters, the core, the configuration) may be left to the go that follows them.
const waitingFolders = ['shell', 'platform', 'core', 'config'].map(
  (folder) => path.join(__dirname, 'src', folder) + path.sep,
);
const mayWait = (file) => waitingFolders.some((folder) => file.startsWith(folder));
const stepFiles = [
  { file: 'src/shell/start.web.ts', last: 'src/shell/main.ts' },
  { file: 'src/shell/phoneRoutes.ts', last: 'src/shell/phonePages.tsx' },
].map(({ file, last }) => ({ file: path.join(__dirname, file), last: path.join(__dirname, last) }));

// A phone release bundle names a back end the phone can reach; a web bundle that holds the library's
// Animated holds it through the substitution, and a web release bundle's start leaves none of its
// libraries or screens out of its steps. Otherwise the build fails.
const libraryHook = config.serializer.experimentalSerializerHook;
config.serializer.experimentalSerializerHook = (graph, delta) => {
  const { platform, dev } = graph.transformOptions;
  if ((platform === 'ios' || platform === 'android') && !dev) {
    const fault = releaseBaseUrlFault(process.env.EXPO_PUBLIC_BASE_URL);
    if (fault !== undefined) throw new Error(fault);
  }
  if (platform === 'web') {
    const paths = [...graph.dependencies.keys()];
    if (paths.some((file) => file.endsWith(libraryAnimated)) && !graph.dependencies.has(webAnimated)) {
      throw new Error("react-native-web's Animated was bundled without bundler/webAnimated.js in its place");
    }
    if (!dev) {
      const requiresOf = graphRequires(graph);
      const faults = startStepFaults({ entries: graph.entryPoints, requiresOf, mayWait, root: __dirname }, stepFiles);
      if (faults.length > 0) throw new Error(faults.join('\n'));
    }
  }
  return libraryHook?.(graph, delta);
};

module.exports = config;
