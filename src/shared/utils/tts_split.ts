/** The most one playback unit or one speech request should hold (UTF-16 code units, as `length` counts them). */
export const TTS_CHUNK_LIMIT = 1900;

/** Speech chunks of at most the limit, packed by paragraph; over-long paragraphs are cut at ". ". */
export function splitForTts(text: string): string[] {
  if (text.length <= TTS_CHUNK_LIMIT) return [text];
  const chunks: string[] = [];
  let current = '';
  for (const paragraph of text.split('\n\n')) {
    if (current) {
      if (current.length + 2 + paragraph.length > TTS_CHUNK_LIMIT) {
        chunks.push(current);
        if (paragraph.length > TTS_CHUNK_LIMIT) {
          chunks.push(..._splitBySentence(paragraph));
          current = '';
        } else {
          current = paragraph;
        }
      } else {
        current = `${current}\n\n${paragraph}`;
      }
    } else if (paragraph.length > TTS_CHUNK_LIMIT) {
      chunks.push(..._splitBySentence(paragraph));
    } else {
      current = paragraph;
    }
  }
  if (current) chunks.push(current);
  return chunks;
}

function _splitBySentence(paragraph: string): string[] {
  const chunks: string[] = [];
  let current = '';
  for (const piece of paragraph.split('. ')) {
    let candidate = current ? `${current}. ${piece}` : piece;
    if (candidate.length > TTS_CHUNK_LIMIT) {
      if (current) chunks.push(current);
      candidate = piece;
    }
    current = candidate;
  }
  if (current) chunks.push(current);
  return chunks;
}
