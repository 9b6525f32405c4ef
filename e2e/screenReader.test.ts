/*
 * Checks the web build through the roles, names and states given to assistive tools, and through
 * where the Tab key lands. The first and last flows look controls up by role, so a wrong role,
 * name or state makes a wait run out. The two between press Tab a fixed number of times, note what
 * has focus after each press, and compare those stops with what must or must not appear. One stack
 * serves them all, each on a fresh page.
 */
import type { Page } from 'playwright-core';

import { openApp, startStack, type Stack } from './harness';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.close());

// A sheet slides in; the reader's tree is read once it comes to rest.
const sheetSettled = (page: Page) => page.waitForTimeout(800);

// What a screen reader is given on the web build: each control's role, name and state.
describe('read by a screen reader', () => {
  it('names the open tab and the chosen scheme, and reads a sheet as its own controls', async () => {
    const { page } = await stack.newAppPage();
    await openApp(page);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // Enter is pressed instead of clicking, so the control must answer the keyboard as well.
    await page.getByRole('tab', { name: 'User' }).press('Enter');
    await page.getByRole('tab', { name: 'User', selected: true }).waitFor();
    await page.getByRole('radio', { name: 'Light', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'Dark' }).press('Enter');
    await page.getByRole('radio', { name: 'Dark', checked: true }).waitFor();

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Website summary' }).click();
    await sheetSettled(page);
    const sheet = page.getByRole('heading', { name: 'Summarize Website' });
    // The sheet must be open before the zero counts below, which would otherwise pass on a page
    // without it.
    await sheet.waitFor();
    // The sheet is no slider, and the backdrop, which no key can press, is not offered.
    await expect(page.getByRole('slider').count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: /backdrop/i }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Close' }).press('Enter');
    await sheet.waitFor({ state: 'detached' });
  });

  it('never takes the keyboard into the hidden copy of the composer on the home tab', async () => {
    const { page } = await stack.newAppPage();
    await openApp(page);
    await page.getByRole('button', { name: 'Chat with AI...' }).waitFor();
    const stops: string[] = [];
    for (let press = 0; press < 24; press += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          // `closest` looks at the element and its ancestors, so focus anywhere inside a hidden
          // part is caught.
          if (focused?.closest('[aria-hidden="true"]')) return 'hidden';
          return focused?.getAttribute('aria-label') ?? focused?.tagName ?? '';
        }),
      );
    }
    // Shows that the 24 presses really reached the composer's button; without this, the check for
    // hidden stops could pass by never getting that far.
    expect(stops).toContain('Chat with AI...');
    expect(stops).not.toContain('hidden');
  });

  it('stops the keyboard in the report dialog only on what it can press', async () => {
    const { page } = await stack.newAppPage();
    // Opened by its own address and awaited by its own test id, since `openApp` would wait for the
    // tab bar.
    await page.goto('/modal-report-response');
    await page.getByTestId('report-response').waitFor({ timeout: 30_000 });
    const stops: (string | null)[] = [];
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
      );
    }
    // The dialog's container must not be a stop itself. Stops without a test id are noted as null
    // and do not matter here.
    expect(stops).not.toContain('report-response');
  });

  it('says the model of an assistant chat cannot be changed', async () => {
    const { page } = await stack.newAppPage();
    await openApp(page);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'General assistant' }).click();
    await page.getByRole('textbox', { name: 'Chat with AI...' }).waitFor();
    await page.getByRole('button', { name: 'AI model', disabled: true }).waitFor({ timeout: 5000 });
  });
});
