/*
 * Checks the plain functions behind the roleplay screens with tables of inputs and expected
 * results: category looks, pill labels, score bands, the learner's own scenario, newly reached
 * objectives and the debrief. Nothing is rendered, and each case calls the functions directly.
 * Labels are compared in English and Persian, so a changed message in either language shows up
 * here.
 */
import { AppColors } from '@/core/theme';
import { appLocalizationsEn, appLocalizationsFa } from '@/l10n';
import { RoleplayObjective } from '@/shared/models/roleplay';
import { objectivesReached } from '@/features/roleplay/objective_progress';
import {
  createRoleplayBody,
  customPrompt,
  scoreBandColor,
  scorePercent,
} from '@/features/roleplay/roleplay_rules';
import { readSummary, summarySource } from '@/features/roleplay/summary_rules';
import {
  getCategoryColor,
  getCategoryIcon,
  getCategoryLabel,
} from '@/features/roleplay/widgets/category_picker';
import { roleplayPillLabel } from '@/features/roleplay/widgets/inline_correction_card';

describe('categories', () => {
  test.each([
    ['TRAVEL', AppColors.teal, 'flight', 'Travel', 'سفر'],
    ['DAILY_LIFE', AppColors.green, 'home', 'Daily Life', 'زندگی روزمره'],
    ['WORK', AppColors.purple, 'businessCenter', 'Work', 'کار'],
    ['SOCIAL', AppColors.orange, 'people', 'Social', 'اجتماعی'],
    ['EMERGENCY', AppColors.red, 'localHospital', 'Emergency', 'اورژانس'],
    ['SHOPPING', AppColors.gold, 'shoppingBag', 'Shopping', 'خرید'],
    // Any other code, the case included, falls back and shows itself.
    ['travel', AppColors.teal, 'theaterComedy', 'travel', 'travel'],
    ['SPORTS', AppColors.teal, 'theaterComedy', 'SPORTS', 'SPORTS'],
  ])('%s', (code, color, icon, en, fa) => {
    expect(getCategoryColor(code)).toBe(color);
    expect(getCategoryIcon(code)).toBe(icon);
    expect(getCategoryLabel(code, appLocalizationsEn)).toBe(en);
    expect(getCategoryLabel(code, appLocalizationsFa)).toBe(fa);
  });
});

// A side with zero is dropped together with the separator, and two zeros give an empty label. The
// expected Persian texts write one as ۱ but larger counts in Latin digits.
describe('roleplayPillLabel', () => {
  test.each([
    [1, 2, '1 correction · 2 new words', '۱ اصلاح · 2 واژه جدید'],
    [3, 0, '3 corrections', '3 اصلاح'],
    [0, 1, '1 new word', '۱ واژه جدید'],
    [2, 1, '2 corrections · 1 new word', '2 اصلاح · ۱ واژه جدید'],
    [0, 0, '', ''],
  ])('%i corrections, %i words', (corrections, words, en, fa) => {
    expect(roleplayPillLabel(corrections, words, appLocalizationsEn)).toBe(en);
    expect(roleplayPillLabel(corrections, words, appLocalizationsFa)).toBe(fa);
  });
});

// Scores here run from 0 to 100, not 0 to 1. Colour and figure are checked side by side because
// only the figure is rounded: 59.9 reads 60% but is still red.
describe('score bands and figures', () => {
  test.each([
    [100, AppColors.green, '100%'],
    [80, AppColors.green, '80%'],
    // The list bands by the score itself: 79.6 reads 80% but stays orange.
    [79.6, AppColors.orange, '80%'],
    [79.5, AppColors.orange, '80%'],
    [60, AppColors.orange, '60%'],
    [59.9, AppColors.red, '60%'],
    [0.5, AppColors.red, '1%'],
    [0, AppColors.red, '0%'],
  ])('%d', (score, color, figure) => {
    expect(scoreBandColor(score)).toBe(color);
    expect(scorePercent(score)).toBe(figure);
  });
});

