/**
 * Kills the test servers, if still running, and waits for their exit.
 */
export default async function globalTeardown() {
  const servers = globalThis.__browserTestServers;
  if (servers === undefined || servers.exitCode !== null) return;
  await new Promise((resolve) => {
    servers.once('exit', resolve);
    servers.kill();
  });
}
