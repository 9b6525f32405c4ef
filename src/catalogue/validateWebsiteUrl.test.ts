/*
 * Pins down which typed texts pass as a web address and which as a YouTube video link, through
 * tables of a description, a text and the expected verdict. The first two groups use the domains
 * of the real settings; the last loads the validator afresh with domains of its own.
 */
import { validateWebsiteUrl } from './validateWebsiteUrl';

/**
 * Has exactly the 11 characters the link rule asks for; the rows with 10 and 12 are cut or
 * extended from it.
 */
const ID = 'dQw4w9WgXcQ';

describe('validateWebsiteUrl, web address rule', () => {
  // In the test title `%j` prints the text as JSON, so leading and trailing blanks stay visible.
  it.each([
    ['a bare host with one dot', 'example.com', true],
    ['a host with a scheme', 'https://example.com', true],
    ['http', 'http://example.com', true],
    ['sub-domains, path and query', 'https://news.example.co.uk/a/b_c-d.html?x=1&y=%20', true],
    ['a trailing slash', 'https://example.com/', true],
    ['a numeric address', '192.168.0.1', true],
    ['labels with "_" and "-"', 'my_site-1.example.org/path', true],
    ['a host without a dot', 'localhost', false],
    ['a port', 'example.com:8080', false],
    ['a port after a scheme', 'https://example.com:8080/path', false],
    ['a fragment', 'https://example.com/page#part', false],
    ['a "+" in the query', 'https://example.com/search?q=a+b', false],
    ['a leading blank', ' example.com', false],
    ['a trailing blank', 'example.com ', false],
    ['a blank inside', 'example .com', false],
    ['another scheme', 'ftp://example.com', false],
    ['a scheme in capitals', 'HTTPS://example.com', false],
    ['"~" in the path', 'example.com/~user', false],
    ['"@" before the host', 'user@example.com', false],
    ['a letter outside ASCII', 'https://exämple.com', false],
    ['an empty last label', 'example.', false],
    ['an empty first label', '.com', false],
    ['the empty text', '', false],
  ])('%s: %j gives %s', (_, text, expected) => {
    expect(validateWebsiteUrl(text)).toBe(expected);
    // Repeats the check with the flag spelled out, which pins `false` as its default.
    expect(validateWebsiteUrl(text, false)).toBe(expected);
  });
});

describe('validateWebsiteUrl, YouTube link rule', () => {
  // After the id only the end of the text or a "?" may follow. That is why "?t=30" passes while
  // "&t=30", the usual form in a watch link, is refused.
  it.each([
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`, true],
    ['a watch link without scheme or www', `youtube.com/watch?v=${ID}`, true],
    ['http', `http://youtube.com/watch?v=${ID}`, true],
    ['a short link', `https://youtu.be/${ID}`, true],
    ['a short link with "?" parameters', `https://youtu.be/${ID}?si=Ab12&t=30`, true],
    ['"www." before the short-link domain', `https://www.youtu.be/${ID}`, true],
    ['a watch link with "?" parameters', `https://www.youtube.com/watch?v=${ID}?t=30`, true],
    ['a watch link with "&" parameters', `https://www.youtube.com/watch?v=${ID}&t=30`, false],
    ['an id of 10 characters', `https://youtu.be/${ID.slice(0, 10)}`, false],
    ['an id of 12 characters', `https://youtu.be/${ID}x`, false],
    ['an id with a foreign sign', `https://youtu.be/dQw4w9WgXc!`, false],
    ['a mobile sub-domain', `https://m.youtube.com/watch?v=${ID}`, false],
    ['another prefix', `https://music.youtube.com/watch?v=${ID}`, false],
    ['a scheme in capitals', `HTTPS://www.youtube.com/watch?v=${ID}`, false],
    ['a domain in capitals', `https://www.YouTube.com/watch?v=${ID}`, false],
    ['a shorts link', `https://www.youtube.com/shorts/${ID}`, false],
    ['another site', `https://vimeo.com/watch?v=${ID}`, false],
    ['a leading blank', ` https://youtu.be/${ID}`, false],
    ['the empty text', '', false],
  ])('%s: %j gives %s', (_, text, expected) => {
    expect(validateWebsiteUrl(text, true)).toBe(expected);
  });
});

describe('validateWebsiteUrl domains', () => {
  it('takes both YouTube domains from the settings', () => {
    // The validator builds its patterns once, as its module loads. The registry must therefore be
    // emptied and the settings mocked before the `require` below; the function imported at the top
    // keeps the patterns it already has.
    jest.resetModules();
    jest.doMock('@/config', () => ({
      YOUTUBE_DOMAIN: 'video.test',
      YOUTUBE_SHORT_DOMAIN: 'vid.ly',
    }));
    const { validateWebsiteUrl: withOwnDomains } = require('./validateWebsiteUrl');
    expect(withOwnDomains(`https://video.test/watch?v=${ID}`, true)).toBe(true);
    expect(withOwnDomains(`https://vid.ly/${ID}`, true)).toBe(true);
    // With other settings the usual short domain is a foreign site, which shows that no domain is
    // fixed in the pattern.
    expect(withOwnDomains(`https://youtu.be/${ID}`, true)).toBe(false);
    // The dot of a domain is matched as a dot, not as any character.
    expect(withOwnDomains(`https://videoxtest/watch?v=${ID}`, true)).toBe(false);
    // Drops the mocked settings, so that a later fresh load would get the real ones.
    jest.dontMock('@/config');
  });
});
