import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import type { ChatFormFields, StreamEvent } from '@tovrin/contract';

import { buildServer } from '../src/app';
import { loadSettings, type Settings } from '../src/config/settings';
import { anonymousIdentity, EMULATOR_HOST, googleIdentity } from './emulator';
import { createTestStorage, type TestStorage } from './storage';

export const TEST_JWT_SECRET = 'a-test-only-signing-secret-of-enough-length';
export const GENERAL_CATEGORY_ID = '9a11eed7-3e8a-4c71-b7f5-074aec3b4e5a';

export interface Answer<T = any> {
  status: number;
  headers: Headers;
  body: T;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  query?: Record<string, string | number>;
  headers?: Record<string, string>;
}

export function testSettings(storage: TestStorage, env: Record<string, string> = {}): Settings {
  return loadSettings({
    TOVRIN_MODE: 'test',
    FIREBASE_AUTH_EMULATOR_HOST: EMULATOR_HOST,
    TOVRIN_WEB_DIR: path.join(storage.dataDir, 'no-web-build'),
    TOVRIN_JWT_SECRET: TEST_JWT_SECRET,
    TOVRIN_DEMO_WORD_DELAY_MS: '0',
    ...storage.env,
    ...env,
  });
}

/**
 * Starts a real server on a free loopback port, with its own temporary storage, or on the storage
 * of an earlier server to see what it left.
 */
