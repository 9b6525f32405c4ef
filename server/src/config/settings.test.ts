/*
 * Checks which environments loadSettings accepts or refuses, and how resolveTokenSecret stores a
 * token secret. The settings cases pass plain objects instead of process.env, so they do not
 * depend on the shell that runs them. The secret cases work on real files, each in a temporary
 * folder of its own that is removed even when an expectation fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadSettings } from './settings';
import { resolveTokenSecret, TOKEN_SECRET_FILE_NAME } from './tokenSecret';

describe('loadSettings', () => {
  it.each([
    ['production', false],
    ['development', true],
    ['test', true],
  ])('accepts the Auth emulator in %s mode: %s', (mode, allowed) => {
    // No project id is given on purpose. In the allowed modes the emulator's presence supplies a
    // default one; in production the emulator check comes before the project check, so its message
    // is the one seen.
    const env = { TOVRIN_MODE: mode, FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };
    if (allowed) {
      expect(loadSettings(env).authEmulatorHost).toBe('127.0.0.1:9099');
    } else {
      expect(() => loadSettings(env)).toThrow(/emulator is allowed only/);
    }
  });

  it('defaults to production, where a Firebase project is required', () => {
    // An explicit empty object matters here: with no argument loadSettings would read process.env,
    // where a NODE_ENV set by the test runner would change the mode.
    expect(() => loadSettings({})).toThrow(/FIREBASE_PROJECT_ID/);
    const settings = loadSettings({ FIREBASE_PROJECT_ID: 'tovrin-prod' });
    expect(settings).toMatchObject({
      mode: 'production',
      host: '127.0.0.1',
      port: 8080,
      creditAllowance: null,
    });
    expect(settings.aiModels.map((model) => model.provider)).toEqual(['demo', 'demo', 'demo']);
  });

  // Each row holds one faulty setup and a pattern from the message it should cause, so a refusal
  // for another reason fails the test. The localhost row has a proper loopback target and is
  // refused for its host, which lacks a dot.
  it.each([
    [{ TOVRIN_MODE: 'staging' }, /TOVRIN_MODE/],
    [{ TOVRIN_PORT: 'eighty' }, /TOVRIN_PORT/],
    [{ TOVRIN_JWT_SECRET: 'short' }, /at least 32/],
    [{ TOVRIN_AI_MODELS: '{not json' }, /not valid JSON/],
    [{ TOVRIN_AI_MODELS: '[{"id":"x","modelName":"X","provider":"other"}]' }, /provider/],
    [
      {
        TOVRIN_AI_MODELS:
          '[{"id":"x","modelName":"X","provider":"openai","baseUrl":"http://h","upstreamModel":"m","apiKeyEnv":"NO_SUCH_KEY"}]',
      },
      /NO_SUCH_KEY/,
    ],
    [{ TOVRIN_SMTP_URL: 'mail.example.com' }, /smtp:\/\//],
    [{ TOVRIN_DATABASE_URL: 'mysql://db/tovrin' }, /postgres:\/\//],
    [{ TOVRIN_FETCH_ALLOWED_PORTS: '8080,http' }, /port numbers/],
    [{ TOVRIN_TEST_FETCH_TARGETS: '10.0.0.5:80' }, /loopback address:port/],
    [{ TOVRIN_TEST_FETCH_HOSTS: 'example.com=10.0.0.5:80' }, /host=address:port/],
    [{ TOVRIN_TEST_FETCH_HOSTS: 'example.com' }, /host=address:port/],
    [{ TOVRIN_TEST_FETCH_HOSTS: 'localhost=127.0.0.1:80' }, /host=address:port/],
    [{ TOVRIN_YOUTUBE_BASE_URL: 'youtube.com' }, /http\(s\) address/],
    [{ TOVRIN_REDIS_URL: '127.0.0.1:6379', TOVRIN_JWT_SECRET: 'x'.repeat(32) }, /redis:\/\//],
    [{ TOVRIN_REDIS_URL: 'redis://127.0.0.1:6379' }, /set TOVRIN_JWT_SECRET to the same secret/],
    [{ TOVRIN_FILE_STORE: 's3' }, /folder or database/],
  ])('refuses %p', (env, message) => {
    // The row is spread last so that it can replace the base values, as the staging row does. Test
    // mode as the base lets the TOVRIN_TEST_FETCH rows get past the mode check and reach the
    // format check.
    expect(() => loadSettings({ TOVRIN_MODE: 'test', FIREBASE_PROJECT_ID: 'p', ...env })).toThrow(
      message,
    );
  });

  // Columns are the refusing mode, the variable, its value, the field of settings.fetch and what
  // that field should hold. The literal types from "as const" let the field name index
  // settings.fetch.
  it.each([
    [
      'production',
      'TOVRIN_TEST_FETCH_TARGETS',
      '127.0.0.1:4000',
      'testTargets',
      ['127.0.0.1:4000'],
    ],
    [
      'development',
      'TOVRIN_TEST_FETCH_TARGETS',
      '127.0.0.1:4000',
      'testTargets',
      ['127.0.0.1:4000'],
    ],
    [
      'production',
      'TOVRIN_TEST_FETCH_HOSTS',
      'Example.com=127.0.0.1:4100,site.test=[::1]:4200',
      'testHosts',
      new Map([
        ['example.com', '127.0.0.1:4100'],
        ['site.test', '[::1]:4200'],
      ]),
    ],
    [
      'development',
      'TOVRIN_TEST_FETCH_HOSTS',
      'example.com=127.0.0.1:4100',
      'testHosts',
      new Map([['example.com', '127.0.0.1:4100']]),
    ],
  ] as const)(
    'allows loopback test sites in test mode only, not in %s (%s)',
    (mode, name, value, field, read) => {
      const env = { FIREBASE_PROJECT_ID: 'p', [name]: value };
      // The same value is first shown to be valid in test mode, so the refusal below can only come
      // from the mode. Example.com is expected back in lower case.
      expect(loadSettings({ ...env, TOVRIN_MODE: 'test' }).fetch[field]).toEqual(read);
      expect(() => loadSettings({ ...env, TOVRIN_MODE: mode })).toThrow(
        new RegExp(`${name} is allowed only when TOVRIN_MODE is test`),
      );
    },
  );

  it('reads an OpenAI-compatible model with its key from the named variable', () => {
    const settings = loadSettings({
      FIREBASE_PROJECT_ID: 'p',
      MY_KEY: 'sk-test',
      TOVRIN_AI_MODELS: JSON.stringify([
        {
          id: 'gpt',
          modelName: 'GPT',
          provider: 'openai',
          baseUrl: 'http://127.0.0.1:1/v1',
          upstreamModel: 'gpt-4o-mini',
          apiKeyEnv: 'MY_KEY',
        },
      ]),
    });
    // The entry names no iconUrl, so the openai default is expected; the key comes from MY_KEY,
    // which apiKeyEnv names.
    expect(settings.aiModels[0]).toMatchObject({
      id: 'gpt',
      apiKey: 'sk-test',
      iconUrl: '/api/assets/models/model.png',
    });
  });
});

describe('resolveTokenSecret', () => {
  it('generates one secret, owner-readable only, and reuses it', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-secret-'));
    try {
      const first = resolveTokenSecret(null, dataDir);
      const file = path.join(dataDir, TOKEN_SECRET_FILE_NAME);
      // The mode also carries the file type bits; the mask leaves the permissions, so 0o100600
      // becomes 0o600.
      expect(fs.statSync(file).mode & 0o777).toBe(0o600);
      // The second call gets the same folder and must find the stored secret. Both results become
      // Buffers so that their bytes are compared.
      expect(Buffer.from(resolveTokenSecret(null, dataDir))).toEqual(Buffer.from(first));
      expect(first.length).toBeGreaterThanOrEqual(32);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('uses the setting when given and writes nothing', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-secret-'));
    try {
      // Forty characters, above the 32 that loadSettings asks for.
      const secret = 'x'.repeat(40);
      expect(new TextDecoder().decode(resolveTokenSecret(secret, dataDir))).toBe(secret);
      expect(fs.existsSync(path.join(dataDir, TOKEN_SECRET_FILE_NAME))).toBe(false);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
