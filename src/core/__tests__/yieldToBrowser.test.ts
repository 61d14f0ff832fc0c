/*
 * Checks that work is really handed back to the event loop: callbacks push names into an array,
 * and their order shows which task or microtask ran first. One test swaps in a fake platform
 * scheduler instead and counts its calls.
 */
import { runInSteps, yieldToBrowser } from '../yieldToBrowser';

describe('yieldToBrowser', () => {
  const microtaskChain = (length: number, done: () => void) => {
    let chain = Promise.resolve();
    for (let step = 0; step < length; step += 1) chain = chain.then(() => undefined);
    void chain.then(done);
  };

  it("resolves in a task of its own, after all the current task's promise work", async () => {
    const order: string[] = [];
    const yielded = yieldToBrowser().then(() => order.push('yielded'));
    // Queued after the yield and fifty callbacks long, so a yield made of only a few promise turns
    // would finish first and fail the test.
    microtaskChain(50, () => order.push('microtasks'));
    await yielded;
    expect(order).toEqual(['microtasks', 'yielded']);
  });

  it("uses the platform's scheduler.yield where there is one", async () => {
    const platformYield = jest.fn(() => Promise.resolve());
    const global = globalThis as { scheduler?: unknown };
    const before = global.scheduler;
    global.scheduler = { yield: platformYield };
    try {
      await yieldToBrowser();
    } finally {
      // Put back even when the yield throws, so the fake does not stay for later tests.
      global.scheduler = before;
    }
    expect(platformYield).toHaveBeenCalledTimes(1);
  });
});

describe('runInSteps', () => {
  it('runs each step in a task of its own, in order, and resolves after a last turn', async () => {
    const order: string[] = [];
    // A task queued before the run: the first step waits for it, as it waits for the browser.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      order.push('other task');
      channel.port1.close();
    };
    channel.port2.postMessage(undefined);
    const run = runInSteps([() => order.push('first'), () => order.push('second')]).then(() => order.push('done'));
    // Runs before anything is awaited, so its first place proves that no step runs inside the call
    // itself.
    order.push('caller');
    await run;
    expect(order).toEqual(['caller', 'other task', 'first', 'second', 'done']);
  });
});
