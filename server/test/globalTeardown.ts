/*
 * Ends the emulator's process group after the tests, with SIGTERM first and SIGKILL if the child
 * has not exited within ten seconds.
 */
import type { ChildProcess } from 'node:child_process';

/** Stops the emulator that the setup started. */
export default async function globalTeardown() {
  const child = (globalThis as { tovrinEmulator?: ChildProcess }).tovrinEmulator;
  if (!child?.pid || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // A negative pid signals the whole group, which the child leads because it was spawned detached.
  process.kill(-child.pid, 'SIGTERM');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((resolve) => {
    timer = setTimeout(resolve, 10_000, 'late');
  });
  if ((await Promise.race([exited, late])) === 'late') process.kill(-child.pid, 'SIGKILL');
  clearTimeout(timer);
}
