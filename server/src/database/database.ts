import fs from 'node:fs';
import path from 'node:path';

import SqliteDatabase from 'better-sqlite3';
import {
  Kysely,
  PostgresDialect,
  SqliteDialect,
  type Dialect,
  type SqliteDatabase as SqliteDatabaseLike,
} from 'kysely';
import { Migrator, type Migration, type MigrationProvider } from 'kysely/migration';
import { Pool } from 'pg';

import * as initial from './migrations/001_initial';
import * as replyStatus from './migrations/002_reply_status';
import * as fileContents from './migrations/003_file_contents';
import type { DatabaseSchema } from './schema';
import { startWalCheckpoints } from './walCheckpoints';

export type Database = Kysely<DatabaseSchema>;

// Listed in code rather than read from a folder, so bundlers and test runners see them.
const MIGRATIONS: Record<string, Migration> = {
  '001_initial': initial,
  '002_reply_status': replyStatus,
  '003_file_contents': fileContents,
};

const provider: MigrationProvider = { getMigrations: async () => MIGRATIONS };

const DATABASE_FILE_NAME = 'tovrin.sqlite';
const STATEMENT_CACHE_SIZE = 256;
const CHECKPOINT_INTERVAL_MS = 500;
const FALLBACK_CHECKPOINT_PAGES = 20_000;

/**
 * Keeps the prepared statements of the queries most used, so a query runs without compiling its
 * SQL again. Statements are only run to completion, one at a time, so one can serve every caller.
 */
function withStatementCache(
  sqlite: SqliteDatabase.Database,
  onClose: () => void,
): SqliteDatabaseLike {
  const statements = new Map<string, SqliteDatabase.Statement>();
  return {
    close: () => {
      onClose();
      sqlite.close();
    },
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(sql) {
      let statement = statements.get(sql);
      if (!statement) {
        statement = sqlite.prepare(sql);
        // Lists of varying length make new texts; the oldest are dropped past the bound.
        if (statements.size >= STATEMENT_CACHE_SIZE) {
          statements.delete(statements.keys().next().value!);
        }
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

function sqliteDialect(dataDir: string): Dialect {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DATABASE_FILE_NAME);
  const sqlite = new SqliteDatabase(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  // With WAL this still keeps the file whole after any crash; it spares each commit a disk sync
  // on the one event loop, at the risk of the last commits on a power cut.
  sqlite.pragma('synchronous = NORMAL');
  // The log is copied back by a worker thread; this connection does it only when the log has
  // grown far past SQLite's usual bound, as when the worker cannot keep up.
  sqlite.pragma(`wal_autocheckpoint = ${FALLBACK_CHECKPOINT_PAGES}`);
  const checkpoints = startWalCheckpoints(file, CHECKPOINT_INTERVAL_MS);
  return new SqliteDialect({ database: withStatementCache(sqlite, checkpoints.stop) });
}

function postgresDialect(url: string, poolSize: number): Dialect {
  const pool = new Pool({ connectionString: url, max: poolSize });
  // An idle connection the database dropped (a restart, a failover) is only discarded: the pool
  // opens a new one, and the queries that fail meanwhile report it themselves.
  pool.on('error', () => undefined);
  // The pool listens only to idle connections; one held between two queries (in a transaction,
  // say) that the database drops would otherwise throw an unhandled error and end the process.
  // It is no longer queryable, so its next query fails and the pool discards it on release.
  pool.on('connect', (client) => client.on('error', () => undefined));
  return new PostgresDialect({ pool });
}

/**
 * Opens PostgreSQL when its address is given, else the SQLite file in the data folder, and brings
 * its schema up to date; the same migrations serve both.
 */
export async function openDatabase(
  dataDir: string,
  postgres: { url: string; poolSize: number } | null,
): Promise<Database> {
  const dialect = postgres
    ? postgresDialect(postgres.url, postgres.poolSize)
    : sqliteDialect(dataDir);
  const db = new Kysely<DatabaseSchema>({ dialect });
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    await db.destroy();
    throw new Error(`Database migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
  }
  return db;
}
