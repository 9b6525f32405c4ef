// Run after `expo export`: `npx tsx server/scripts/precompress-web.ts <web build folder>`.
import path from 'node:path';

import { precompressWebBuild } from '../src/web/precompress';

const webDir = path.resolve(process.argv[2] ?? 'dist');
precompressWebBuild(webDir)
  .then((count) => console.log(`Precompressed ${count} files in ${webDir}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
