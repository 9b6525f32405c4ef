import { shortenFileName } from './fileName';

describe('shortenFileName', () => {
  it.each([
    ['', ''],
    ['notes.txt', 'notes.txt'],
    ['exactly-twenty-c.txt', 'exactly-twenty-c.txt'],
    ['twenty-one-chars1.txt', 'twenty...rs1.txt'],
    ['quarterly-report-2024.pdf', 'quarte...024.pdf'],
  ])('shows %p as %p', (name, shown) => {
    expect(shortenFileName(name)).toBe(shown);
  });
});
