import { STOP_WORDS } from './stopWords';
import { wordsOf } from './sentences';

const DAMPING = 0.85;
const ITERATIONS = 60;
const CONVERGED = 1e-6;
/** Beyond this many sentences only the first ones are ranked, to bound the quadratic work. */
export const RANKED_SENTENCE_LIMIT = 800;

export interface RankedSentence {
  index: number;
  text: string;
  score: number;
}

function contentWords(sentence: string): Set<string> {
  return new Set(wordsOf(sentence).filter((word) => !STOP_WORDS.has(word) && word.length > 1));
}

/** The similarity of two sentences in TextRank: shared words over their log lengths. */
function similarity(a: Set<string>, b: Set<string>): number {
  if (a.size < 2 || b.size < 2) return 0;
  let shared = 0;
  for (const word of a) if (b.has(word)) shared += 1;
  return shared === 0 ? 0 : shared / (Math.log(a.size) + Math.log(b.size));
}

/**
 * Ranks sentences by TextRank: a sentence is central when it shares words with many central
 * sentences. With a question, the random jump favours sentences that share the question's words
 * (a personalised PageRank), so the passages that answer it rise.
 */
export function rankSentences(sentences: string[], question = ''): RankedSentence[] {
  const ranked = sentences.slice(0, RANKED_SENTENCE_LIMIT);
  const words = ranked.map(contentWords);
  const count = ranked.length;
  if (count === 0) return [];

  const weights: number[][] = words.map(() => new Array<number>(count).fill(0));
  const outgoing = new Array<number>(count).fill(0);
  for (let i = 0; i < count; i += 1) {
    for (let j = i + 1; j < count; j += 1) {
      const weight = similarity(words[i], words[j]);
      weights[i][j] = weight;
      weights[j][i] = weight;
      outgoing[i] += weight;
      outgoing[j] += weight;
    }
  }

  const asked = contentWords(question);
  const relevance = words.map((sentence) => {
    let shared = 0;
    for (const word of asked) if (sentence.has(word)) shared += 1;
    return shared;
  });
  const relevant = relevance.reduce((sum, value) => sum + value, 0);
  const jump =
    relevant > 0 ? relevance.map((value) => value / relevant) : words.map(() => 1 / count);

  let scores = new Array<number>(count).fill(1 / count);
  for (let round = 0; round < ITERATIONS; round += 1) {
    const next = jump.map((share) => (1 - DAMPING) * share);
    for (let j = 0; j < count; j += 1) {
      if (outgoing[j] === 0) {
        // A sentence that shares nothing hands its score on by the jump, so none is lost.
        for (let i = 0; i < count; i += 1) next[i] += DAMPING * scores[j] * jump[i];
        continue;
      }
      for (let i = 0; i < count; i += 1) {
        if (weights[j][i] > 0) next[i] += (DAMPING * scores[j] * weights[j][i]) / outgoing[j];
      }
    }
    const change = next.reduce((sum, value, index) => sum + Math.abs(value - scores[index]), 0);
    scores = next;
    if (change < CONVERGED) break;
  }

  return ranked
    .map((text, index) => ({ index, text, score: scores[index] }))
    .sort((a, b) => b.score - a.score || a.index - b.index);
}

/** The `count` best sentences, back in the order of the text. */
export function topSentences(sentences: string[], count: number, question = ''): string[] {
  return rankSentences(sentences, question)
    .slice(0, count)
    .sort((a, b) => a.index - b.index)
    .map((sentence) => sentence.text);
}

/** Whether the text shares any word with the question at all. */
export function mentionsQuestion(sentences: string[], question: string): boolean {
  const asked = contentWords(question);
  return sentences.some((sentence) => [...contentWords(sentence)].some((word) => asked.has(word)));
}
