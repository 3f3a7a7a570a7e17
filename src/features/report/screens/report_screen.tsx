import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CourseArgs } from '@/core/router/route_args';
import { useL10n } from '@/l10n';
import { reportProvider } from '@/shared/providers/report_provider';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { PvPage } from '@/shared/widgets/pv_page';
import { PvSectionHeader } from '@/shared/widgets/pv_section_header';
import { QueryBody } from '@/shared/widgets/query_body';
import { ShimmerRows } from '@/shared/widgets/shimmer_rows';
import { AccuracyChart } from '@/features/report/widgets/accuracy_chart';
import { ReportHistoryRow } from '@/features/report/widgets/report_history_row';
import { ReportNote } from '@/features/report/widgets/report_note';
import { ReportSummary } from '@/features/report/widgets/report_summary';
import { TypeBreakdown } from '@/features/report/widgets/type_breakdown';
import { readReportView, type ReportView } from './report_rules';

interface Item {
  key: string;
  view: ReactNode;
}

function reportItems(report: ReportView, l10n: ReturnType<typeof useL10n>): Item[] {
  const items: Item[] = [{ key: 'summary', view: <ReportSummary report={report} /> }];
  if (report.sessions.length >= 2) {
    items.push(
      { key: 'chart-title', view: <PvSectionHeader title={l10n.reportsAccuracyOverSessions} /> },
      { key: 'chart', view: <AccuracyChart sessions={report.sessions} /> },
    );
  }
  if (report.breakdown.length > 0) {
    items.push(
      { key: 'types-title', view: <PvSectionHeader title={l10n.reportsPerformanceByType} /> },
      { key: 'types', view: <TypeBreakdown entries={report.breakdown} /> },
    );
  }
  items.push({ key: 'history-title', view: <PvSectionHeader title={l10n.reportsSessionHistory} /> });
  if (report.sessions.length === 0) {
    items.push({ key: 'history-empty', view: <ReportNote text={l10n.reportsNoSessions} /> });
  }
  // Newest first: the report lists its sessions oldest first.
  for (const session of [...report.sessions].reverse()) {
    items.push({ key: `s-${session.id}`, view: <ReportHistoryRow session={session} /> });
  }
  return items;
}

/** One course's progress report: totals, level and gaps, accuracy over time and by type, the sessions. */
export function ReportScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  const result = useQuery(reportProvider(courseId));
  return (
    <PvPage
      title={l10n.reportsTitle}
      actions={[<GuideHelpButton key="help" guideBuilder={GuideContent.reports} />]}
      testID="screen-ReportScreen"
    >
      <QueryBody
        result={result}
        errorMessage={l10n.reportsLoadFailed}
        loading={
          <ShimmerRows
            header={<ShimmerRows rows={2} rowHeight={110} titleBar={false} padding={0} />}
            rows={3}
            rowHeight={90}
          />
        }
      >
        {(report) => (
          <FlashList
            data={reportItems(readReportView(report), l10n)}
            keyExtractor={(item) => item.key}
            renderItem={({ item }) => <View style={styles.item}>{item.view}</View>}
            contentContainerStyle={styles.list}
            testID="report-list"
          />
        )}
      </QueryBody>
    </PvPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  item: { paddingVertical: 6 },
});
