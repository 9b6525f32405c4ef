import { execFileSync } from 'node:child_process';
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

import { buildServer } from '../server/src/app';
import { loadSettings } from '../server/src/config/settings';
import { startMailCapture, type MailCapture } from '../server/test/mailCapture';

export const ARTIFACTS = path.resolve(__dirname, 'artifacts');
export const PHONE = { width: 390, height: 844 };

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
  const settings = loadSettings({
    TOVRIN_MODE: 'test',
    FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
    TOVRIN_DATA_DIR: dataDir,
    TOVRIN_WEB_DIR: webDir,
    TOVRIN_JWT_SECRET: 'an-e2e-only-signing-secret-of-enough-length',
    TOVRIN_SMTP_URL: mail.url,
    TOVRIN_DEMO_WORD_DELAY_MS: '40',
    ...env,
  });
  const server = await buildServer(settings);
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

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
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      await server.app.close();
      await mail.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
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
  const raw = await page.evaluate((name) => localStorage.getItem(name), key);
  return (raw ? JSON.parse(raw).state : {}) as T;
}
