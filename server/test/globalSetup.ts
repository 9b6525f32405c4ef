import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EMULATOR_HOST, EMULATOR_PROJECT, isPortOpen } from './emulator';

const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 120_000;

/** Starts the Firebase Auth emulator for the suite, unless one is running already. */
export default async function globalSetup() {
  const [host, port] = EMULATOR_HOST.split(':');
  if (await isPortOpen(host, Number(port))) return;
  const logFile = path.join(os.tmpdir(), 'tovrin-auth-emulator.log');
  const log = fs.openSync(logFile, 'w');
  const child = spawn(
    'npx',
    ['firebase', 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT],
    {
      cwd: REPOSITORY_ROOT,
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
      // Its own process group, so the teardown stops npx, firebase and the emulator together.
      detached: true,
      stdio: ['ignore', log, log],
    },
  );
  fs.closeSync(log);
  // The teardown stops it; until then it must not hold Jest's own process open.
  child.unref();
  (globalThis as { tovrinEmulator?: typeof child }).tovrinEmulator = child;
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await isPortOpen(host, Number(port)))) {
    if (child.exitCode !== null) throw new Error(`The Auth emulator exited; see ${logFile}`);
    if (Date.now() > deadline) throw new Error('The Auth emulator did not start in time');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
