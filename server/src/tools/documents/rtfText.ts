/** Groups that hold no text of the document: tables, document information, hidden destinations. */
const HIDDEN_GROUP = /^\{\\(?:\*|fonttbl|colortbl|stylesheet|info)(?![a-z])/;

/** Whether the character at `at` follows an odd run of backslashes, so stands for itself. */
function isEscaped(text: string, at: number): boolean {
  let slashes = 0;
  while (at - slashes > 0 && text[at - slashes - 1] === '\\') slashes += 1;
  return slashes % 2 === 1;
}

/** The RTF without its hidden groups, each cut at its own closing brace, however deep. */
function withoutHiddenGroups(rtf: string): string {
  let kept = '';
  let index = 0;
  for (let start = rtf.indexOf('{'); start >= 0; start = rtf.indexOf('{', index)) {
    if (isEscaped(rtf, start) || !HIDDEN_GROUP.test(rtf.slice(start, start + 12))) {
      kept += rtf.slice(index, start + 1);
      index = start + 1;
      continue;
    }
    kept += rtf.slice(index, start);
    let depth = 0;
    let end = start;
    for (; end < rtf.length; end += 1) {
      if (rtf[end] === '\\') end += 1;
      else if (rtf[end] === '{') depth += 1;
      else if (rtf[end] === '}' && --depth === 0) break;
    }
    index = end + 1;
  }
  return kept + rtf.slice(index);
}

/** The plain text of an RTF document: groups of hidden destinations and control words dropped. */
export function rtfToText(rtf: string): string {
  return (
    withoutHiddenGroups(rtf)
      // Line breaks in RTF source say nothing, but end a control word; after a backslash they
      // end a paragraph.
      .replace(/(\\[a-z]+-?\d*)\r?\n/gi, '$1 ')
      .replace(/\\\r?\n/g, '\\par ')
      .replace(/\r?\n/g, '')
      .replace(/\\(par|line)\b ?/g, '\n')
      .replace(/\\tab\b ?/g, '\t')
      .replace(/\\'([0-9a-f]{2})/gi, (_match, hex: string) =>
        new TextDecoder('windows-1252').decode(Uint8Array.of(parseInt(hex, 16))),
      )
      .replace(/\\u(-?\d+)\??/g, (_match, code: string) =>
        String.fromCharCode((Number(code) + 65536) % 65536),
      )
      .replace(/\\[a-z]+-?\d* ?/gi, '')
      .replace(/\\([\\{}])/g, '$1')
      .replace(/[{}]/g, '')
      .replace(/\n{3,}/g, '\n\n')
      .trim()
  );
}
