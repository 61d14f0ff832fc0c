// Runs small modules of the app (configuration, address builders) in the export's post-processing,
// so what is written into the exported page comes from the same code the bundler inlined.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** Runs one of the app's TypeScript modules (no imports beyond `imports`) with the given environment. */
export function loadAppModule(file, env, imports = {}) {
  const ts = require('typescript');
  const source = readFileSync(new URL(`../src/${file}`, import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  const run = new Function('module', 'exports', 'require', 'process', outputText);
  run(module, module.exports, (name) => imports[name], { env });
  return module.exports;
}
