import { spawn } from 'node:child_process';
import path from 'node:path';

import { anonymousIdentity, EMULATOR_HOST } from './emulator';
import { TEST_JWT_SECRET } from './harness';
import type { TestStorage } from './storage';

const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');

/**
 * The server as it is run in production, in a process of its own that a test can kill outright,
 * on the given storage. It listens on a port the system gives it and reports it back. Its output
 * is collected, for a test to read what it logged or why it stopped.
 */
export function spawnServer(storage: TestStorage, env: Record<string, string> = {}) {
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
      TOVRIN_PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  for (const stream of [child.stdout!, child.stderr!]) {
    stream.on('data', (chunk: Buffer) => (output += chunk.toString()));
  }
  let ended = false;
  let base: string | null = null;
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => {
      ended = true;
      resolve(code);
    }),
  );
  const listening = new Promise<string>((resolve, reject) => {
    child.on('message', (message: { listening?: number }) => {
      if (!message.listening) return;
      base = `http://127.0.0.1:${message.listening}`;
      resolve(base);
    });
    child.once('exit', () => reject(new Error(`The server process exited:\n${output}`)));
  });
  // Awaited only by a test that wants the server up.
  listening.catch(() => undefined);
  async function end(signal: NodeJS.Signals) {
    if (ended) return;
    child.kill(signal);
    await exited;
  }
  return {
    /** The exit code, once the process has ended. */
    exited,
    output: () => output,
    /** Its address, once it has said where it listens; null before that, or if it never did. */
    base: () => base,
    /** Resolves to its address once it listens. */
    async ready(): Promise<string> {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`The server process did not start:\n${output}`)),
          20_000,
        );
      });
      try {
        return await Promise.race([listening, late]);
      } finally {
        clearTimeout(timer);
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
  const server = spawnServer(storage, env);
  const base = await server.ready();
  const identity = await anonymousIdentity();
  const login = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken: identity.idToken, method: 'anonymous' }),
  });
  const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
  return { ...server, base, accessToken };
}
