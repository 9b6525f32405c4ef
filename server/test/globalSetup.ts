import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EMULATOR_PROJECT, freePort, isPortOpen } from './emulator';

const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 120_000;

/**
 * Starts the suite's own Firebase Auth emulator on free ports, so suites running side by side
 * (or an emulator left running by `npm start`) never share one.
 */
export default async function globalSetup() {
  const host = '127.0.0.1';
  const [port, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const configDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-test-firebase-'));
  const config = path.join(configDir, 'firebase.json');
  fs.writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host, port },
        hub: { host, port: hubPort },
        logging: { host, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  process.env.TOVRIN_TEST_EMULATOR_HOST = `${host}:${port}`;
  const logFile = path.join(configDir, 'auth-emulator.log');
  const log = fs.openSync(logFile, 'w');
  const child = spawn(
    'npx',
    ['firebase', 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT, '-c', config],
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
  while (!(await isPortOpen(host, port))) {
    if (child.exitCode !== null) throw new Error(`The Auth emulator exited; see ${logFile}`);
    if (Date.now() > deadline) throw new Error('The Auth emulator did not start in time');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
