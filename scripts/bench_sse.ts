/**
 * Throughput of the streamed-reply parser: a 10 MB recording of typical events, fed in chunks of 1 to 64 bytes,
 * parsed by parseSseStream and, when the package is installed, by eventsource-parser doing the same work (decode,
 * split events, JSON per data line, dispatch meta/gamification/content). Prints MB/s of each and their ratio,
 * then the same for the two parsers' synchronous cores alone (without the async iteration both pay per chunk).
 *
 *   npm run bench:sse [-- --mb 10 --rounds 5]
 */
import { parseSseStream, SseEventParser } from '../src/core/api/sse_parser';

/**
 * The value must be its own word: `--mb 2` gives 2, while `--mb=2` is not found by indexOf and
 * leaves the fallback.
 */
function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

/** Deterministic, so every run parses the same recording in the same chunks. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    // `| 0` keeps the state a 32-bit integer, so the sequence does not drift into floating-point
    // rounding.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, and dividing by 2^32 keeps it in [0, 1), so
    // Math.floor(random() * n) is at most n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Persian, Japanese and accented text takes several bytes a character, so small chunks often cut a
 * character in two. The quotes and newlines are escaped by JSON.stringify, which keeps each event
 * on one data line.
 */
const PIECES = [
  'Great job! ',
  'You said ',
  '"I goed to the park" ',
  'but the past tense of "go" is "went". ',
  'سلام! ',
  'امروز ',
  'درباره‌ی سفر ',
  'صحبت کنیم؟ ',
  ':::correction\n',
  '{"original":"I goed","corrected":"I went"}\n',
  ':::\n',
  "Let's practise: ",
  'Je voudrais un café, ',
  "s'il vous plaît. ",
  '今日はいい天気ですね。',
  '\n\n',
];

function recording(bytes: number, random: () => number): Uint8Array {
  const events: string[] = [];
  let size = 0;
  let n = 0;
  while (size < bytes) {
    let event: string;
    n += 1;
    // The first event is a meta. Where both conditions hold, as at n = 32901 (33 × 997), meta
    // wins.
    if (n % 50 === 1) {
      event = `data: ${JSON.stringify({ meta: { messageId: `m_${n}`, phase: 'CONVERSATION', exerciseReady: n % 3 === 0 } })}\n\n`;
    } else if (n % 997 === 0) {
      event = `data: ${JSON.stringify({ gamification: { xpEarned: 20, streak: { current: 4 }, achievements: [] } })}\n\n`;
    } else {
      const words = 1 + Math.floor(random() * 3);
      let content = '';
      for (let i = 0; i < words; i++) content += PIECES[Math.floor(random() * PIECES.length)];
      event = `data: ${JSON.stringify({ content })}\n\n`;
    }
    events.push(event);
    // Counted in UTF-8 bytes, since `length` would count “é” as one. The last event may overshoot
    // the target, which is why main takes the size from the finished data.
    size += Buffer.byteLength(event);
  }
  events.push('data: [DONE]\n\n');
  return new TextEncoder().encode(events.join(''));
}

function chunked(data: Uint8Array, random: () => number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < data.length;) {
    const size = 1 + Math.floor(random() * 64);
    // subarray is a view, not a copy, and clamps its end, so the last chunk may be shorter than
    // the size drawn.
    chunks.push(data.subarray(at, at + size));
    at += size;
  }
  return chunks;
}

async function* feed(chunks: Uint8Array[]): AsyncGenerator<Uint8Array> {
  for (const chunk of chunks) yield chunk;
}

/**
 * measure fills chars and pieces from the text it receives; the parsers' callbacks fill the other
 * two. Equal tallies are how main tells that both parsers read the same.
 */
interface Tally {
  chars: number;
  pieces: number;
  metas: number;
  gamifications: number;
}

type Parse = (chunks: Uint8Array[], tally: Tally) => AsyncIterable<string>;

const ours: Parse = (chunks, tally) =>
  parseSseStream(feed(chunks), {
    onMeta: () => void (tally.metas += 1),
    onGamification: () => void (tally.gamifications += 1),
  });

type CreateParser = (callbacks: { onEvent: (event: { data: string }) => void }) => {
  feed(text: string): void;
};

/** Our event rules on top of eventsource-parser's events: "[DONE]" ends, error, meta, gamification, content. */
function theirEventHandler(
  onContent: (text: string) => void,
  tally: Pick<Tally, 'metas' | 'gamifications'>,
): { onEvent: (event: { data: string }) => void; isDone: () => boolean } {
  let done = false;
  return {
    isDone: () => done,
    onEvent(event) {
      // One feed call can deliver several events, so those behind "[DONE]" in the same chunk are
      // dropped here.
      if (done) return;
      if (event.data === '[DONE]') {
        done = true;
        return;
      }
      const value = JSON.parse(event.data) as Record<string, unknown>;
      if (value.error !== undefined) throw new Error(String(value.error));
      // Each event counts once: one with both meta and content would add to metas and its text
      // would be ignored.
      if (value.meta !== undefined) {
        tally.metas += 1;
        return;
      }
      if (value.gamification !== undefined) {
        tally.gamifications += 1;
        return;
      }
      if (typeof value.content === 'string' && value.content.length > 0) onContent(value.content);
    },
  };
}

