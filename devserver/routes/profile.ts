/*
 * Reads and edits the learner's profile and stores and serves avatar pictures, all in memory.
 * Names live on the learner, level and XP come from the learning data, and bio and avatar URL sit
 * in a store of their own; one function joins the three for the replies. An upload puts the image
 * into a second store under a generated name and saves its URL in the profile. The public avatar
 * route then finds the image by that name.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError, type RequestContext } from '../http';
import type { Router } from '../router';
import { StateStore } from '../state_store';
import { learnerData } from '../seed/learner_data';
import { DEMO_LEARNER, type DevState, type Learner } from '../state';

/** Profile texts and avatars of the stand-in's learners, kept in memory per server. */
interface ProfileExtras {
  /**
   * Null stands for no bio; a blank text is turned into null on saving, so an empty string is not
   * stored.
   */
  bio: string | null;
  /**
   * A full URL with the host used at upload time, or null before the first upload.
   */
  avatarUrl: string | null;
}

interface StoredImage {
  type: string;
  bytes: Buffer;
}

/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const MAX_BIO = 500;
/**
 * Serves both as the list of accepted types and as the source of the file extension.
 */
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const DEMO_BIO = 'Learning English for work and German for fun. Ten minutes every evening.';

/**
 * Keyed by state first, so servers running in one process do not share bios or avatars.
 */
const extrasByState = new StateStore<ProfileExtras>();
const imagesByState = new StateStore<StoredImage>();

/**
 * Creates the entry on first use and returns the same object afterwards, so callers save a bio or
 * avatar by assigning to it.
 */
function extrasOf(state: DevState, learner: Learner): ProfileExtras {
  return extrasByState.get(state, learner.id, () => {
    // The demo learner and its copies start with a bio; a new sign-up has none.
    const demoLike = (learner.seededLike ?? learner.email) === DEMO_LEARNER.email;
    return { bio: demoLike ? DEMO_BIO : null, avatarUrl: null };
  });
}

function profileOf(state: DevState, learner: Learner) {
  const stats = learnerData(state, learner).stats;
  const extras = extrasOf(state, learner);
  // Leaves out null and empty parts, so a learner with only a first name gets no trailing space,
  // and one with neither ends up with a null name below.
  const name = [learner.firstName, learner.lastName].filter((part) => part && part.length > 0).join(' ');
  return {
    id: learner.id,
    email: learner.email,
    firstName: learner.firstName,
    lastName: learner.lastName,
    name: name.length > 0 ? name : null,
    avatarUrl: extras.avatarUrl,
    bio: extras.bio,
    level: stats.level ?? 1,
    totalXp: stats.totalXp ?? 0,
    currentStreak: stats.currentStreak ?? 0,
    currentTitle: stats.currentTitle ?? 'Novice Learner',
    leagueTier: 'BRONZE',
  };
}

/**
 * Returns the field unchecked, and undefined for a missing or non-object body; callers must test
 * the type themselves.
 */
