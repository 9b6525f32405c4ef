import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Client } from 'pg';

/** Set by the PostgreSQL pass of the server tests; the address of a role that may create databases. */
export const POSTGRES_ADMIN_URL = process.env.TOVRIN_TEST_DATABASE_URL ?? null;
export const ON_POSTGRES = process.env.TOVRIN_TEST_DATABASE === 'postgres';

export interface TestStorage {
  /** The settings that point a server at this storage. */
  env: Record<string, string>;
  dataDir: string;
  dispose(): Promise<void>;
}

async function adminQuery(text: string) {
  const client = new Client({ connectionString: POSTGRES_ADMIN_URL! });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

// A background worker of the server may still hold the fresh database for a moment.
async function dropDatabase(name: string, attempts = 10) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await adminQuery(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/**
 * A temporary data folder, and in the PostgreSQL pass a database of its own, so each test server
 * starts empty; a server started again on the same storage finds what the first one left.
 */
export async function createTestStorage(): Promise<TestStorage> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-test-'));
  if (!ON_POSTGRES) {
    return {
      env: { TOVRIN_DATA_DIR: dataDir },
      dataDir,
      dispose: async () => fs.rmSync(dataDir, { recursive: true, force: true }),
    };
  }
  if (!POSTGRES_ADMIN_URL) throw new Error('The PostgreSQL pass needs TOVRIN_TEST_DATABASE_URL');
  const name = `tovrin_t_${crypto.randomBytes(6).toString('hex')}`;
  await adminQuery(`CREATE DATABASE ${name}`);
  const url = new URL(POSTGRES_ADMIN_URL);
  url.pathname = `/${name}`;
  return {
    env: { TOVRIN_DATA_DIR: dataDir, TOVRIN_DATABASE_URL: url.href },
    dataDir,
    dispose: async () => {
      await dropDatabase(name);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
