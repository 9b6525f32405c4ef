/*
 * Builds one Settings object from environment variables, or throws a SettingsError at the first
 * value it cannot accept. Small readers such as text, wholeNumber and list turn raw strings into
 * typed values, and most of them rest on text, which treats a blank variable as unset.
 * loadSettings settles the mode first, then the rules that tie settings together, such as Redis
 * needing a shared secret, and reads the rest while it builds the result. A caller therefore never
 * gets a half-filled object.
 */
import path from 'node:path';

import type { FileStoreKind } from '../files/fileStore';
import { parseAiModels, type AiModelConfig } from './aiModels';
import { SettingsError } from './settingsError';

export { SettingsError };

/**
 * The mode changes what is accepted: production refuses the Auth emulator, and only test allows
 * the loopback fetch settings. Test also makes the default log level silent.
 */
export type ServerMode = 'production' | 'development' | 'test';

export interface Settings {
  mode: ServerMode;
  host: string;
  port: number;
  dataDir: string;
  webDir: string;
  /**
   * Stored without trailing slashes, so a path that starts with a slash can be appended.
   */
  publicUrl: string | null;
  trustProxy: boolean;
  corsOrigins: string[];
  logLevel: string;
  /**
   * Null when unset, which loadSettings allows only without Redis; resolveTokenSecret then
   * generates a secret and keeps it in the data folder.
   */
  jwtSecret: string | null;
  firebaseProjectId: string;
  authEmulatorHost: string | null;
  smtpUrl: string | null;
  mailFrom: string;
  aiModels: AiModelConfig[];
  demoWordDelayMs: number;
  chatRateLimit: number;
  chatRateWindowSeconds: number;
  /**
   * Null means the variable is unset, which is different from an allowance of 0.
   */
  creditAllowance: number | null;
  tokensPerCredit: number;
  /** A PostgreSQL address; without one the database is the SQLite file in the data folder. */
  databaseUrl: string | null;
  /** Connections this instance keeps open to PostgreSQL at most. */
  databasePoolSize: number;
  /** Where uploads and created pictures are kept: the data folder, or the database. */
  fileStore: FileStoreKind;
  /** A Redis address; with one, every limit is counted across all instances that share it. */
  redisUrl: string | null;
  /** Put before every key this server writes in Redis, so several deployments can share one. */
  redisKeyPrefix: string;
  fetch: FetchSettings;
  youtubeBaseUrl: string;
  parsing: ParseLimits;
  addressRateLimit: number;
  userRateLimit: number;
  rateWindowSeconds: number;
  streamsPerUser: number;
  shutdownGraceSeconds: number;
  streamStaleSeconds: number;
}

/** What the tools may fetch for a user: see fetching/guardedFetch. */
export interface FetchSettings {
  /**
   * In milliseconds, although the variable is given in seconds: 15 becomes 15000.
   */
  timeoutMs: number;
  maxBytes: number;
  /** Ports allowed besides 80 for http and 443 for https. */
  allowedPorts: number[];
  /** Test mode only: loopback `address:port` pairs of the tests' own fake sites. */
  testTargets: string[];
  /** Test mode only: host names served by a loopback `address:port` over plain http. */
  testHosts: Map<string, string>;
}

export interface ParseLimits {
  maxPages: number;
  maxPixels: number;
  timeoutMs: number;
}

/**
 * Three levels up from server/src/config. Moving this file to another depth would shift the
 * default data and web folders.
 */
const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..', '..');
const MODES: ServerMode[] = ['production', 'development', 'test'];

type Env = Record<string, string | undefined>;

/**
 * Trims the value and returns null for a missing or blank one, so callers can supply defaults with
 * ??.
 */
