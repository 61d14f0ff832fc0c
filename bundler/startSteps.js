// The web start evaluates its modules a step at a time (src/shell/start.web.ts, and the phone pages'
// chunk in src/shell/phoneRoutes.ts), then requires what is left in one go. A module the last
// require reaches that no step has evaluated would slip into that one long task unnoticed, so the
// export checks every step file against the bundle's module graph.

const path = require('node:path');

/**
 * @typedef {{ file: string, last: string }} StepFile
 * A file of steps and the module it requires once every step has run, both absolute paths.
 */

/**
 * The modules evaluated along with `roots`: each one's synchronous requires, not expanding `stops`.
 * @param {Iterable<string>} roots
 * @param {(file: string) => readonly string[]} requiresOf
 * @param {ReadonlySet<string>} [stops]
 * @returns {Set<string>}
 */
function reachedFrom(roots, requiresOf, stops = new Set()) {
  const reached = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.pop());
    if (reached.has(file)) continue;
    reached.add(file);
    if (!stops.has(file)) queue.push(...requiresOf(file));
  }
  return reached;
}

/**
 * The faults of the step files in a module graph. A module the last require reaches that was
 * evaluated neither before the file's steps nor by one of them is left to that one go; the start's
 * own small modules may be (`mayWait`), a library or a screen's module may not. Each fault names the
 * first such module on its way from the last one, since a step for it brings in what it requires.
 * @param {{ entries: Iterable<string>, requiresOf: (file: string) => readonly string[], mayWait: (file: string) => boolean, root: string }} graph
 *   `requiresOf` gives a module's synchronous requires; a file outside the graph has none.
 * @param {readonly StepFile[]} stepFiles
 * @returns {string[]}
 */
function startStepFaults(graph, stepFiles) {
  const name = (file) => path.relative(graph.root, file);
  const faults = [];
  for (const { file, last } of stepFiles) {
    const required = graph.requiresOf(file);
    if (!required.includes(last)) {
      faults.push(
        `${name(file)} is not in the bundle or no longer requires ${name(last)}: the start's steps go unchecked`,
      );
      continue;
    }
    const stops = new Set([file]);
    const stepModules = required.filter((module) => module !== last);
    const evaluated = new Set([
      ...reachedFrom(graph.entries, graph.requiresOf, stops),
      ...reachedFrom(stepModules, graph.requiresOf, stops),
    ]);
    // The last go, walked through the modules that may wait for it and stopped at the first of any
    // other run: that one is the step to add.
    const leftOut = new Set();
    const queue = [...graph.requiresOf(last)];
    const seen = new Set([last]);
    while (queue.length > 0) {
      const module = /** @type {string} */ (queue.shift());
      if (seen.has(module) || evaluated.has(module)) continue;
      seen.add(module);
      if (graph.mayWait(module)) queue.push(...graph.requiresOf(module));
      else leftOut.add(module);
    }
    for (const module of leftOut) {
      faults.push(
        `${name(module)} is evaluated in one go with ${name(last)}, outside the start's steps: give it a step in ${name(file)}`,
      );
    }
  }
  return faults;
}

/**
 * The synchronous requires of each module of a bundler graph (dynamic imports load a chunk of their
 * own and weak ones nothing).
 * @param {{ dependencies: Map<string, { dependencies: Map<string, { absolutePath?: string, data: { data: { asyncType: string | null } } }> }> }} graph
 * @returns {(file: string) => string[]}
 */
function graphRequires(graph) {
  return (file) => {
    const module = graph.dependencies.get(file);
    if (module === undefined) return [];
    return [...module.dependencies.values()]
      .filter((dependency) => dependency.absolutePath !== undefined && dependency.data.data.asyncType === null)
      .map((dependency) => /** @type {string} */ (dependency.absolutePath));
  };
}

module.exports = { startStepFaults, graphRequires };
