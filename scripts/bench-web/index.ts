// Compares how fast the web build opens with a blank two-tab expo-router app of the same versions:
// the JS a first visit loads before the home tab's label shows, the whole export, the Android
// bytecode, the time to the label in headless Chromium, and a Lighthouse mobile audit.
// Both sides are measured in one run, alternating, over several rounds; medians and ratios printed.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { chromium } from 'playwright-core';

import { writeEmulatorConfig } from '../../e2e/emulatorConfig';
import { finishWebBuild } from '../finishWebBuild';
import { freePort, isPortOpen } from '../ports';
import { filesMatching } from '../webBuildFiles';
import { precompressWebBuild } from '../../server/src/web/precompress';
import { blankBuild } from './blankApp';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Each round opens a new profile per side and gives one first and one returning time for each.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const LIGHTHOUSE_ROUNDS = Number(process.env.BENCH_LIGHTHOUSE_ROUNDS ?? 3);
// While iterating on the web build: skip the Android exports, keep each Lighthouse report.
const ANDROID = process.env.BENCH_ANDROID !== '0';
/**
 * A folder path; when it is set, each audit's full result is written there as JSON.
 */
const LIGHTHOUSE_REPORTS = process.env.BENCH_LIGHTHOUSE_REPORTS;
const PHONE = { width: 390, height: 844 };
/**
 * Both apps must draw this exact text in their home tab, as it ends the timing of a visit.
 */
const HOME_LABEL = 'Home';
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Results are kept in records keyed by side, so every measurement exists for both and can be put
 * in a ratio.
 */
type Side = 'project' | 'blank';
const SIDES: Side[] = ['project', 'blank'];

interface Build {
  webDir: string;
  androidDir: string;
}

const log = (line: string) => console.log(`[bench:web] ${line}`);
/**
 * Every process begun through `start`, kept so that `cleanUp` can stop it on success and on
 * failure.
 */
const children: ChildProcess[] = [];
const temporary: string[] = [];

/**
 * The folder gets a random ending, so runs do not collide, and is noted at once so `cleanUp`
 * removes it even if a later step throws.
 */
function tempDir(name: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `tovrin-bench-${name}-`));
  temporary.push(dir);
  return dir;
}

/**
 * The environment variable wins. Otherwise the shell prints the first of the two commands it
 * finds; if it finds neither, it exits with an error and this throws.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/**
 * Adds up raw file sizes; the names found are relative to `dir`, hence the join.
 */
const sizeUnder = (dir: string, name: RegExp) =>
  filesMatching(dir, name).reduce((sum, file) => sum + fs.statSync(path.join(dir, file)).size, 0);
/**
 * Compresses the file here at the highest level, so the figure does not depend on what a server
 * chose to send.
 */
const gzipSize = (file: string) =>
  zlib.gzipSync(fs.readFileSync(file), { level: zlib.constants.Z_BEST_COMPRESSION }).length;

/**
 * Sorts a copy, leaving the caller's list in measuring order. For 5, 1, 3 it gives 3; for 4, 1, 3,
 * 2 it gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Tries the port every 200 ms until something accepts connections.
 */
async function waitForPort(port: number, child: ChildProcess, what: string) {
  const deadline = Date.now() + 120_000;
  while (!(await isPortOpen(port))) {
    // A process that has already ended will not open the port, so this fails at once instead of
    // waiting out the deadline.
    if (child.exitCode !== null) throw new Error(`${what} exited before it was ready`);
    if (Date.now() > deadline) throw new Error(`${what} did not start within two minutes`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Starts a long-running process with its output in `logFile`, which keeps the benchmark's own
 * lines readable. It returns at once; callers use `waitForPort` to learn when the process is
 * ready.
 */
function start(command: string, args: string[], env: Record<string, string>, logFile: string) {
  const out = fs.openSync(logFile, 'w');
  // `detached` makes the child the leader of its own process group. `cleanUp` relies on this to
  // reach the processes that `npx` starts in turn.
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', out, out],
  });
  children.push(child);
  return child;
}

/** The project's web and Android exports, the web one pointed at the benchmark's Auth emulator. */
function projectBuild(emulatorUrl: string): Build {
  // Unlike the blank app, the project is exported anew into a temporary folder on each run.
  const out = tempDir('project');
  const build = { webDir: path.join(out, 'web'), androidDir: path.join(out, 'android') };
  // Without Android, `androidDir` is never created, so nothing may read it; `main` leaves its row
  // out.
  const platforms = ANDROID ? ['web', 'android'] : ['web'];
  for (const platform of platforms) {
    const dir = platform === 'web' ? build.webDir : build.androidDir;
    log(`Exporting the project for ${platform}…`);
    // Expo writes `EXPO_PUBLIC_` variables into the bundle, so the emulator's address must be
    // known before the export. `--clear` drops the bundler's cache, which could hold code built
    // with another address.
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...EXPO_ENV, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: emulatorUrl },
      },
    );
  }
  return build;
}

