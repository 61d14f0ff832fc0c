// Metro's cache of transformed modules, kept by the project itself. Metro's and Expo's default is one
// directory in the machine's temp dir that every checkout shares, and its keys know nothing of the
// EXPO_PUBLIC_ values Babel inlines into the code: an export made without --clear could take another
// build's back-end address. Here the cache sits under the project and its version names those values.
const crypto = require('node:crypto');
const path = require('node:path');

/**
 * Where a project keeps its transforms: under node_modules, so a fresh install starts afresh.
 * @param {string} projectRoot
 */
function transformCacheRoot(projectRoot) {
  return path.join(projectRoot, 'node_modules', '.cache', 'metro');
}

/**
 * A short hash of every EXPO_PUBLIC_ value set in `env`, in name order: builds whose values differ
 * in any of them never share a transform.
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
function publicValuesKey(env) {
  const values = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
}

/**
 * Points `config` at the project's own cache, of the kind of store Expo's defaults make, and keys it
 * by the build's public values.
 * @param {import('metro-config').ConfigT} config Expo's default config, changed in place
 * @param {Record<string, string | undefined>} env
 */
function keepProjectTransformCache(config, env) {
  const [defaultStore] = Array.isArray(config.cacheStores) ? config.cacheStores : [];
  if (defaultStore === undefined) throw new Error("Expo's Metro config no longer names a cache store");
  const root = transformCacheRoot(config.projectRoot);
  const Store = defaultStore.constructor;
  config.cacheStores = [new Store({ root })];
  config.cacheVersion = `${config.cacheVersion}+${publicValuesKey(env)}`;
  // The cache's own files are no source of the app's.
  const cached = new RegExp(`^${escapeRegExp(root + path.sep)}`);
  const blocked = config.resolver.blockList;
  config.resolver.blockList = [...(Array.isArray(blocked) ? blocked : blocked ? [blocked] : []), cached];
}

/** @param {string} text */
function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

module.exports = { publicValuesKey, transformCacheRoot, keepProjectTransformCache };
