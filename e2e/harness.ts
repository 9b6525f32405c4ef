/*
 * Builds the surroundings a browser flow runs in and holds the waits and reads that flows share.
 * `startStack` brings up a mail capture, a temporary data directory, a server child process and
 * Chromium in that order, because the server's environment needs the mail address, the directory
 * and a port. Its `newAppPage` opens separate contexts on that one browser and server, and `close`
 * takes the whole set down again. The emulator address and the web build directory come from the
 * environment, and `startStack` throws without them.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

import { startMailCapture, type MailCapture } from '../server/test/mailCapture';
import { freePort, isPortOpen } from '../scripts/ports';

export const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const ROOT = path.resolve(__dirname, '..');
const SERVER_START_TIMEOUT_MS = 60_000;
export const PHONE = { width: 390, height: 844 };

/**
 * A set `CHROMIUM_PATH` wins and is not checked here. Otherwise the shell tries two binary names;
 * when neither exists its non-zero exit makes `execFileSync` throw, and that becomes the readable
 * error.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH');
  }
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every request the app sent to the backend, in order. */
  apiRequests: Request[];
  /**
   * Compares the method and the whole path, with `/api` put in front and the query ignored:
   * `('DELETE', '/users')` finds `DELETE /api/users?x=1` but not `DELETE /api/users/1`.
   */
  apiCalls: (method: string, pathname: string) => Request[];
  screenshot: (name: string) => Promise<string>;
}

export interface Stack {
  baseUrl: string;
  mail: MailCapture;
  dataDir: string;
  browser: Browser;
  /** A fresh browser profile on the phone viewport, with the app's backend calls recorded. */
  newAppPage: () => Promise<AppPage>;
  close: () => Promise<void>;
}

/** Starts a real server in test mode over a temporary database, with an SMTP capture and Chromium. */
export async function startStack(env: Record<string, string> = {}): Promise<Stack> {
  const emulatorHost = process.env.E2E_EMULATOR_HOST;
  const webDir = process.env.E2E_WEB_DIR;
  if (!emulatorHost || !webDir) throw new Error('Run the browser flows through `npm run e2e`');

  const mail = await startMailCapture();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-e2e-'));
  const port = await freePort();
  // Later entries win in the environment: the values set here override the shell's, and the
  // caller's `env`, spread last, overrides both.
  const server = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      TOVRIN_MODE: 'test',
      TOVRIN_HOST: '127.0.0.1',
      TOVRIN_PORT: String(port),
      FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
      TOVRIN_DATA_DIR: dataDir,
      TOVRIN_WEB_DIR: webDir,
      TOVRIN_JWT_SECRET: 'an-e2e-only-signing-secret-of-enough-length',
      TOVRIN_SMTP_URL: mail.url,
      TOVRIN_DEMO_WORD_DELAY_MS: '40',
      TOVRIN_LOG_LEVEL: 'warn',
      // Every flow in a file shares one loopback address; the app's own call rate is not under test.
      TOVRIN_ADDRESS_RATE_LIMIT: '100000',
      TOVRIN_USER_RATE_LIMIT: '100000',
      ...env,
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  await waitForServer(server, port);
  const baseUrl = `http://127.0.0.1:${port}`;

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const contexts: BrowserContext[] = [];

  async function newAppPage(): Promise<AppPage> {
    const context = await browser.newContext({ viewport: PHONE, baseURL: baseUrl });
    contexts.push(context);
    const page = await context.newPage();
    const apiRequests: Request[] = [];
    // Attached before the page is handed out, so the calls of the very first navigation are
    // recorded too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) apiRequests.push(request);
    });
    return {
      page,
      context,
      apiRequests,
      apiCalls: (method, pathname) =>
        apiRequests.filter(
          (request) =>
            request.method() === method && new URL(request.url()).pathname === `/api${pathname}`,
        ),
      screenshot: async (name) => {
        const file = path.join(ARTIFACTS, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
    };
  }

  return {
    baseUrl,
    mail,
    dataDir,
    browser,
    newAppPage,
    close: async () => {
      // A context that fails to close must not stop the rest of the teardown, so its error is
      // dropped.
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      // The server stops before the mail capture and the data directory go, since it was started
      // with both.
      await stopServer(server);
      await mail.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function waitForServer(server: ChildProcess, port: number): Promise<void> {
  const deadline = Date.now() + SERVER_START_TIMEOUT_MS;
  while (!(await isPortOpen(port))) {
    // A server that crashed on start ends the wait at once instead of using up the full 60
    // seconds.
    if (server.exitCode !== null) throw new Error(`The server exited with ${server.exitCode}`);
    if (Date.now() > deadline) throw new Error('The server did not start in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function stopServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return;
  // Listening starts before the signal is sent, so a quick exit cannot be missed.
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  const late = new Promise((resolve) => setTimeout(resolve, 10_000, 'late'));
  if ((await Promise.race([exited, late])) === 'late') server.kill('SIGKILL');
}

/** Waits for a condition the test's own listeners make true, such as a request seen. */
export async function waitUntil(condition: () => boolean, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The condition is tested before the clock, so one that already holds returns without any delay;
  // otherwise it is polled every 100 ms.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens the app and waits until the tab bar is shown, as after the splash. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30_000 });
}

/** The persisted store record under `key`, as the app wrote it to local storage. */
export async function storedState<T = Record<string, unknown>>(
  page: Page,
  key: string,
): Promise<T> {
  // Only the `state` part is returned: `{"state":{"language":"vi"},"version":0}` gives `{
  // language: 'vi' }`. A missing key gives an empty object, so its fields read as undefined; `T`
  // is a cast, not a check.
  const raw = await page.evaluate((name) => localStorage.getItem(name), key);
  return (raw ? JSON.parse(raw).state : {}) as T;
}
