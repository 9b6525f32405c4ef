// A code fence opens and closes on a line of its own: three or more backticks or tildes.
const FENCE_OPENING = /^ {0,3}(`{3,}|~{3,})/;
const WHITESPACE = /\s/;
const WORD_CHARACTER = /[\p{L}\p{N}]/u;

interface Marker {
  /** The marker as written: "*", "**", "_", "~~", or a run of backticks. */
  text: string;
  /** Where it stands in the whole text. */
  at: number;
}

interface InlineState {
  /** Emphasis still open, innermost last. */
  emphasis: Marker[];
  /** An inline code span still open. */
  code?: Marker;
}

function fenceCloses(line: string, fence: string): boolean {
  const closing = line.match(/^ {0,3}(`{3,}|~{3,})\s*$/);
  return !!closing && closing[1][0] === fence[0] && closing[1].length >= fence.length;
}

function runLength(line: string, from: number): number {
  let end = from;
  while (line[end] === line[from]) end += 1;
  return end - from;
}

/**
 * Follows the inline markers of one line. `atTextEnd` says the line is the last of the text, so
 * that a marker at its very end may still be followed by what has not arrived yet.
 */
function scanLine(line: string, offset: number, atTextEnd: boolean, state: InlineState): void {
  let index = 0;
  while (index < line.length) {
    const character = line[index];
    if (character === '\\') {
      index += 2;
      continue;
    }
    if (character === '`') {
      const run = runLength(line, index);
      if (!state.code) state.code = { text: '`'.repeat(run), at: offset + index };
      else if (state.code.text.length === run) state.code = undefined;
      index += run;
      continue;
    }
    if (state.code || !(character === '*' || character === '_' || character === '~')) {
      index += 1;
      continue;
    }
    const run = runLength(line, index);
    if (character === '~' && run !== 2) {
      index += run;
      continue;
    }
    const text = character.repeat(Math.min(run, 3));
    const before = line[index - 1] ?? ' ';
    const after = line[index + run] ?? (atTextEnd ? '' : ' ');
    const spaceAfter = after !== '' && WHITESPACE.test(after);
    // Only emphasis a reply plainly opens: not a list bullet, "2*3" or a snake_case name.
    const canOpen = !spaceAfter && !WORD_CHARACTER.test(before);
    const canClose = !WHITESPACE.test(before);
    const innermost = state.emphasis[state.emphasis.length - 1];
    if (canClose && innermost?.text === text) state.emphasis.pop();
    else if (canOpen) state.emphasis.push({ text, at: offset + index });
    index += run;
  }
}

function closeInline(text: string, state: InlineState): string {
  const open = [...state.emphasis, ...(state.code ? [state.code] : [])];
  let shown = text;
  // A marker with nothing after it yet is left out rather than closed around nothing.
  while (open.length > 0) {
    const last = open[open.length - 1];
    if (shown.slice(last.at + last.text.length).trim() !== '') break;
    shown = shown.slice(0, last.at);
    open.pop();
  }
  if (open.length === 0) return shown === text ? text : shown.trimEnd();
  const closers = open.reverse().map((marker) => marker.text);
  return shown.trimEnd() + closers.join('');
}

/**
 * The text of a reply that is still growing, with any emphasis, inline code or code fence it has
 * opened and not yet closed closed at its end, so it shows as Markdown at every step. For display
 * only; text whose markers are all closed comes back unchanged.
 */
export function closeOpenMarkdown(text: string): string {
  const lines = text.split('\n');
  let fence: string | undefined;
  let inline: InlineState = { emphasis: [] };
  let offset = 0;
  lines.forEach((line, index) => {
    const lineStart = offset;
    offset += line.length + 1;
    if (fence) {
      if (fenceCloses(line, fence)) fence = undefined;
      return;
    }
    const opening = line.match(FENCE_OPENING);
    if (opening) {
      fence = opening[1];
      inline = { emphasis: [] };
      return;
    }
    // Emphasis and code spans end with their paragraph.
    if (line.trim() === '') {
      inline = { emphasis: [] };
      return;
    }
    scanLine(line, lineStart, index === lines.length - 1, inline);
  });
  if (fence) return `${text}${text.endsWith('\n') ? '' : '\n'}${fence}`;
  return closeInline(text, inline);
}
