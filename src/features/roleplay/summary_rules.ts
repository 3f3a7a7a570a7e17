import { isJsonObject, readReplyObject, type JsonObject } from '@/core/api/reply_envelope';
import { stripMetaBlocks } from '@/shared/providers/roleplay_provider';

export interface SummaryCorrection {
  original: string;
  corrected: string;
  explanation: string;
}

export interface SummaryMessage {
  isUser: boolean;
  content: string;
  corrections: SummaryCorrection[];
}

export interface RoleplaySummary {
  title: string;
  characterName: string;
  overallScore: number;
  taskScore: number;
  vocabularyScore: number;
  grammarScore: number;
  xpEarned: number;
  /** Each list or text is null when its key is missing; the whole is null without a "summary" object. */
  feedback: {
    strengths: string[] | null;
    areasToImprove: string[] | null;
    overallFeedback: string | null;
  } | null;
  messages: SummaryMessage[];
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
const numberOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const textsOf = (v: unknown) => (Array.isArray(v) ? v.map(textOf) : null);

/**
 * The scored scenario to show. The fetched one wins unless it has no score yet while the completion this device
 * just received has one: then the completion's figures are shown over the fetched transcript.
 */
export function summarySource(fetched: JsonObject, completion: JsonObject | null): JsonObject {
  if (completion === null || typeof fetched.overallScore === 'number') return fetched;
  return { ...fetched, ...completion };
}

export function readSummary(reply: JsonObject): RoleplaySummary {
  const data = readReplyObject(reply, 'The roleplay summary');
  const summary = isJsonObject(data.summary) ? data.summary : null;
  const messages = Array.isArray(data.messages) ? data.messages.filter(isJsonObject) : [];
  return {
    title: textOf(data.title),
    characterName: textOf(data.characterName),
    overallScore: numberOf(data.overallScore),
    taskScore: numberOf(data.taskScore),
    vocabularyScore: numberOf(data.vocabularyScore),
    grammarScore: numberOf(data.grammarScore),
    xpEarned: Math.trunc(numberOf(data.xpEarned)),
    feedback:
      summary === null
        ? null
        : {
            strengths: textsOf(summary.strengths),
            areasToImprove: textsOf(summary.areasToImprove),
            overallFeedback: 'overallFeedback' in summary ? textOf(summary.overallFeedback) : null,
          },
    messages: messages.map((m) => {
      const isUser = m.role === 'USER';
      const corrections = !isUser && Array.isArray(m.corrections) ? m.corrections.filter(isJsonObject) : [];
      return {
        isUser,
        content: stripMetaBlocks(textOf(m.content)),
        // The learner's own lines never carry a correction card.
        corrections: corrections.map((c) => ({
          original: textOf(c.original),
          corrected: textOf(c.corrected),
          explanation: textOf(c.explanation),
        })),
      };
    }),
  };
}
