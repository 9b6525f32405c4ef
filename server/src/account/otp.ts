import crypto from 'node:crypto';

import type { Database } from '../database/database';
import { nowIso } from '../database/time';
import { ApiError, badRequest } from '../http/envelope';
import type { Language } from '../http/language';
import { localised, seconds } from '../i18n/localised';
import { EMAIL_ACCOUNT_LIMIT } from './accounts';
import type { Mailer } from './mailer';

const OTP_LIFETIME_MS = 10 * 60 * 1000;
const OTP_RESEND_INTERVAL_MS = 60 * 1000;
const OTP_MAX_FAILED_ATTEMPTS = 5;

// Besides blanks and "@", the characters that would make the address a list, a display name or a
// quoted form to the mailer, and those that show nothing, are refused: the code must go to exactly
// the address it signs in.
const NOT_IN_ADDRESS = '\\s@(),:;<>[\\]\\\\"\\p{Cc}\\p{Cf}';
const EMAIL_PATTERN = new RegExp(
  `^[^${NOT_IN_ADDRESS}]+@[^${NOT_IN_ADDRESS}.]+(\\.[^${NOT_IN_ADDRESS}.]+)+$`,
  'u',
);

export function normalizeEmail(email: string): string {
  const normalized = email.trim().toLowerCase();
  // Refused before any code is mailed or spent: an account could not hold a longer address. The
  // database counts characters, so code points are counted here too.
  if ([...normalized].length > EMAIL_ACCOUNT_LIMIT || !EMAIL_PATTERN.test(normalized)) {
    throw badRequest(localised('email_invalid'));
  }
  return normalized;
}

const MAIL_TEXTS: Record<Language, (code: string) => { subject: string; text: string }> = {
  en: (code) => ({
    subject: 'Your Tovrin sign-in code',
    text: `Your Tovrin sign-in code is ${code}.\n\nIt is valid for 10 minutes. If you did not ask for it, you can ignore this e-mail.`,
  }),
  vi: (code) => ({
    subject: 'Mã đăng nhập Tovrin của bạn',
    text: `Mã đăng nhập Tovrin của bạn là ${code}.\n\nMã có hiệu lực trong 10 phút. Nếu bạn không yêu cầu mã này, hãy bỏ qua e-mail này.`,
  }),
};

export interface OtpService {
  request(email: string, language: Language): Promise<void>;
  /** Consumes a right code and gives its normalized address; a wrong one answers 400. */
  verify(email: string, code: string): Promise<string>;
  purgeExpired(): Promise<void>;
}

export function createOtpService(db: Database, mailer: Mailer | null, key: Uint8Array): OtpService {
  function hash(email: string, code: string): string {
    // Keyed, so a leaked table does not give codes away by trying all million of them.
    return crypto.createHmac('sha256', key).update(`${email}:${code}`).digest('hex');
  }

  return {
    async request(rawEmail, language) {
      const email = normalizeEmail(rawEmail);
      if (!mailer) throw new ApiError(500, localised('email_sign_in_unavailable'));
      const now = Date.now();
      const previous = await db
        .selectFrom('otp_codes')
        .selectAll()
        .where('email', '=', email)
        .executeTakeFirst();
      if (previous && now - Date.parse(previous.requested_at) < OTP_RESEND_INTERVAL_MS) {
        const wait = Math.ceil(
          (OTP_RESEND_INTERVAL_MS - (now - Date.parse(previous.requested_at))) / 1000,
        );
        throw new ApiError(429, localised('code_wait', { seconds: seconds(wait) }));
      }
      const code = crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
      const row = {
        email,
        code_hash: hash(email, code),
        failed_attempts: 0,
        requested_at: new Date(now).toISOString(),
        expires_at: new Date(now + OTP_LIFETIME_MS).toISOString(),
      };
      await db
        .insertInto('otp_codes')
        .values(row)
        .onConflict((oc) => oc.column('email').doUpdateSet(row))
        .execute();
      try {
        await mailer.send({ to: email, ...MAIL_TEXTS[language](code) });
      } catch (error) {
        // No mail went out, so the address may ask again at once.
        await db.deleteFrom('otp_codes').where('email', '=', email).execute();
        throw Object.assign(new ApiError(500, localised('code_mail_failed')), { cause: error });
      }
    },

    async verify(rawEmail, code) {
      const email = normalizeEmail(rawEmail);
      if (!/^\d{6}$/.test(code)) throw badRequest(localised('code_six_digits'));
      const row = await db
        .selectFrom('otp_codes')
        .selectAll()
        .where('email', '=', email)
        .executeTakeFirst();
      if (!row || Date.parse(row.expires_at) < Date.now()) {
        throw badRequest(localised('code_expired'));
      }
      if (row.failed_attempts >= OTP_MAX_FAILED_ATTEMPTS) {
        throw badRequest(localised('code_too_many_wrong'));
      }
      // Each check takes one of the code's attempts before it compares, so checks sent all at once
      // get no more tries between them than one after another would. A right code is removed
      // below, so the attempts of a standing code are all wrong ones or still being judged.
      const claimed = await db
        .updateTable('otp_codes')
        .set((eb) => ({ failed_attempts: eb('failed_attempts', '+', 1) }))
        .where('email', '=', email)
        .where('code_hash', '=', row.code_hash)
        .where('failed_attempts', '<', OTP_MAX_FAILED_ATTEMPTS)
        .executeTakeFirst();
      if (Number(claimed.numUpdatedRows) !== 1) {
        const standing = await db
          .selectFrom('otp_codes')
          .select('email')
          .where('email', '=', email)
          .where('code_hash', '=', row.code_hash)
          .executeTakeFirst();
        throw badRequest(localised(standing ? 'code_too_many_wrong' : 'code_expired'));
      }
      const expected = Buffer.from(row.code_hash, 'hex');
      const given = Buffer.from(hash(email, code), 'hex');
      if (!crypto.timingSafeEqual(expected, given)) throw badRequest(localised('code_wrong'));
      // The guarded delete makes a code good for one sign-in even when two checks race.
      const consumed = await db
        .deleteFrom('otp_codes')
        .where('email', '=', email)
        .where('code_hash', '=', row.code_hash)
        .executeTakeFirst();
      if (Number(consumed.numDeletedRows) !== 1) {
        throw badRequest(localised('code_expired'));
      }
      return email;
    },

    async purgeExpired() {
      await db.deleteFrom('otp_codes').where('expires_at', '<', nowIso()).execute();
    },
  };
}
