// The templates of the start script's first paint: the first screens of `/` and `/app` rendered by
// the app's own components (src/shell/startScript/firstScreens.tsx) with react-dom's server renderer
// and react-native-web's style sheet, in Node, when the site is exported. The components name the
// parts a record fills (`data-slot`), which the start script fills; only the style rules the
// templates use are kept, scoped to the first paint's layer so they never reach the app's page.
import { build, transformSync } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { JSDOM } from 'jsdom';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadAppModule, requireBundle } from './load-app-module.mjs';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
const srcDir = `${projectDir}src`;

/** The environment variables the app's bundler inlines: only those named EXPO_PUBLIC_…. */
const publicEnv = (env) => Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));

/** Each of the app's pictures stands for its exported address, as the web build gives it to a component. */
const exportedPictureFiles = (addressOf) => ({
  name: 'exported-pictures',
  setup(build) {
    build.onLoad({ filter: /\.(png|jpe?g|gif|webp)$/ }, ({ path }) => ({
      contents: `module.exports = ${JSON.stringify({ uri: addressOf(path) })};`,
      loader: 'js',
    }));
  },
});

/** Every file under `dir`, by its path. */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** What an export's bundles name and hold, read once per export. */
const sitesRead = new Map();
function exportedSite(root) {
  let site = sitesRead.get(root);
  if (site === undefined) {
    const bundleDir = join(root, '_expo', 'static', 'js');
    const bundles = filesUnder(bundleDir)
      .filter((path) => path.endsWith('.js'))
      .map((path) => readFileSync(path, 'utf8'));
    const assetDir = join(root, 'assets');
    const files = existsSync(assetDir) ? filesUnder(assetDir) : [];
    site = { bundles, files };
    sitesRead.set(root, site);
  }
  return site;
}

/**
 * The address at which the site exported to `root` serves the picture `file`, as its bundles name
 * it: the export's copy of the file that a bundle refers to by its address. No naming rule of the
 * bundler's is assumed, so a change to it cannot go unnoticed: a picture the bundles do not name
 * fails the export. Without an export (`root` undefined), the file's place in the project stands in.
 */
export function exportedAddress(root, file) {
  if (root === undefined) return `/${relative(projectDir, file)}`;
  const { bundles, files } = exportedSite(root);
  const picture = readFileSync(file);
  const named = files
    .filter((copy) => statSync(copy).size === picture.length && readFileSync(copy).equals(picture))
    .map((copy) => `/${relative(root, copy).split(sep).join('/')}`)
    .filter((address) => bundles.some((text) => text.includes(`"${address}"`) || text.includes(`'${address}'`)));
  if (named.length !== 1) {
    throw new Error(`the bundles of ${root} name ${named.length} exported copies of the picture ${file}, not one`);
  }
  return named[0];
}

