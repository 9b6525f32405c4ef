/*
 * Runs an SMTP server on a loopback port and keeps the received messages in one shared array. The
 * data handler appends a mail and wakes the readers that wait; a reader takes the first mail for
 * its address out of the array, so two reads never get the same one.
 */
import type { AddressInfo } from 'node:net';

import { SMTPServer } from 'smtp-server';

export interface CapturedMail {
  to: string[];
  raw: string;
}

/** A local SMTP server that keeps every mail it receives, standing in for a real mail relay. */
export async function startMailCapture() {
  const mails: CapturedMail[] = [];
  const waiters: (() => void)[] = [];
  const server = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS', 'AUTH'],
    logger: false,
    onData(stream, session, callback) {
      let raw = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk: string) => {
        raw += chunk;
      });
      stream.on('end', () => {
        mails.push({ to: session.envelope.rcptTo.map((rcpt) => rcpt.address), raw });
        // `splice(0)` empties the list before any waiter runs, so one that finds no mail for its
        // address can queue again.
        waiters.splice(0).forEach((wake) => wake());
        callback();
      });
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;

  async function nextMailTo(address: string, timeoutMs = 5000): Promise<CapturedMail> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const mail = mails.find((candidate) => candidate.to.includes(address));
      if (mail) {
        mails.splice(mails.indexOf(mail), 1);
        return mail;
      }
      if (Date.now() > deadline) throw new Error(`No mail reached ${address}`);
      // Wakes at the next mail or after 100 ms, whichever comes first; the timer keeps the
      // deadline checked when no mail arrives.
      await new Promise<void>((resolve) => {
        waiters.push(resolve);
        setTimeout(resolve, 100);
      });
    }
  }

  return {
    url: `smtp://127.0.0.1:${port}`,
    mails,
    nextMailTo,
    /** The sign-in code in the next mail to `address`. */
    async codeFor(address: string): Promise<string> {
      const mail = await nextMailTo(address);
      // The word boundaries want exactly six digits: "123456" matches, "1234567" does not.
      const code = /\b(\d{6})\b/.exec(mail.raw)?.[1];
      if (!code) throw new Error(`No code in the mail to ${address}`);
      return code;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type MailCapture = Awaited<ReturnType<typeof startMailCapture>>;
