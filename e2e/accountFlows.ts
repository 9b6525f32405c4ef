import type { Page } from 'playwright-core';

import { storedState, type Stack } from './harness';

export interface StoredUser {
  id: string;
  sub: string;
  email?: string | null;
  loginType: string;
}

export async function storedUser(page: Page): Promise<StoredUser> {
  return (await storedState<{ user: StoredUser }>(page, 'authStore')).user;
}

export async function storedAccessToken(page: Page): Promise<string> {
  return (await storedState<{ accessToken: string }>(page, 'authStore')).accessToken;
}

/** The settings tab, drawn and ready. */
export async function openUserTab(page: Page): Promise<void> {
  await page.getByTestId('tab-user').click();
  await page.getByTestId('user-screen').waitFor();
}

/** Signs the running app in with a code mailed to `address`, through the sign-in screens. */
export async function signInByEmail(page: Page, stack: Stack, address: string): Promise<void> {
  await openUserTab(page);
  await page.getByTestId('sign-up-or-login').click();
  await page.getByTestId('login-email').fill(address);
  await page.getByTestId('login-send-otp').click();
  await page.getByTestId('otp-screen').waitFor();
  await page.getByTestId('otp-input').fill(await stack.mail.codeFor(address));
  await page.waitForURL('**/home', { timeout: 15_000 });
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('authStore') ?? '{}').state?.user?.loginType === 'email',
  );
}
