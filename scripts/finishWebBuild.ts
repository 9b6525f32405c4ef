import { precompressWebBuild } from '../server/src/web/precompress';
import { splitEntryScript } from './splitEntryScript';

/** Readies an exported web build to be served: the entry cut into parts, every text precompressed. */
export async function finishWebBuild(webDir: string): Promise<void> {
  if (!splitEntryScript(webDir)) {
    console.warn('The web entry was left whole: it is not of the shape the bundler wrote so far.');
  }
  await precompressWebBuild(webDir);
}
