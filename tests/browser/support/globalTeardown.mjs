export default async function globalTeardown() {
  const servers = globalThis.__browserTestServers ?? [];
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
}
