import type { Locator, Page, Request } from 'playwright-core';

/** The request that starts a reply stream. */
export const isStreamPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.startsWith('/api/chats');

export const chatScreen = (page: Page) => page.getByTestId('chat-screen');

/** Types `text` into the composer and sends it; gives the stream request it made. */
export async function sendMessage(page: Page, chat: Locator, text: string): Promise<Request> {
  await chat.getByTestId('chat-input').fill(text);
  const sent = page.waitForRequest(isStreamPost);
  await chat.getByTestId('chat-send').click();
  return sent;
}
