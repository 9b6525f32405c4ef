// Brings up the whole local stack with one command: the Firebase Auth emulator, the web build
// (exported first when missing or older than the sources) and the server in development mode.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { finishWebBuild } from './finishWebBuild';
import { isPortOpen } from './ports';

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist');
const EMULATOR = { host: '127.0.0.1', port: 9099 };
const SERVER = {
  host: process.env.TOVRIN_HOST ?? '127.0.0.1',
  port: Number(process.env.TOVRIN_PORT ?? 8080),
};
// The finishing steps shape the served build too.
const BUILD_INPUTS = [
  'src',
  'assets',
  'app.json',
  'package.json',
  'tsconfig.json',
  'scripts/finishWebBuild.ts',
  'scripts/splitEntryScript.ts',
  'scripts/startHints.ts',
];
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const children: ChildProcess[] = [];
let stopping = false;

function say(message: string) {
  console.log(`[start] ${message}`);
}

async function waitForPort(host: string, port: number, child: ChildProcess, what: string) {
  const deadline = Date.now() + 120_000;
  while (!(await isPortOpen(port, host))) {
    if (child.exitCode !== null) throw new Error(`${what} exited before it was ready`);
    if (Date.now() > deadline) throw new Error(`${what} did not start within two minutes`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const LEVELS: Record<number, string> = {
  10: 'trace',
  20: 'debug',
  30: 'info',
  40: 'warn',
  50: 'error',
  60: 'fatal',
};

/** The server logs JSON lines; here they are shortened to level and message. */
function readableLine(line: string): string {
  try {
    const entry = JSON.parse(line) as { level?: number; msg?: string; err?: { message?: string } };
    const level = LEVELS[entry.level ?? 30] ?? 'info';
    return `${level === 'info' ? '' : `${level.toUpperCase()} `}${entry.msg ?? ''}${entry.err?.message ? `: ${entry.err.message}` : ''}`;
  } catch {
    return line;
  }
}

function run(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
  format: (line: string) => string = (line) => line,
): ChildProcess {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    // Each child leads its own process group, so stopping it also stops what it started.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const stream of [child.stdout, child.stderr]) {
    readline.createInterface({ input: stream! }).on('line', (line) => {
      if (line.trim()) console.log(`[${name}] ${format(line)}`);
    });
  }
  children.push(child);
  return child;
}

function finished(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function newestChange(entry: string): number {
  const full = path.join(ROOT, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return /\.test\.[jt]sx?$/.test(entry) ? 0 : stat.mtimeMs;
  return fs
    .readdirSync(full)
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(entry, name))), 0);
}

function webBuildIsCurrent(): boolean {
  const index = path.join(WEB_DIR, 'index.html');
  if (!fs.existsSync(index)) return false;
  const built = fs.statSync(index).mtimeMs;
  return BUILD_INPUTS.every((entry) => newestChange(entry) <= built);
}

async function exportWebBuild() {
  if (webBuildIsCurrent()) {
    say('The web build in dist/ is up to date.');
    return;
  }
  say('Exporting the web build into dist/ (this takes a little while)…');
  const exporter = run(
    'web',
    'npx',
    // Metro caches inlined EXPO_PUBLIC_* values; other exports (the browser tests) set their own.
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    EXPO_ENV,
  );
  const code = await finished(exporter);
  if (code === 0) {
    await finishWebBuild(
      WEB_DIR,
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL ||
        `http://${EMULATOR.host}:${EMULATOR.port}`,
    );
    return;
  }
  if (fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    say('WARNING: the web export failed; the previous build in dist/ is served instead.');
    return;
  }
  throw new Error('the web export failed and there is no earlier build to serve');
}

async function stopAll(code: number) {
  if (stopping) return;
  stopping = true;
  say('Stopping…');
  const running = children.filter((child) => child.exitCode === null && child.pid);
  for (const child of running) {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  const deadline = new Promise((resolve) => setTimeout(resolve, 10_000, 'late'));
  if ((await Promise.race([Promise.all(running.map(finished)), deadline])) === 'late') {
    for (const child of running) {
      if (child.exitCode === null) process.kill(-child.pid!, 'SIGKILL');
    }
  }
  process.exit(code);
}

// fastify, kysely and the native addons built by `npm ci` need Node 22; an older Node would fail
// later with an error that does not say so.
const MINIMUM_NODE_MAJOR = 22;

async function main() {
  const nodeMajor = Number(process.versions.node.split('.')[0]);
  if (nodeMajor < MINIMUM_NODE_MAJOR) {
    throw new Error(
      `Tovrin needs Node.js ${MINIMUM_NODE_MAJOR} or newer; this is Node.js ${process.version}.`,
    );
  }
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));

  let emulator: ChildProcess | null = null;
  if (await isPortOpen(EMULATOR.port, EMULATOR.host)) {
    say(`An Auth emulator is already running on ${EMULATOR.host}:${EMULATOR.port}; using it.`);
  } else {
    say('Starting the Firebase Auth emulator…');
    emulator = run(
      'auth',
      'npx',
      ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-tovrin'],
      { CI: 'true', NO_UPDATE_NOTIFIER: '1' },
    );
  }

  await exportWebBuild();
  if (emulator) await waitForPort(EMULATOR.host, EMULATOR.port, emulator, 'The Auth emulator');

  say('Starting the server in development mode…');
  const server = run(
    'server',
    'npx',
    ['tsx', 'server/src/main.ts'],
    {
      TOVRIN_MODE: 'development',
      FIREBASE_AUTH_EMULATOR_HOST: `${EMULATOR.host}:${EMULATOR.port}`,
      TOVRIN_DATA_DIR: process.env.TOVRIN_DATA_DIR ?? path.join(ROOT, 'server', 'data'),
      TOVRIN_WEB_DIR: WEB_DIR,
    },
    readableLine,
  );
  await waitForPort(SERVER.host, SERVER.port, server, 'The server');

  console.log(`\n  Tovrin is running: open http://${SERVER.host}:${SERVER.port}/ in your browser.`);
  console.log('  Press Ctrl-C to stop everything.\n');

  for (const child of children.filter((candidate) => candidate.exitCode === null)) {
    void finished(child).then((code) => {
      if (stopping) return;
      say(`A process stopped unexpectedly (exit code ${code}); shutting down the rest.`);
      void stopAll(code || 1);
    });
  }
}

main().catch((error: Error) => {
  console.error(`[start] ${error.message}`);
  void stopAll(1);
});
