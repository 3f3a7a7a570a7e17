/*
 * Checks how raw bytes turn into text chunks, callback calls and errors. The table cases go
 * through source, which encodes a list of chunks, and run, which gathers what parseSseStream gives
 * into one Outcome that is compared whole. The tests after the table iterate the parser directly,
 * where the moment a chunk arrives, the closing of the byte stream or a throwing callback or
 * source matters. The log passed to source tells a byte stream read to its end from one closed
 * early.
 */
import { parseSseStream, type SseCallbacks } from './sse_parser';

const encoder = new TextEncoder();
/**
 * The text before the first Persian letter is 18 ASCII bytes, so 0xd8 is found at index 18 and the
 * cut is 19: one slice ends with 0xd8, the next begins with 0xb3.
 */
const persian = encoder.encode('data: {"content":"سلام"}\n\n');
// "س" is two bytes; cut between them.
const cut = persian.indexOf(0xd8) + 1;

/**
 * Text is encoded by source and so is valid UTF-8; half a letter or a stray 0xff can only be given
 * as bytes.
 */
type Chunk = string | Uint8Array;

/**
 * Read to its end it logs "ended", then "closed". When the consumer calls return() while it waits
 * at a yield, the finally block alone runs and the log holds just "closed".
 */
async function* source(chunks: Chunk[], log: string[] = []): AsyncGenerator<Uint8Array> {
  try {
    for (const chunk of chunks) yield typeof chunk === 'string' ? encoder.encode(chunk) : chunk;
    log.push('ended');
  } finally {
    log.push('closed');
  }
}

/**
 * The optional lists exist only when their callback is registered, so a case with onMeta on must
 * expect meta: [] even if nothing arrives; leaving it out would fail the comparison.
 */
interface Outcome {
  chunks: string[];
  meta?: unknown[];
  gamification?: unknown[];
  error?: string;
}

/**
 * A failure of the stream becomes the error text instead of a rejection, so a case can state the
 * chunks that came before it together with the error.
 */
async function run(chunks: Chunk[], withMeta = false, withGamification = false): Promise<Outcome> {
  const outcome: Outcome = { chunks: [] };
  const callbacks: SseCallbacks = {};
  // The callback is left out, not replaced by an empty function, because the parser chooses by its
  // presence: without onMeta, an object holding meta and content falls through to its content.
  if (withMeta) {
    outcome.meta = [];
    callbacks.onMeta = (m) => outcome.meta!.push(m);
  }
  if (withGamification) {
    outcome.gamification = [];
    callbacks.onGamification = (g) => outcome.gamification!.push(g);
  }
  try {
    // Pushing one text at a time keeps the earlier ones when a later step of the iteration throws.
    for await (const text of parseSseStream(source(chunks), callbacks)) outcome.chunks.push(text);
  } catch (error) {
    // The name is part of the text, so an SseFormatError cannot pass for an SseServiceError with
    // the same message.
    outcome.error = `${(error as Error).name}: ${(error as Error).message}`;
  }
  return outcome;
}

