// Run after `npx expo export --platform web --output-dir dist`, for a build served elsewhere:
// `npx tsx scripts/finish-web-build.ts [web build folder, default dist]`, with the same
// EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL as the export, if any.
import path from 'node:path';

import { finishWebBuild } from './finishWebBuild';

const webDir = path.resolve(process.argv[2] ?? 'dist');
finishWebBuild(
  webDir,
  process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL || 'https://identitytoolkit.googleapis.com',
)
  .then(() => console.log(`Finished the web build in ${webDir}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
