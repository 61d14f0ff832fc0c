/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The child processes below run from here, since their programs name the scripts by paths relative
 * to the project's root.
 */
const project = join(__dirname, '..', '..');

/** What the export's check makes of each environment: 'ok', or the message it refuses with. */
function verdicts(envs: Record<string, string>[]): string[] {
  // One process judges the whole list, which spares starting Node for each value. The catch sits
  // inside the map, so a refusal becomes that environment's verdict and the rest are still judged;
  // the verdicts come back in the order of `envs`.
  const program = `
    import { checkDeploymentValues } from './scripts/deployment-values.mjs';
    const verdicts = JSON.parse(process.env.ENVS).map((env) => {
      try {
        checkDeploymentValues(env);
        return 'ok';
      } catch (error) {
        return error.message;
      }
    });
    process.stdout.write(JSON.stringify(verdicts));
  `;
  // The list travels as JSON in the variable ENVS, and each entry is judged by itself, not mixed
  // with this process's own variables. A program that fails outright, say on its import, exits
  // with an error and makes this call throw instead of giving verdicts.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', program], {
    cwd: project,
    env: { ...process.env, ENVS: JSON.stringify(envs) },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

// Each value breaks the site quietly if let through; the message must name the variable to mend.
const refused: [string, string, string][] = [
  ['a tile template without a scheme', 'EXPO_PUBLIC_MAP_TILE_URL', '127.0.0.1:19201/tiles/{z}/{x}/{y}.png'],
  ['a tile template without {z}', 'EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.example/{x}/{y}.png'],
  ['a tile template without {x}', 'EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.example/{z}/{y}.png'],
  ['a tile template without {y}', 'EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.example/{z}/{x}.png'],
  ['a tile template with a field the map cannot fill', 'EXPO_PUBLIC_MAP_TILE_URL', 'https://t.example/{z}/{x}/{y}{k}'],
  ['a tile host that varies past its sub-domain', 'EXPO_PUBLIC_MAP_TILE_URL', 'https://t{z}.example/{z}/{x}/{y}.png'],
  ['a directive smuggled into the tile host', 'EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.example;sandbox/{z}/{x}/{y}'],
  ['an encoded ";" in the tile host', 'EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.example%3Bsandbox/{z}/{x}/{y}'],
  [
    'a proxy entry without a scheme',
    'EXPO_PUBLIC_ARTICLE_PROXIES',
    'https://a.example/?u={url} proxy.example/?u={url}',
  ],
  ['a proxy entry with {url} in its host', 'EXPO_PUBLIC_ARTICLE_PROXIES', 'https://{url}.proxy.example/'],
  ['a base URL without its path', 'EXPO_PUBLIC_BASE_URL', 'https://api.example'],
  ['a base URL with a query', 'EXPO_PUBLIC_BASE_URL', 'https://api.example/api/?key=1'],
  ['a base URL with a user name', 'EXPO_PUBLIC_BASE_URL', 'https://me@api.example/api/'],
  ['a base URL of another scheme', 'EXPO_PUBLIC_BASE_URL', 'ftp://api.example/api/'],
  ['a scheme without its slashes', 'EXPO_PUBLIC_IP_LOCATION_URL', 'https:ipapi.example/json/'],
  ['a host with a quote', 'EXPO_PUBLIC_GEOCODE_URL', "https://relay.example'/geocode"],
  ['a host with a wildcard', 'EXPO_PUBLIC_PLACES_AUTOCOMPLETE_URL', 'https://*.relay.example/places'],
  ['white space inside an address', 'EXPO_PUBLIC_GEOCODE_URL', 'https://relay.example/geo code'],
  [
    'a frame host given as a page of another host without a scheme',
    'EXPO_PUBLIC_ARTICLE_FRAME_URL',
    '//frames.example/f',
  ],
  ['a store page without a scheme', 'EXPO_PUBLIC_STORE_PAGE_URL', 'play.google.com/store/apps/details?id=x'],
  ['a policy host without a scheme', 'EXPO_PUBLIC_POLICY_HOST', 'policies.example'],
  ['a privacy page of a script address', 'EXPO_PUBLIC_PRIVACY_PAGE_URL', 'javascript:alert(1)'],
  ['a map-search host with a backslash', 'EXPO_PUBLIC_MAP_SEARCH_HOST', 'https:\\\\www.google.com'],
];

// Values a deployment may well use.
const accepted: Record<string, string>[] = [
  {},
  {
    EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8787/admin/public/api',
    EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tile.example/{z}/{x}/{y}{r}.png?key=abc',
    EXPO_PUBLIC_ARTICLE_PROXIES: 'https://proxy.example/get?url={url}, https://other.example:8443/raw/',
    EXPO_PUBLIC_ARTICLE_FRAME_URL: 'https://frames.quorvel.example/article-frame.html',
    EXPO_PUBLIC_PLACES_AUTOCOMPLETE_URL: 'http://[::1]:9000/places?region=in',
    EXPO_PUBLIC_IOS_STORE_PAGE_URL: 'https://apps.apple.com/app/id123',
    EXPO_PUBLIC_PRIVACY_PAGE_URL: 'https://quorvel.example/privacy',
    EXPO_PUBLIC_TERMS_PAGE_URL: 'https://quorvel.example/terms',
  },
];

describe("the web export's deployment values", () => {
  // Worked out while the tests are being collected, not in a beforeAll, because the table below
  // needs the verdicts to build its rows. The refused values go first and the accepted ones after
  // them, so `results[at]` belongs to `refused[at]` and everything from `refused.length` on
  // belongs to `accepted`.
  const results = verdicts([...refused.map(([, variable, value]) => ({ [variable]: value })), ...accepted]);

  // A row without a verdict gets the empty string, which then fails on the heading, as 'ok' would
  // for a value wrongly let through.
  it.each(refused.map((row, at) => [...row, results[at] ?? '']))(
    'refuses %s, naming %s',
    (_, variable, value, verdict) => {
      // One line, for that variable alone, quoting the value (or the one entry) at fault.
      const [heading, ...faults] = verdict.split('\n');
      expect(heading).toBe('The web export refuses these values:');
      // The array has one element, so a second fault line fails the test too. The line must open
      // with two spaces and the variable's name, and lead up to a colon and an opening quote.
      expect(faults).toEqual([expect.stringMatching(new RegExp(`^  ${variable} .*: "`))]);
      const fault = faults[0] ?? '';
      // The quoted text is read as JSON from its opening quote, two characters past the colon, to
      // the line's end, which also undoes the escaped backslashes. It need only be part of the
      // value: of two proxies in one list, the message may quote just 'proxy.example/?u={url}'.
      expect(value).toContain(JSON.parse(fault.slice(fault.indexOf(': "') + 2)));
    },
  );

  it('takes the defaults and the forms a deployment uses: ports, IPv6, sub-domains, {url}, query strings', () => {
    expect(results.slice(refused.length)).toEqual(accepted.map(() => 'ok'));
  });

  it('stops `npm run build:web` before the bundler starts, and the finishing step before it changes the page', () => {
    const bad = { ...process.env, EXPO_PUBLIC_MAP_TILE_URL: 'tiles.example/{z}/{x}/{y}.png' };
    // Unlike execFileSync, spawnSync does not throw on a failing exit, so the status and the error
    // text can both be looked at.
    const check = spawnSync(process.execPath, ['scripts/deployment-values.mjs'], { cwd: project, env: bad });
    expect(check.status).toBe(1);
    expect(check.stderr.toString()).toContain('EXPO_PUBLIC_MAP_TILE_URL');

    // The finishing step gets a throwaway site of one page, so that a step which did write would
    // not touch a real export.
    const root = mkdtempSync(join(tmpdir(), 'refused-export-'));
    try {
      const page = '<!doctype html><html><head></head><body></body></html>';
      writeFileSync(join(root, 'index.html'), page);
      const finish = spawnSync(process.execPath, ['scripts/finish-export.mjs', root], { cwd: project, env: bad });
      expect(finish.status).not.toBe(0);
      expect(finish.stderr.toString()).toContain('EXPO_PUBLIC_MAP_TILE_URL');
      // The same text as was written shows that the refusal came before any change to the page.
      expect(readFileSync(join(root, 'index.html'), 'utf8')).toBe(page);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
