/*
 * Follows e-mail codes from request to sign-in: a code is asked for over HTTP, read from a local
 * mail capture and sent back to be verified. The capture has to start before the server, because
 * its address is one of the server's settings. The wait between requests and the count of wrong
 * codes belong to an address, so tests that need a code take a fresh address and do not disturb
 * each other.
 */
import { startMailCapture, type MailCapture } from '../../test/mailCapture';
import { chatForm, postChat, startServer, type TestServer } from '../../test/harness';

let mail: MailCapture;
let server: TestServer;

beforeAll(async () => {
  mail = await startMailCapture();
  server = await startServer({
    TOVRIN_SMTP_URL: mail.url,
    TOVRIN_MAIL_FROM: 'Tovrin <codes@tovrin.test>',
  });
});

afterAll(async () => {
  // The server closes first, while the capture that its mailer points to is still running.
  await server.close();
  await mail.close();
});

let counter = 0;
/**
 * The counter keeps two addresses made in the same millisecond apart.
 */
const freshAddress = () => `user${++counter}-${Date.now()}@example.com`;

const requestCode = (email: string, language = 'en') =>
  server.call('POST', '/auth/otp-request', { body: { email }, query: { language } });

const verify = (
  email: string,
  otp: string,
  extra: { sub?: string; token?: string; language?: string } = {},
) =>
  server.call('POST', '/auth/otp-verify', {
    body: { email, otp, ...(extra.sub ? { sub: extra.sub } : {}) },
    token: extra.token,
    query: extra.language ? { language: extra.language } : undefined,
  });

/** A fresh address of exactly `length` characters, in labels a mail relay takes. */
function addressOfLength(length: number): string {
  // For 249, the local part is padded to 64 and the tail takes 12, so 249 - 64 - 1 - 12 leaves 172
  // for labels: 63 letters and a dot twice, then 44 letters. A cut that ends on a dot would leave
  // two dots before the tail, so that dot becomes a letter and the length holds.
  const local = `long${++counter}-${Date.now()}`.padEnd(64, 'x');
  const tail = '.example.com';
  const room = length - local.length - '@'.length - tail.length;
  const labels = `${'d'.repeat(63)}.`.repeat(5).slice(0, room).replace(/\.$/, 'd');
  return `${local}@${labels}${tail}`;
}

/**
 * Adds one and keeps six digits, so the result differs from the real code yet passes the format
 * check: 000041 gives 000042, and 999999 wraps to 000000.
 */
const wrongCodeFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('e-mail codes', () => {
  it('mails a 6-digit code that signs an e-mail user in once', async () => {
    const email = freshAddress();
    expect((await requestCode(email)).body).toMatchObject({ status: 200 });
    const code = await mail.codeFor(email);

    // The code was asked for in lower case and is verified in upper case; both must lead to one
    // account, whose profile shows the lower-case address.
    const signedIn = await verify(email.toUpperCase(), code);
    expect(signedIn.status).toBe(200);
    expect(await server.profile(signedIn.body.data.accessToken)).toMatchObject({
      loginType: 'email',
      email,
    });
    // The code is spent.
    expect((await verify(email, code)).status).toBe(400);
  });

  it('writes the mail in the requested language', async () => {
    const email = freshAddress();
    await requestCode(email, 'vi');
    const message = await mail.nextMailTo(email);
    // The raw mail may carry the same Vietnamese words in quoted-printable or as plain UTF-8, so
    // either is accepted.
    expect(message.raw).toMatch(/M=C3=A3 =C4=91=C4=83ng nh=E1=BA=ADp|Mã đăng nhập/);
  });

  it('refuses a second request for the same address within 60 seconds with 429', async () => {
    const email = freshAddress();
    await requestCode(email);
    await mail.codeFor(email);
    const again = await requestCode(email);
    expect(again.status).toBe(429);
    expect(again.body).toMatchObject({ status: 429, message: expect.stringMatching(/wait/) });
    // Relies on codeFor having taken the first mail out of the list, so one found here would come
    // from the refused request.
    expect(mail.mails.filter((m) => m.to.includes(email))).toHaveLength(0);
    // Another address is not held up.
    expect((await requestCode(freshAddress())).status).toBe(200);
  });

  it.each([
    ['en', 'Please wait 1 second before asking for a new code'],
    ['vi', 'Vui lòng chờ 1 giây trước khi yêu cầu mã mới'],
  ])('says "1 second" in %s when the wait is nearly over', async (language, message) => {
    // At 59.5 seconds only half a second of the 60 remains, which is rounded up to 1 and needs the
    // singular. The request below has to arrive within that half second, or it would be accepted.
    const email = freshAddress();
    await requestCode(email);
    await mail.codeFor(email);
    // As if the code had been asked for almost a minute ago.
    await server.server.context.db
      .updateTable('otp_codes')
      .set({ requested_at: new Date(Date.now() - 59_500).toISOString() })
      .where('email', '=', email)
      .execute();
    expect((await requestCode(email, language)).body).toMatchObject({ status: 429, message });
  });

  it('answers a wrong code with 400 and a message, and kills the code after 5 wrong ones', async () => {
    const email = freshAddress();
    await requestCode(email);
    const code = await mail.codeFor(email);
    // All five wrong tries, the last included, get the same answer. Only the sixth try shows that
    // the code is dead, though it is the right one.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const wrong = await verify(email, wrongCodeFor(code));
      expect(wrong.status).toBe(400);
      expect(wrong.body).toMatchObject({ status: 400, data: null, message: 'Invalid OTP' });
    }
    const dead = await verify(email, code);
    expect(dead.status).toBe(400);
    expect(dead.body.message).toMatch(/Too many wrong codes/);
  });

  it('gives the reasons of a refused code in the language of the request', async () => {
    const email = freshAddress();
    await requestCode(email, 'vi');
    const code = await mail.codeFor(email);
    expect((await requestCode(email, 'vi')).body.message).toMatch(/^Vui lòng chờ \d+ giây/);
    // Five digits fail the format check and do not use up a try: the five wrong codes that follow
    // still get the ordinary answer.
    expect((await verify(email, '12345', { language: 'vi' })).body.message).toBe('Mã gồm 6 chữ số');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      expect((await verify(email, wrongCodeFor(code), { language: 'vi' })).body.message).toBe(
        'Mã OTP không hợp lệ',
      );
    }
    expect((await verify(email, code, { language: 'vi' })).body.message).toBe(
      'Nhập sai mã quá nhiều lần. Vui lòng yêu cầu mã mới',
    );
    // An address that never asked for a code gets the same answer as one whose code has expired.
    expect((await verify(freshAddress(), '123456', { language: 'vi' })).body.message).toBe(
      'Mã này đã hết hạn. Vui lòng yêu cầu mã mới',
    );
    expect(
      (
        await server.call('POST', '/auth/otp-request', {
          body: { email: 'not-an-address' },
          query: { language: 'vi' },
        })
      ).body.message,
    ).toBe('Vui lòng nhập địa chỉ e-mail hợp lệ');
  });

  it.each([
    ['a list', 'ann,bob@example.com'],
    ['a list with a semicolon', 'ann;bob@example.com'],
    ['an angle-bracketed part', 'ann<bob@example.com>'],
    ['a control character', 'ann\u0001bob@example.com'],
    ['a NUL character', 'ann\u0000bob@example.com'],
    ['a zero-width space', 'ann\u200Bbob@example.com'],
  ])('refuses an address with %s, and mails no one', async (_label, email) => {
    // Verifying is tried as well, and must name the address as the problem before any code is
    // looked up.
    for (const answer of [await requestCode(email), await verify(email, '123456')]) {
      expect(answer).toMatchObject({
        status: 400,
        body: { status: 400, data: null, message: 'Please enter a valid e-mail address' },
      });
    }
    // Gives a mail sent by mistake time to arrive; without the pause the empty list would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(mail.mails.filter((m) => m.to.includes('bob@example.com'))).toEqual([]);
  });

  // The sub is the prefix email: plus the address and may hold 255 characters, so 255 - 6 = 249 is
  // the limit.
  it.each([
    ['249 characters', addressOfLength(249)],
    // Two UTF-16 units, one character to the database.
    ['249 characters, one beyond the Basic Multilingual Plane', `😀${addressOfLength(248)}`],
  ])(
    'signs in with an address of %s, the most an account’s identity holds',
    async (_label, email) => {
      // Spreading counts characters and not UTF-16 units: the emoji address has a length of 250
      // but 249 characters, and must be accepted.
      expect([...email]).toHaveLength(249);
      expect((await requestCode(email)).status).toBe(200);
      const signedIn = await verify(email, await mail.codeFor(email));
      expect(signedIn.status).toBe(200);
      expect(await server.profile(signedIn.body.data.accessToken)).toMatchObject({
        loginType: 'email',
        email,
        sub: `email:${email}`,
      });
    },
  );

  // Starts one character above the limit. Both routes must give the address message in both
  // languages; a reply about an expired code would mean that verifying had gone on to look for
  // one.
  it.each([250, 254, 320])(
    'refuses an address of %i characters before any code is mailed or spent',
    async (length) => {
      const email = addressOfLength(length);
      expect(email).toHaveLength(length);
      for (const [language, message] of [
        ['en', 'Please enter a valid e-mail address'],
        ['vi', 'Vui lòng nhập địa chỉ e-mail hợp lệ'],
      ]) {
        const answers = [
          await requestCode(email, language),
          await verify(email, '123456', { language }),
        ];
        for (const answer of answers) {
          expect(answer).toMatchObject({ status: 400, body: { status: 400, data: null, message } });
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(mail.mails.filter((m) => m.to.includes(email))).toEqual([]);
    },
  );

  // The first body has the field but no valid address; the second lacks the field, and its message
  // has to name it.
  it.each([
    [{ email: 'not-an-address' }, /valid e-mail/],
    [{}, /email/],
  ])('refuses the request body %p with 400', async (body, message) => {
    const answer = await server.call('POST', '/auth/otp-request', { body });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(message);
  });

  it('answers a code for an address that asked for none with 400', async () => {
    const answer = await verify(freshAddress(), '123456');
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('merges the guest into the e-mail account', async () => {
    const guest = await server.guest();
    const chat = await postChat(
      server,
      guest.accessToken,
      chatForm({ message: 'Before signing in' }),
    );
    const email = freshAddress();
    await requestCode(email);
    const code = await mail.codeFor(email);

    // As with a Google sign-in, the guest moves only when its sub and its own token are sent
    // together.
    const signedIn = await verify(email, code, { sub: guest.user.sub, token: guest.accessToken });

    const threads = await server.call('GET', '/thread', { token: signedIn.body.data.accessToken });
    expect(threads.body.data.map((thread: { id: string }) => thread.id)).toEqual([
      chat.events.at(-1)!.threadId,
    ]);
  });
});
