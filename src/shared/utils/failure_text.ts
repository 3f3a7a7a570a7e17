import { HttpError } from '@/core/api/http_client';
import { isJsonObject } from '@/core/api/reply_envelope';
import { SseServiceError } from '@/core/api/sse_parser';

// A message thrown by the service's runtime carries its exception type ("Exception: Daily limit…").
const RUNTIME_PREFIX = /^(?:[A-Za-z_$][\w$]*(?:Exception|Error)|Exception|Error):\s*/;

function cleaned(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const message = text.trim().replace(RUNTIME_PREFIX, '').trim();
  return message.length > 0 ? message : null;
}

/** The service's own message inside a failure, when its reply carried one. */
export function serviceMessage(error: unknown): string | null {
  if (error instanceof HttpError) {
    const body = error.response?.data;
    if (error.kind !== 'status' || !isJsonObject(body)) return null;
    return cleaned(body.error) ?? cleaned(body.message);
  }
  if (error instanceof SseServiceError) return cleaned(error.value);
  return null;
}

/**
 * The text a learner reads for a failure: the service's own message, else the screen's own sentence. The
 * client's description (method, path, status) is for the debug log only.
 */
export function failureText(error: unknown, fallback: string): string {
  return serviceMessage(error) ?? fallback;
}
