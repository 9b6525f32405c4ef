import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { EMULATOR_HOST } from './emulator';
import { TEST_JWT_SECRET } from './harness';
import type { TestStorage } from './storage';

const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');

/**
 * The server as it is run in production, in a process of its own that a test can kill outright.
 * Its standard error is collected, for a test to read why it stopped.
 */
export function spawnServer(storage: TestStorage, port: number, env: Record<string, string> = {}) {
  let errors = '';
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: REPOSITORY_ROOT,
    env: {
      ...process.env,
      TOVRIN_MODE: 'test',
      FIREBASE_AUTH_EMULATOR_HOST: EMULATOR_HOST,
      TOVRIN_JWT_SECRET: TEST_JWT_SECRET,
      TOVRIN_WEB_DIR: path.join(storage.dataDir, 'no-web-build'),
      ...storage.env,
      TOVRIN_PORT: String(port),
      ...env,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  child.stderr!.on('data', (chunk) => (errors += chunk));
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  const base = `http://127.0.0.1:${port}`;
  return {
    base,
    exited,
    errors: () => errors,
    /** Resolves once the server answers. */
    async ready() {
      const deadline = Date.now() + 20_000;
      while (
        !(await fetch(`${base}/api/ai-model`).then(
          (r) => r.ok,
          () => false,
        ))
      ) {
        if (child.exitCode !== null) throw new Error(`The server process exited: ${errors}`);
        if (Date.now() > deadline) throw new Error('The server process did not start');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    async kill() {
      if (child.exitCode === null) {
        child.kill('SIGKILL');
        await exited;
      }
    },
  };
}
