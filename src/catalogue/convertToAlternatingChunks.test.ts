/*
 * Pins down how a list is split into columns, by shape for zero to five items and by identity for
 * objects.
 */
import { convertToAlternatingChunks } from './convertToAlternatingChunks';

describe('convertToAlternatingChunks', () => {
  it.each([
    [[], []],
    [['A'], [['A']]],
    [
      ['A', 'B'],
      [['A'], ['B', null]],
    ],
    [
      ['A', 'B', 'C'],
      [['A'], ['B', 'C']],
    ],
    [
      ['A', 'B', 'C', 'D'],
      [['A'], ['B', 'C'], ['D', null]],
    ],
    [
      ['A', 'B', 'C', 'D', 'E'],
      [['A'], ['B', 'C'], ['D', 'E']],
    ],
  ])('turns %j into the columns %j', (items, columns) => {
    expect(convertToAlternatingChunks(items)).toEqual(columns);
  });

  // toBe compares references, so copied items would fail here although toEqual above would accept
  // them.
  it('keeps the items themselves, in order', () => {
    const items = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const [first, second] = convertToAlternatingChunks(items);
    expect(first[0]).toBe(items[0]);
    expect(second[0]).toBe(items[1]);
    expect(second[1]).toBe(items[2]);
  });
});
