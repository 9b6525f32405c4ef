import crypto from 'node:crypto';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export interface VerifiedIdentity {
  uid: string;
  provider: string;
  email: string | null;
  name: string | null;
  picture: string | null;
}

export interface IdentityVerifier {
  /** The identity behind a Firebase ID token, or null when the token is not valid. */
  verify(idToken: string): Promise<VerifiedIdentity | null>;
  close(): Promise<void>;
}

export function createIdentityVerifier(projectId: string, emulatorHost: string | null) {
  if (emulatorHost) {
    // firebase-admin reads the emulator address from the environment only.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
  }
  // A named app per server, so several servers (as in tests) never share one.
  const app: App = initializeApp({ projectId }, `tovrin-${crypto.randomUUID()}`);
  const auth = getAuth(app);
  const verifier: IdentityVerifier = {
    async verify(idToken) {
      try {
        const decoded = await auth.verifyIdToken(idToken);
        return {
          uid: decoded.uid,
          provider: decoded.firebase.sign_in_provider,
          email: decoded.email ?? null,
          name: typeof decoded.name === 'string' ? decoded.name : null,
          picture: decoded.picture ?? null,
        };
      } catch (error) {
        // Failures to reach Google's key service are ours to report, not the caller's fault.
        const code = (error as { code?: string }).code ?? '';
        if (code.startsWith('auth/') && code !== 'auth/internal-error') return null;
        throw error;
      }
    },
    close: () => deleteApp(app),
  };
  return verifier;
}
