import { HttpResponse } from 'msw';

const encoder = new TextEncoder();

/** A reply stream that sends each event `gapMs` after the last, then its end. */
export function sseResponse(events: unknown[], gapMs = 60): HttpResponse<ReadableStream<Uint8Array>> {
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (const event of events) {
        controller.enqueue(encoder.encode(`data: ${JSON.stringify(event)}\n\n`));
        await new Promise((r) => setTimeout(r, gapMs));
      }
      controller.enqueue(encoder.encode('data: [DONE]\n\n'));
      controller.close();
    },
  });
  return new HttpResponse(body, { headers: { 'Content-Type': 'text/event-stream' } });
}

/** A reply stream that sends its events, then waits for `gate` (for ever, when left out) before its end. */
export function heldSseResponse(
  events: unknown[],
  gate: Promise<void> = new Promise(() => undefined),
): HttpResponse<ReadableStream<Uint8Array>> {
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (const event of events) controller.enqueue(encoder.encode(`data: ${JSON.stringify(event)}\n\n`));
      await gate;
      controller.enqueue(encoder.encode('data: [DONE]\n\n'));
      controller.close();
    },
  });
  return new HttpResponse(body, { headers: { 'Content-Type': 'text/event-stream' } });
}
