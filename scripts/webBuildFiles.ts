import fs from 'node:fs';
import path from 'node:path';

/** The files anywhere under `dir` whose names match `name`, as paths relative to `dir`. */
export function filesMatching(dir: string, name: RegExp): string[] {
  if (!fs.existsSync(dir)) return [];
  return (fs.readdirSync(dir, { recursive: true }) as string[]).filter((file) =>
    name.test(path.basename(file)),
  );
}
