import net from 'node:net';

/** Set by the global setup, which starts the suite's own emulator on free ports. */
export const EMULATOR_HOST = process.env.TOVRIN_TEST_EMULATOR_HOST ?? '127.0.0.1:9099';
export const EMULATOR_PROJECT = 'demo-tovrin';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export function isPortOpen(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const identityToolkit = (method: string) =>
  `http://${EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=demo-api-key`;

async function emulatorCall(
  method: string,
  body: object,
): Promise<{ idToken: string; localId: string }> {
  const response = await fetch(identityToolkit(method), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`Auth emulator ${method}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<{ idToken: string; localId: string }>;
}

/** A real ID token of a new anonymous Firebase user, from the emulator. */
export function anonymousIdentity() {
  return emulatorCall('signUp', { returnSecureToken: true });
}

/** A real ID token of a Google user, whom the emulator knows by the `sub` of a fake Google token. */
export function googleIdentity(googleSub: string, email: string) {
  const fakeGoogleToken = JSON.stringify({
    sub: googleSub,
    email,
    email_verified: true,
    name: 'Test User',
  });
  return emulatorCall('signInWithIdp', {
    postBody: `id_token=${encodeURIComponent(fakeGoogleToken)}&providerId=google.com`,
    requestUri: 'http://localhost',
    returnIdpCredential: true,
    returnSecureToken: true,
  });
}
