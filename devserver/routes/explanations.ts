/*
 * Streams a fixed Markdown explanation, in English or Persian, as server-sent events. The handler
 * picks the language from the learner's session or the session id, cuts the text into word-sized
 * pieces and sends each piece as one event with a content field. One event is marked to be cut
 * across two writes, so a client has to join bytes before decoding them. The silent exercise skips
 * all of this and sends an empty stream.
 */
import { requireLearner } from '../auth_guard';
import { sendSse } from '../http';
import type { Router } from '../router';
import { learnerData } from '../seed/learner_data';
import type { DevState, Learner } from '../state';

/** The exercise whose explanation the stand-in cannot produce: the stream ends with no text. */
export const SILENT_EXERCISE_ID = 'no-explanation';

/**
 * The tests lean on this text: it must give more than 100 pieces and contain a heading, bold text,
 * a list item and a quote. It also needs at least one non-ASCII character, or there would be no
 * piece to split.
 */
const EXPLANATION_EN = `## Why this answer

The sentence needs the **present simple**, because it describes a habit rather than something happening now.

- Use the base form after *I*, *you*, *we* and *they*: "I walk to work."
- Add **-s** after *he*, *she* and *it*: "She walks to work."
- Questions take **do** or **does**: "Does he walk to work?"

> Tip: words like *every day*, *usually* and *on Mondays* are a strong sign that the present simple is needed.

## A common slip

Learners often keep the **-s** after *does*: "Does she walks?" is wrong, because *does* already carries the ending. Say "Does she walk?" instead.

## Compare the two tenses

- Present simple, for routines: "I drink coffee every morning."
- Present continuous, for now: "I am drinking coffee at the moment."
- Present simple, for facts: "Water boils at 100 degrees."
- Present continuous, for plans: "We are meeting at six."

> Remember: if you can add *right now*, you probably need the present continuous.

## Practise it

Try making three sentences about your own week: one with *always*, one with *sometimes* and one with *never*. Read them aloud and check the verb after *he* or *she* — café owners, teachers and friends all take the **-s**.

## Spelling the -s ending

- After *-ch*, *-sh*, *-s*, *-x* and *-o*, add **-es**: "She watches", "He goes".
- After a consonant and *-y*, change the *y* to **-ies**: "It flies", "She studies".
- After a vowel and *-y*, just add **-s**: "He plays", "She stays".

> Tip: say the word aloud. If it sounds like an extra syllable, the spelling usually needs **-es**.

## Negatives

Use **don't** or **doesn't** before the base form: "I don't eat meat", "He doesn't eat meat". As with questions, the verb after *doesn't* never takes the **-s**.

## One more check

Before you submit an answer, find the subject, decide whether it is *he*, *she* or *it*, and then look at the verb. This small habit fixes most present simple mistakes in writing and in speech.

That is all you need for this exercise. Keep going, you are doing well!`;

/**
 * The Persian test matches the opening heading, so a new first line here means changing that test
 * too.
 */
