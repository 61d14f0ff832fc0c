// Run after every browser test: closes the pages the test opened and fails the test when one of them
// logged a console error or an uncaught error that the test did not expect.
import { closeWatchedContexts } from './watchedPages';

afterEach(async () => {
  const problems = await closeWatchedContexts();
  if (problems.length > 0) throw new Error(`A page of this test logged unexpected problems:\n${problems.join('\n')}`);
});
