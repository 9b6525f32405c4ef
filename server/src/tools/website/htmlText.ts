import { parse, serialize } from 'parse5';

/**
 * A DOM for an HTML text. The DOM library is loaded on first use: its selector engine ships as
 * ES modules only, which some CommonJS loaders (test runners among them) load only when told to,
 * so code that never reads HTML never needs it.
 */
export function parseDocument(html: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said
  const { parseHTML } = require('linkedom') as typeof import('linkedom');
  // The DOM library builds no html, head or body element that the markup leaves out, as HTML
  // allows and many pages do; a standard parser's copy of the markup has them all.
  return parseHTML(serialize(parse(html))).document;
}

const BLOCKS = new Set(
  `ADDRESS ARTICLE ASIDE BLOCKQUOTE DD DIV DL DT FIGCAPTION FIGURE FOOTER FORM H1 H2 H3 H4 H5 H6
  HEADER HR LI MAIN NAV OL P PRE SECTION TABLE TD TH TR UL`.split(/\s+/),
);
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'SVG', 'IFRAME', 'OBJECT']);

interface TextNode {
  nodeType: number;
  nodeName: string;
  textContent: string | null;
  childNodes: ArrayLike<TextNode>;
}

/** The text of an element, with each block on its own paragraph, so sentences keep their ends. */
export function blockText(root: TextNode): string {
  const parts: string[] = [];
  const walk = (node: TextNode, pre: boolean) => {
    if (node.nodeType === 3) {
      // Line breaks in HTML source are spaces, except in preformatted text.
      const text = node.textContent ?? '';
      parts.push(pre ? text : text.replace(/\s+/g, ' '));
      return;
    }
    if (node.nodeType !== 1 && node.nodeType !== 9 && node.nodeType !== 11) return;
    if (SKIPPED.has(node.nodeName)) return;
    if (node.nodeName === 'BR') parts.push('\n');
    const block = BLOCKS.has(node.nodeName);
    if (block) parts.push('\n\n');
    for (let index = 0; index < node.childNodes.length; index += 1) {
      walk(node.childNodes[index], pre || node.nodeName === 'PRE');
    }
    if (block) parts.push('\n\n');
  };
  walk(root, false);
  return parts
    .join('')
    .replace(/[ \t\u00a0]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The text of an HTML document or fragment, without scripts and styles. */
export function htmlToText(html: string): string {
  const document = parseDocument(html);
  return blockText(document.body ?? document.documentElement);
}
