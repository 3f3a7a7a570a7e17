import { sendError, type RequestContext } from './http';
import type { DevState, Learner } from './state';

/** The learner behind the bearer token, or a 401 reply and undefined. */
export function requireLearner(ctx: RequestContext, state: DevState): Learner | undefined {
  const header = ctx.req.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const learner = match ? state.learnerForToken(match[1]) : undefined;
  if (!learner) sendError(ctx.res, 401, 'Unauthorized', 'unauthorized');
  return learner;
}
