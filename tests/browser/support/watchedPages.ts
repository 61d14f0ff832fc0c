import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

/** A console error or uncaught error of a watched page. */
export interface PageProblem {
  readonly kind: 'console' | 'page error';
  readonly text: string;
  /** The script or document the console line came from; empty for an uncaught error. */
  readonly url: string;
}

/** Tells a problem a test expects: its exact text, a pattern of it, or a test of the whole problem. */
export type ProblemMatcher = string | RegExp | ((problem: PageProblem) => boolean);

interface Watched {
  readonly context: BrowserContext;
  readonly problems: PageProblem[];
  readonly expected: ProblemMatcher[];
}

// Every context the page openers made since the last check, in the order they were made.
let watched: Watched[] = [];

const matches = (matcher: ProblemMatcher, problem: PageProblem) =>
  typeof matcher === 'string'
    ? problem.text === matcher
    : matcher instanceof RegExp
      ? matcher.test(problem.text)
      : matcher(problem);

/**
 * Records the console errors and uncaught errors of every page of `context`, for the check after the
 * test, which also closes the context.
 */
export function watchContext(context: BrowserContext): void {
  const entry: Watched = { context, problems: [], expected: [] };
  const watchPage = (page: Page) => {
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error')
        entry.problems.push({ kind: 'console', text: message.text(), url: message.location().url });
    });
    page.on('pageerror', (error) => entry.problems.push({ kind: 'page error', text: error.message, url: '' }));
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  watched.push(entry);
}

/** Lets the pages of `page`'s context log problems `matcher` tells, which the test brings about on purpose. */
export function expectProblem(page: Page, matcher: ProblemMatcher): void {
  const entry = watched.find((each) => each.context === page.context());
  if (entry === undefined)
    throw new Error('expectProblem: the page was not opened by a page opener of the browser tests');
  entry.expected.push(matcher);
}

/** Closes every watched context and gives the problems no test expected, one line each. */
export async function closeWatchedContexts(): Promise<string[]> {
  const done = watched;
  watched = [];
  await Promise.all(done.map((entry) => entry.context.close().catch(() => undefined)));
  return done.flatMap((entry) =>
    entry.problems
      .filter((problem) => !entry.expected.some((matcher) => matches(matcher, problem)))
      .map((problem) => `${problem.kind}: ${problem.text}${problem.url === '' ? '' : ` (${problem.url})`}`),
  );
}
