/*
 * Serves a sign-in form in the browser and hands the resulting token back to the app. The password
 * step either ends in finish or, for a learner with a second factor, stores a challenge and shows
 * the code form. The code step turns that challenge back into its learner and then ends in finish
 * as well. The forms post to one address, and a hidden step field tells the two steps apart. Pages
 * are written by page, with colours computed once from the app's palette.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { Palette } from '../../src/core/theme/app_colors';
import { argb, withAlpha } from '../../src/core/theme/color_math';
import type { RequestContext } from '../http';
import type { Router } from '../router';
import type { DevState, Learner } from '../state';

/** The second factor of the two-factor learner; the stand-in has no authenticator app. */
export const WEB_SIGN_IN_CODE = '246810';
const CALLBACK = 'palverin://auth-callback';

/**
 * Replaces each character with its numeric entity, so "<" becomes "&#60;". Both quote marks are
 * included because the result also goes inside attribute values.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The app's palette as the page's colours, so the page matches the theme the browser asks for. */
function look(dark: boolean): string {
  // Both sets must define the same names: the stylesheet reads them through var(), and a name
  // missing from the dark set would keep its light value.
  const colours: Record<string, string> = dark
    ? {
        background: argb(Palette.backgroundDark),
        card: argb(Palette.cardDark),
        input: argb(Palette.inputFillDark),
        outline: argb(Palette.outlineDark),
        text: argb(Palette.textPrimaryDark),
        'text-secondary': argb(Palette.textSecondaryDark),
        primary: argb(Palette.aqua),
        'on-primary': argb(Palette.backgroundDark),
        error: argb(Palette.redLight),
        shadow: withAlpha(Palette.black, 0.4),
      }
    : {
        background: argb(Palette.backgroundLight),
        card: argb(Palette.cardLight),
        input: argb(Palette.cardLight),
        outline: argb(Palette.outlineLight),
        text: argb(Palette.textPrimaryLight),
        'text-secondary': argb(Palette.textSecondaryLight),
        primary: argb(Palette.teal),
        'on-primary': argb(Palette.white),
        error: argb(Palette.red),
        shadow: withAlpha(Palette.textPrimaryLight, 0.08),
      };
  return Object.entries(colours)
    .map(([name, value]) => `--${name}: ${value};`)
    .join(' ');
}

/**
 * Built once at load. The light set is the default, and the dark one overrides it inside the media
 * query.
 */
const LIGHT = look(false);
const DARK = look(true);

/**
 * Puts body and script into the page as they are, so callers must escape any text that came from a
 * request.
 */
