/*
 * Prepares what the test files have in common: a web export and a running Auth emulator that the
 * export points to. The port is chosen first because its address is needed by both, and the
 * results are handed on through environment variables.
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeEmulatorConfig } from './emulatorConfig';
import { finishWebBuild } from '../scripts/finishWebBuild';
import { isPortOpen } from '../scripts/ports';

const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const START_TIMEOUT_MS = 120_000;

/**
 * Exports the web build against an Auth emulator on a free port, then starts that emulator.
 * Each test file starts its own server and browser through the harness.
 */
export default async function globalSetup() {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const configDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-e2e-firebase-'));
  const { config, authPort } = await writeEmulatorConfig(configDir);
  const emulatorUrl = `http://127.0.0.1:${authPort}`;

  const webDir = path.join(ARTIFACTS, 'web');
  console.log(`e2e: exporting the web build to ${path.relative(ROOT, webDir)}`);
  // Expo writes `EXPO_PUBLIC_` variables into the bundle, so the emulator's address is fixed at
  // export time. `--clear` drops the bundler cache, which could otherwise bring back an address
  // from an earlier run.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: emulatorUrl,
    },
  });

  await finishWebBuild(webDir, emulatorUrl);

  const log = fs.openSync(path.join(ARTIFACTS, 'auth-emulator.log'), 'w');
  const emulator = spawn(
    'npx',
    ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-tovrin', '-c', config],
    {
      cwd: ROOT,
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
      // Its own process group, so the teardown stops npx, firebase and the emulator together.
      detached: true,
      stdio: ['ignore', log, log],
    },
  );
  // Kept on `globalThis` so that the teardown can reach the process started here.
  (globalThis as { tovrinE2eEmulator?: typeof emulator }).tovrinE2eEmulator = emulator;

  const deadline = Date.now() + START_TIMEOUT_MS;
  // Tries the port every 250 ms. `exitCode` stays null while the process runs, so an early exit
  // fails at once instead of after the full two minutes.
  while (!(await isPortOpen(authPort))) {
    if (emulator.exitCode !== null) throw new Error('The Auth emulator exited; see its log');
    if (Date.now() > deadline) throw new Error('The Auth emulator did not start in time');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }

  // Set only when the emulator accepts connections, so a failed start leaves no address behind.
  process.env.E2E_EMULATOR_HOST = `127.0.0.1:${authPort}`;
  process.env.E2E_WEB_DIR = webDir;
}
