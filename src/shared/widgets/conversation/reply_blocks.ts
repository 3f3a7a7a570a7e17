/**
 * The machine-readable blocks inside a tutor reply (":::tag\n … :::"): cut out before a reply is shown or spoken,
 * and four of them read into the data of the cards under the reply. Every function here is pure and never throws.
 */

/** The chat's block tags, in the order they are removed. */
const BLOCK_TAGS = [
  'exercise',
  'gaps',
  'practice',
  'vocabulary',
  'corrections',
  'vocab_review',
  'drill',
  'drill_complete',
] as const;
type BlockTag = (typeof BLOCK_TAGS)[number];

const REMOVAL = BLOCK_TAGS.map((tag) => new RegExp(`:::${tag}\\n[\\s\\S]*?:::\\n?`, 'g'));
const UNFINISHED_MARKER = /:::\w/g;

export interface InlineExerciseData {
  type: string;
  question: string;
  skill: string;
  options: string[] | null;
  items: Record<string, string>[] | null;
  onSubmit: ((answer: string) => void) | undefined;
}

export interface PracticeSuggestionData {
  topic: string;
  skills: string[];
  /** 5 to 15. */
  exercises: number;
  summary: string;
}

function removeBlocks(text: string): string {
  return REMOVAL.reduce((rest, pattern) => rest.replace(pattern, ''), text);
}

/** The reply as shown: blocks removed; while streaming, also cut before a block whose end has not arrived. */
export function displayContent(content: string, isStreaming: boolean): string {
  let text = removeBlocks(content);
  if (isStreaming) {
    let cut = -1;
    for (const match of text.matchAll(UNFINISHED_MARKER)) cut = match.index;
    if (cut >= 0) text = text.slice(0, cut);
  }
  return text.trim();
}

/** The reply as spoken (and as a saved reply's preview). */
export function stripForTts(text: string): string {
  return removeBlocks(text).trim();
}

function blockBody(text: string, tag: BlockTag): string | null {
  const match = new RegExp(`:::${tag}\\n([\\s\\S]*?):::`).exec(text);
  return match ? match[1].trim() : null;
}

function decodeJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonListBlock(text: string, tag: BlockTag): Record<string, unknown>[] {
  const body = blockBody(text, tag);
  if (body === null) return [];
  const list = decodeJson(body);
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** Texts of a JSON list; numbers and flags read as their text, anything else is left out. */
function textList(value: string | undefined): string[] | null {
  const list = decodeJson(value);
  if (!Array.isArray(list)) return null;
  return list
    .filter((v) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
    .map(String);
}

const unquote = (value: string) => value.replace(/^["']/, '').replace(/["']$/, '');

/** "key: value" lines; the value is everything after the line's first colon. A later key wins. */
function keyValueBlock(text: string, tag: BlockTag): Map<string, string> | null {
  const body = blockBody(text, tag);
  if (body === null) return null;
  const values = new Map<string, string>();
  for (const line of body.split('\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    values.set(line.slice(0, colon).trim(), unquote(line.slice(colon + 1).trim()));
  }
  return values;
}

export function parseCorrections(text: string): Record<string, unknown>[] {
  return jsonListBlock(text, 'corrections');
}

export function parseVocabReview(text: string): Record<string, unknown>[] {
  return jsonListBlock(text, 'vocab_review');
}

/** Pairs of texts only: one element of another shape and the card gets no items at all. */
function readItems(value: string | undefined): Record<string, string>[] | null {
  const list = decodeJson(value);
  if (!Array.isArray(list)) return null;
  const items: Record<string, string>[] = [];
  for (const element of list) {
    if (!isObject(element)) return null;
    const entries = Object.entries(element);
    if (entries.some(([, v]) => typeof v !== 'string')) return null;
    items.push(Object.fromEntries(entries) as Record<string, string>);
  }
  return items;
}

/** A cheap first look: only a message that opens an exercise block can hold a card to lock. */
export function mayHoldExercise(text: string): boolean {
  return text.includes(':::exercise\n');
}

export function parseInlineExercise(
  text: string,
  onSubmit?: (answer: string) => void,
): InlineExerciseData | null {
  const values = keyValueBlock(text, 'exercise');
  const type = values?.get('type');
  const question = values?.get('question');
  if (!values || type === undefined || question === undefined) return null;
  return {
    type,
    question,
    skill: values.get('skill') ?? '',
    options: textList(values.get('options')),
    items: readItems(values.get('items')),
    onSubmit,
  };
}

const DEFAULT_EXERCISES = 8;

function exerciseCount(value: string): number {
  const count = /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : DEFAULT_EXERCISES;
  return Math.min(15, Math.max(5, count));
}

export function parsePracticeSuggestion(text: string): PracticeSuggestionData | null {
  const values = keyValueBlock(text, 'practice');
  const topic = values?.get('topic');
  const exercises = values?.get('exercises');
  const summary = values?.get('summary');
  if (topic === undefined || exercises === undefined || summary === undefined) return null;
  return {
    topic,
    skills: textList(values?.get('skills')) ?? [],
    exercises: exerciseCount(exercises),
    summary,
  };
}
