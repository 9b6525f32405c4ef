/*
 * Checks closeOpenMarkdown with two tables: growing texts that must gain closers or lose a
 * dangling marker, and texts that must come back exactly as they went in.
 */
import { closeOpenMarkdown } from './closeOpenMarkdown';

describe('closeOpenMarkdown', () => {
  // In '**bold and *it' the markers open at 0 and 11 and close innermost first, "*" then "**",
  // which gives the final "***". In 'Hello **' nothing follows the marker at 6, so the text is cut
  // there and its trailing blank trimmed.
  it.each([
    ['open strong emphasis', '**Demo r', '**Demo r**'],
    ['open emphasis', 'A *quick', 'A *quick*'],
    ['open underscore emphasis', 'A _quick', 'A _quick_'],
    ['strong and emphasis together', '***both', '***both***'],
    ['emphasis inside strong, innermost first', '**bold and *it', '**bold and *it***'],
    ['open strikethrough', 'It is ~~gone', 'It is ~~gone~~'],
    ['open inline code', 'Run `npm i', 'Run `npm i`'],
    ['a double-backtick code span', 'Type ``a ` b', 'Type ``a ` b``'],
    ['inline code inside strong', '**Use `x', '**Use `x`**'],
    ['an open code fence', 'See:\n```ts\nconst a = 1;', 'See:\n```ts\nconst a = 1;\n```'],
    ['an open fence ending in a line feed', '```\nx\n', '```\nx\n```'],
    ['an open tilde fence', '~~~\nx', '~~~\nx\n~~~'],
    ['emphasis over two lines of one paragraph', '**one\ntwo', '**one\ntwo**'],
    ['a marker with nothing after it yet is left out', 'Hello **', 'Hello'],
    ['a backtick with nothing after it yet is left out', 'Run `', 'Run'],
    ['trailing blanks before the closer', '**Demo ', '**Demo**'],
  ])('closes %s', (_, growing, shown) => {
    expect(closeOpenMarkdown(growing)).toBe(shown);
  });

  // These markers must not count as open: "2*3" has a word character before the star, "4 * 5" a
  // space after it, and the blank line after '**Lost' drops what its paragraph left open.
  it.each([
    ['plain text', 'Demo reply from Demo Mini.'],
    ['closed emphasis and code', '**Bold**, *it*, _it_, ~~old~~ and `code`.'],
    ['a closed fence', '```js\nlet a = `b`; **x\n```\nAfter.'],
    ['markers inside a fence, the fence still open', '```\n**not bold\n```'],
    ['markers inside inline code', 'Use `**kwargs` here.'],
    ['a list bullet', '* first item\n* second'],
    ['arithmetic', 'So 2*3 = 6 and 4 * 5 = 20.'],
    ['a snake_case name', 'Set max_tokens to 10.'],
    ['an escaped marker', 'Not \\*emphasis here.'],
    ['emphasis open in an earlier paragraph', '**Lost\n\nNext paragraph.'],
    ['an empty text', ''],
  ])('leaves %s unchanged', (_, text) => {
    expect(closeOpenMarkdown(text)).toBe(text);
  });
});