async function startEmulator(): Promise<string> {
  const configDir = tempDir('firebase');
  const { config, authPort } = await writeEmulatorConfig(configDir);
  const emulator = start(
    'npx',
    ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-tovrin', '-c', config],
    { CI: 'true', NO_UPDATE_NOTIFIER: '1' },
    path.join(configDir, 'emulator.log'),
  );
  await waitForPort(authPort, emulator, 'The Auth emulator');
  return `127.0.0.1:${authPort}`;
}

/** The project's own server in development mode, as `npm start` runs it. */
async function startProjectServer(webDir: string, emulatorHost: string): Promise<string> {
  // Port and data folder are new for each run, so no earlier state affects the visits. The
  // server's log lies in the same folder and goes with it.
  const port = await freePort();
  const dataDir = tempDir('data');
  const server = start(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/src/main.ts'],
    {
      TOVRIN_MODE: 'development',
      TOVRIN_HOST: '127.0.0.1',
      TOVRIN_PORT: String(port),
      FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
      TOVRIN_DATA_DIR: dataDir,
      TOVRIN_WEB_DIR: webDir,
      TOVRIN_LOG_LEVEL: 'warn',
      // Every visit of the benchmark signs a new guest in from the same address.
      TOVRIN_ADDRESS_RATE_LIMIT: '100000',
      TOVRIN_USER_RATE_LIMIT: '100000',
    },
    path.join(dataDir, 'server.log'),
  );
  await waitForPort(port, server, 'The server');
  return `http://127.0.0.1:${port}`;
}

/** A plain static server for the blank app, with the same compression and caching. */
async function startStaticServer(
  webDir: string,
): Promise<{ base: string; close: () => Promise<void> }> {
  // Serves the blank app from within this process, so it is closed through the returned function
  // rather than by `cleanUp`.
  const app = Fastify();
  await app.register(fastifyStatic, {
    root: webDir,
    preCompressed: true,
    wildcard: true,
    // Files under `_expo` may be kept for a year without asking again; any other file, such as
    // `index.html`, must be checked with the server on each visit.
    setHeaders: (reply, filePath) =>
      reply.header(
        'cache-control',
        filePath.includes(`${path.sep}_expo${path.sep}`)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      ),
  });
  // The export is a single page, so a path such as `/home` has no file of its own. Answering with
  // `index.html` lets the app's router open it, which the Lighthouse audit needs.
  app.setNotFoundHandler((_request, reply) =>
    reply.header('cache-control', 'no-cache').sendFile('index.html'),
  );
  const port = await freePort();
  await app.listen({ host: '127.0.0.1', port });
  return { base: `http://127.0.0.1:${port}`, close: () => app.close() };
}

// Runs in the page before any of its scripts: notes when the label is first drawn and visible.
// Kept as source text, since the script runner's helpers do not exist in the page.
const WATCH_FOR_LABEL = `(() => {
  const label = ${JSON.stringify(HOME_LABEL)};
  const found = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() !== label || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const check = () => {
    if (document.body && found()) window.labelShownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/**
 * `ms` is on the page's own clock, which starts at navigation; `scripts` holds URL paths without
 * the host.
 */
interface Visit {
  ms: number;
  scripts: string[];
}

/**
 * Opens the app and waits for the time that the watching script leaves on `window`. The context
 * must have been given that script before the page was made.
 */
async function visit(page: import('playwright-core').Page, base: string): Promise<Visit> {
  // Collected from before the navigation on, but used only to explain a label that did not appear;
  // errors alone do not fail a visit.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${base}/`);
  try {
    await page.waitForFunction(() => (window as { labelShownAt?: number }).labelShownAt, null, {
      timeout: 60_000,
    });
  } catch (error) {
    // Saved straight in the temp folder and not noted for removal, so the picture can still be
    // looked at after the run.
    const shot = path.join(os.tmpdir(), `tovrin-bench-no-label-${Date.now()}.png`);
    await page.screenshot({ path: shot });
    throw new Error(
      `No "${HOME_LABEL}" label at ${base} (screenshot ${shot}): ${errors.join('; ')}`,
      {
        cause: error,
      },
    );
  }
  return page.evaluate(() => {
    const shownAt = (window as { labelShownAt?: number }).labelShownAt!;
    // Counts only scripts that had fully arrived when the label showed. With the label at 800 ms,
    // one that ended at 750 ms is in and one that ended at 900 ms is out.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= shownAt)
      .map((entry) => new URL(entry.name).pathname);
    return { ms: shownAt, scripts };
  });
}

