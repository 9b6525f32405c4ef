// The browser signs in through a Firebase popup, which needs no set-up step.
export function configureGoogleSignIn(): void {}
