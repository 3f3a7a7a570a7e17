import { sendData, sendError, type RequestContext } from '../http';
import type { Router } from '../router';
import type { DevState, Learner } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A value of another type counts as missing: a numeric password gets the 400 and never reaches the
 * password check.
 */
function field(body: unknown, key: string): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

function authReply(state: DevState, learner: Learner) {
  return {
    token: state.issueToken(learner),
    userId: learner.id,
    firstName: learner.firstName,
    lastName: learner.lastName,
  };
}

export function registerAuthRoutes(router: Router, state: DevState): void {
  router.post('/api/v1/auth/signin', (ctx: RequestContext) => {
    const email = field(ctx.body, 'email');
    const password = field(ctx.body, 'password');
    if (!email || !password)
      return sendError(ctx.res, 400, 'Email and password are required', 'invalid_request');
    const learner = state.findByEmail(email.trim());
    // An unknown email and a wrong password get the same reply, so it does not tell which one was
    // wrong.
    if (!learner || !state.checkPassword(learner, password)) {
      return sendError(ctx.res, 401, 'Invalid email or password', 'invalid_credentials');
    }
    // Comes after the password check, so "2fa_required" is answered only when the password was
    // right, and no token is issued.
    if (learner.requiresTwoFactor) {
      return sendError(ctx.res, 403, 'Two-factor authentication is required', '2fa_required');
    }
    sendData(ctx.res, authReply(state, learner));
  });

  router.post('/api/v1/auth/signup', (ctx: RequestContext) => {
    const email = field(ctx.body, 'email');
    const password = field(ctx.body, 'password');
    const firstName = field(ctx.body, 'firstName') ?? null;
    const lastName = field(ctx.body, 'lastName') ?? null;
    if (!email || !password)
      return sendError(ctx.res, 400, 'Email and password are required', 'invalid_request');
    // The email is trimmed wherever it is used; the password is taken as sent, spaces included.
    if (!EMAIL.test(email.trim()))
      return sendError(ctx.res, 400, 'Please enter a valid email address', 'invalid_email');
    if (password.length < 8) {
      return sendError(ctx.res, 400, 'Password must be at least 8 characters', 'weak_password');
    }
    if (state.findByEmail(email.trim())) {
      return sendError(ctx.res, 409, 'An account with this email already exists', 'email_taken');
    }
    const learner = state.addLearner(email.trim(), password, firstName, lastName);
    sendData(ctx.res, authReply(state, learner));
  });
}