function text(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * Gives null for each way an upload can be unusable: another content type, a form that cannot be
 * parsed, no avatar field, or a plain text value in it. The caller answers all of these with one
 * 400.
 */
async function readAvatar(ctx: RequestContext): Promise<File | null> {
  const type = ctx.req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return null;
  try {
    // Response does the multipart parsing. It needs the original content type, because that header
    // carries the boundary that separates the parts.
    const form = await new Response(new Uint8Array(ctx.rawBody), {
      headers: { 'content-type': type },
    }).formData();
    // React Native's FormData type (the app's) lacks the reading half that Node's has.
    const part = (form as unknown as { get(name: string): unknown }).get('avatar');
    return part instanceof File ? part : null;
  } catch {
    return null;
  }
}

export function registerProfileRoutes(router: Router, state: DevState): void {
  router.get('/api/v1/user/profile', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (learner) sendData(ctx.res, profileOf(state, learner));
  });

  router.put('/api/v1/user/profile', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    // The Learn home saves only the daily goal; the editor saves the names and the bio.
    const minutes = (ctx.body as { dailyGoalMinutes?: unknown } | undefined)?.dailyGoalMinutes;
    // Undefined means the goal is not part of this save; null counts as given and fails the number
    // test below.
    if (minutes !== undefined) {
      // The type test comes first so that the comparisons see a number; 1 and 240 are allowed,
      // while 0, 241 and 2.5 are refused.
      if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 1 || minutes > 240) {
        return sendError(
          ctx.res,
          400,
          'dailyGoalMinutes must be a whole number from 1 to 240',
          'invalid_goal',
        );
      }
      const progress = learnerData(state, learner).dailyProgress;
      progress.dailyGoalMinutes = minutes;
      // A new goal can change today's result at once: with 12 minutes done, a goal of 10 is met
      // and one of 15 is not.
      progress.goalMet = Number(progress.todayMinutes) >= minutes;
      // Without either name this was a goal-only save, and going on would fail on the missing
      // first name. With a name present, the request continues as a full edit.
      if (text(ctx.body, 'firstName') === undefined && text(ctx.body, 'lastName') === undefined) {
        return sendData(ctx.res, { ...profileOf(state, learner), dailyGoalMinutes: minutes });
      }
    }
    const firstName = text(ctx.body, 'firstName');
    const lastName = text(ctx.body, 'lastName');
    // A missing bio counts as empty, so a names save that leaves it out clears the stored one.
    const bio = text(ctx.body, 'bio') ?? '';
    if (typeof firstName !== 'string' || firstName.trim() === '') {
      return sendError(ctx.res, 400, 'First name is required', 'invalid_first_name');
    }
    if (typeof lastName !== 'string' || lastName.trim() === '') {
      return sendError(ctx.res, 400, 'Last name is required', 'invalid_last_name');
    }
    // The length is measured before trimming, so surrounding spaces count towards the 500. All
    // checks come before the first name is assigned, so a refused edit leaves names and bio
    // untouched.
    if (typeof bio !== 'string' || bio.length > MAX_BIO) {
      return sendError(ctx.res, 400, `Bio must be a text of at most ${MAX_BIO} characters`, 'invalid_bio');
    }
    // Later sign-in replies carry the new names.
    learner.firstName = firstName.trim();
    learner.lastName = lastName.trim();
    extrasOf(state, learner).bio = bio.trim().length > 0 ? bio.trim() : null;
    sendData(ctx.res, profileOf(state, learner));
  });

  router.post('/api/v1/user/profile/avatar', async (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const file = await readAvatar(ctx);
    if (!file) return sendError(ctx.res, 400, 'An image file is required in the "avatar" field', 'no_avatar');
    // Size is tested before type, so an oversized file of an unsupported type gets 413, not 415.
    if (file.size > MAX_AVATAR_BYTES)
      return sendError(ctx.res, 413, 'The image is larger than 5 MB', 'too_large');
    const extension = IMAGE_TYPES[file.type];
    if (!extension) return sendError(ctx.res, 415, 'Only PNG, JPEG, GIF and WebP images', 'unsupported_type');
    const images = imagesByState.of(state);
    // The size counts the images of all learners: with two stored, the next name ends in -3. A new
    // upload thus gets a new URL, and the earlier picture stays available under its own.
    const name = `${learner.id}-${images.size + 1}.${extension}`;
    images.set(name, { type: file.type, bytes: Buffer.from(await file.arrayBuffer()) });
    // Same origin and port as the request, so the app's image loader reaches it.
    const avatarUrl = `http://${ctx.req.headers.host ?? '127.0.0.1'}/avatars/${name}`;
    extrasOf(state, learner).avatarUrl = avatarUrl;
    sendData(ctx.res, { avatarUrl });
  });

  router.get('/avatars/:name', (ctx) => {
    // No token is asked for here, since image loaders request the bare URL.
    const image = imagesByState.of(state).get(ctx.params.name);
    if (!image) return sendError(ctx.res, 404, 'Not found');
    // The length is that of the buffer in bytes, and the type is the one stored at upload.
    ctx.res.writeHead(200, { 'Content-Type': image.type, 'Content-Length': image.bytes.length });
    ctx.res.end(image.bytes);
  });
}
