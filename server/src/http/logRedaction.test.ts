/*
 * Runs the server as a process of its own at trace level, sends it one chat form that is accepted
 * and one that is refused, then searches the process's output for the credentials those requests
 * carried.
 */
import { chatForm, openChat, startServerProcess } from '../../test/harness';
import { createTestStorage, type TestStorage } from '../../test/storage';

describe('the log at trace level', () => {
  let storage: TestStorage;
  // Stays null until the test has started the server, so the clean-up skips the kill when the
  // start itself failed.
  let running: Awaited<ReturnType<typeof startServerProcess>> | null = null;

  beforeAll(async () => {
    storage = await createTestStorage();
  });

  afterAll(async () => {
    await running?.kill();
    await storage.dispose();
  });

  it('holds no bearer token or cookie of a chat form post, though it logs the headers', async () => {
    running = await startServerProcess(storage, { TOVRIN_LOG_LEVEL: 'trace' });
    // A phrase found nowhere else, so a match in the log can only come from this header.
    const cookie = 'session=a-cookie-that-must-not-be-logged';
    const response = await fetch(`${running.base}/api/chats/stream`, {
      method: 'POST',
      headers: { authorization: `Bearer ${running.accessToken}`, cookie },
      body: chatForm({
        message: 'Hello',
        file: { name: 'note.txt', type: 'text/plain', data: 'A short note.' },
      }),
    });
    expect(response.status).toBe(201);
    // Reads the reply to its end before the next request is sent and the server is stopped.
    await response.text();
    // A second form that is refused logs its headers on the way too.
    const refused = await openChat(running.base, running.accessToken, chatForm({}));
    expect(refused.status).toBe(400);
    await running.stop();

    // Taken after the stop has been awaited, so the output covers both requests.
    const log = running.output();
    // The two positive checks give the negative ones their meaning: an empty log would also hold
    // no token.
    expect(log).toContain('Providing options to busboy');
    expect(log).toContain('[Redacted]');
    expect(log).not.toContain(running.accessToken);
    expect(log).not.toContain('a-cookie-that-must-not-be-logged');
  });
});