function theirs(createParser: CreateParser): Parse {
  return async function* (chunks, tally) {
    // A decoder holds the bytes of a split character between calls, so each parse needs a new one.
    // `fatal` throws on invalid UTF-8 instead of putting in replacement characters.
    const decoder = new TextDecoder('utf-8', { fatal: true });
    // The callback runs inside parser.feed, where the generator cannot yield, so text waits here
    // until feed returns.
    const ready: string[] = [];
    const handler = theirEventHandler((text) => ready.push(text), tally);
    const parser = createParser({ onEvent: handler.onEvent });
    for await (const bytes of feed(chunks)) {
      parser.feed(decoder.decode(bytes, { stream: true }));
      for (const text of ready) yield text;
      // Emptied in place, because the handler's closure pushes to this same array.
      ready.length = 0;
      // Checked after the queue is drained, so text that shares a chunk with "[DONE]" still gets
      // out.
      if (handler.isDone()) return;
    }
  };
}

async function measure(
  parse: Parse,
  chunks: Uint8Array[],
  megabytes: number,
): Promise<{ mbps: number; tally: Tally }> {
  const tally: Tally = { chars: 0, pieces: 0, metas: 0, gamifications: 0 };
  const start = process.hrtime.bigint();
  for await (const text of parse(chunks, tally)) {
    tally.chars += text.length;
    tally.pieces += 1;
  }
  // Nanoseconds to seconds: 10 MB in 50,000,000 ns is 0.05 s, so 200 MB/s.
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return { mbps: megabytes / seconds, tally };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // An even count gives the upper of the middle two: 10, 20, 30, 40 gives 30.
  return sorted[Math.floor(sorted.length / 2)];
}

async function bench(name: string, parse: Parse, chunks: Uint8Array[], megabytes: number, rounds: number) {
  await measure(parse, chunks, megabytes); // warm-up
  const runs: number[] = [];
  let tally: Tally | undefined;
  for (let i = 0; i < rounds; i++) {
    const result = await measure(parse, chunks, megabytes);
    runs.push(result.mbps);
    tally = result.tally;
  }
  const mbps = median(runs);
  console.log(`${name.padEnd(20)} ${mbps.toFixed(1).padStart(7)} MB/s  (median of ${rounds})`);
  // The tally is that of the last round, so rounds must be at least 1.
  return { mbps, tally: tally! };
}

async function main() {
  const megabytes = arg('--mb', 10);
  const rounds = arg('--rounds', 5);
  const random = mulberry32(20261221);
  // recording and chunked draw from one generator, so their order and the number of draws decide
  // the chunk sizes too.
  const data = recording(megabytes * 1024 * 1024, random);
  const chunks = chunked(data, random);
  const size = data.length / (1024 * 1024);
  console.log(
    `Recording: ${size.toFixed(1)} MB in ${chunks.length} chunks of 1 to 64 bytes (Node ${process.version})`,
  );

  const mine = await bench('parseSseStream', ours, chunks, size, rounds);

  let createParser: CreateParser | undefined;
  try {
    ({ createParser } = (await import('eventsource-parser')) as unknown as { createParser: CreateParser });
  } catch {
    console.log('eventsource-parser is not installed: comparison skipped.');
    // Leaves before the core figures as well, with parseSseStream's own result already printed.
    return;
  }
  const other = await bench('eventsource-parser', theirs(createParser), chunks, size, rounds);
  // Comparing as JSON depends on key order, which matches because measure creates both tallies.
  const same = JSON.stringify(mine.tally) === JSON.stringify(other.tally);
  console.log(`Ratio (ours / eventsource-parser): ${(mine.mbps / other.mbps).toFixed(2)}`);
  console.log(same ? 'Both read the same text and side events.' : 'MISMATCH between the two readings!');
  // exitCode rather than exit(): the cores are still measured, and the process then ends with 1.
  if (!same) process.exitCode = 1;

  // `run` must be synchronous, and must build its own parser on each call, since a parser carries
  // state from chunk to chunk. The first call is an untimed warm-up.
  const core = (name: string, run: () => void) => {
    run();
    const runs: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const start = process.hrtime.bigint();
      run();
      runs.push(size / (Number(process.hrtime.bigint() - start) / 1e9));
    }
    const mbps = median(runs);
    console.log(`${name.padEnd(20)} ${mbps.toFixed(1).padStart(7)} MB/s  (core only, median of ${rounds})`);
    return mbps;
  };
  const sink = (_text: string) => undefined;
  const ourCore = core('parseSseStream', () => {
    const parser = new SseEventParser(sink, { onMeta: () => undefined, onGamification: () => undefined });
    for (const chunk of chunks) parser.push(chunk);
  });
  const theirCore = core('eventsource-parser', () => {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const handler = theirEventHandler(sink, { metas: 0, gamifications: 0 });
    const parser = createParser({ onEvent: handler.onEvent });
    // Decoding belongs in the timed part: this parser takes text, while SseEventParser.push is
    // handed the raw bytes.
    for (const chunk of chunks) parser.feed(decoder.decode(chunk, { stream: true }));
  });
  console.log(`Ratio of the cores (ours / eventsource-parser): ${(ourCore / theirCore).toFixed(2)}`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
