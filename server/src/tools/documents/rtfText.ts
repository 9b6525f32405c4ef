/** The plain text of an RTF document: groups of hidden destinations and control words dropped. */
export function rtfToText(rtf: string): string {
  return rtf
    .replace(/\{\\\*[^{}]*(\{[^{}]*\}[^{}]*)*\}/g, '')
    .replace(/\{\\(fonttbl|colortbl|stylesheet|info)[\s\S]*?\}\s*\}/g, '')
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
    .trim();
}
