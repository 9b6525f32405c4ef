import type { TextMaterial } from '../../chat/providers/chatProvider';
import { groupPassages, splitSentences, wordsOf } from './sentences';
import { mentionsQuestion, topSentences } from './textRank';

const SOURCE_NAMES: Record<TextMaterial['source'], string> = {
  page: 'the page',
  video: 'the video',
  document: 'the document',
  picture: 'the text found in the picture',
};
const CAPTION_PASSAGE_WORDS = 18;
const ANSWER_PASSAGES = 3;
const HEADING_WORDS = 8;
const MIN_SENTENCES = 3;

/** How many sentences a summary keeps: about a fifth, from three to seven. */
export function summaryLength(sentenceCount: number): number {
  return Math.min(sentenceCount, Math.max(3, Math.min(7, Math.ceil(sentenceCount / 5))));
}

/** Long enough, or ended like a sentence: headings and menu lines are not summaries. */
function isSentenceLike(unit: string): boolean {
  return /[.!?…:;"”')\]]$/.test(unit) || wordsOf(unit).length >= HEADING_WORDS;
}

function unitsOf(material: TextMaterial): string[] {
  if (material.passages) return groupPassages(material.passages, CAPTION_PASSAGE_WORDS);
  const sentences = splitSentences(material.text);
  const proper = sentences.filter(isSentenceLike);
  return proper.length >= MIN_SENTENCES ? proper : sentences;
}

/**
 * A summary made without a model: the most central sentences of the material by TextRank, or,
 * when a question was asked, the passages that match it best.
 */
export function extractiveReply(
  material: TextMaterial,
  question: string,
  modelName: string,
): string {
  const units = unitsOf(material);
  const source = SOURCE_NAMES[material.source];
  const named = material.source === 'picture' ? source : `${source} “${material.title}”`;
  const asked = question.trim();
  const lines: string[] = [];
  if (asked && mentionsQuestion(units, asked)) {
    const passages = topSentences(units, Math.min(ANSWER_PASSAGES, units.length), asked);
    lines.push(
      `**Demo answer** from ${named}, by ${modelName}: the passages that best match your question, picked by TextRank. No AI wrote this answer.`,
      passages.map((passage) => `> ${passage}`).join('\n>\n'),
    );
  } else {
    const sentences = topSentences(units, summaryLength(units.length));
    lines.push(
      asked
        ? `**Demo summary** of ${named}, by ${modelName}. The text does not use the words of your question, so here are its ${sentences.length} most central sentences, picked by TextRank. No AI wrote this summary.`
        : `**Demo summary** of ${named}, by ${modelName}: its ${sentences.length} most central sentences, picked by TextRank, in their order. No AI wrote this summary.`,
      sentences.map((sentence) => `- ${sentence}`).join('\n'),
    );
  }
  if (material.note) lines.push(`_${material.note}_`);
  return lines.join('\n\n');
}
