/*
 * Renders the first-screen templates once, in a separate Node process, and checks the markup and
 * style rules that come out. The markup is parsed with jsdom to find the parts marked with
 * data-slot, while the style rules are read as plain text with regular expressions. Every test
 * shares that one result and only reads it, so their order does not matter.
 */
import { execFileSync } from 'node:child_process';

import { JSDOM } from 'jsdom';

import { cardLook } from '../../src/mobile/news/cardLook';
import { tileLook } from '../../src/web/home/tileLook';

interface Templates {
  '/': string;
  '/app': string;
  spinner: string;
  css: string;
}

/** The templates as the export makes them, from the app's own components (no export to check pictures against). */
function renderTemplates(): Templates {
  const program = `
    import { firstScreenTemplates } from './scripts/first-screens.mjs';
    process.stdout.write(JSON.stringify(firstScreenTemplates(undefined, process.env)));
  `;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' }));
}

const parse = (html: string) => new JSDOM(`<body>${html}</body>`).window.document;

describe('the first screens rendered at export', () => {
  let templates: Templates;
  beforeAll(() => {
    templates = renderTemplates();
  }, 60_000);

  it.each([
    ['/', ['frame', 'list', 'row', 'tile', 'picture', 'title', 'source', 'description', 'date', 'notice', 'social']],
    [
      '/app',
      [
        'frame',
        'card',
        'pictureBox',
        'placeholder',
        'picture',
        'sheet',
        'source',
        'title',
        'description',
        'date',
        'topButtons',
        'authorBar',
        'author',
      ],
    ],
  ] as const)('mark each part of %s a record fills once, emptied of the marks', (page, slots) => {
    const document = parse(templates[page]);
    const found = Array.from(document.querySelectorAll('[data-slot]'), (part) => part.getAttribute('data-slot'));
    // Both sides are sorted but keep their duplicates, so a part marked twice fails as surely as
    // one left out.
    expect(found.sort()).toEqual([...slots].sort());
    expect(document.body.textContent).not.toMatch(/slot:|1901/);
    // Nothing of the app's names, roles or tab stops comes along into the hidden layer.
    expect(document.querySelector('[role], [tabindex], [data-testid], [aria-label]')).toBeNull();
  });

  it("leave out the app's containment of its tiles, which would lay the layer out twice", () => {
    const tile = parse(templates['/']).querySelector<HTMLElement>('[data-slot="tile"]');
    // Without this a missing tile would pass, since the next check takes no tile for an empty
    // style.
    expect(tile).not.toBeNull();
    expect(tile?.getAttribute('style') ?? '').not.toMatch(/content-visibility|contain-intrinsic-size/);
  });

  it("leave out the web home's page heading, which is drawn for no eye", () => {
    expect(parse(templates['/']).querySelector('h1')).toBeNull();
  });

  it("leave out the web home's compositing layer for its list, which the layer would draw as one more", () => {
    const used = new Set(
      [...templates['/'].matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1]?.split(' ') ?? []),
    );
    // Cutting the text at each closing brace leaves one rule a piece, and the class names are then
    // gathered from the pieces that mention translateZ.
    const hinting = templates.css
      .split('}')
      .filter((rule) => /translateZ/.test(rule))
      .flatMap((rule) => [...rule.matchAll(/\.([\w-]+)/g)].map((match) => match[1]));
    expect(hinting.filter((name) => name !== undefined && used.has(name))).toEqual([]);
  });

  it("take the clamps of the app's components", () => {
    const tile = parse(templates['/']);
    const card = parse(templates['/app']);
    // A missing part gives NaN and a part without the attribute gives 0, so neither can pass for a
    // real clamp.
    const lines = (document: Document, slot: string) =>
      Number(document.querySelector(`[data-slot="${slot}"]`)?.getAttribute('data-lines'));
    expect([lines(tile, 'title'), lines(tile, 'description')]).toEqual([
      tileLook.title.lines,
      tileLook.description.lines,
    ]);
    expect(lines(card, 'title')).toBe(cardLook.titleLines);
  });

  it('keep the style rules they use and no other, scoped to the first paint', () => {
    const markup = templates['/'] + templates['/app'] + templates.spinner;
    // The spinner's markup counts as well, because its classes are styled by the same text.
    const used = new Set([...markup.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1]?.split(' ') ?? []));
    // Rules, leaving out the animations' steps.
    const rules = templates.css
      .split('}')
      .filter((rule) => rule.includes('{') && !/^(@keyframes|to|from|\d+%)/.test(rule));
    const styled = new Set<string>();
    for (const rule of rules) {
      expect(rule.startsWith('#first-paint .')).toBe(true);
      // Only the text before the opening brace is searched, or a decimal in a value, such as the
      // .5 in 0.5s, would be taken for a class name.
      for (const [, name] of rule.slice(0, rule.indexOf('{')).matchAll(/\.([\w-]+)/g)) styled.add(name ?? '');
    }
    // The two checks go opposite ways: the first finds rules that no markup uses, the second finds
    // classes in the markup that have no rule.
    expect([...styled].filter((name) => !used.has(name))).toEqual([]);
    expect([...used].filter((name) => !styled.has(name))).toEqual([]);
    // The menu icon's tint keeps its colour under forced colours, as the top bar's does.
    expect(templates.css).toMatch(/forced-color-adjust:none/);
  });
});
