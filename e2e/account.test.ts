import { openUserTab, storedAccessToken, storedUser } from './accountFlows';
import { serveGapiStandIn } from './gapiStandIn';
import { openApp, startStack, type Stack } from './harness';

function messageForm(message: string): FormData {
  const form = new FormData();
  form.append('message', message);
  return form;
}

const DARK_SCREEN = 'rgb(35, 38, 39)';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.close());

async function threadNames(token: string): Promise<string[]> {
  const response = await fetch(`${stack.baseUrl}/api/thread?page=1&limit=20`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await response.json()) as { data: { name: string }[] };
  return data.map((thread) => thread.name);
}

async function askAsGuest(token: string, message: string): Promise<void> {
  const response = await fetch(`${stack.baseUrl}/api/chats/stream`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: messageForm(message),
  });
  expect(response.status).toBe(201);
  await response.text();
}

describe('e-mail sign-in', () => {
  it('refuses a bad address, counts from 00:59, signs in with the mailed code and keeps the guest’s chats', async () => {
    const { page, apiCalls, screenshot } = await stack.newAppPage();
    await openApp(page);
    const guest = await storedUser(page);
    await askAsGuest(await storedAccessToken(page), 'What is a sonnet?');
    const guestThreads = await threadNames(await storedAccessToken(page));
    expect(guestThreads).toHaveLength(1);

    await openUserTab(page);
    await page.getByTestId('sign-up-or-login').click();
    await page.getByTestId('login-screen').waitFor();
    await screenshot('login-light');
    await page.getByTestId('login-email').fill('ann@example');
    await page.getByTestId('login-send-otp').click();
    await page.getByText('Email is Incorrect').waitFor();
    await screenshot('login-email-incorrect');

    await page.getByTestId('login-email').fill('Ann@Example.COM');
    expect(await page.getByTestId('login-email').inputValue()).toBe('ann@example.com');
    await page.getByText('Email is Incorrect').waitFor({ state: 'detached' });
    await page.getByTestId('login-send-otp').click();
    await page.getByTestId('otp-screen').waitFor();
    // The first figure of a fresh code: 00:59, or 01:00 when it was drawn in the same millisecond.
    await page
      .getByTestId('otp-count')
      .getByText(/^(00:59|01:00)$/)
      .waitFor();
    await page.getByTestId('otp-count').getByText('00:57').waitFor({ timeout: 5000 });
    await expect(page.getByText('Resend Code').count()).resolves.toBe(0);
    expect(apiCalls('POST', '/auth/otp-request')).toHaveLength(1);
    await screenshot('otp-counting');

    const code = await stack.mail.codeFor('ann@example.com');
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('otp-input').fill(wrong);
    const refusal = page.getByTestId('otp-error');
    await refusal.waitFor();
    await screenshot('otp-refused');
    await page.getByTestId('otp-input').fill(wrong.slice(0, 5));
    await refusal.waitFor({ state: 'detached' });
    await expect(page.getByTestId('otp-verify').isDisabled()).resolves.toBe(true);

    await page.getByTestId('otp-input').fill(code);
    await page.getByTestId('verify-otp-result').waitFor();
    await page.getByText('Email address verified').waitFor();
    await screenshot('otp-verified');
    await page.waitForURL('**/home', { timeout: 10_000 });
    await expect(page.getByTestId('tab-bar').count()).resolves.toBe(1);

    const user = await storedUser(page);
    expect(user).toMatchObject({ email: 'ann@example.com', loginType: 'email' });
    await openUserTab(page);
    await page.getByText('ann@example.com').waitFor();
    await page.getByText('User ID').waitFor();
    await page.getByText(user.id).waitFor();
    await screenshot('user-signed-in-light');

    expect(user.id).not.toBe(guest.id);
    expect(await threadNames(await storedAccessToken(page))).toEqual(guestThreads);
    await page.getByTestId('tab-history').click();
    await page.getByText(guestThreads[0], { exact: true }).waitFor();
  });
});

describe('sign-in screens in the dark scheme', () => {
  it('draws the login and code screens on the dark palette', async () => {
    const { page, screenshot } = await stack.newAppPage();
    await openApp(page);
    await openUserTab(page);
    await page.getByTestId('scheme-dark').click();
    await page.getByTestId('sign-up-or-login').click();
    await page.getByTestId('login-screen').waitFor();
    const background = (testId: string) =>
      page
        .getByTestId(testId)
        .evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
    expect(await background('login-screen')).toBe(DARK_SCREEN);
    await page.getByTestId('login-send-otp').click();
    await page.getByText('Email is Incorrect').waitFor();
    await screenshot('login-dark');

    await page.getByTestId('login-email').fill('dora@example.com');
    await page.getByTestId('login-send-otp').click();
    await page.getByTestId('otp-screen').waitFor();
    expect(await background('otp-screen')).toBe(DARK_SCREEN);
    await page.getByTestId('otp-input').fill('12');
    await screenshot('otp-dark');
  });
});

describe('Google sign-in', () => {
  it('signs in through the emulator’s popup', async () => {
    const { page, context, apiCalls, screenshot } = await stack.newAppPage();
    await serveGapiStandIn(context);
    await openApp(page);
    const guest = await storedUser(page);
    await openUserTab(page);
    await page.getByTestId('sign-up-or-login').click();
    await page.getByTestId('login-screen').waitFor();

    const popupOpened = page.waitForEvent('popup');
    await page.getByText('Continue with Google').click();
    const popup = await popupOpened;
    await popup.locator('#add-account-button').click();
    await popup.locator('#autogen-button').click();
    await popup.locator('#email-input').fill('gina@example.com');
    await popup.locator('#sign-in').click();

    await page.waitForURL('**/home', { timeout: 15_000 });
    const login = apiCalls('POST', '/auth/login').at(-1)!;
    expect(login.postDataJSON()).toMatchObject({ method: 'google', sub: guest.sub });
    await page.waitForFunction(
      () =>
        JSON.parse(localStorage.getItem('authStore') ?? '{}').state?.user?.loginType === 'google',
    );
    await openUserTab(page);
    await page.getByText('gina@example.com').waitFor();
    await page.getByText('User ID').waitFor();
    await screenshot('user-google');

    // Logging out leaves the Google identity and ends as a new guest.
    await page.getByText('Log out').click();
    await page.waitForURL('**/home', { timeout: 15_000 });
    await page.waitForFunction(
      () =>
        JSON.parse(localStorage.getItem('authStore') ?? '{}').state?.user?.loginType ===
        'anonymous',
    );
    expect((await storedUser(page)).id).not.toBe(guest.id);
  });
});
