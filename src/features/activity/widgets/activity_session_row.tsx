/*
 * Turns one session into a result row: accuracy with its band, a title, the language flags, the
 * score and the time since it took place. A tap opens that session's review. The figures and texts
 * are worked out on each render, and the shared row widget does the drawing.
 */
import { push } from '@/core/router/navigation';
import { useL10n } from '@/l10n';
import { Languages } from '@/shared/constants/languages';
import { activitySessionDate, type ActivitySession } from '@/shared/models/activity';
import { countText } from '@/shared/utils/drawn_number';
import { SessionResultRow } from '@/shared/widgets/session_result_row';
import { activityAccuracyBand, _relativeTime } from '@/features/activity/screens/activity_rules';

export function ActivitySessionRow({ session }: { session: ActivitySession }) {
  const l10n = useL10n();
  // Can be an empty string, in which case the clock detail is left out below instead of showing an
  // icon without text.
  const time = _relativeTime(activitySessionDate(session), l10n);
  const flags = `${Languages.flagOf(session.nativeLanguage)}  ${Languages.flagOf(session.targetLanguage)}`;
  // A session without a topic gets the general practice title. The id is encoded so that a slash
  // in it cannot split the review path.
  return (
    <SessionResultRow
      accuracy={session.accuracy}
      band={activityAccuracyBand(session.accuracy)}
      title={session.topic ?? l10n.activityGeneralPractice}
      placementLabel={session.isPlacement ? l10n.activityPlacementTest : undefined}
      details={[
        { text: flags },
        {
          icon: 'checkCircle',
          text: `${countText(session.correctCount)}/${countText(session.exerciseCount)}`,
        },
        ...(time === '' ? [] : [{ icon: 'schedule' as const, text: time }]),
      ]}
      onTap={() => push(`/sessions/${encodeURIComponent(session.id)}/review`)}
      testID={`activity-row-${session.id}`}
    />
  );
}
