// The anchor of the web benchmark: a blank two-tab expo-router app on exactly the versions this
// project has installed, built once in a cache folder outside the repository.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Two folders above this one, the repository root, whose installed packages set the versions for
 * the blank app.
 */
const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Each name here must be installed in the project, since its manifest is read to pin the version.
 */
const PACKAGES = [
  'expo',
  'expo-router',
  'expo-linking',
  'expo-constants',
  'expo-status-bar',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'react-native-safe-area-context',
  'react-native-screens',
];

// Packages reached through the ones above are held to the project's versions too, bundler included.
const SHARED_TRANSITIVE =
  /^(expo-|@expo\/|@react-navigation\/|@react-native\/|metro|react-native-|scheduler$)/;

/**
 * Reads the manifest of the installed copy, so the result is one exact version rather than a
 * range. A package that is not installed makes the read throw.
 */
function installedVersion(name: string): string {
  const manifest = path.join(ROOT, 'node_modules', name, 'package.json');
  return (JSON.parse(fs.readFileSync(manifest, 'utf8')) as { version: string }).version;
}

/**
 * The title "Home" must stay equal to the label the benchmark waits for; with another title each
 * visit to the blank app would time out.
 */
const TAB_LAYOUT = `import { Tabs } from 'expo-router';

export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" options={{ title: 'Home' }} />
      <Tabs.Screen name="settings" options={{ title: 'Settings' }} />
    </Tabs>
  );
}
`;

/**
 * The title goes into the source text of the screen. The home screen says "Welcome", so the text
 * "Home" can only come from its tab.
 */
const screen = (title: string) => `import { StyleSheet, Text, View } from 'react-native';

export default function Screen() {
  return (
    <View style={styles.screen}>
      <Text>${title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
`;

/**
 * Keys are paths inside the app folder. The whole map is part of the cache key, so editing any
 * screen leads to a new build.
 */
const FILES: Record<string, string> = {
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'blank',
        slug: 'blank',
        scheme: 'blank',
        android: { package: 'app.blank' },
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    },
    null,
    2,
  ),
  'app/_layout.js': `import { Stack } from 'expo-router';

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'app/index.js': `import { Redirect } from 'expo-router';

export default function Index() {
  return <Redirect href="/home" />;
}
`,
  'app/(tabs)/_layout.js': TAB_LAYOUT,
  'app/(tabs)/home.js': screen('Welcome'),
  'app/(tabs)/settings.js': screen('Settings'),
};

/**
 * Finds the project's version of each shared package that is not a direct dependency, for npm's
 * `overrides`. Direct ones are left out because `dependencies` already pins them.
 */
function projectOverrides(dependencies: Record<string, string>): Record<string, string> {
  const top = path.join(ROOT, 'node_modules');
  const names = fs
    .readdirSync(top)
    .flatMap((entry) =>
      entry.startsWith('@')
        ? fs.readdirSync(path.join(top, entry)).map((sub) => `${entry}/${sub}`)
        : [entry],
    );
  return Object.fromEntries(
    names
      .filter((name) => SHARED_TRANSITIVE.test(name) && !(name in dependencies))
      .filter((name) => fs.existsSync(path.join(top, name, 'package.json')))
      .map((name) => [name, installedVersion(name)]),
  );
}

export interface BlankBuild {
  webDir: string;
  androidDir: string;
}

function cacheRoot(): string {
  const base = process.env.XDG_CACHE_HOME ?? path.join(os.homedir(), '.cache');
  return path.join(base, 'tovrin-bench');
}

function exportFor(appDir: string, platform: 'web' | 'android', outDir: string) {
  // Blocks until the export ends and throws if it fails, which keeps the caller from marking the
  // build as done.
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

/** Installs and exports the blank app unless a build for these versions is cached already. */
export function blankBuild(log: (line: string) => void): BlankBuild {
  // Versions, overrides and file contents all enter the hash; a change in any of them gives
  // another folder, and older builds stay untouched.
  const dependencies = Object.fromEntries(PACKAGES.map((name) => [name, installedVersion(name)]));
  const overrides = projectOverrides(dependencies);
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify({ dependencies, overrides, FILES }))
    .digest('hex')
    .slice(0, 12);
  const appDir = path.join(cacheRoot(), `blank-${key}`);
  const build = {
    webDir: path.join(appDir, 'out', 'web'),
    androidDir: path.join(appDir, 'out', 'android'),
  };
  // Only the marker counts as proof of a build; an export that stopped halfway has folders but no
  // `done`.
  if (fs.existsSync(path.join(appDir, 'out', 'done'))) return build;

  log(`Building the blank app in a cache folder (${path.basename(appDir)}); once per version set…`);
  fs.mkdirSync(appDir, { recursive: true });
  const manifest = {
    name: 'blank',
    private: true,
    main: 'expo-router/entry',
    dependencies,
    overrides,
  };
  fs.writeFileSync(path.join(appDir, 'package.json'), JSON.stringify(manifest, null, 2));
  for (const [file, content] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(appDir, file)), { recursive: true });
    fs.writeFileSync(path.join(appDir, file), content);
  }
  // After a failed export the next run finds the packages in place and goes straight to exporting.
  if (!fs.existsSync(path.join(appDir, 'node_modules', 'expo-router'))) {
    execFileSync('npm', ['install', '--no-audit', '--no-fund', '--save-exact'], {
      cwd: appDir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  // Removes what an unfinished export left, so no old file is counted in the sizes.
  fs.rmSync(path.join(appDir, 'out'), { recursive: true, force: true });
  exportFor(appDir, 'web', build.webDir);
  exportFor(appDir, 'android', build.androidDir);
  // Must come last, after both exports. Only the file's existence is tested, not the time in it.
  fs.writeFileSync(path.join(appDir, 'out', 'done'), new Date().toISOString());
  return build;
}
