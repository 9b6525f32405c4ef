// A 5 × 7 pixel font holding the letters of the demo label, so no font file is needed.
const GLYPHS: Record<string, string[]> = {
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

export const GLYPH_WIDTH = 5;
export const GLYPH_HEIGHT = 7;

/** The lit cells of a text in the font, one column of space between letters. */
export function textCells(text: string): { x: number; y: number }[] {
  const cells: { x: number; y: number }[] = [];
  [...text.toUpperCase()].forEach((letter, index) => {
    const glyph = GLYPHS[letter];
    if (!glyph) throw new Error(`The pixel font has no "${letter}"`);
    glyph.forEach((row, y) =>
      [...row].forEach((cell, x) => {
        if (cell === '#') cells.push({ x: index * (GLYPH_WIDTH + 1) + x, y });
      }),
    );
  });
  return cells;
}

export function textWidth(text: string): number {
  return text.length * (GLYPH_WIDTH + 1) - 1;
}
