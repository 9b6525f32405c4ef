const LONGEST_SHOWN_NAME = 20;
const HEAD_LENGTH = 6;
const TAIL_LENGTH = 7;

/** A file name as attachment cards show it: longer names keep their start and their extension. */
export function shortenFileName(name: string): string {
  if (name.length <= LONGEST_SHOWN_NAME) return name;
  return `${name.slice(0, HEAD_LENGTH)}...${name.slice(-TAIL_LENGTH)}`;
}