/** Runs the screens' module in Node with `react-native` as react-native-web, as the web build resolves it. */
async function loadScreens(env, addressOf) {
  const { outputFiles } = await build({
    entryPoints: [`${srcDir}/shell/startScript/firstScreens.tsx`],
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    alias: { '@': srcDir, 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    plugins: [exportedPictureFiles(addressOf)],
    loader: { '.ttf': 'empty' },
    define: {
      'process.env': JSON.stringify({ ...publicEnv(env), NODE_ENV: 'production', EXPO_OS: 'web' }),
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
    },
    logLevel: 'error',
  });
  return requireBundle(outputFiles[0].text);
}

/** The one element `selector` picks in `root`; a part the screen lost fails the export. */
function only(root, selector, what) {
  const found = root.querySelectorAll(selector);
  if (found.length !== 1) throw new Error(`the first screen of ${what} holds ${found.length} of ${selector}, not one`);
  return found[0];
}

/** The one part of `root` its component names `name`. */
const named = (root, name, what) => only(root, `[data-slot="${name}"]`, what);

const slot = (element, name) => {
  element.setAttribute('data-slot', name);
  return element;
};

/** Empties the texts the components name in `root`, which hold the marks they were rendered with. */
function emptyRecordSlots(root, what) {
  for (const name of ['title', 'description', 'source', 'date']) named(root, name, what).textContent = '';
}

/**
 * Takes the inline style `declarations` (as react-dom writes them) out of the style of `element`;
 * a style that no longer holds them fails the export.
 */
function withoutInlineStyle(element, declarations, what) {
  const style = element.getAttribute('style') ?? '';
  const at = style.indexOf(declarations);
  if (declarations === '' || at === -1) throw new Error(`the first screen of ${what} lost the style ${declarations}`);
  const kept = [style.slice(0, at), style.slice(at + declarations.length)]
    .map((part) => part.replace(/^;|;$/g, ''))
    .filter((part) => part !== '')
    .join(';');
  if (kept === '') element.removeAttribute('style');
  else element.setAttribute('style', kept);
}

function webHome(document, screens, marks) {
  const what = '/';
  // The parts the start script only sizes or fills around: a part the screen lost fails the export.
  for (const name of ['frame', 'list', 'row', 'social']) named(document, name, what);
  // The page's heading for screen readers, drawn for no eye: the layer is hidden from them, and laid
  // out, the heading's system face would cost font look-ups before the first paint.
  const { seeThrough } = screens.classes;
  for (const heading of document.querySelectorAll('h1')) {
    if (heading.classList.contains(seeThrough)) heading.remove();
  }
  // The list's own compositing layer, which the app's scrolling asks for, would only cost the layer
  // a second window-sized layer to draw: the layer never scrolls.
  for (const part of document.querySelectorAll('[class]')) part.classList.remove(...screens.classes.compositingHints);
  const tile = named(document, 'tile', what);
  // The layer draws only the tiles the window holds: the containment that lets the app's long list
  // skip the tiles out of view would only cost the layer a second layout pass.
  withoutInlineStyle(tile, screens.tileContainment, what);
  emptyRecordSlots(tile, what);
  slot(only(tile, `img[src="${marks.picture}"]`, what), 'picture').removeAttribute('src');
  const notice = named(document, 'notice', what);
  notice.textContent = '';
  notice.setAttribute('data-text', screens.noticeInAnyYear);
  notice.setAttribute('data-year', screens.yearMark);
}

function phoneHome(document) {
  const what = '/app';
  named(document, 'frame', what);
  const card = named(document, 'card', what);
  for (const name of ['sheet', 'authorBar', 'topButtons']) named(card, name, what);
  // The picture's boxes are the card picture's own, which is drawn first.
  const pictureBox = slot(card.firstElementChild, 'pictureBox');
  emptyRecordSlots(card, what);
  const author = named(card, 'author', what);
  author.textContent = '';
  // The start script puts the pictures into these boxes: the marks' own are taken out, as a browser
  // would fetch them.
  const [placeholder, picture] = pictureBox.children;
  if (picture === undefined) throw new Error('the phone card has no boxes for its placeholder and picture');
  slot(placeholder, 'placeholder').replaceChildren();
  slot(picture, 'picture').replaceChildren();
}

/** Every class name of `documents`, the most used first. */
function classesByUse(documents) {
  const counts = new Map();
  for (const document of documents) {
    for (const part of document.querySelectorAll('[class]')) {
      for (const name of part.classList) counts.set(name, (counts.get(name) ?? 0) + 1);
    }
  }
  return [...counts.keys()].sort((a, b) => counts.get(b) - counts.get(a));
}

/** The `index`th short class name: a, b, …, z, ba, bb, … (never starting with a digit). */
function shortName(index) {
  let name = '';
  let rest = index;
  do {
    name = String.fromCharCode(97 + (rest % 26)) + name;
    rest = Math.floor(rest / 26);
  } while (rest > 0);
  return name;
}

/**
 * The style rules the templates use, each scoped to the first paint's layer, with the class names
 * of `documents` shortened in both: the rules reach nothing outside the layer, so the names need
 * only match each other, and react-native-web's long ones would weigh on the page.
 */
function usedRules(css, documents, layerId) {
  const names = new Map(classesByUse(documents).map((name, index) => [name, shortName(index)]));
  for (const document of documents) {
    for (const part of document.querySelectorAll('[class]')) {
      part.setAttribute('class', Array.from(part.classList, (name) => names.get(name)).join(' '));
    }
  }
  return css
    .split('\n')
    .filter((rule) => {
      if (rule.startsWith('@keyframes')) return true;
      if (!rule.startsWith('.')) return false;
      const classes = [...rule.slice(0, rule.indexOf('{')).matchAll(/\.([\w-]+)/g)].map((match) => match[1]);
      return classes.every((name) => names.has(name));
    })
    .map((rule) => {
      if (!rule.startsWith('.')) return rule;
      const at = rule.indexOf('{');
      const selector = rule.slice(0, at).replace(/\.([\w-]+)/g, (_, name) => `.${names.get(name)}`);
      return `#${layerId} ${selector}${rule.slice(at)}`;
    })
    .join('\n');
}

/**
 * The templates of the first paint, for a site built with the environment `env`; `addressOf` gives
 * the exported address of a picture file.
 */
async function renderTemplates(env, addressOf) {
  const { renderFirstScreens, slotMarks, rightToLeftSlots } = await loadScreens(env, addressOf);
  const screens = renderFirstScreens();
  const parse = (html) => new JSDOM(`<body>${html}</body>`).window.document;

  const web = parse(screens.web);
  webHome(web, screens, slotMarks);
  const phone = parse(screens.phone);
  phoneHome(phone);
  // What stands in the sheet for a missing source or title.
  const untitled = parse(screens.untitled);
  const spinner = only(untitled, '[data-testid="article-page"]', '/app').children[1].firstElementChild;
  if (
    spinner === null ||
    (spinner.querySelector('[role="progressbar"]') === null && spinner.getAttribute('role') !== 'progressbar')
  ) {
    throw new Error('the phone card shows no spinner for a missing source');
  }

  // How the card sets a text written right to left, for the start script to set it alike.
  const rightToLeft = parse(screens.phoneRightToLeft);
  for (const name of rightToLeftSlots) {
    const style = named(rightToLeft, name, '/app').getAttribute('style') ?? '';
    only(phone, `[data-slot="${name}"]`, '/app').setAttribute('data-rtl-style', style);
  }
  const documents = [web, phone, untitled];
  for (const document of documents) {
    // The page's own preload hints for the marks' picture: the start script asks for each picture itself.
    document.querySelectorAll('link').forEach((link) => link.remove());
    // The app's test hooks name the app's own parts, not their picture in the layer; the layer is
    // hidden from assistive technology and inert, so the names, roles and tab stops of the app's
    // controls would only weigh on the page.
    for (const part of document.querySelectorAll('*')) {
      for (const { name } of Array.from(part.attributes)) {
        if (name === 'data-testid' || name === 'role' || name === 'tabindex' || name.startsWith('aria-'))
          part.removeAttribute(name);
      }
    }
  }
  const rules = usedRules(screens.css, documents, loadAppModule('ui/firstPaint/layerMarks.ts', env).firstPaintLayerId);
  // Minified as a style sheet, in its order: react-native-web's later rules win over its earlier ones.
  const { code: css } = transformSync(rules, { loader: 'css', minify: true });
  return { '/': web.body.innerHTML, '/app': phone.body.innerHTML, spinner: spinner.outerHTML, css };
}

/**
 * The templates of the first paint, for a site in `root` built with the environment `env`. Rendered
 * in a process of its own: the bundler's picture hook runs only there, and the screens' module state
 * stays out of the caller's.
 */
export function firstScreenTemplates(root, env = process.env) {
  const out = execFileSync(process.execPath, [fileURLToPath(import.meta.url), ...(root === undefined ? [] : [root])], {
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const templates = await renderTemplates(process.env, (file) => exportedAddress(process.argv[2], file));
  process.stdout.write(JSON.stringify(templates));
}
