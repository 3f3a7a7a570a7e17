/**
 * Cutting generated texts into what speech and the story reader work with: sentences (with and without the
 * "{{word|translation}}" vocabulary markers), paragraph playback units, and speech chunks of at most 1900
 * characters (UTF-16 code units, as `length` counts them).
 */

import { TTS_CHUNK_LIMIT } from '@/shared/utils/tts_split';

export { splitForTts, TTS_CHUNK_LIMIT } from '@/shared/utils/tts_split';

const VOCAB_MARKER = /\{\{([^|]+)\|([^}]+)\}\}/g;
const _sentenceSplitRegex = /(?<=[.!?\u06D4\u061F])\s+/;

export interface SentenceSegment {
  /** The sentence as written, markers included, trimmed. */
  readonly rawText: string;
  /** The sentence with every marker reduced to its word, trimmed. */
  readonly cleanText: string;
  /** True for the first sentence of every paragraph but the very first one. */
  readonly startsParagraph: boolean;
}

export interface ParagraphPlaybackInfo {
  readonly text: string;
  readonly startIndex: number;
  readonly sentenceCount: number;
  /** Share of the unit's words spoken by the end of each sentence, rising to 1.0. */
  readonly cumulativeFractions: readonly number[];
}

export function stripVocabularyMarkers(text: string): string {
  return text.replace(VOCAB_MARKER, (_match, word: string) => word.trim());
}

export function splitIntoSentences(content: string): SentenceSegment[] {
  const out: SentenceSegment[] = [];
  for (const block of content.split('\n\n')) {
    const paragraph = block.trim();
    if (!paragraph) continue;
    let first = true;
    for (const piece of paragraph.split(_sentenceSplitRegex)) {
      const rawText = piece.trim();
      if (!rawText) continue;
      out.push({
        rawText,
        cleanText: stripVocabularyMarkers(rawText).trim(),
        startsParagraph: first && out.length > 0,
      });
      first = false;
    }
  }
  return out;
}

function _buildInfoForGroup(
  sentences: readonly SentenceSegment[],
  startIndex: number,
): ParagraphPlaybackInfo {
  const counts = sentences.map((s) => s.cleanText.split(/\s+/).length);
  const total = counts.reduce((a, b) => a + b, 0);
  let running = 0;
  const cumulativeFractions = counts.map((count) => {
    running += count;
    return total < 1 ? 1.0 : running / total;
  });
  return {
    text: sentences.map((s) => s.cleanText).join(' '),
    startIndex,
    sentenceCount: sentences.length,
    cumulativeFractions,
  };
}

/**
 * One unit per paragraph. A paragraph whose text is over the limit is cut, at sentence boundaries, into
 * consecutive units that each fit (a single over-long sentence stands alone), so the whole paragraph is read.
 */
export function buildParagraphInfos(sentences: readonly SentenceSegment[]): ParagraphPlaybackInfo[] {
  const infos: ParagraphPlaybackInfo[] = [];
  let groupStart = 0;
  for (let i = 1; i <= sentences.length; i++) {
    if (i < sentences.length && !sentences[i].startsParagraph) continue;
    if (i > groupStart) infos.push(...unitsForParagraph(sentences, groupStart, i));
    groupStart = i;
  }
  return infos;
}

function unitsForParagraph(
  sentences: readonly SentenceSegment[],
  start: number,
  end: number,
): ParagraphPlaybackInfo[] {
  const whole = _buildInfoForGroup(sentences.slice(start, end), start);
  if (whole.text.length <= TTS_CHUNK_LIMIT || end - start < 2) return [whole];
  const units: ParagraphPlaybackInfo[] = [];
  let unitStart = start;
  let length = sentences[start].cleanText.length;
  for (let i = start + 1; i < end; i++) {
    const next = sentences[i].cleanText.length;
    if (length + 1 + next > TTS_CHUNK_LIMIT) {
      units.push(_buildInfoForGroup(sentences.slice(unitStart, i), unitStart));
      unitStart = i;
      length = next;
    } else {
      length += 1 + next;
    }
  }
  units.push(_buildInfoForGroup(sentences.slice(unitStart, end), unitStart));
  return units;
}

/** The rest of a unit from a tapped sentence on. */
export function buildPartialParagraphInfo(
  sentences: readonly SentenceSegment[],
  sentenceIndex: number,
  covering: ParagraphPlaybackInfo,
): ParagraphPlaybackInfo {
  const end = covering.startIndex + covering.sentenceCount;
  return _buildInfoForGroup(sentences.slice(sentenceIndex, end), sentenceIndex);
}
