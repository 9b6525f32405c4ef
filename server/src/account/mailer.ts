import type { FastifyBaseLogger } from 'fastify';
import nodemailer from 'nodemailer';

import type { ServerMode } from '../config/settings';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
  close(): void;
}

/**
 * SMTP when configured; in development and test without SMTP the mail goes to the log, so codes
 * can be read locally. Production without SMTP has no mailer.
 */
export function createMailer(
  smtpUrl: string | null,
  from: string,
  mode: ServerMode,
  log: FastifyBaseLogger,
): Mailer | null {
  if (smtpUrl) {
    const transport = nodemailer.createTransport(smtpUrl);
    return {
      async send(message) {
        // Given as one address, so the mailer never reads it as a list or a display name.
        await transport.sendMail({ ...message, from, to: { name: '', address: message.to } });
      },
      close: () => transport.close(),
    };
  }
  if (mode === 'production') return null;
  return {
    async send(message) {
      log.info(
        { mailTo: message.to, subject: message.subject },
        // The readable line shows only this text, and with several sign-ins each code needs its
        // recipient beside it.
        `No SMTP server is set (TOVRIN_SMTP_URL); the e-mail to ${message.to} follows instead:\n${message.text}`,
      );
    },
    close: () => undefined,
  };
}