const EXPLANATION_FA = `## چرا این پاسخ

جمله به **زمان حال ساده** نیاز دارد، چون از یک عادت حرف می‌زند، نه از کاری که همین حالا انجام می‌شود.

- بعد از *I*، *you*، *we* و *they* شکل ساده فعل می‌آید: "I walk to work."
- بعد از *he*، *she* و *it* حرف **s** اضافه می‌شود: "She walks to work."
- پرسش‌ها با **do** یا **does** ساخته می‌شوند: "Does he walk to work?"

> نکته: کلماتی مثل *every day* و *usually* نشانه‌های خوبی برای حال ساده هستند.

## یک اشتباه رایج

زبان‌آموزان گاهی بعد از *does* هم **s** می‌گذارند: "Does she walks?" نادرست است، چون *does* خودش پایانه را دارد.

## مقایسه دو زمان

- حال ساده برای کارهای روزمره: "I drink coffee every morning."
- حال استمراری برای همین لحظه: "I am drinking coffee at the moment."
- حال ساده برای واقعیت‌ها: "Water boils at 100 degrees."
- حال استمراری برای برنامه‌ها: "We are meeting at six."

> به یاد داشته باشید: اگر بتوانید *right now* را اضافه کنید، احتمالاً حال استمراری لازم است.

## تمرین کنید

سه جمله درباره هفته خودتان بسازید: یکی با *always*، یکی با *sometimes* و یکی با *never*. آن‌ها را بلند بخوانید.

## املای پایانه s

- بعد از *-ch*، *-sh*، *-s*، *-x* و *-o* پایانه **-es** می‌آید: "She watches"، "He goes".
- بعد از حرف بی‌صدا و *-y*، حرف *y* به **-ies** تبدیل می‌شود: "It flies"، "She studies".
- بعد از حرف صدادار و *-y* فقط **-s** اضافه می‌شود: "He plays"، "She stays".

> نکته: کلمه را بلند بگویید. اگر یک هجای اضافه شنیده شود، معمولاً **-es** لازم است.

## جمله‌های منفی

قبل از شکل ساده فعل از **don't** یا **doesn't** استفاده کنید: "I don't eat meat"، "He doesn't eat meat". مثل پرسش‌ها، فعل بعد از *doesn't* هرگز **s** نمی‌گیرد.

## یک بررسی دیگر

پیش از ارسال پاسخ، فاعل را پیدا کنید، ببینید *he*، *she* یا *it* است و بعد به فعل نگاه کنید. این عادت کوچک بیشتر اشتباه‌های حال ساده را در نوشتن و گفتار برطرف می‌کند.

همین برای این تمرین کافی است. ادامه بدهید، عالی پیش می‌روید!`;

/** Cuts a text into small pieces at word ends, the way the service streams a reply. */
export function explanationPieces(text: string, wordsPerPiece = 1): string[] {
  // The lookbehind splits after each whitespace character and keeps it with the word before, so
  // joining the pieces gives back the exact text, line breaks included. "a b c" becomes "a ", "b "
  // and "c". At a paragraph break, the second newline becomes a piece of its own.
  const words = text.split(/(?<=\s)/);
  const pieces: string[] = [];
  // With two words per piece, "a b c" gives "a b " and "c": the last piece may be shorter. The
  // step has to be at least 1, since at 0 the index would never advance.
  for (let i = 0; i < words.length; i += wordsPerPiece)
    pieces.push(words.slice(i, i + wordsPerPiece).join(''));
  return pieces;
}

/**
 * The tutor's explanation of an exercise: Persian for a Persian-native course. A session the learner does not
 * have is the developer page's; the end of its id names the language ("dev-session-fa").
 */
function explanationLanguage(state: DevState, learner: Learner, sessionId: string): 'en' | 'fa' {
  const session = learnerData(state, learner).sessions.find((s) => s.id === sessionId);
  // A session found in the learner's data settles the language by itself, whatever its id ends in.
  // Native languages other than Persian get the English text.
  if (session) return session.nativeLanguage === 'fa' ? 'fa' : 'en';
  // With no such session only the id is left to go by: "dev-session-fa" gives Persian,
  // "dev-session-en" or any other ending gives English.
  return sessionId.endsWith('-fa') ? 'fa' : 'en';
}

export function registerExplanationRoutes(router: Router, state: DevState): void {
  router.post('/api/v1/sessions/:sessionId/exercises/:exerciseId/explain', async (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    // This comes before the language choice because no text is needed. With no events to send, the
    // client receives only the end mark.
    if (ctx.params.exerciseId === SILENT_EXERCISE_ID) return sendSse(ctx, []);
    const fa = explanationLanguage(state, learner, ctx.params.sessionId) === 'fa';
    // The default of one word per piece yields the many small events. The split index below is the
    // first piece with a non-ASCII character: in Persian the second piece, right after "## ", and
    // in English the dash before "café". Only such a character takes several bytes in UTF-8 and
    // can be cut in the middle.
    const pieces = explanationPieces(fa ? EXPLANATION_FA : EXPLANATION_EN);
    // One Persian or accented letter arrives split across two writes.
    const split = pieces.findIndex((p) => /[^\x00-\x7f]/.test(p));
    // Pieces go out 25 ms apart, so 40 of them take about a second and a client can show the text
    // growing. Tests set the interval to 0 through the fault settings to avoid that wait.
    await sendSse(
      ctx,
      pieces.map((content) => ({ content })),
      { intervalMs: 25, splitEvent: split },
    );
  });
}
