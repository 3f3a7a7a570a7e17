import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Fault, FaultTable } from './faults';
import { readBody, sendError, sendJson } from './http';
import { DEMO_LEARNER, type DevState } from './state';

/**
 * The switches under /__dev that tests use: a learner of their own (POST /__dev/learners) and the fault table
 * (GET, POST, DELETE /__dev/faults; DELETE takes "?email=" to clear one learner's faults only).
 */
export async function handleDevSwitch(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DevState,
  faults: FaultTable,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  if (url.pathname === '/__dev/learners') {
    if (method !== 'POST') return sendError(res, 405, 'Method not allowed');
    const names = readNames((await readBody(req)).toString('utf8'));
    if (names === null) return sendError(res, 400, 'firstName and lastName must be texts that are not blank');
    const learner = state.addDemoCopy(names);
    // The names go back too, so a client that plants the token can keep them as a sign-in would.
    return sendJson(res, 201, {
      email: learner.email,
      password: DEMO_LEARNER.password,
      token: state.issueToken(learner),
      firstName: learner.firstName,
      lastName: learner.lastName,
    });
  }
  if (url.pathname !== '/__dev/faults') return sendError(res, 404, 'Not found');
  if (method === 'GET') return sendJson(res, 200, { faults: faults.list() });
  if (method === 'DELETE') {
    faults.clear(url.searchParams.get('email') ?? undefined);
    return sendJson(res, 200, { ok: true });
  }
  if (method !== 'POST') return sendError(res, 405, 'Method not allowed');
  const fault = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Fault;
  if (typeof fault.path !== 'string') return sendError(res, 400, 'path is required');
  if (fault.email !== undefined && typeof fault.email !== 'string') {
    return sendError(res, 400, 'email must be a text');
  }
  faults.set(fault);
  sendJson(res, 200, { ok: true });
}

/** The optional names of a new learner ("{}" or no body: none); null when one is given but is not a usable text. */
function readNames(body: string): { firstName?: string; lastName?: string } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body || '{}');
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const out: { firstName?: string; lastName?: string } = {};
  for (const key of ['firstName', 'lastName'] as const) {
    const value = (parsed as Record<string, unknown>)[key];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value.trim() === '') return null;
    out[key] = value.trim();
  }
  return out;
}
