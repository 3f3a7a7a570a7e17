/**
 * The service's reply envelope: every JSON reply holds its payload under "data". These read it the two ways the
 * shared providers need.
 */

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload under "data" (which may be null); a reply without the envelope is the payload itself. */
export function unwrapData(reply: unknown): unknown {
  if (isJsonObject(reply) && Object.prototype.hasOwnProperty.call(reply, 'data')) return reply.data;
  return reply;
}

/** The payload under "data", or null when an object reply has no "data"; a non-object reply as it is. */
export function extractData(reply: unknown): unknown {
  if (isJsonObject(reply)) return Object.prototype.hasOwnProperty.call(reply, 'data') ? reply.data : null;
  return reply;
}

/** Thrown when a reply that must be a JSON object is something else. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

function convertObject(value: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, inner] of Object.entries(value))
    out[String(key)] = isJsonObject(inner) ? convertObject(inner) : inner;
  return out;
}

/**
 * A string-keyed copy of a JSON object (nested objects too; arrays are left as they are). A text is decoded as
 * JSON and must hold an object; any other value gives an empty object.
 */
export function deepConvert(value: unknown): JsonObject {
  if (isJsonObject(value)) return convertObject(value);
  if (typeof value === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      throw new ReplyFormatError('The reply is not valid JSON');
    }
    if (!isJsonObject(decoded)) throw new ReplyFormatError('The reply is not a JSON object');
    return convertObject(decoded);
  }
  return {};
}
