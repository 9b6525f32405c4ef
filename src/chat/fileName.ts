const LONGEST_SHOWN_NAME = 20;
const HEAD_LENGTH = 6;
const TAIL_LENGTH = 7;

/**
 * A file name as attachment cards show it: longer names keep their start and their extension.
 * Characters are counted whole, so no emoji is cut into halves that show as broken signs.
 */
export function shortenFileName(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= LONGEST_SHOWN_NAME) return name;
  return `${characters.slice(0, HEAD_LENGTH).join('')}...${characters.slice(-TAIL_LENGTH).join('')}`;
}
