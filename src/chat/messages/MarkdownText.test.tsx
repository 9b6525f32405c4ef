/*
 * Checks rendered Markdown by what ends up on screen: list marks, line-break tags and bare
 * addresses. Each group renders a source string and reduces the tree to plain data, an array of
 * marks, one joined string or the texts of the links. The expectations therefore say nothing about
 * how the views are nested.
 */
import { render, screen } from '@testing-library/react-native';

import { MarkdownText } from './MarkdownText';

// The renderer draws its bullet as "•" on Android and "·" elsewhere.
const BULLET = /^[\u2022\u00B7]$/;
/**
 * Anchored at both ends, so words such as "apple" are not taken for marks.
 */
const MARK = /^([\u2022\u00B7]|\d+\.)$/;

/**
 * A mark's children may be one string or an array such as [1, "."]; wrapping, flattening and
 * joining turns both into "1.". Either bullet character becomes the same word, which keeps the
 * expectations equal across platforms.
 */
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

type Drawing = ReturnType<typeof screen.getByText>;

// All text drawn within a view, in order; a line break is drawn as a full-width "\n" of its own.
function textShown(node: Drawing | string = screen.root): string {
  // Strings are the leaves; other nodes are walked depth first and joined without a separator, so
  // "first", "\n" and "second" give "first\nsecond".
  return typeof node === 'string' ? node : node.children.map((child) => textShown(child)).join('');
}

describe('MarkdownText line-break tags', () => {
  const table = (cell: string) => `| Step | Notes |\n| --- | --- |\n| 1 | ${cell} |`;

  // The last two rows mark the limits: inside inline code the tag stays literal, and so does a br
  // with anything but a slash after its name.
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

describe('MarkdownText bare addresses', () => {
  const linksShown = () => screen.queryAllByRole('link').map((link) => textShown(link));

  // The ending rs appears on both sides: lib.rs:42 stays text, while docs.rs becomes a link once a
  // path or a scheme comes with it.
  it.each([
    ['file names', 'Open README.md, then run main.py or install.sh.', []],
    ['a file name with its line', 'The fault is in lib.rs:42 (see NOTES.MD).', []],
    ['a host', 'Go to example.com now.', ['example.com']],
    ['a host with a path', 'Read docs.rs/serde first.', ['docs.rs/serde']],
    ['a www. host', 'Try www.example.md instead.', ['www.example.md']],
    ['an address with its scheme', 'Open https://docs.rs today.', ['https://docs.rs']],
  ])('links %s as an address only where it is one', (_, source, links) => {
    render(<MarkdownText>{source}</MarkdownText>);
    expect(linksShown()).toEqual(links);
  });
});
