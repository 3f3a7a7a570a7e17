/*
 * Draws one session of the report's history as a shared result row that opens that session's
 * review when tapped.
 */
import { push } from '@/core/router/navigation';
import { useL10n } from '@/l10n';
import { countText } from '@/shared/utils/drawn_number';
import { SessionResultRow } from '@/shared/widgets/session_result_row';
import { reportAccuracyBand, type ReportSession } from '@/features/report/screens/report_rules';

export function ReportHistoryRow({ session }: { session: ReportSession }) {
  const l10n = useL10n();
  // Worked out once, so the figure and the colour come from the same accuracy: 0.796 reads 80% in
  // the colour of 79.6. A null topic falls back to the general practice title.
  const band = reportAccuracyBand(session.accuracy);
  return (
    <SessionResultRow
      accuracy={session.accuracy}
      band={band}
      title={session.topic ?? l10n.activityGeneralPractice}
      placementLabel={session.isPlacement ? l10n.activityPlacementTest : undefined}
      details={[
        {
          icon: 'checkCircle',
          text: `${countText(session.correctCount)}/${countText(session.exerciseCount)}`,
        },
        { icon: 'percent', text: `${band.percent}%` },
      ]}
      onTap={() => push(`/sessions/${encodeURIComponent(session.id)}/review`)}
      testID={`report-row-${session.id}`}
    />
  );
}
