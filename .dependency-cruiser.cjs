/**
 * The layers of src/, top to bottom. A module imports from its own layer or below, never above;
 * the three front ends never import each other. Tests are left out: they may put front ends together.
 *
 *   shell                      start-up, the app, its routes and navigator
 *   mobile  web  stations      the front ends
 *   ui  >  api, platform       shared pieces, the back-end client, platform adapters
 *   config  theme  core        configuration, theme, debug log, route names, frame size
 *
 * src/testing holds what the tests share (navigator harness, fake back end); app code never imports it.
 */
const frontEnds = ['mobile', 'web', 'stations'];
const middle = ['ui', 'api', 'platform'];
const bottom = ['config', 'theme', 'core'];

const folder = (names) => `^src/(${names.join('|')})/`;
const appCode = { path: '^src/', pathNot: ['/__tests__/', '^src/testing/'] };

module.exports = {
  forbidden: [
    {
      name: 'tests-apart',
      severity: 'error',
      comment: 'Test helpers use jest and the sample back end; nothing the app ships may load them.',
      from: appCode,
      to: { path: ['/__tests__/', '^src/testing/'] },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make load order matter and modules impossible to reason about alone.',
      from: { pathNot: ['/__tests__/', '^src/testing/'] },
      to: { circular: true },
    },
    {
      name: 'shell-is-the-top',
      severity: 'error',
      comment: 'Only index.ts starts the shell; nothing inside src/ reaches back up into it.',
      from: { path: '^src/', pathNot: ['^src/shell/', '/__tests__/', '^src/testing/'] },
      to: { path: '^src/shell/' },
    },
    ...frontEnds.map((name) => ({
      name: `${name}-stays-apart`,
      severity: 'error',
      comment: 'The front ends never import each other; the shell puts them together.',
      from: { path: `^src/${name}/`, pathNot: '/__tests__/' },
      to: { path: folder(frontEnds.filter((other) => other !== name)) },
    })),
    {
      name: 'middle-below-front-ends',
      severity: 'error',
      from: { ...appCode, path: folder(middle) },
      to: { path: folder(frontEnds) },
    },
    {
      name: 'client-and-adapters-below-ui',
      severity: 'error',
      comment: 'ui may use the client and the adapters; they never use ui, nor each other.',
      from: { ...appCode, path: folder(['api', 'platform']) },
      to: { path: folder(['ui', 'api', 'platform']), pathNot: '^src/(api|platform)/' },
    },
    {
      name: 'client-apart-from-adapters',
      severity: 'error',
      from: { ...appCode, path: '^src/api/' },
      to: { path: '^src/platform/' },
    },
    {
      name: 'adapters-apart-from-client',
      severity: 'error',
      from: { ...appCode, path: '^src/platform/' },
      to: { path: '^src/api/' },
    },
    {
      name: 'bottom-is-the-bottom',
      severity: 'error',
      from: { ...appCode, path: folder(bottom) },
      to: { path: folder(['shell', ...frontEnds, ...middle]) },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
