import type { TextMaterial } from '../../chat/providers/chatProvider';
import type { Language } from '../../http/language';
import { localised, say } from '../../i18n/localised';
import type { TextKey } from '../../i18n/texts';
import { groupPassages, splitSentences, wordsOf } from './sentences';
import { mentionsQuestion, topSentences } from './textRank';

const SOURCE_NAMES: Record<TextMaterial['source'], TextKey> = {
  page: 'source_page',
  video: 'source_video',
  document: 'source_document',
  picture: 'source_picture',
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
  language: Language,
): string {
  const units = unitsOf(material);
  const source = localised(SOURCE_NAMES[material.source], { title: material.title });
  const heading = (key: TextKey, count: number) =>
    say(localised(key, { source, model: modelName, count }), language);
  const asked = question.trim();
  const lines: string[] = [];
  if (asked && mentionsQuestion(units, asked)) {
    const passages = topSentences(units, Math.min(ANSWER_PASSAGES, units.length), asked);
    lines.push(
      heading('demo_answer', passages.length),
      passages.map((passage) => `> ${passage}`).join('\n>\n'),
    );
  } else {
    const sentences = topSentences(units, summaryLength(units.length));
    lines.push(
      heading(asked ? 'demo_summary_unmatched' : 'demo_summary', sentences.length),
      sentences.map((sentence) => `- ${sentence}`).join('\n'),
    );
  }
  if (material.note) lines.push(`_${material.note}_`);
  return lines.join('\n\n');
}
