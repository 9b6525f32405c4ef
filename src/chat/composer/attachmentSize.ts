import { LIMIT_SIZE } from '../fileAttachment';

const BYTES_PER_MB = 1024 * 1024;

/** The size limit as the user reads it: "10 MB". */
export function convertLimitToText(): string {
  return `${LIMIT_SIZE / BYTES_PER_MB} MB`;
}

/** Shown for a file above the limit, by the error popup or under the composer's preview. */
export const TOO_LARGE_TEXT = `File is too large (max. ${convertLimitToText()})`;

/** A size the picker did not report is taken as within the limit. */
export function isTooLarge(size: number | null | undefined): boolean {
  return typeof size === 'number' && size > LIMIT_SIZE;
}
