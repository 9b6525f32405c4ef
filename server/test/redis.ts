import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import net from 'node:net';

/** A Redis for the tests, given by CI; without one the tests that need Redis are skipped. */
export const REDIS_URL = process.env.TOVRIN_TEST_REDIS_URL ?? null;

export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Settings that give a test server the shared Redis under keys of its own. */
export function sharedRedisEnv(prefix = `tovrin-test-${crypto.randomBytes(6).toString('hex')}:`) {
  return { TOVRIN_REDIS_URL: REDIS_URL!, TOVRIN_REDIS_KEY_PREFIX: prefix };
}

async function waitForPort(port: number, open: boolean) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const isOpen = await new Promise<boolean>((resolve) => {
      const socket = net.connect({ host: '127.0.0.1', port });
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (isOpen === open) return;
    if (Date.now() > deadline)
      throw new Error(`Redis on port ${port} did not ${open ? 'start' : 'stop'}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A Redis of the test's own, on a port of its own, that the test may stop and start again. */
export async function startPrivateRedis() {
  const port = await freePort();
  let child: ChildProcess | null = null;
  async function start() {
    child = spawn(
      'redis-server',
      ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
      {
        stdio: 'ignore',
      },
    );
    await waitForPort(port, true);
  }
  async function stop() {
    const running = child;
    child = null;
    if (!running || running.exitCode !== null) return;
    const exited = new Promise((resolve) => running.once('exit', resolve));
    running.kill('SIGKILL');
    await exited;
    await waitForPort(port, false);
  }
  await start();
  return { url: `redis://127.0.0.1:${port}`, start, stop };
}
