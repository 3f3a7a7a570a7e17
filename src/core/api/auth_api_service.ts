import { debugLog } from '@/core/debug_log';
import { DioClient } from './dio_client';
import { HttpClient, HttpError } from './http_client';
import { isJsonObject, ReplyFormatError } from './reply_envelope';

/** The outcome of a successful sign-in or sign-up. */
export interface AuthResult {
  token: string;
  firstName: string | null;
  lastName: string | null;
}

// The sign-in screens show these as they stand; the service sends no Persian form of them.
export const CONNECTION_ERROR_TEXT = 'Unable to connect. Please check your internet connection.';
export const GENERIC_ERROR_TEXT = 'Something went wrong';

/** A refused or failed sign-in or sign-up; `error` is the text to show the learner. */
export class AuthApiException extends Error {
  readonly error: string;
  /** The HTTP status of the failed reply; 0 when no reply came. */
  readonly statusCode: number;
  /** The service's machine-readable reason. */
  readonly code: string | null;

  constructor(error: string, statusCode: number, code: string | null) {
    super(error);
    this.name = 'AuthApiException';
    this.error = error;
    this.statusCode = statusCode;
    this.code = code;
  }

  get is2faRequired(): boolean {
    return this.code === '2fa_required';
  }
}

function optionalName(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReplyFormatError('The sign-in reply is not in the expected form');
  return value;
}

/**
 * The sign-in API. Its client is its own: no token, no response cache and no 401 hook, so a refused password
 * never signs anyone out.
 */
export class AuthApiService {
  private readonly client: HttpClient;

  constructor() {
    this.client = new HttpClient({
      baseUrl: `${DioClient.baseUrl}/api/v1/auth`,
      connectTimeoutMs: 30_000,
      receiveTimeoutMs: 30_000,
      headers: { 'Content-Type': 'application/json' },
    });
  }

  signIn(email: string, password: string): Promise<AuthResult> {
    return this.send('/signin', { email, password });
  }

  signUp(email: string, firstName: string, lastName: string, password: string): Promise<AuthResult> {
    return this.send('/signup', { email, password, firstName, lastName });
  }

  private async send(path: string, body: Record<string, string>): Promise<AuthResult> {
    let data: unknown;
    try {
      data = (await this.client.post(path, { body })).data;
    } catch (error) {
      if (error instanceof HttpError && error.kind !== 'badReply') throw this.handleError(error);
      throw error;
    }
    return this.parseResult(data);
  }

  private parseResult(reply: unknown): AuthResult {
    const data = isJsonObject(reply) ? reply.data : undefined;
    if (!isJsonObject(data) || typeof data.token !== 'string' || typeof data.userId !== 'string') {
      throw new ReplyFormatError('The sign-in reply is not in the expected form');
    }
    return {
      token: data.token,
      firstName: optionalName(data.firstName),
      lastName: optionalName(data.lastName),
    };
  }

  private handleError(failure: HttpError): AuthApiException {
    const response = failure.response;
    if (!response) {
      debugLog('[AuthApiService]', `Network error: ${failure.message}`);
      return new AuthApiException(CONNECTION_ERROR_TEXT, 0, null);
    }
    // A body that is not a JSON object (a proxy's HTML page) reads like one without members.
    const body = isJsonObject(response.data) ? response.data : {};
    const error = typeof body.error === 'string' ? body.error : GENERIC_ERROR_TEXT;
    const code = typeof body.code === 'string' ? body.code : null;
    const statusCode = response.status || 500;
    debugLog('[AuthApiService]', `API error ${statusCode}: ${error} (code: ${code ?? 'null'})`);
    return new AuthApiException(error, statusCode, code);
  }
}
