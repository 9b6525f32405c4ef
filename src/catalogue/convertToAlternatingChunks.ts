/** A column of the home screen's tile row: one or two entries, `null` standing for a blank tile. */
export type TileColumn<T> = (T | null)[];

/**
 * The first item stands alone in a tall column; the rest go in pairs, and a lone last item gets
 * a blank partner so that every pair column keeps its two-tile height.
 */
export function convertToAlternatingChunks<T>(list: readonly T[]): TileColumn<T>[] {
  const columns: TileColumn<T>[] = [];
  let position = 0;
  if (list.length > 0) {
    columns.push([list[0]]);
    position = 1;
  }
  while (position < list.length - 1) {
    columns.push([list[position], list[position + 1]]);
    position += 2;
  }
  if (position < list.length) columns.push([list[position], null]);
  return columns;
}