/** A first visit on a new profile, then a returning visit on the same profile. */
async function visitsOnNewProfile(base: string): Promise<{ first: Visit; returning: Visit }> {
  // A new profile has no cache and no stored sign-in, which is what makes the visit a first one.
  // It is removed below rather than by `cleanUp`, so profiles do not pile up over the rounds.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: PHONE,
    args: CHROMIUM_FLAGS,
  });
  try {
    // Added to the context, not to a page, so it runs in both visits.
    await context.addInitScript({ content: WATCH_FOR_LABEL });
    const firstPage = await context.newPage();
    const first = await visit(firstPage, base);
    // The signed-in guest and the settings are written at once; give the writes a moment.
    await firstPage.waitForTimeout(1000);
    // Closed before the second visit, so the old page does not take machine time from it.
    await firstPage.close();
    // A new page in the same context shares the cache and storage that the first visit filled.
    const returning = await visit(await context.newPage(), base);
    return { first, returning };
  } finally {
    // The browser must be closed first, since it keeps writing to its profile while it runs.
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * `tti` is in milliseconds and `score` runs from 0 to 100.
 */
interface Audit {
  tti: number;
  score: number;
}

/**
 * Audits one URL in a Chrome of its own, started for this call and stopped even if the audit
 * throws.
 */
async function lighthouseAudit(url: string, name: string): Promise<Audit> {
  // Loaded on first use, so a run with no Lighthouse rounds does not load these packages.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    if (LIGHTHOUSE_REPORTS) {
      fs.mkdirSync(LIGHTHOUSE_REPORTS, { recursive: true });
      // The name carries side and round, as in `project-1.json`, so the reports of one run do not
      // overwrite each other.
      fs.writeFileSync(path.join(LIGHTHOUSE_REPORTS, `${name}.json`), JSON.stringify(result.lhr));
    }
    const { audits, categories } = result.lhr;
    // Lighthouse gives the score as a fraction: 0.87 becomes 87. A missing score counts as 0, a
    // missing time as NaN.
    return {
      tti: audits.interactive.numericValue ?? NaN,
      score: Math.round((categories.performance.score ?? 0) * 100),
    };
  } finally {
    await chrome.kill();
  }
}

const bytes = (value: number) => `${Math.round(value).toLocaleString('en-US')} B`;
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * The project's value over the blank app's: 150 against 100 gives 1.50×, so above 1 means the
 * project is larger or slower.
 */
const ratio = (ours: number, anchor: number) => `${(ours / anchor).toFixed(2)}×`;

/**
 * Prints one row of a Markdown table. The goal is text for the reader; no value is checked against
 * it.
 */
function printRow(what: string, ours: string, anchor: string, by: string, goal: string) {
  console.log(`| ${what} | ${ours} | ${anchor} | ${by} | ${goal} |`);
}

