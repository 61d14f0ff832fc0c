interface PostTaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a task of its own, after the browser has had its turn to take input and paint: the
 * platform's `scheduler.yield` where there is one, otherwise a message to this page, which unlike a
 * timer is not held back by nesting.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Runs `steps` one to a task, with the browser's turn before each and after the last, so that
 * evaluating a bundle's modules holds the page in short tasks instead of one long one.
 */
export async function runInSteps(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await yieldToBrowser();
    step();
  }
  await yieldToBrowser();
}
