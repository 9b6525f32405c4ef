import * as pickers from './pickers';

// Resolved per platform by the bundler; on web the pickers are a chunk loaded on first use.
export async function loadPickers(): Promise<typeof pickers> {
  return pickers;
}