async function main() {
  // The emulator comes first because both the project's export and its server need the address it
  // ends up with.
  const emulatorHost = await startEmulator();
  const builds: Record<Side, Build> = {
    blank: blankBuild(log),
    project: projectBuild(`http://${emulatorHost}`),
  };
  // The project's build is finished as `npm start` finishes it; the blank app's stays as exported.
  await finishWebBuild(builds.project.webDir, `http://${emulatorHost}`);
  // Done before the static server starts, so that it has compressed copies to serve.
  await precompressWebBuild(builds.blank.webDir);

  const projectBase = await startProjectServer(builds.project.webDir, emulatorHost);
  const blankServer = await startStaticServer(builds.blank.webDir);
  const bases: Record<Side, string> = { project: projectBase, blank: blankServer.base };

  const first: Record<Side, number[]> = { project: [], blank: [] };
  const returning: Record<Side, number[]> = { project: [], blank: [] };
  // Sets join the scripts of all counted rounds; one that beat the label in a single round is
  // still counted, once.
  const firstScripts: Record<Side, Set<string>> = { project: new Set(), blank: new Set() };
  // One visit each, not counted: the first request a server, the emulator or the browser's own
  // files meet after start-up is slower than any later one.
  for (const side of SIDES) await visitsOnNewProfile(bases[side]);
  // Visits run one after another, since two browsers at once would slow each other down.
  for (let round = 0; round < ROUNDS; round++) {
    // The side that goes first changes each round, so neither always meets a warmer machine.
    const order = round % 2 ? [...SIDES].reverse() : SIDES;
    for (const side of order) {
      const visits = await visitsOnNewProfile(bases[side]);
      first[side].push(visits.first.ms);
      returning[side].push(visits.returning.ms);
      for (const script of visits.first.scripts) firstScripts[side].add(script);
    }
    log(
      `round ${round + 1}/${ROUNDS}: first visit ${SIDES.map((side) => `${side} ${ms(first[side].at(-1)!)}`).join(', ')}`,
    );
  }

  // Audits start only after all visits are done, so their load does not disturb the visit times.
  const audits: Record<Side, Audit[]> = { project: [], blank: [] };
  for (let round = 0; round < LIGHTHOUSE_ROUNDS; round++) {
    const order = round % 2 ? [...SIDES].reverse() : SIDES;
    for (const side of order)
      audits[side].push(await lighthouseAudit(`${bases[side]}/home`, `${side}-${round + 1}`));
    log(
      `Lighthouse ${round + 1}/${LIGHTHOUSE_ROUNDS}: ${SIDES.map((side) => `${side} TTI ${ms(audits[side].at(-1)!.tti)} score ${audits[side].at(-1)!.score}`).join(', ')}`,
    );
  }

  const firstLoad = {} as Record<Side, number>;
  for (const side of SIDES) {
    // Turns each URL path back into a file of the export; decoding restores characters such as
    // brackets that the URL escapes.
    const files = [...firstScripts[side]].map((pathname) =>
      path.join(builds[side].webDir, decodeURIComponent(pathname)),
    );
    console.log(`\nJS that a first visit loads before "${HOME_LABEL}" shows (${side}), gzip -9:`);
    for (const file of files) {
      console.log(
        `  ${gzipSize(file).toLocaleString('en-US').padStart(10)} B  ${path.basename(file)}`,
      );
    }
    // A total over the joined set of scripts, not a median like the timings.
    firstLoad[side] = files.reduce((sum, file) => sum + gzipSize(file), 0);
  }
  // The pattern ends at `.js`, so compressed copies with a further ending are not added in.
  const wholeJs = (side: Side) => sizeUnder(path.join(builds[side].webDir, '_expo'), /\.js$/);
  const hbc = (side: Side) => sizeUnder(builds[side].androidDir, /\.hbc$/);
  const medians = (values: Record<Side, number[]>) => ({
    project: median(values.project),
    blank: median(values.blank),
  });
  const firstMs = medians(first);
  const returningMs = medians(returning);
  // Time and score get separate medians, so the pair printed in one row may come from different
  // audits.
  const tti = medians({
    project: audits.project.map((audit) => audit.tti),
    blank: audits.blank.map((audit) => audit.tti),
  });
  const score = medians({
    project: audits.project.map((audit) => audit.score),
    blank: audits.blank.map((audit) => audit.score),
  });

  console.log(`\n${ROUNDS} rounds of visits, ${LIGHTHOUSE_ROUNDS} of Lighthouse; medians.\n`);
  printRow('What', 'Tovrin', 'Blank app', 'Ratio', 'Goal');
  printRow('---', '---', '---', '---', '---');
  printRow(
    'first-load web JS, gzip -9',
    bytes(firstLoad.project),
    bytes(firstLoad.blank),
    ratio(firstLoad.project, firstLoad.blank),
    '≤ 1.5×',
  );
  printRow(
    'web JS in the whole export, raw',
    bytes(wholeJs('project')),
    bytes(wholeJs('blank')),
    ratio(wholeJs('project'), wholeJs('blank')),
    '',
  );
  printRow(
    'first visit: navigation → label',
    ms(firstMs.project),
    ms(firstMs.blank),
    ratio(firstMs.project, firstMs.blank),
    '≤ 1.3×',
  );
  printRow(
    'returning visit: navigation → label',
    ms(returningMs.project),
    ms(returningMs.blank),
    ratio(returningMs.project, returningMs.blank),
    '',
  );
  printRow(
    'Lighthouse mobile TTI of /home (score)',
    `${ms(tti.project)} (${score.project})`,
    `${ms(tti.blank)} (${score.blank})`,
    ratio(tti.project, tti.blank),
    '≤ 1.3×, score ≥ blank',
  );
  // The project has no Android folder to measure when its export was skipped.
  if (ANDROID) {
    printRow(
      'Android .hbc',
      bytes(hbc('project')),
      bytes(hbc('blank')),
      ratio(hbc('project'), hbc('blank')),
      '≤ 2.0×',
    );
  }

  // The emulator and the project's server are still running here; `cleanUp` stops them.
  await blankServer.close();
}

/**
 * Runs after success and failure alike, so it must cope with a run that stopped at any step: the
 * lists hold just what was made so far. The blank app's cache folder is not among them and stays
 * for the next run.
 */
function cleanUp() {
  for (const child of children) {
    if (child.exitCode === null && child.pid) {
      try {
        // A negative id signals the whole process group, including what the child itself started.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
  // `force` keeps a folder that is already missing from raising an error.
  for (const dir of temporary) fs.rmSync(dir, { recursive: true, force: true });
}

main()
  .then(() => {
    cleanUp();
    // Ends the process outright, as the children just signalled may take a while to close and
    // would otherwise keep it waiting.
    process.exit(0);
  })
  .catch((error: unknown) => {
    console.error(error);
    // Must come before the exit: the children are detached and would go on running without it.
    cleanUp();
    process.exit(1);
  });
