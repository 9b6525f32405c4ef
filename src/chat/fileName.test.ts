import { shortenFileName } from './fileName';

describe('shortenFileName', () => {
  it.each([
    ['', ''],
    ['notes.txt', 'notes.txt'],
    ['exactly-twenty-c.txt', 'exactly-twenty-c.txt'],
    ['twenty-one-chars1.txt', 'twenty...rs1.txt'],
    ['quarterly-report-2024.pdf', 'quarte...024.pdf'],
    // An emoji counts as one character and is never cut in two.
    ['Trip 🏖 at the seaside.png', 'Trip 🏖...ide.png'],
    ['Summer holiday photo 🏖01.png', 'Summer...🏖01.png'],
  ])('shows %p as %p', (name, shown) => {
    expect(shortenFileName(name)).toBe(shown);
  });
});