function page(res: ServerResponse, body: string, script = ''): void {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in</title>
<style>
  :root { color-scheme: light dark; ${LIGHT} }
  @media (prefers-color-scheme: dark) { :root { ${DARK} } }
  body { margin: 0; font-family: system-ui, sans-serif; background: var(--background); color: var(--text); }
  main { box-sizing: border-box; max-width: 360px; width: calc(100% - 32px); margin: 24px auto; padding: 24px;
    background: var(--card); border-radius: 20px; box-shadow: 0 4px 24px var(--shadow); }
  h1 { font-size: 20px; margin: 0 0 8px; } p { color: var(--text-secondary); font-size: 14px; margin: 0 0 16px; }
  label { display: block; font-size: 13px; font-weight: 600; margin: 12px 0 4px; }
  input { box-sizing: border-box; width: 100%; padding: 12px; border: 1px solid var(--outline); border-radius: 12px;
    font-size: 16px; background: var(--input); color: var(--text); }
  button { width: 100%; margin-top: 20px; padding: 14px; border: 0; border-radius: 999px; background: var(--primary);
    color: var(--on-primary); font-size: 16px; font-weight: 600; }
  .error { color: var(--error); font-size: 14px; margin-top: 12px; }
</style></head>
<body><main>${body}</main>${script}</body></html>`;
  // Refusals are sent with status 200 as well, as ordinary pages holding an error line. The
  // no-store header keeps pages with a token or a challenge out of caches.
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

function errorLine(error?: string): string {
  return error ? `<div class="error" role="alert">${escapeHtml(error)}</div>` : '';
}

/**
 * After a failed try the email is filled in again, but the password is not sent back.
 */
function passwordForm(res: ServerResponse, email = '', error?: string): void {
  page(
    res,
    `<h1>Sign in to Palverin</h1><p>Use the email and password of your account.</p>
<form method="post" action="/web/sign-in"><input type="hidden" name="step" value="password">
<label for="email">Email</label><input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
${errorLine(error)}<button type="submit">Continue</button></form>`,
  );
}

/**
 * The hidden challenge is the only link between this form and the password step, as no cookie is
 * set.
 */
function codeForm(res: ServerResponse, challenge: string, error?: string): void {
  page(
    res,
    `<h1>Enter your code</h1><p>Type the six-digit code from your authenticator app.</p>
<form method="post" action="/web/sign-in"><input type="hidden" name="step" value="code">
<input type="hidden" name="challenge" value="${escapeHtml(challenge)}">
<label for="code">Code</label><input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" required>
${errorLine(error)}<button type="submit">Verify</button></form>`,
  );
}

/** Ends at the app's return address; a framed page (the web build) posts it to the page that framed it. */
function finish(res: ServerResponse, state: DevState, learner: Learner): void {
  // Each finished sign-in issues a token here. Values are encoded so that an "&" or "=" in a name
  // cannot break the query, and a null name is left out rather than sent as "null".
  const query = [`token=${encodeURIComponent(state.issueToken(learner))}`];
  if (learner.firstName !== null) query.push(`firstName=${encodeURIComponent(learner.firstName)}`);
  if (learner.lastName !== null) query.push(`lastName=${encodeURIComponent(learner.lastName)}`);
  const target = JSON.stringify(`${CALLBACK}?${query.join('&')}`).replace(/</g, '\\u003c');
  // In a frame, the address goes to the parent only if that page has the same origin as this one,
  // since the browser drops the message otherwise. Outside a frame, the page itself moves to the
  // address.
  page(
    res,
    '<h1>Signed in</h1><p>Returning to the app…</p>',
    `<script>const target = ${target};
if (window.parent !== window) window.parent.postMessage(target, window.location.origin);
else window.location.href = target;</script>`,
  );
}

export function registerWebSignInRoutes(router: Router, state: DevState): void {
  // A password that passed, waiting for its second factor.
  const challenges = new Map<string, string>();

  router.get('/web/sign-in', (ctx: RequestContext) => passwordForm(ctx.res));

  router.post('/web/sign-in', (ctx: RequestContext) => {
    // The fields are parsed here from the raw body, since the form arrives URL-encoded.
    const form = new URLSearchParams(ctx.rawBody.toString('utf8'));
    if (form.get('step') === 'code') {
      const challenge = form.get('challenge') ?? '';
      // An unknown or already used challenge finds no learner, and the visitor starts again from
      // the password.
      const learner = state.learners.get(challenges.get(challenge) ?? '');
      if (!learner) return passwordForm(ctx.res, '', 'Your sign-in expired. Please start again.');
      // A wrong code keeps the challenge and sends it back in the form, so another try needs no
      // password.
      if (form.get('code')?.trim() !== WEB_SIGN_IN_CODE) {
        return codeForm(ctx.res, challenge, 'That code is not correct. Please try again.');
      }
      // Removed before the token is issued, so one challenge gives one sign-in.
      challenges.delete(challenge);
      return finish(ctx.res, state, learner);
    }
    const email = (form.get('email') ?? '').trim();
    const learner = state.findByEmail(email);
    // An unknown email and a wrong password get the same message, so the page does not tell which
    // of them was wrong.
    if (!learner || !state.checkPassword(learner, form.get('password') ?? '')) {
      return passwordForm(ctx.res, email, 'Invalid email or password');
    }
    if (!learner.requiresTwoFactor) return finish(ctx.res, state, learner);
    // 16 random bytes give a 22-character key that needs no escaping in a form. The map ties it to
    // the learner's id, which is not sent to the page.
    const challenge = randomBytes(16).toString('base64url');
    challenges.set(challenge, learner.id);
    codeForm(ctx.res, challenge);
  });
}
