/*
 * Loads one course's report and shows it as a single scrolling list. The query's reply goes
 * through readReportView, then reportItems flattens the result into keyed items, leaving out
 * sections with too little data, and FlashList draws them in that order. An item's key serves as
 * its list identity, picks its recycling type and, for items that have effects, names it in the
 * entrance log.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CourseArgs } from '@/core/router/route_args';
import { Curves, fadeIn, moveY, type Effect } from '@/core/theme';
import { useL10n } from '@/l10n';
import { reportProvider } from '@/shared/providers/report_provider';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { PvPage } from '@/shared/widgets/pv_page';
import { PvSectionHeader } from '@/shared/widgets/pv_section_header';
import { QueryBody } from '@/shared/widgets/query_body';
import { ShimmerRows } from '@/shared/widgets/shimmer_rows';
import { AccuracyChart } from '@/features/report/widgets/accuracy_chart';
import { ReportHistoryRow } from '@/features/report/widgets/report_history_row';
import { ReportNote } from '@/features/report/widgets/report_note';
import { ReportLevelAndGaps, ReportTotals } from '@/features/report/widgets/report_summary';
import { TypeBreakdown } from '@/features/report/widgets/type_breakdown';
import { readReportView, type ReportView } from './report_rules';

/**
 * One cell of the list. Without `entrance` the view is drawn bare, outside ListEntrance. The
 * prefix "s-" belongs to session rows: getItemType tests for it, so a section whose key began that
 * way would be recycled among the rows.
 */
interface Item {
  key: string;
  view: ReactNode;
  entrance?: readonly Effect[];
}

/**
 * The sections start 0, 100 and 200 ms in, from the top down; the chart and the type card share
 * the last step.
 */
const totalsEntrance = [fadeIn({ duration: 400 })];
const levelEntrance = [fadeIn({ delay: 100, duration: 400 })];
const cardEntrance = [fadeIn({ delay: 200, duration: 400 })];
// The stagger stops after a screenful, so a long history scrolled in later does not wait its turn.
const STEP_MS = 50;
/**
 * Position 3 waits 150 ms; position 8 and those after it wait 400 ms.
 */
const STAGGERED_ROWS = 8;
const historyEntrance = (position: number) => [
  fadeIn({ delay: Math.min(position, STAGGERED_ROWS) * STEP_MS, duration: 400, curve: Curves.ease }),
  moveY({ begin: 30, end: 0 }),
];

/**
 * The order of the pushes is the order on the screen.
 */
function reportItems(report: ReportView, l10n: ReturnType<typeof useL10n>): Item[] {
  const items: Item[] = [
    { key: 'totals', view: <ReportTotals report={report} />, entrance: totalsEntrance },
    { key: 'level', view: <ReportLevelAndGaps report={report} />, entrance: levelEntrance },
  ];
  // A line needs two points, so with one session both the title and the chart are left out.
  if (report.sessions.length >= 2) {
    items.push(
      { key: 'chart-title', view: <PvSectionHeader title={l10n.reportsAccuracyOverSessions} /> },
      { key: 'chart', view: <AccuracyChart sessions={report.sessions} />, entrance: cardEntrance },
    );
  }
  // Title and card are pushed together, so the heading does not stand over nothing.
  if (report.breakdown.length > 0) {
    items.push(
      { key: 'types-title', view: <PvSectionHeader title={l10n.reportsPerformanceByType} /> },
      { key: 'types', view: <TypeBreakdown entries={report.breakdown} />, entrance: cardEntrance },
    );
  }
  // The history heading is pushed even with no sessions; the note then takes the place of the
  // rows.
  items.push({ key: 'history-title', view: <PvSectionHeader title={l10n.reportsSessionHistory} /> });
  if (report.sessions.length === 0) {
    items.push({ key: 'history-empty', view: <ReportNote text={l10n.reportsNoSessions} /> });
  }
  // Newest first: the report lists its sessions oldest first.
  [...report.sessions].reverse().forEach((session, position) => {
    // The position counts from the newest session, so the top row starts with no delay and the
    // stagger runs downwards.
    items.push({
      key: `s-${session.id}`,
      view: <ReportHistoryRow session={session} />,
      entrance: historyEntrance(position),
    });
  });
  return items;
}

/** One course's progress report: totals, level and gaps, accuracy over time and by type, the sessions. */
export function ReportScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  const result = useQuery(reportProvider(courseId));
  // Held by the screen, not by a cell, so it outlives the cells that FlashList recycles while
  // scrolling.
  const entrances = useEntranceLog();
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
            // Rows recycle among rows only, so a cell never swaps one kind of view for another.
            getItemType={(item) => (item.key.startsWith('s-') ? 'row' : item.key)}
            renderItem={({ item }) => (
              <View style={styles.item}>
                {item.entrance ? (
                  <ListEntrance log={entrances} id={item.key} effects={item.entrance}>
                    {item.view}
                  </ListEntrance>
                ) : (
                  item.view
                )}
              </View>
            )}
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