export async function startServer(
  env: Record<string, string> = {},
  options: { storage?: TestStorage } = {},
) {
  const storage = options.storage ?? (await createTestStorage());
  const settings = testSettings(storage, env);
  const server = await buildServer(settings);
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  let stopped: Promise<void> | null = null;
  const stop = () => (stopped ??= server.app.close());

  async function call<T = any>(
    method: string,
    url: string,
    options: CallOptions = {},
  ): Promise<Answer<T>> {
    const query = new URLSearchParams(
      Object.fromEntries(
        Object.entries(options.query ?? {}).map(([key, value]) => [key, String(value)]),
      ),
    ).toString();
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(`${base}/api${url}${query ? `?${query}` : ''}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Not JSON: left as text for the test to judge.
    }
    return { status: response.status, headers: response.headers, body: body as T };
  }

  async function login(
    idToken: string,
    method: string,
    extra: { sub?: string; token?: string } = {},
  ) {
    const answer = await call('POST', '/auth/login', {
      body: { idToken, method, ...(extra.sub ? { sub: extra.sub } : {}) },
      token: extra.token,
    });
    if (answer.status !== 200) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
    return answer.body.data as { accessToken: string; refreshToken: string };
  }

  async function profile(token: string) {
    return (await call('GET', '/auth/profile', { token })).body.data;
  }

  /** A new guest, signed in through the emulator as the app does it. */
  async function guest() {
    const identity = await anonymousIdentity();
    const tokens = await login(identity.idToken, 'anonymous');
    return { ...tokens, user: await profile(tokens.accessToken) };
  }

  async function googleUser(
    googleSub: string,
    email: string,
    from?: { sub: string; token: string },
  ) {
    const identity = await googleIdentity(googleSub, email);
    const tokens = await login(identity.idToken, 'google', from ?? {});
    return { ...tokens, user: await profile(tokens.accessToken) };
  }

  return {
    base,
    settings,
    storage,
    server,
    call,
    login,
    profile,
    guest,
    googleUser,
    /** Stops the server, as a shutdown would, and keeps its storage for another one. */
    stop,
    async close() {
      await stop();
      if (!options.storage) await storage.dispose();
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startServer>>;

/** The fields of a chat message form, with the file to upload beside them. */
export type ChatFormInput = ChatFormFields & {
  file?: { name: string; type: string; data: Uint8Array<ArrayBuffer> | string };
};

export function chatForm(fields: ChatFormInput): FormData {
  const form = new FormData();
  if (fields.file) {
    form.append('file', new Blob([fields.file.data], { type: fields.file.type }), fields.file.name);
  }
  for (const name of [
    'threadId',
    'websiteUrl',
    'youtubeUrl',
    'message',
    'aiModelId',
    'categoryId',
  ] as const) {
    const value = fields[name];
    if (value !== undefined) form.append(name, value);
  }
  return form;
}

/** Reads `data: ` events from a stream answer as they come. */
export async function* streamEvents(response: Response): AsyncGenerator<StreamEvent> {
  const decoder = new TextDecoder();
  let pending = '';
  const reader = response.body!.getReader();
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    pending += decoder.decode(value, { stream: true });
    const parts = pending.split('\n');
    pending = parts.pop() ?? '';
    for (const line of parts) {
      if (line.startsWith('data: ')) yield JSON.parse(line.slice('data: '.length));
    }
  }
}

/** Reads events until `enough` says so, and hands back the rest of the stream to read on. */
export async function readUntil(
  events: AsyncGenerator<StreamEvent>,
  enough: (seen: StreamEvent[]) => boolean,
) {
  const seen: StreamEvent[] = [];
  // Read by hand: leaving a for-await loop would close the stream.
  for (let step = await events.next(); !step.done; step = await events.next()) {
    seen.push(step.value);
    if (enough(seen)) break;
  }
  return seen;
}

/** Posts a chat form and hands back the raw answer, to be read while it streams. */
export function openChat(
  base: string,
  token: string,
  form: FormData,
  path = '/chats/stream',
  signal?: AbortSignal,
) {
  return fetch(`${base}/api${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
    signal,
  });
}

/** Posts a chat form and reads the answer line by line, as the app's stream reader does. */
export async function postChat(
  server: TestServer,
  token: string,
  body: FormData | string,
  path = '/chats/stream',
  headers: Record<string, string> = {},
) {
  const response = await fetch(`${server.base}/api${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, ...headers },
    body,
  });
  if (response.status !== 201) {
    return {
      status: response.status,
      headers: response.headers,
      envelope: await response.json(),
      events: [],
    };
  }
  const events: StreamEvent[] = [];
  const lines: string[] = [];
  const decoder = new TextDecoder();
  let pending = '';
  const reader = response.body!.getReader();
  for (;;) {
    const { value, done } = await reader.read();
    if (done) break;
    pending += decoder.decode(value, { stream: true });
    const parts = pending.split('\n');
    pending = parts.pop() ?? '';
    for (const line of parts) {
      lines.push(line);
      if (line.startsWith('data: ')) events.push(JSON.parse(line.slice('data: '.length)));
    }
  }
  return { status: response.status, headers: response.headers, envelope: null, events, lines };
}

const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The server as it is run in production, in a process of its own that can be killed outright, on
 * the given storage. Its output is collected, and a guest is signed in once it answers.
 */
export async function startServerProcess(storage: TestStorage, env: Record<string, string> = {}) {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  let output = '';
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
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
  for (const stream of [child.stdout!, child.stderr!]) {
    stream.on('data', (chunk: Buffer) => (output += chunk.toString()));
  }
  const deadline = Date.now() + 20_000;
  while (
    !(await fetch(`${base}/api/ai-model`).then(
      (r) => r.ok,
      () => false,
    ))
  ) {
    if (Date.now() > deadline) throw new Error(`The server process did not start:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const identity = await anonymousIdentity();
  const login = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken: identity.idToken, method: 'anonymous' }),
  });
  const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
  const ended = () => child.exitCode !== null || child.signalCode !== null;
  return {
    base,
    child,
    accessToken,
    output: () => output,
    /** Stops the process at once, as a crash would. */
    async kill() {
      if (ended()) return;
      child.kill('SIGKILL');
      await new Promise((resolve) => child.once('exit', resolve));
    },
    /** Stops the process as a shutdown would, so its last output is written. */
    async stop() {
      if (ended()) return;
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    },
  };
}
