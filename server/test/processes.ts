import { spawn } from 'node:child_process';
import path from 'node:path';

import { anonymousIdentity, EMULATOR_HOST } from './emulator';
import { TEST_JWT_SECRET } from './harness';
import { freePort } from './ports';
import type { TestStorage } from './storage';

const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');

/**
 * The server as it is run in production, in a process of its own that a test can kill outright,
 * on the given storage and a free port. Its output is collected, for a test to read what it logged
 * or why it stopped.
 */
export async function spawnServer(storage: TestStorage, env: Record<string, string> = {}) {
  const port = await freePort();
  let output = '';
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: REPOSITORY_ROOT,
    env: {
      ...process.env,
      TOVRIN_MODE: 'test',
      FIREBASE_AUTH_EMULATOR_HOST: EMULATOR_HOST,
      TOVRIN_JWT_SECRET: TEST_JWT_SECRET,
      TOVRIN_WEB_DIR: path.join(storage.dataDir, 'no-web-build'),
      ...storage.env,
      ...env,
      TOVRIN_PORT: String(port),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const stream of [child.stdout, child.stderr]) {
    stream.on('data', (chunk: Buffer) => (output += chunk.toString()));
  }
  let ended = false;
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => {
      ended = true;
      resolve(code);
    }),
  );
  const base = `http://127.0.0.1:${port}`;
  async function end(signal: NodeJS.Signals) {
    if (ended) return;
    child.kill(signal);
    await exited;
  }
  return {
    base,
    /** The exit code, once the process has ended. */
    exited,
    output: () => output,
    /** Resolves once the server answers. */
    async ready() {
      const deadline = Date.now() + 20_000;
      while (
        !(await fetch(`${base}/api/ai-model`).then(
          (r) => r.ok,
          () => false,
        ))
      ) {
        if (ended) throw new Error(`The server process exited:\n${output}`);
        if (Date.now() > deadline) throw new Error(`The server process did not start:\n${output}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    /** Stops the process at once, as a crash would. */
    kill: () => end('SIGKILL'),
    /** Stops the process as a shutdown would, so its last output is written. */
    stop: () => end('SIGTERM'),
  };
}

/** A server process that answers, with a guest signed in on it. */
export async function startServerProcess(storage: TestStorage, env: Record<string, string> = {}) {
  const server = await spawnServer(storage, env);
  await server.ready();
  const identity = await anonymousIdentity();
  const login = await fetch(`${server.base}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken: identity.idToken, method: 'anonymous' }),
  });
  const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
  return { ...server, accessToken };
}
