const segmenter = new Intl.Segmenter(undefined, { granularity: 'sentence' });
const wordPattern = /[\p{L}\p{N}][\p{L}\p{N}\p{M}'’-]*/gu;

/**
 * The sentences of a text, white space folded. A blank line ends a paragraph, and so a sentence;
 * single line breaks are taken as wrapping.
 */
export function splitSentences(text: string): string[] {
  const sentences: string[] = [];
  for (const paragraph of text.split(/\n\s*\n/)) {
    const flat = paragraph.replace(/\s+/g, ' ').trim();
    if (!flat) continue;
    for (const { segment } of segmenter.segment(flat)) {
      const sentence = segment.trim();
      if (sentence) sentences.push(sentence);
    }
  }
  return sentences;
}

/** Lower-case words, numbers included, for comparing sentences. */
export function wordsOf(text: string): string[] {
  return (text.toLocaleLowerCase().match(wordPattern) ?? []).map((word) =>
    word.replace(/['’-]+$/, ''),
  );
}

/**
 * Groups short pieces (such as caption lines, which carry no punctuation) into passages of at
 * least `minWords` words, so they can be ranked like sentences.
 */
export function groupPassages(pieces: string[], minWords: number): string[] {
  const passages: string[] = [];
  let current: string[] = [];
  let count = 0;
  for (const piece of pieces) {
    const flat = piece.replace(/\s+/g, ' ').trim();
    if (!flat) continue;
    current.push(flat);
    count += wordsOf(flat).length;
    if (count >= minWords && /[.!?…]$/.test(flat)) {
      passages.push(current.join(' '));
      current = [];
      count = 0;
    } else if (count >= minWords * 2) {
      passages.push(current.join(' '));
      current = [];
      count = 0;
    }
  }
  if (current.length > 0) passages.push(current.join(' '));
  return passages;
}
