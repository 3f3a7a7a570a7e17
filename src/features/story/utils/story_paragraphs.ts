import { splitIntoSentences } from './story_text_utils';

export type StoryPiece = { kind: 'text'; text: string } | { kind: 'word'; word: string; translation: string };

export interface StorySentence {
  index: number;
  pieces: StoryPiece[];
  /** Characters shown before this sentence in its paragraph (blanks between sentences included). */
  charsBefore: number;
}

export interface StoryParagraph {
  sentences: StorySentence[];
  chars: number;
}

const MARKER = /\{\{([^|]+)\|([^}]+)\}\}/g;

/** A sentence's text cut into plain runs and vocabulary words; braces that form no marker stay text. */
export function sentencePieces(rawText: string): StoryPiece[] {
  const pieces: StoryPiece[] = [];
  let last = 0;
  for (const match of rawText.matchAll(MARKER)) {
    if (match.index > last) pieces.push({ kind: 'text', text: rawText.slice(last, match.index) });
    pieces.push({ kind: 'word', word: match[1].trim(), translation: match[2].trim() });
    last = match.index + match[0].length;
  }
  if (last < rawText.length) pieces.push({ kind: 'text', text: rawText.slice(last) });
  return pieces;
}

const shownLength = (pieces: StoryPiece[]) =>
  pieces.reduce((n, p) => n + (p.kind === 'text' ? p.text.length : p.word.length), 0);

/** The content in paragraphs of sentences, numbered over the whole story as the read-aloud units count them. */
export function storyParagraphs(content: string): StoryParagraph[] {
  const paragraphs: StoryParagraph[] = [];
  splitIntoSentences(content).forEach((segment, index) => {
    if (index === 0 || segment.startsParagraph) paragraphs.push({ sentences: [], chars: 0 });
    const paragraph = paragraphs[paragraphs.length - 1];
    const pieces = sentencePieces(segment.rawText);
    paragraph.sentences.push({ index, pieces, charsBefore: paragraph.chars });
    paragraph.chars += shownLength(pieces) + 1;
  });
  return paragraphs;
}