function text(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

/**
 * Accepts digits only, so "-1", "1.5" and "1e3" are refused rather than converted. The minimum is
 * inclusive and applies to a given value; the fallback is returned unchecked.
 */
function wholeNumber(env: Env, name: string, fallback: number, min: number): number {
  const value = text(env, name);
  if (value === null) return fallback;
  if (!/^\d+$/.test(value) || Number(value) < min) {
    throw new SettingsError(`${name} must be a whole number of at least ${min}, not "${value}"`);
  }
  return Number(value);
}

/**
 * Empty items are dropped: "a, ,b," gives a and b, and an unset variable gives an empty list.
 */
function list(env: Env, name: string): string[] {
  return (text(env, name) ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function ports(env: Env, name: string): number[] {
  return list(env, name).map((value) => {
    const port = Number(value);
    // The digit test is needed beside the range, because Number would also read "0x50" as 80 and
    // "8e3" as 8000.
    if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
      throw new SettingsError(`${name} must list port numbers, not "${value}"`);
    }
    return port;
  });
}

/**
 * Matches the written form only and resolves no names, so localhost is refused. The port is
 * required, and the IPv6 form needs its brackets, as in [::1]:4200.
 */
const LOOPBACK_TARGET = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\]):\d{1,5}$/;

/** Opening loopback to user-given addresses is only ever right for a test's own fake sites. */
function testOnly(name: string, items: string[], mode: ServerMode): string[] {
  // An empty list passes in every mode, so leaving the variable unset is fine in production.
  if (items.length > 0 && mode !== 'test') {
    throw new SettingsError(`${name} is allowed only when TOVRIN_MODE is test`);
  }
  return items;
}

/**
 * The mode is checked before the format, so outside test mode even a well-formed target gets the
 * mode message.
 */
function testTargets(env: Env, mode: ServerMode): string[] {
  const targets = testOnly(
    'TOVRIN_TEST_FETCH_TARGETS',
    list(env, 'TOVRIN_TEST_FETCH_TARGETS'),
    mode,
  );
  for (const target of targets) {
    if (!LOOPBACK_TARGET.test(target)) {
      throw new SettingsError(
        `TOVRIN_TEST_FETCH_TARGETS must list loopback address:port pairs, not "${target}"`,
      );
    }
  }
  return targets;
}

function testHosts(env: Env, mode: ServerMode): Map<string, string> {
  const entries = testOnly('TOVRIN_TEST_FETCH_HOSTS', list(env, 'TOVRIN_TEST_FETCH_HOSTS'), mode);
  return new Map(
    entries.map((entry) => {
      const [host, target, ...rest] = entry.split('=');
      if (
        rest.length > 0 ||
        !/^[a-z0-9_-]+(\.[a-z0-9_-]+)+$/i.test(host ?? '') ||
        !LOOPBACK_TARGET.test(target ?? '')
      ) {
        throw new SettingsError(
          `TOVRIN_TEST_FETCH_HOSTS must list host=address:port pairs with a loopback address, not "${entry}"`,
        );
      }
      // Lower case makes the key independent of how the host was typed: Example.com is stored as
      // example.com. A host listed twice keeps its last target.
      return [host.toLowerCase(), target];
    }),
  );
}

/**
 * Only the scheme is checked here; whether the database can be reached is not tried.
 */
function databaseUrl(env: Env): string | null {
  const value = text(env, 'TOVRIN_DATABASE_URL');
  if (value !== null && !/^postgres(ql)?:\/\//.test(value)) {
    throw new SettingsError('TOVRIN_DATABASE_URL must start with postgres:// or postgresql://');
  }
  return value;
}

function redisUrl(env: Env): string | null {
  const value = text(env, 'TOVRIN_REDIS_URL');
  // The optional second "s" admits rediss, the form for Redis over TLS.
  if (value !== null && !/^rediss?:\/\//.test(value)) {
    throw new SettingsError('TOVRIN_REDIS_URL must start with redis:// or rediss://');
  }
  return value;
}

function fileStoreKind(env: Env): FileStoreKind {
  const value = text(env, 'TOVRIN_FILE_STORE') ?? 'folder';
  if (value !== 'folder' && value !== 'database') {
    throw new SettingsError(`TOVRIN_FILE_STORE must be folder or database, not "${value}"`);
  }
  return value;
}

