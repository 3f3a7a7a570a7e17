import { lookupAppLocalizations, type AppLocalizations, type LocaleName } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import type { PracticeSessionSummary } from '@/shared/models/practice_session_summary';
import { formatRelativeDate } from '@/shared/utils/relative_date';
import { roundDecimalHalfAway } from '@/shared/utils/rounding';
import { drawnCount, drawnFraction } from '@/shared/utils/drawn_number';

/** The topic; else the first two focus skills (and "+n" for the rest); else "Practice #" and the row's number. */
export function practiceSessionTitle(
  session: PracticeSessionSummary,
  position: number,
  locale: LocaleName,
): string {
  if (session.topic) return session.topic;
  const skills = session.focusSkills;
  if (skills.length > 0) {
    const labels = skills
      .slice(0, 2)
      .map((path) => humanizeSkillPath(path, { locale }))
      .join(', ');
    return skills.length > 2 ? `${labels} +${skills.length - 2}` : labels;
  }
  return lookupAppLocalizations(locale).practiceNumbered(position + 1);
}

/** "3/10" while running, "10/10 · 85%" after; two spaces; then how long ago it was last touched. */
export function practiceSessionSubtitle(
  session: PracticeSessionSummary,
  now: Date,
  l10n: AppLocalizations,
): string {
  const answered = `${drawnCount(session.answeredCount) ?? 0}/${drawnCount(session.exerciseCount) ?? 0}`;
  const percent = roundDecimalHalfAway((drawnFraction(session.accuracy) ?? 0) * 100);
  const progress = session.status === 'IN_PROGRESS' ? answered : `${answered} · ${percent}%`;
  const at = session.updatedAt ?? session.createdAt;
  return `${progress}  ${at ? formatRelativeDate(at, l10n, now) : ''}`;
}
