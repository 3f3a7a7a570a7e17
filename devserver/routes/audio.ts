import { requireLearner } from '../auth_guard';
import { sendData, sendError, type RequestContext } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';

/**
 * A valid MPEG-1 Layer III stream of silent frames (32 kbit/s, 44.1 kHz, mono): every frame is a header and
 * zeroed side information and data, which decoders play as silence. About 26 ms a frame.
 */
export function silentMp3(frames: number): Buffer {
  const frameBytes = Math.floor((144 * 32000) / 44100); // 104
  const out = Buffer.alloc(frames * frameBytes);
  for (let i = 0; i < frames; i++) out.set([0xff, 0xfb, 0x10, 0xc0], i * frameBytes);
  return out;
}

interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Just enough multipart/form-data reading for the stand-in's uploads. */
export function readMultipart(ctx: RequestContext): FormPart[] | null {
  const type = ctx.req.headers['content-type'] ?? '';
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.startsWith('multipart/form-data') || !match) return null;
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const body = ctx.rawBody;
  const parts: FormPart[] = [];
  let start = body.indexOf(boundary);
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length);
    if (next < 0) break;
    const chunk = body.subarray(start + boundary.length + 2, next - 2); // past CRLF, before CRLF
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          data: chunk.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

function wavAudio(ctx: RequestContext): FormPart | undefined {
  const parts = readMultipart(ctx);
  const audio = parts?.find((p) => p.name === 'audio');
  if (!audio || audio.data.length < 44 || audio.data.subarray(0, 4).toString('latin1') !== 'RIFF') {
    sendError(ctx.res, 400, 'A WAV recording is required in the "audio" field', 'invalid_audio');
    return undefined;
  }
  return audio;
}

const TRANSCRIPTS: Record<string, string> = {
  en: 'I would like a cup of tea, please.',
  fa: 'من یک فنجان چای می‌خواهم.',
  de: 'Ich hätte gern eine Tasse Tee.',
  fr: 'Je voudrais une tasse de thé.',
  es: 'Quisiera una taza de té, por favor.',
};

export function registerAudioRoutes(router: Router, state: DevState): void {
  // Speech synthesis: MP3 bytes, not the JSON envelope; longer texts give longer (silent) audio.
  router.post('/api/v1/audio/tts', (ctx) => {
    if (!requireLearner(ctx, state)) return;
    const body = ctx.body as { text?: unknown; language?: unknown } | undefined;
    if (!body || typeof body.text !== 'string' || body.text.trim() === '') {
      return sendError(ctx.res, 400, 'text is required', 'invalid_request');
    }
    const seconds = Math.min(4, 0.4 + body.text.length / 40);
    const audio = silentMp3(Math.ceil(seconds / 0.026));
    ctx.res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': audio.length });
    ctx.res.end(audio);
  });

  router.post('/api/v1/audio/stt', (ctx) => {
    if (!requireLearner(ctx, state)) return;
    // The service reads the recording, then its language.
    const names = readMultipart(ctx)?.map((p) => p.name) ?? [];
    if (names[0] !== 'audio' || names[1] !== 'language') {
      return sendError(ctx.res, 400, 'Expected the fields "audio" then "language"', 'invalid_audio');
    }
    if (!wavAudio(ctx)) return;
    // A fault with a body but no status stands for a recording the service heard nothing in.
    if (ctx.fault?.body !== undefined) return sendData(ctx.res, { transcript: '' });
    const language = readMultipart(ctx)?.[1]?.data.toString('utf8').trim();
    sendData(ctx.res, { transcript: TRANSCRIPTS[language ?? 'en'] ?? TRANSCRIPTS.en });
  });

  router.post('/api/v1/audio/pronunciation', (ctx) => {
    if (!requireLearner(ctx, state)) return;
    // The service reads the recording before the texts.
    if (readMultipart(ctx)?.[0]?.name !== 'audio') {
      return sendError(ctx.res, 400, 'The "audio" field must come first', 'invalid_audio');
    }
    if (!wavAudio(ctx)) return;
    const expected =
      readMultipart(ctx)
        ?.find((p) => p.name === 'expected')
        ?.data.toString('utf8')
        .trim() ?? '';
    const words = expected.split(/\s+/).filter(Boolean);
    // The stand-in "hears" every word but the last.
    const matchedWords = words.slice(0, -1);
    const missedWords = words.slice(-1);
    const accuracy = words.length === 0 ? 0 : Math.round((matchedWords.length / words.length) * 100);
    sendData(ctx.res, {
      accuracy,
      matchedWords,
      missedWords,
      feedback: missedWords.length
        ? `Good! Watch the word "${missedWords[0]}".`
        : 'Try again with the sentence shown.',
      transcript: matchedWords.join(' '),
    });
  });
}
