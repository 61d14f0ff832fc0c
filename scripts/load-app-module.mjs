// Runs small modules of the app (configuration, address builders, first-paint painters) in the
// export's post-processing, so what is written into the exported page comes from the same code the
// bundler inlined.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const srcDir = fileURLToPath(new URL('../src/', import.meta.url));

/** The file an import of `name` from `src/<from>` names, for the app's own modules; else undefined. */
function appModuleFile(name, from) {
  const base = name.startsWith('@/') ? name.slice(2) : name.startsWith('.') ? join(dirname(from), name) : undefined;
  if (base === undefined) return undefined;
  // The web variant of a module, where there is one: what is run here goes into the web site.
  const file = [`${base}.web.ts`, `${base}.ts`, `${base}.tsx`, join(base, 'index.web.ts'), join(base, 'index.ts')].find(
    (candidate) => existsSync(join(srcDir, candidate)),
  );
  if (file === undefined) throw new Error(`${from} imports ${name}, which is not a module of src/`);
  return relative(srcDir, join(srcDir, file));
}

/**
 * Runs one of the app's TypeScript modules with the given environment. Its imports of the app's own
 * modules are run the same way (so they too must do without React Native); `imports` gives any
 * other module, or stands in for one of the app's.
 */
export function loadAppModule(file, env, imports = {}, loaded = new Map()) {
  if (loaded.has(file)) return loaded.get(file).exports;
  const ts = require('typescript');
  const source = readFileSync(join(srcDir, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, removeComments: true },
  });
  const module = { exports: {} };
  loaded.set(file, module);
  const requireInApp = (name) => {
    if (name in imports) return imports[name];
    const own = appModuleFile(name, file);
    if (own === undefined) throw new Error(`${file} imports ${name}, which the export step does not give it`);
    return loadAppModule(own, env, imports, loaded);
  };
  const run = new Function('module', 'exports', 'require', 'process', outputText);
  run(module, module.exports, requireInApp, { env });
  return module.exports;
}