function webAddress(env: Env, name: string, fallback: string): string {
  const value = text(env, name) ?? fallback;
  if (!/^https?:\/\/[^/]+/.test(value)) {
    throw new SettingsError(`${name} must be an http(s) address, not "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

/**
 * Unset means false, but an unknown word such as "on" throws, so a typing slip cannot quietly
 * switch a setting off.
 */
function flag(env: Env, name: string): boolean {
  const value = text(env, name);
  if (value === null) return false;
  if (['1', 'true', 'yes'].includes(value.toLowerCase())) return true;
  if (['0', 'false', 'no'].includes(value.toLowerCase())) return false;
  throw new SettingsError(`${name} must be true or false, not "${value}"`);
}

/**
 * TOVRIN_MODE wins over NODE_ENV, and with neither set the strictest mode applies. The comparison
 * is case-sensitive, so "Production" is refused.
 */
function modeFrom(env: Env): ServerMode {
  const value = text(env, 'TOVRIN_MODE') ?? text(env, 'NODE_ENV');
  if (value === null) return 'production';
  if (!MODES.includes(value as ServerMode)) {
    throw new SettingsError(`TOVRIN_MODE must be one of ${MODES.join(', ')}, not "${value}"`);
  }
  return value as ServerMode;
}

/** Reads every setting from environment variables and refuses unsafe combinations. */
export function loadSettings(env: Env = process.env): Settings {
  // Comes first because the emulator check, the log level default and the test fetch settings
  // depend on it.
  const mode = modeFrom(env);
  const authEmulatorHost = text(env, 'FIREBASE_AUTH_EMULATOR_HOST');
  if (authEmulatorHost && mode === 'production') {
    // The emulator accepts unsigned identity tokens, so it must never back a production service.
    throw new SettingsError(
      'FIREBASE_AUTH_EMULATOR_HOST is set, but the Auth emulator is allowed only when TOVRIN_MODE is development or test',
    );
  }
  // A given project id wins even with the emulator; the demo id is used only when the emulator is
  // set and no id is. In production the emulator has been refused above, so a real setting is
  // needed.
  const firebaseProjectId =
    text(env, 'FIREBASE_PROJECT_ID') ?? (authEmulatorHost ? 'demo-tovrin' : null);
  if (!firebaseProjectId) {
    throw new SettingsError('FIREBASE_PROJECT_ID is required unless the Auth emulator is used');
  }
  const jwtSecret = text(env, 'TOVRIN_JWT_SECRET');
  // Measured after trimming, so spaces around the secret do not count towards the 32.
  if (jwtSecret !== null && jwtSecret.length < 32) {
    throw new SettingsError('TOVRIN_JWT_SECRET must be at least 32 characters long');
  }
  const redis = redisUrl(env);
  // Redis without a secret is refused, while a secret without Redis is fine for a single instance.
  if (redis !== null && jwtSecret === null) {
    // A generated secret lives in one instance's data folder: the others could not read its tokens.
    throw new SettingsError(
      'TOVRIN_REDIS_URL is set, so this server runs as one of several instances: set TOVRIN_JWT_SECRET to the same secret on every instance',
    );
  }
  // Read here only to tell unset from set. In the result below, unset gives null, while "0" goes
  // through wholeNumber and gives 0, whose fallback is never reached.
  const allowance = text(env, 'TOVRIN_CREDIT_ALLOWANCE');
  const smtpUrl = text(env, 'TOVRIN_SMTP_URL');
  if (smtpUrl !== null && !/^smtps?:\/\//.test(smtpUrl)) {
    throw new SettingsError('TOVRIN_SMTP_URL must start with smtp:// or smtps://');
  }
  // Readers that can throw still run inside this literal, in the order written, so with several
  // bad values only the first is reported.
  return {
    mode,
    host: text(env, 'TOVRIN_HOST') ?? '127.0.0.1',
    port: wholeNumber(env, 'TOVRIN_PORT', 8080, 0),
    dataDir: path.resolve(
      text(env, 'TOVRIN_DATA_DIR') ?? path.join(REPOSITORY_ROOT, 'server', 'data'),
    ),
    webDir: path.resolve(text(env, 'TOVRIN_WEB_DIR') ?? path.join(REPOSITORY_ROOT, 'dist')),
    publicUrl: text(env, 'TOVRIN_PUBLIC_URL')?.replace(/\/+$/, '') ?? null,
    trustProxy: flag(env, 'TOVRIN_TRUST_PROXY'),
    corsOrigins: list(env, 'TOVRIN_CORS_ORIGINS'),
    logLevel: text(env, 'TOVRIN_LOG_LEVEL') ?? (mode === 'test' ? 'silent' : 'info'),
    jwtSecret,
    firebaseProjectId,
    authEmulatorHost,
    smtpUrl,
    mailFrom: text(env, 'TOVRIN_MAIL_FROM') ?? 'Tovrin <no-reply@tovrin.invalid>',
    aiModels: parseAiModels(text(env, 'TOVRIN_AI_MODELS'), env),
    demoWordDelayMs: wholeNumber(env, 'TOVRIN_DEMO_WORD_DELAY_MS', 25, 0),
    chatRateLimit: wholeNumber(env, 'TOVRIN_CHAT_RATE_LIMIT', 20, 1),
    chatRateWindowSeconds: wholeNumber(env, 'TOVRIN_CHAT_RATE_WINDOW_SECONDS', 60, 1),
    creditAllowance: allowance === null ? null : wholeNumber(env, 'TOVRIN_CREDIT_ALLOWANCE', 0, 0),
    tokensPerCredit: wholeNumber(env, 'TOVRIN_TOKENS_PER_CREDIT', 1000, 1),
    databaseUrl: databaseUrl(env),
    databasePoolSize: wholeNumber(env, 'TOVRIN_DATABASE_POOL_SIZE', 20, 1),
    fileStore: fileStoreKind(env),
    redisUrl: redis,
    redisKeyPrefix: text(env, 'TOVRIN_REDIS_KEY_PREFIX') ?? 'tovrin:',
    fetch: {
      timeoutMs: wholeNumber(env, 'TOVRIN_FETCH_TIMEOUT_SECONDS', 15, 1) * 1000,
      maxBytes: wholeNumber(env, 'TOVRIN_FETCH_MAX_BYTES', 5 * 1024 * 1024, 1024),
      allowedPorts: ports(env, 'TOVRIN_FETCH_ALLOWED_PORTS'),
      testTargets: testTargets(env, mode),
      testHosts: testHosts(env, mode),
    },
    youtubeBaseUrl: webAddress(env, 'TOVRIN_YOUTUBE_BASE_URL', 'https://www.youtube.com'),
    parsing: {
      maxPages: wholeNumber(env, 'TOVRIN_DOCUMENT_MAX_PAGES', 100, 1),
      maxPixels: wholeNumber(env, 'TOVRIN_IMAGE_MAX_PIXELS', 40_000_000, 1),
      timeoutMs: wholeNumber(env, 'TOVRIN_PARSE_TIMEOUT_SECONDS', 60, 1) * 1000,
    },
    addressRateLimit: wholeNumber(env, 'TOVRIN_ADDRESS_RATE_LIMIT', 600, 1),
    userRateLimit: wholeNumber(env, 'TOVRIN_USER_RATE_LIMIT', 300, 1),
    rateWindowSeconds: wholeNumber(env, 'TOVRIN_RATE_WINDOW_SECONDS', 60, 1),
    streamsPerUser: wholeNumber(env, 'TOVRIN_STREAMS_PER_USER', 3, 1),
    shutdownGraceSeconds: wholeNumber(env, 'TOVRIN_SHUTDOWN_GRACE_SECONDS', 10, 0),
    streamStaleSeconds: wholeNumber(env, 'TOVRIN_STREAM_STALE_SECONDS', 60, 1),
  };
}
