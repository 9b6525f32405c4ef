/*
 * Table tests for the two address checks: `pageAddress` turns the route's `url` into the address
 * to open, and `mayLoadInPage` decides whether a page may go on to another one. Every refusal by
 * the first is expected as empty text, never as a thrown error.
 */
import { mayLoadInPage, pageAddress } from './pageAddress';

describe('pageAddress', () => {
  // Inputs built with `encodeURI` must come back as they were written. `decodeURI` leaves escapes
  // of reserved characters alone, so `a%2Fb%3Fc%26d%23e` stays one path segment instead of gaining
  // a slash, a query and a fragment.
  it.each([
    ['a plain page', 'https://tovrin.app/terms.html', 'https://tovrin.app/terms.html'],
    [
      'an http page',
      'http://127.0.0.1:8080/legal/terms-of-use.html',
      'http://127.0.0.1:8080/legal/terms-of-use.html',
    ],
    [
      'a space, escaped by the settings screen',
      encodeURI('https://tovrin.app/terms of use.html'),
      'https://tovrin.app/terms of use.html',
    ],
    [
      'letters outside ASCII',
      encodeURI('https://tovrin.app/điều-khoản'),
      'https://tovrin.app/điều-khoản',
    ],
    [
      'a query part',
      encodeURI('https://tovrin.app/legal?page=terms&lang=vi'),
      'https://tovrin.app/legal?page=terms&lang=vi',
    ],
    [
      'escapes of reserved characters, which stay',
      'https://tovrin.app/a%2Fb%3Fc%26d%23e',
      'https://tovrin.app/a%2Fb%3Fc%26d%23e',
    ],
    ['an upper-case scheme', 'HTTPS://tovrin.app/', 'HTTPS://tovrin.app/'],
  ])('opens %s', (_, url, address) => {
    expect(pageAddress(url)).toBe(address);
  });

  // The pattern is anchored at the start and nothing is trimmed, so one leading blank is enough to
  // refuse a web address. The array fails the type check before decoding, and the cut-off `%A`
  // makes `decodeURI` throw.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['an escaped javascript:', encodeURI('javascript:alert(1)')],
    ['javascript: behind a blank', ' javascript:alert(1)'],
    ['file:', 'file:///data/data/app.tovrin/files/authStore'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a scheme-relative address', '//evil.example/page'],
    ['an http address behind a blank', ' https://tovrin.app/'],
    ['a tab inside the scheme', 'ht\ttps://tovrin.app/'],
    ['an empty text', ''],
    ['an absent url', undefined],
    ['a repeated parameter', ['https://a.example/', 'https://b.example/']],
    ['a broken escape', 'https://tovrin.app/%E0%A4%A'],
  ])('shows an empty page for %s', (_, url) => {
    expect(pageAddress(url)).toBe('');
  });
});

describe('mayLoadInPage', () => {
  // `about:blank` passes here although `pageAddress` answers empty text for it.
  it.each([
    ['https://tovrin.app/privacy', true],
    ['http://127.0.0.1:8080/legal/privacy-policy.html', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/Download/x.html', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:support@tovrin.app', false],
  ])('%s → %s', (address, allowed) => {
    expect(mayLoadInPage(address)).toBe(allowed);
  });
});
