import type { IncomingMessage } from 'node:http';
import { sendError, type RequestContext } from './http';
import type { DevState, Learner } from './state';

/** The learner whose bearer token the request carries, if any. */
export function bearerLearner(req: IncomingMessage, state: DevState): Learner | undefined {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return match ? state.learnerForToken(match[1]) : undefined;
}

/** The learner behind the bearer token, or a 401 reply and undefined. */
export function requireLearner(ctx: RequestContext, state: DevState): Learner | undefined {
  const learner = bearerLearner(ctx.req, state);
  if (!learner) sendError(ctx.res, 401, 'Unauthorized', 'unauthorized');
  return learner;
}
