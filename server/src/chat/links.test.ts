/*
 * Checks websiteAddress both ways: links it turns into an address to fetch, and texts it answers
 * with null.
 */
import { websiteAddress } from './links';

describe('website addresses', () => {
  it.each([
    ['example.com', 'https://example.com'],
    ['www.example.com/news/today', 'https://www.example.com/news/today'],
    ['http://example.com', 'http://example.com'],
    [
      'https://a-b.c_d.example/search?q=tides&page=2',
      'https://a-b.c_d.example/search?q=tides&page=2',
    ],
    ['192.168.1.1', 'https://192.168.1.1'],
    ['example.com/%E2%82%AC', 'https://example.com/%E2%82%AC'],
  ])('reads %p as %p', (text, address) => {
    expect(websiteAddress(text)).toBe(address);
  });

  // The pattern is anchored at both ends and nothing is trimmed, so one blank or a sign such as #
  // or + refuses the whole text; localhost fails for want of a dot.
  it.each([
    'localhost',
    'example.com:8080',
    'example.com/#top',
    'example.com/a+b',
    'example.com/~me',
    'user@example.com',
    ' example.com',
    'example.com ',
    'ví-dụ.vn',
    'HTTPS://example.com',
    'ftp://example.com',
    'javascript:alert(1)',
    '',
  ])('refuses %p', (text) => {
    expect(websiteAddress(text)).toBeNull();
  });
});
