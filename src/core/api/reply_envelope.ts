/**
 * The service's reply envelope: every JSON reply holds its payload under "data". Everything that takes a payload
 * out of a reply does it here; the models then read the payload.
 */

/** A decoded JSON value. */
export type JsonValue = string | number | boolean | null | ReadonlyArray<JsonValue> | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Thrown when a reply is not in the form its reader needs. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

function hasData(reply: JsonObject): boolean {
  return Object.prototype.hasOwnProperty.call(reply, 'data');
}

/** The payload under "data" (which may be null); a reply without the envelope is the payload itself. */
export function unwrapData(reply: unknown): unknown {
  return isJsonObject(reply) && hasData(reply) ? reply.data : reply;
}

/** The payload under "data", or null when an object reply has no "data"; a non-object reply as it is. */
export function extractData(reply: unknown): unknown {
  if (isJsonObject(reply)) return hasData(reply) ? reply.data : null;
  return reply;
}

/** A JSON text decoded (some replies arrive as text, whole or in their payload); anything else as it is. */
export function decodeText(value: unknown, what: string): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    throw new ReplyFormatError(`${what} is not valid JSON`);
  }
}

function payloadOf(reply: unknown, what: string): unknown {
  return decodeText(unwrapData(decodeText(reply, what)), what);
}

/** A part of a reply that must be an object, taken as it is. */
export function readReplyObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ReplyFormatError(`${what} is not an object`);
  return value;
}

/** The payload of a reply that must hold one object ("data", else the reply itself; JSON text decoded). */
export function readObjectPayload(reply: unknown, what: string): JsonObject {
  const payload = payloadOf(reply, what);
  if (!isJsonObject(payload)) throw new ReplyFormatError(`${what} is not an object`);
  return payload;
}

/** The payload of a reply that must hold a list ("data", else the reply itself; JSON text decoded). */
export function readListPayload(reply: unknown, what: string): readonly unknown[] {
  const payload = payloadOf(reply, what);
  if (!Array.isArray(payload)) throw new ReplyFormatError(`${what} is not a list`);
  return payload;
}

/**
 * One entry of a list payload: an object as it is, an object in JSON text decoded; anything else reads as {}
 * (the model then names what it lacks).
 */
export function deepConvert(value: unknown, what = 'An entry'): JsonObject {
  if (isJsonObject(value)) return value;
  if (typeof value === 'string') {
    const decoded = decodeText(value, what);
    if (!isJsonObject(decoded)) throw new ReplyFormatError(`${what} is not an object`);
    return decoded;
  }
  return {};
}

/** The id of a created thing: the "data" object, else the reply, must carry a text "id". */
export function readCreatedId(reply: unknown): string {
  const created = isJsonObject(reply) && isJsonObject(reply.data) ? reply.data : reply;
  if (!isJsonObject(created) || typeof created.id !== 'string') {
    throw new ReplyFormatError('The reply names no created id');
  }
  return created.id;
}

/** A list kept under a name: "data".key, else a top-level key, else none; each entry through `deepConvert`. */
export function readNamedList(reply: unknown, key: string, what: string): JsonObject[] {
  const body = decodeText(reply, what);
  const data = isJsonObject(body) && isJsonObject(body.data) ? body.data : null;
  const list = data?.[key] ?? (isJsonObject(body) ? body[key] : undefined) ?? [];
  if (!Array.isArray(list)) throw new ReplyFormatError(`${what} is not a list`);
  return list.map((entry: unknown) => deepConvert(entry, `An entry of ${what.toLowerCase()}`));
}
