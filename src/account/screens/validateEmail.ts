const SEPARATORS = '.-';
const MAX_LAST_LABEL = 63;
const MIN_LAST_LABEL = 2;

function isWordCharacter(char: string): boolean {
  return (
    (char >= 'a' && char <= 'z') ||
    (char >= 'A' && char <= 'Z') ||
    (char >= '0' && char <= '9') ||
    char === '_'
  );
}

// Word characters in runs joined by single separators, with a word character at both ends.
function isJoinedRuns(part: string): boolean {
  if (part === '') return false;
  let previousWasSeparator = true;
  for (const char of part) {
    if (isWordCharacter(char)) {
      previousWasSeparator = false;
    } else if (SEPARATORS.includes(char)) {
      if (previousWasSeparator) return false;
      previousWasSeparator = true;
    } else {
      return false;
    }
  }
  return !previousWasSeparator;
}

/**
 * Whether the whole text is an e-mail address: ASCII word characters joined by single "." or "-"
 * on both sides of one "@", the domain ending in "." and a label of 2 to 63 characters.
 * One pass over the text, with no backtracking, so a long input cannot stall the check.
 */
export function validateEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const name = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!isJoinedRuns(name) || !isJoinedRuns(domain)) return false;
  const lastSeparator = Math.max(domain.lastIndexOf('.'), domain.lastIndexOf('-'));
  if (lastSeparator < 0 || domain[lastSeparator] !== '.') return false;
  const lastLabel = domain.length - lastSeparator - 1;
  return lastLabel >= MIN_LAST_LABEL && lastLabel <= MAX_LAST_LABEL;
}
