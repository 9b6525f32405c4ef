import { render, screen } from '@testing-library/react-native';

import { MarkdownText } from './MarkdownText';

// The renderer draws its bullet as "•" on Android and "·" elsewhere.
const BULLET = /^[\u2022\u00B7]$/;
const MARK = /^([\u2022\u00B7]|\d+\.)$/;

function marksShown(): string[] {
  return screen
    .getAllByText(MARK)
    .map((mark) => [mark.props.children].flat().join(''))
    .map((text) => (BULLET.test(text) ? 'bullet' : text));
}

describe('MarkdownText lists', () => {
  it.each([
    ['numbers inside bullets', '- fruit\n  1. apple\n  2. pear', ['bullet', '1.', '2.']],
    ['bullets inside numbers', '1. fruit\n   - apple\n   - pear', ['1.', 'bullet', 'bullet']],
    ['numbers inside numbers', '2. fruit\n   1. apple\n   2. pear', ['2.', '1.', '2.']],
    ['bullets inside bullets', '- fruit\n  - apple', ['bullet', 'bullet']],
  ])('marks %s by their own list', (_, source, marks) => {
    render(<MarkdownText>{source}</MarkdownText>);
    expect(marksShown()).toEqual(marks);
  });
});

type Drawn = string | { children: Drawn[] | null } | Drawn[] | null;

// All text drawn, in order; a line break is drawn as a full-width "\n" of its own.
function textShown(node: Drawn = screen.toJSON()): string {
  if (node === null || typeof node === 'string') return node ?? '';
  if (Array.isArray(node)) return node.map((child) => textShown(child)).join('');
  return textShown(node.children);
}

describe('MarkdownText line-break tags', () => {
  const table = (cell: string) => `| Step | Notes |\n| --- | --- |\n| 1 | ${cell} |`;

  it.each([
    ['<br> in a table cell', table('first<br>second'), 'first\nsecond'],
    ['<br/> in a table cell', table('first<br/>second'), 'first\nsecond'],
    ['<BR /> in a table cell', table('first<BR />second'), 'first\nsecond'],
    ['<br> in a paragraph', 'first<br>second', 'first\nsecond'],
    ['<br> in inline code', '`first<br>second`', 'first<br>second'],
    ['other tags', 'first<b>bold</b><br x>second', 'first<b>bold</b><br x>second'],
  ])('renders %s', (_, source, shown) => {
    render(<MarkdownText>{source}</MarkdownText>);
    expect(textShown()).toContain(shown);
  });
});
