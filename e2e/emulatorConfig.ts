import fs from 'node:fs';
import path from 'node:path';

import { freePort } from '../scripts/ports';

/**
 * Writes a firebase.json into `dir` for an Auth emulator whose ports (auth, hub, logging) are all
 * free ones, so runs side by side never share an emulator. Gives the file and the auth port.
 */
export async function writeEmulatorConfig(
  dir: string,
): Promise<{ config: string; authPort: number }> {
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const config = path.join(dir, 'firebase.json');
  fs.writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: authPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  return { config, authPort };
}
