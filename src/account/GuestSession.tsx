import { createContext, useContext, type ReactNode } from 'react';

import { useLoginAnonymous } from './useLoginAnonymous';

type GuestSignIn = ReturnType<typeof useLoginAnonymous>;

const GuestSignInContext = createContext<GuestSignIn | null>(null);

/**
 * The app's one guest sign-in: whenever no user is held, whichever screen is open, a guest is
 * signed in. One holder for the whole app, so a lost user never starts two Firebase sign-ins.
 */
export function GuestSessionProvider({ children }: { children: ReactNode }) {
  const guestSignIn = useLoginAnonymous();
  return <GuestSignInContext.Provider value={guestSignIn}>{children}</GuestSignInContext.Provider>;
}

/** The state of the app's guest sign-in: its login answer, `failed` and `retry`. */
export function useGuestSignIn(): GuestSignIn {
  const guestSignIn = useContext(GuestSignInContext);
  if (!guestSignIn) throw new Error('useGuestSignIn must be used within a GuestSessionProvider');
  return guestSignIn;
}