// The length is judged after trimming: the first input has nine characters, but only three remain,
// so the result is null. Five letters are enough.
describe('a scenario of the learner’s own', () => {
  test.each([
    ['spaces around three letters', '   abc   ', null],
    ['five letters', 'abcde', 'abcde'],
    ['trimmed before sending', '  At the bank  ', 'At the bank'],
  ])('%s', (_, typed, want) => {
    expect(customPrompt(typed)).toBe(want);
  });

  test('the create body names the prompt only for a scenario of the learner’s own', () => {
    expect(createRoleplayBody('c1', 'TRAVEL', 'train_ticket')).toEqual({
      courseId: 'c1',
      category: 'TRAVEL',
      scenarioKey: 'train_ticket',
    });
    // The fourth argument is the learner's text, sent as customPrompt beside the scenario key
    // 'custom'.
    expect(createRoleplayBody('c1', 'DAILY_LIFE', 'custom', 'At the bank')).toEqual({
      courseId: 'c1',
      category: 'DAILY_LIFE',
      scenarioKey: 'custom',
      customPrompt: 'At the bank',
    });
  });
});

describe('objectivesReached', () => {
  const list = (...done: boolean[]) =>
    done.map((completed, i) => new RoleplayObjective({ id: `o${i}`, description: `d${i}`, completed }));
  // The columns after the name are the ids remembered so far, the done flags by position, the ids
  // expected as newly reached and the ids to remember next.
  test.each<[string, string[], boolean[], string[], string[]]>([
    ['two at once, in list order', [], [false, true, true], ['o1', 'o2'], ['o1', 'o2']],
    ['nothing new keeps the remembered set', ['o0', 'o1'], [true, false, false], [], ['o0', 'o1']],
    ['one reopened and reached again is not new', ['o0', 'o1'], [true, true, false], [], ['o0', 'o1']],
    ['something new replaces the set', ['o0', 'o1'], [false, true, true], ['o2'], ['o1', 'o2']],
  ])('%s', (_, remembered, done, reached, remember) => {
    // With o0 and o1 remembered and o1 and o2 done, only o2 is new and the set becomes o1 and o2,
    // so o0 is forgotten. When nothing is new the old set stays, even for an objective that is
    // open again; that is why reaching it a second time does not count.
    const result = objectivesReached(new Set(remembered), list(...done));
    expect(result.reached).toEqual(reached);
    expect([...result.remember]).toEqual(remember);
  });
});

describe('the debrief', () => {
  test('reads what is there and falls back for what is not', () => {
    const s = readSummary({
      title: 'At the station',
      overallScore: 79.5,
      xpEarned: 45.9,
      summary: { strengths: [], overallFeedback: 'Good' },
      messages: [
        { role: 'USER', content: 'I goed', corrections: [{ original: 'goed', corrected: 'went' }] },
        {
          role: 'ASSISTANT',
          content: 'Nice :::corrections\n[]\n:::',
          corrections: [{ explanation: 'Past' }],
        },
      ],
    });
    // Missing text reads as an empty string and a missing score as 0. The overall score keeps its
    // fraction, while the XP is cut, not rounded: 45.9 gives 45.
    expect(s).toMatchObject({ title: 'At the station', characterName: '', overallScore: 79.5, taskScore: 0 });
    expect(s.xpEarned).toBe(45);
    expect(s.feedback).toEqual({ strengths: [], areasToImprove: null, overallFeedback: 'Good' });
    // Corrections are kept on the assistant's message and dropped from the learner's. The
    // corrections block is stripped from the assistant's text along with the space before it, and
    // a correction's missing fields become empty strings.
    expect(s.messages).toEqual([
      { isUser: true, content: 'I goed', corrections: [] },
      { isUser: false, content: 'Nice', corrections: [{ original: '', corrected: '', explanation: 'Past' }] },
    ]);
    // Without a summary object the feedback is null as a whole, unlike a summary that only lacks
    // some fields.
    expect(readSummary({}).feedback).toBeNull();
  });

  test('a fetched scenario without scores gives way to the completion just received', () => {
    const fetched = { title: 'T', messages: [] };
    // The completion fills in the scores the fetched scenario lacks; the title and messages stay
    // as fetched.
    expect(summarySource(fetched, { overallScore: 70, xpEarned: 20 })).toEqual({
      title: 'T',
      messages: [],
      overallScore: 70,
      xpEarned: 20,
    });
    // A fetched score wins over the completion's, so 60 stays 60. With no completion the fetched
    // object itself comes back, which toBe checks by identity.
    expect(summarySource({ ...fetched, overallScore: 60 }, { overallScore: 70 }).overallScore).toBe(60);
    expect(summarySource(fetched, null)).toBe(fetched);
  });
});
