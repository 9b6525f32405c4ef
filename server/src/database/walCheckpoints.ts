import { Worker } from 'node:worker_threads';

// Runs on a connection of its own in a worker thread. A checkpoint that fails, such as one that
// finds the file busy, is tried again at the next interval.
const CHECKPOINTER = `
const { workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 1000');
setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {}
}, workerData.intervalMs);
`;

/**
 * Copies the write-ahead log of the SQLite file `file` back into it from a worker thread. A
 * checkpoint syncs the file to disk, which on the connection that serves requests stalls every
 * request of the process while the disk catches up.
 */
export function startWalCheckpoints(file: string, intervalMs: number): { stop(): void } {
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: { driver: require.resolve('better-sqlite3'), file, intervalMs },
  });
  // Bookkeeping alone must not keep the process alive.
  worker.unref();
  return {
    stop: () => void worker.terminate(),
  };
}
