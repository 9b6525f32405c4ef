import { precompressWebBuild } from '../server/src/web/precompress';
import { splitEntryScript } from './splitEntryScript';
import { addStartHints } from './startHints';

/**
 * Readies an exported web build to be served: the entry cut into parts, the first start's later
 * fetches named in the page, every text precompressed. `identityOrigin` is where the build's
 * Firebase Authentication calls go: the Auth emulator it was exported for, or Google's service.
 */
export async function finishWebBuild(webDir: string, identityOrigin: string): Promise<void> {
  if (!splitEntryScript(webDir)) {
    console.warn('The web entry was left whole: it is not of the shape the bundler wrote so far.');
  }
  addStartHints(webDir, identityOrigin);
  await precompressWebBuild(webDir);
}
