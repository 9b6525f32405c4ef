/*
 * Ends the emulator child kept on `globalThis` if it still runs: SIGTERM to its whole process
 * group (the negative pid), then SIGKILL after ten seconds without an exit.
 */
import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown() {
  const emulator = (globalThis as { tovrinE2eEmulator?: ChildProcess }).tovrinE2eEmulator;
  if (!emulator?.pid || emulator.exitCode !== null) return;
  const exited = new Promise((resolve) => emulator.once('exit', resolve));
  process.kill(-emulator.pid, 'SIGTERM');
  const timeout = new Promise((resolve) => setTimeout(resolve, 10_000, 'timeout'));
  if ((await Promise.race([exited, timeout])) === 'timeout') process.kill(-emulator.pid, 'SIGKILL');
}