describe('parseSseStream', () => {
  // The columns are title, chunks, whether onMeta and onGamification are registered, and the
  // outcome. In the CRLF case the second event ends "\r" + "\n\r\n" across two chunks: between its
  // two line feeds lies a single carriage return, which counts as an empty line. The bytes with
  // 0xff need their two closing line feeds, since an event is decoded only once it is complete.
  test.each<[string, Chunk[], boolean, boolean, Outcome]>([
    [
      'two events in one chunk give two chunks in order',
      ['data: {"content":"Hel"}\n\ndata: {"content":"lo"}\n\n'],
      false,
      false,
      { chunks: ['Hel', 'lo'] },
    ],
    [
      'an event split over three chunks gives its text once',
      ['da', 'ta: {"content":"whole"}', '\n\n'],
      false,
      false,
      { chunks: ['whole'] },
    ],
    [
      'a two-byte letter split between chunks stays intact',
      [persian.slice(0, cut), persian.slice(cut)],
      false,
      false,
      { chunks: ['سلام'] },
    ],
    [
      'the separator split between chunks',
      ['data: {"content":"a"}\n', '\ndata: {"content":"b"}\n', '\n'],
      false,
      false,
      { chunks: ['a', 'b'] },
    ],
    [
      '"[DONE]" in the middle of a chunk ends the stream',
      [
        'data: {"content":"a"}\n\ndata: [DONE]\n\ndata: {"content":"late"}\n\n',
        'data: {"content":"later"}\n\n',
      ],
      false,
      false,
      { chunks: ['a'] },
    ],
    [
      'events separated by CRLF are read like LF',
      ['data: {"content":"a"}\r\n\r\ndata: {"content":"b"}\r', '\n\r\n'],
      false,
      false,
      { chunks: ['a', 'b'] },
    ],
    [
      'comments, other fields and "data:" without the space are ignored',
      [': ping\nevent: x\nid: 3\ndata:{"content":"no"}\n  data: {"content":"yes"}  \n\n'],
      false,
      false,
      { chunks: ['yes'] },
    ],
    [
      'several data lines of one event are separate objects',
      ['data: {"content":"a"}\ndata: {"content":"b"}\n\n'],
      false,
      false,
      { chunks: ['a', 'b'] },
    ],
    [
      'a line that is not JSON ends the stream with a format error, after the chunks before it',
      ['data: {"content":"a"}\n\ndata: not json\n\ndata: {"content":"b"}\n\n'],
      false,
      false,
      { chunks: ['a'], error: 'SseFormatError: The reply stream holds a line that is not JSON' },
    ],
    [
      'bytes that are not UTF-8 end the stream with a format error',
      [new Uint8Array([0x64, 0x61, 0xff, 0x0a, 0x0a])],
      false,
      false,
      { chunks: [], error: 'SseFormatError: The reply stream is not valid UTF-8' },
    ],
    [
      'an array or a content of the wrong type is skipped and the stream goes on',
      [
        'data: [1,2]\n\ndata: {"content":5}\n\ndata: null\n\ndata: {"content":""}\n\ndata: {"content":"ok"}\n\n',
      ],
      false,
      false,
      { chunks: ['ok'] },
    ],
    [
      'an error after two chunks gives both chunks, then the error',
      ['data: {"content":"a"}\n\ndata: {"content":"b"}\n\n', 'data: {"error":"Model overloaded"}\n\n'],
      false,
      false,
      { chunks: ['a', 'b'], error: 'SseServiceError: Model overloaded' },
    ],
    [
      'an error whose value is null still ends the stream',
      ['data: {"error":null,"content":"x"}\n\ndata: {"content":"after"}\n\n'],
      false,
      false,
      { chunks: [], error: 'SseServiceError: The service could not finish the reply' },
    ],
    [
      'the error wins over meta and content in one object',
      ['data: {"meta":{"a":1},"content":"x","error":"boom"}\n\n'],
      true,
      false,
      { chunks: [], meta: [], error: 'SseServiceError: boom' },
    ],
    [
      'without onMeta an object with meta and content gives its content',
      ['data: {"meta":{"phase":"GREETING"},"content":"Hi"}\n\n'],
      false,
      false,
      { chunks: ['Hi'] },
    ],
    [
      'with onMeta only the callback runs',
      ['data: {"meta":{"phase":"GREETING"},"content":"Hi"}\n\ndata: {"content":"there"}\n\n'],
      true,
      false,
      { chunks: ['there'], meta: [{ phase: 'GREETING' }] },
    ],
    [
      'a meta of the wrong type is skipped',
      ['data: {"meta":"x","content":"lost"}\n\ndata: {"content":"kept"}\n\n'],
      true,
      false,
      { chunks: ['kept'], meta: [] },
    ],
    [
      'meta takes precedence over gamification, gamification over content',
      [
        'data: {"meta":{"m":1},"gamification":{"xp":1}}\n\ndata: {"gamification":{"xpEarned":20},"content":"x"}\n\n',
      ],
      true,
      true,
      { chunks: [], meta: [{ m: 1 }], gamification: [{ xpEarned: 20 }] },
    ],
    [
      'a last event without its closing empty line is dropped',
      ['data: {"content":"a"}\n\ndata: {"content":"tail"}\n'],
      false,
      false,
      { chunks: ['a'] },
    ],
  ])('%s', async (_name, chunks, withMeta, withGamification, expected) => {
    // Texts and callback values are gathered in separate lists, so this checks the order within
    // each list but not how texts and callbacks interleave.
    expect(await run(chunks, withMeta, withGamification)).toEqual(expected);
  });

  // After "[DONE]" the parser returns with its source unfinished, so its finally block calls
  // return() on it. The text "a" is still handed out first, because ready texts are yielded before
  // the done flag is looked at.
  test('"[DONE]" cancels the byte stream; a normal end does not need to', async () => {
    const log: string[] = [];
    const out: string[] = [];
    for await (const t of parseSseStream(source(['data: {"content":"a"}\n\ndata: [DONE]\n\n', 'x'], log))) {
      out.push(t);
    }
    expect(out).toEqual(['a']);
    // The missing "ended" shows that the source was stopped at its first yield; the chunk "x" was
    // not asked for.
    expect(log).toEqual(['closed']);
  });

  test('a text chunk is emitted as soon as its event is complete', async () => {
    // The promise runs its executor at once, so release is already the real resolver when slow
    // starts; the empty function only gives the variable a value before that.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    async function* slow() {
      yield encoder.encode('data: {"content":"first"}\n\n');
      await gate;
      yield encoder.encode('data: {"content":"second"}\n\n');
    }
    const stream = parseSseStream(slow());
    // The source has nothing more to give until the gate opens, so a parser that read ahead before
    // yielding would hang here.
    expect(await stream.next()).toEqual({ done: false, value: 'first' });
    // Must come before the second next(), which resumes the source at the gate and would otherwise
    // wait forever.
    release();
    expect(await stream.next()).toEqual({ done: false, value: 'second' });
  });

  test('leaving the loop cancels the byte stream', async () => {
    const log: string[] = [];
    for await (const _ of parseSseStream(
      source(['data: {"content":"a"}\n\n', 'data: {"content":"b"}\n\n'], log),
    )) {
      // Leaving the loop calls return() on the parser, whose finally block awaits return() on the
      // source. The loop waits for that, so the log is complete when it is checked.
      break;
    }
    expect(log).toEqual(['closed']);
  });

  // A swallowed TypeError loses just its own line, so "after" still arrives. With another error
  // push stops at the first event, and "after", though in the same chunk, is not handled.
  test.each([
    ['a type error in a callback skips the line', new TypeError('x'), { chunks: ['after'] }],
    [
      'any other failure in a callback ends the stream',
      new Error('consumer failed'),
      { chunks: [], error: 'consumer failed' },
    ],
  ])('%s', async (_name, thrown, expected) => {
    const outcome: Outcome = { chunks: [] };
    const onMeta = () => {
      throw thrown;
    };
    try {
      // The empty object matters: it passes the shape check, so the callback really runs and
      // throws. A meta that is not an object would be skipped before the call.
      for await (const t of parseSseStream(source(['data: {"meta":{}}\n\ndata: {"content":"after"}\n\n']), {
        onMeta,
      })) {
        outcome.chunks.push(t);
      }
    } catch (error) {
      outcome.error = (error as Error).message;
    }
    expect(outcome).toEqual(expected);
  });

  // Here the source's own next() rejects, outside the step that holds back parser failures. The
  // text "a" was handed out in the round before, so it is kept.
  test('a byte stream that breaks midway ends with its failure after the chunks before it', async () => {
    async function* broken() {
      yield encoder.encode('data: {"content":"a"}\n\n');
      throw new Error('connection dropped');
    }
    const out: string[] = [];
    await expect(
      (async () => {
        for await (const t of parseSseStream(broken())) out.push(t);
      })(),
    ).rejects.toThrow('connection dropped');
    expect(out).toEqual(['a']);
  });
});
