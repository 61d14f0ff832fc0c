/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { connect, createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** Whether something accepts connections on the port. */
function answers(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/** The Content-Security-Policy the web page on `port` comes with, once the bundler serves it. */
function pagePolicy(port: number): Promise<string> {
  return new Promise((done, failed) => {
    get({ host: '127.0.0.1', port, path: '/' }, (reply) => {
      reply.resume();
      done(String(reply.headers['content-security-policy']));
    }).on('error', failed);
  });
}

/**
 * Two ports that nothing listens on now, picked by the system, so that the servers started here
 * meet no other checkout's or CI's.
 */
async function freePorts(): Promise<{ backendPort: number; webPort: number }> {
  const probes = [createServer(), createServer()] as const;
  await Promise.all(probes.map((probe) => new Promise<void>((listening) => probe.listen(0, '127.0.0.1', listening))));
  const [backendPort, webPort] = probes.map((probe) => (probe.address() as AddressInfo).port) as [number, number];
  await Promise.all(probes.map((probe) => new Promise((closed) => probe.close(closed))));
  return { backendPort, webPort };
}

async function waitFor(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((later) => setTimeout(later, 200));
  }
  return check();
}

/** Every process below `pid`, read from /proc, so that none outlives a failed test. */
function descendants(pid: number): number[] {
  let children: number[] = [];
  try {
    children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').split(/\s+/).filter(Boolean).map(Number);
  } catch {
    return [];
  }
  return children.flatMap((child) => [child, ...descendants(child)]);
}

const started: ChildProcess[] = [];
const seen = new Set<number>();

afterAll(() => {
  for (const pid of seen) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone, as it should be
    }
  }
  for (const child of started) child.kill('SIGKILL');
});

describe('npm start', () => {
  it.each([
    { name: 'npm start', command: 'npm', args: ['start'], signal: 'SIGTERM' },
    { name: 'node scripts/start.mjs', command: process.execPath, args: ['scripts/start.mjs'], signal: 'SIGINT' },
  ] as const)(
    'stops the bundler and the back end when $name gets $signal',
    async ({ command, args, signal }) => {
      const { backendPort, webPort } = await freePorts();
      const child = spawn(command, [...args], {
        cwd: root,
        env: { ...process.env, BACKEND_PORT: String(backendPort), WEB_PORT: String(webPort), CI: '1' },
        stdio: 'ignore',
      });
      started.push(child);
      const exited = new Promise<void>((done) => child.once('exit', () => done()));

      expect(await waitFor(async () => (await answers(backendPort)) && (await answers(webPort)), 90_000)).toBe(true);
      const below = descendants(child.pid ?? 0);
      for (const pid of below) seen.add(pid);
      // The page comes under the exported site's policy (with the hot reloading's eval); checked
      // once the processes are noted, so a failure leaves none running.
      // The bundler may take connections a moment before it serves the page.
      const pageServed = async () => (await pagePolicy(webPort)) !== 'undefined';
      await waitFor(pageServed, 30_000);
      expect(await pagePolicy(webPort)).toMatch(
        /^default-src 'self'; script-src 'self' 'unsafe-eval'.*; object-src 'none'/,
      );

      child.kill(signal);
      expect(await waitFor(async () => !(await answers(backendPort)) && !(await answers(webPort)), 6000)).toBe(true);
      await exited;
      // Nothing it started is left running (the bundler's workers included).
      const alive = below.filter((pid) => {
        try {
          process.kill(pid, 0);
          return !readFileSync(`/proc/${pid}/stat`, 'utf8').includes(') Z ');
        } catch {
          return false;
        }
      });
      expect(alive).toEqual([]);
    },
    150_000,
  );
});

describe('npm start with an address the app cannot use', () => {
  it('says which variable is at fault and starts nothing', async () => {
    const { backendPort, webPort } = await freePorts();
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: {
        ...process.env,
        BACKEND_PORT: String(backendPort),
        WEB_PORT: String(webPort),
        EXPO_PUBLIC_ARTICLE_PROXIES: 'proxy.example/?url={url}',
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    started.push(child);
    let said = '';
    child.stderr?.on('data', (text: Buffer) => (said += text.toString()));
    const code = await new Promise<number | null>((done) => child.once('exit', (exitCode) => done(exitCode)));
    expect(code).toBe(1);
    expect(said).toContain('EXPO_PUBLIC_ARTICLE_PROXIES');
    expect(await answers(backendPort)).toBe(false);
  });
});

describe('the bundler offline', () => {
  // start.mjs turns the debugger-shell download off through Expo's headless switch; this notices
  // when the Expo CLI stops gating the download on it.
  it('still gates the debugger-shell download on the headless switch', () => {
    const cli = join(root, 'node_modules/expo/node_modules/@expo/cli/build/src');
    const middleware = readFileSync(join(cli, 'start/server/metro/debugging/createDebugMiddleware.js'), 'utf8');
    expect(middleware).toMatch(/enableStandaloneFuseboxShell:\s*!\(0, _env\.envIsHeadless\)\(\)/);
    expect(readFileSync(join(cli, 'utils/env.js'), 'utf8')).toMatch(/boolish\)\('EXPO_UNSTABLE_HEADLESS'/);
  });
});
