// Runs small modules of the app (configuration, address builders, the policy) in the export's
// post-processing, and bundles the start script the page runs before the app's bundles: both with
// esbuild, resolving modules as the web build does, so what is written into the exported page comes
// from the same code the bundler inlined.
import { buildSync } from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const srcDir = fileURLToPath(new URL('../src/', import.meta.url));

/** The environment variables the app's bundler inlines: only those named EXPO_PUBLIC_…. */
function publicEnv(env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));
}

/** Options shared by both bundles: the app's `@/` alias, the web variant of a module first. */
function appBundle(entry, env, { picturesAsFiles = false } = {}) {
  return {
    ...(picturesAsFiles ? picturesAsTheirFiles : {}),
    entryPoints: [fileURLToPath(new URL(entry, `file://${srcDir}`))],
    bundle: true,
    write: false,
    alias: { '@': srcDir.replace(/\/$/, '') },
    resolveExtensions: ['.web.ts', '.ts', '.web.tsx', '.tsx', '.js'],
    define: { 'process.env': JSON.stringify(publicEnv(env)) },
    logLevel: 'silent',
  };
}

// With esbuild's file loader a required picture stands for its address under `publicPath`: rooted
// at the project with the file's own name, that is the path of its file.
const projectDir = fileURLToPath(new URL('..', import.meta.url));
const picturesAsTheirFiles = {
  loader: Object.fromEntries(['.png', '.jpg', '.jpeg', '.gif', '.webp'].map((extension) => [extension, 'file'])),
  outdir: projectDir,
  outbase: projectDir,
  assetNames: '[dir]/[name]',
  publicPath: projectDir,
};

/**
 * Runs one of the app's TypeScript modules (a path under `src/`) with the given environment and
 * gives its exports. Its imports are bundled with it, so they must do without React Native. With
 * `picturesAsFiles`, each picture it requires is the path of its file.
 */
export function loadAppModule(file, env, options = {}) {
  const { outputFiles } = buildSync({
    ...appBundle(file, env, options),
    platform: 'node',
    format: 'cjs',
    target: 'node20',
  });
  // The script, not the pictures it names.
  const script = outputFiles.find((output) => output.path.endsWith('.js')) ?? outputFiles[0];
  return requireBundle(script.text);
}

/**
 * Runs a CommonJS bundle through Node's own loader and gives its exports. Written under the
 * project's node_modules, so that what it leaves to `require` resolves as from the project.
 */
export function requireBundle(text) {
  const cache = join(projectDir, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'app-module-'));
  const file = join(dir, 'bundle.cjs');
  try {
    writeFileSync(file, text);
    return createRequire(import.meta.url)(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The text of a browser script made of the app's module `file` (under `src/`) and what it imports,
 * minified, run at once where it stands; `defines` puts build-time values in the place of names.
 */
export function bundleAppScript(file, env, defines = {}) {
  const { outputFiles } = buildSync({
    ...appBundle(file, env),
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    define: {
      ...appBundle(file, env).define,
      ...Object.fromEntries(Object.entries(defines).map(([name, value]) => [name, JSON.stringify(value)])),
    },
  });
  return outputFiles[0].text;
}
