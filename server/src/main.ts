/*
 * Starts the server process: loads the settings, builds the server, listens, and then waits for a
 * signal to stop. Failures an operator can put right, bad settings or an unreachable Redis, end in
 * one line and exit code 1, while other errors go up to the last handler, which prints them whole.
 * The signal handlers are set only once the server listens.
 */
import { buildServer } from './app';
import { loadSettings, SettingsError } from './config/settings';
import { RedisUnreachable } from './limits/redis';

async function main() {
  let settings;
  try {
    settings = loadSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Tovrin server not started: ${(error as Error).message}`);
      process.exit(1);
    }
    throw error;
  }
  let server;
  try {
    server = await buildServer(settings);
  } catch (error) {
    if (error instanceof RedisUnreachable) {
      console.error(`Tovrin server not started: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
  const { app } = server;
  await app.listen({ host: settings.host, port: settings.port });
  app.log.info(`Tovrin server (${settings.mode}) serving the web app from ${settings.webDir}`);

  let closing = false;
  // Shared by both signals, so SIGINT followed by SIGTERM also counts as a second signal and stops
  // at once.
  const stop = (signal: string) => {
    if (closing) {
      // A second signal means now: open streams are left for the next start to mark failed.
      app.log.warn(`${signal} received again, stopping at once`);
      process.exit(1);
    }
    closing = true;
    app.log.info(
      `${signal} received: closing once open replies end (at most ${settings.shutdownGraceSeconds} s)`,
    );
    app.close().then(
      () => process.exit(0),
      (error) => {
        app.log.error({ err: error }, 'close failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error) => {
  console.error('Tovrin server failed to start:', error);
  process.exit(1);
});
