/**
 * Feeds small hand-written module graphs to the check of the start's steps and compares the fault
 * messages it returns, where an empty list is a pass. A table of files and their requires becomes
 * a bundler-shaped graph in `metroGraph`; `startGraph` fills in the rows the cases share, and
 * `faultsOf` runs the check from `/app/index.ts`. The order within a row matters, because it
 * stands for the order in which modules are evaluated.
 */
type Requires = (file: string) => string[];
type MetroDependency = { absolutePath: string; data: { data: { asyncType: string | null } } };
type MetroGraph = { dependencies: Map<string, { dependencies: Map<string, MetroDependency> }> };

/**
 * The type argument is taken on trust: a changed signature in startSteps.js shows up when the
 * tests run, not when they are type-checked.
 */
const { startStepFaults, graphRequires } = jest.requireActual<{
  startStepFaults: (
    graph: { entries: string[]; requiresOf: Requires; mayWait: (file: string) => boolean; root: string },
    stepFiles: { file: string; last: string }[],
  ) => string[];
  graphRequires: (graph: MetroGraph) => Requires;
}>('../../bundler/startSteps.js');

// A bundler graph from a table of each module's requires; `import:` marks a dynamic import.
function metroGraph(table: Record<string, string[]>): MetroGraph {
  const module = (requires: string[]) => ({
    dependencies: new Map(
      requires.map((name, key): [string, MetroDependency] => {
        // 'import:src/web/Home.tsx' becomes '/app/src/web/Home.tsx' with asyncType 'async'; a
        // plain name keeps null.
        const lazy = name.startsWith('import:');
        const absolutePath = `/app/${lazy ? name.slice('import:'.length) : name}`;
        return [String(key), { absolutePath, data: { data: { asyncType: lazy ? 'async' : null } } }];
      }),
    ),
  });
  // A file that is only required, such as node_modules/react/index.js, gets no entry of its own
  // here.
  return { dependencies: new Map(Object.entries(table).map(([file, requires]) => [`/app/${file}`, module(requires)])) };
}

// The start's own modules may wait for the last go; libraries and screens may not.
const mayWait = (file: string) => file.startsWith('/app/src/shell/');
const start = { file: '/app/src/shell/start.ts', last: '/app/src/shell/main.ts' };

/**
 * main.ts stays last in the start's row, matching `start.last`. `more` is spread at the end, so a
 * row for a file already listed replaces it, as the 'index.ts' row below does.
 */
const startGraph = (startRequires: string[], mainRequires: string[], more: Record<string, string[]> = {}) =>
  metroGraph({
    'index.ts': ['src/shell/start.ts'],
    'src/shell/start.ts': ['node_modules/react/index.js', ...startRequires, 'src/shell/main.ts'],
    'src/shell/main.ts': mainRequires,
    'src/web/Home.tsx': ['node_modules/lib/index.js', 'src/web/Tile.tsx'],
    ...more,
  });

const faultsOf = (graph: MetroGraph, stepFiles = [start]) =>
  startStepFaults({ entries: ['/app/index.ts'], requiresOf: graphRequires(graph), mayWait, root: '/app' }, stepFiles);

describe("the start's steps against the bundle's module graph", () => {
  it.each([
    ['every module the last go needs has a step', startGraph(['src/web/Home.tsx'], ['src/web/Home.tsx'])],
    ['a module is reached only through a listed one', startGraph(['src/web/Home.tsx'], ['src/web/Tile.tsx'])],
    [
      "the start's own module waits, and what it requires has a step",
      startGraph(['node_modules/lib/index.js'], ['src/shell/slug.ts'], {
        'src/shell/slug.ts': ['node_modules/lib/index.js'],
      }),
    ],
    ['a page is imported lazily', startGraph([], ['import:src/web/Home.tsx'])],
    [
      'a module was evaluated before the start',
      startGraph([], ['src/ui/Theme.ts'], { 'index.ts': ['src/ui/Theme.ts', 'src/shell/start.ts'] }),
    ],
  ])('pass when %s', (_, graph) => {
    expect(faultsOf(graph)).toEqual([]);
  });

  it.each([
    ['a page the last module requires', startGraph([], ['src/web/Home.tsx']), 'src/web/Home.tsx'],
    [
      "a library behind the start's own module",
      startGraph(['src/web/Home.tsx'], ['src/shell/slug.ts'], { 'src/shell/slug.ts': ['node_modules/other/index.js'] }),
      'node_modules/other/index.js',
    ],
    [
      "a screen's module beside a listed page",
      startGraph(['src/web/Tile.tsx'], ['src/web/Home.tsx']),
      'src/web/Home.tsx',
    ],
  ])('name %s left out, and the file whose steps it belongs in', (_, graph, module) => {
    // One message is expected even where Home.tsx brings lib and Tile.tsx along without steps: a
    // step for Home.tsx would cover what it requires.
    expect(faultsOf(graph)).toEqual([
      `${module} is evaluated in one go with src/shell/main.ts, outside the start's steps: give it a step in src/shell/start.ts`,
    ]);
  });

  it('checks a lazily loaded chunk against what the first bundle has evaluated', () => {
    const chunk = { file: '/app/src/shell/chunk.ts', last: '/app/src/shell/pages.ts' };
    const graph = startGraph(['src/web/Home.tsx'], ['import:src/shell/chunk.ts'], {
      'src/shell/chunk.ts': ['src/mobile/News.tsx', 'src/shell/pages.ts'],
      'src/shell/pages.ts': ['src/web/Tile.tsx', 'src/mobile/News.tsx', 'src/mobile/About.tsx'],
    });
    // Tile.tsx was evaluated through Home.tsx in the first bundle and News.tsx is a step of the
    // chunk, which leaves About.tsx alone. The message points to chunk.ts, whose last module
    // requires it.
    expect(faultsOf(graph, [start, chunk])).toEqual([
      "src/mobile/About.tsx is evaluated in one go with src/shell/pages.ts, outside the start's steps: give it a step in src/shell/chunk.ts",
    ]);
  });

  it('refuses a step file that has left the bundle or no longer ends with its last module', () => {
    const graph = startGraph(['src/web/Home.tsx'], ['src/web/Home.tsx']);
    // start.ts is in this graph, so it is the absent require of other.ts that brings the message.
    const [fault] = faultsOf(graph, [{ ...start, last: '/app/src/shell/other.ts' }]);
    expect(fault).toMatch(/^src\/shell\/start\.ts is not in the bundle or no longer requires src\/shell\/other\.ts/);
  });
});
