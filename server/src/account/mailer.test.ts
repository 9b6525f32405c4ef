/*
 * Sends two mails through a mailer that has no SMTP address and reads them back from the log, in
 * both modes where that is allowed.
 */
import type { FastifyBaseLogger } from 'fastify';

import { createMailer } from './mailer';

describe('the code e-mail without an SMTP server', () => {
  it.each(['development', 'test'] as const)(
    'names its recipient in the message of the %s log line',
    async (mode) => {
      const lines: string[] = [];
      // Only info is called on this path; the stub keeps the message and drops the fields.
      const log = {
        info: (_fields: object, message: string) => void lines.push(message),
      } as unknown as FastifyBaseLogger;
      // Null comes back only in production, which is not tried here.
      const mailer = createMailer(null, 'Tovrin <a@b.c>', mode, log)!;
      await mailer.send({ to: 'ann@example.com', subject: 'Code', text: 'Your code is 123456' });
      await mailer.send({ to: 'bob@example.com', subject: 'Code', text: 'Your code is 654321' });
      // The mail text starts after the first line break.
      expect(lines.map((line) => line.split('\n')[0])).toEqual([
        'No SMTP server is set (TOVRIN_SMTP_URL); the e-mail to ann@example.com follows instead:',
        'No SMTP server is set (TOVRIN_SMTP_URL); the e-mail to bob@example.com follows instead:',
      ]);
      expect(lines[0]).toContain('Your code is 123456');
    },
  );
});
