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
