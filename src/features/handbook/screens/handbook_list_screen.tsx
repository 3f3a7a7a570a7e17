/*
 * Lists a course's handbook lessons as tappable rows. The query result goes to `QueryBody` along
 * with the loading, empty and error views, and the list itself is a function of the loaded
 * handbook. A tap pushes the lesson page, which reads the same `handbookProvider(courseId)` query,
 * so a handbook loaded here can reach it from the query cache.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import type { CourseArgs } from '@/core/router/route_args';
import { push } from '@/core/router/navigation';
import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { Handbook } from '@/shared/models/handbook';
import { handbookProvider } from '@/shared/providers/handbook_provider';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { EmptyStateImages, PvIllustration } from '@/shared/widgets/pv_illustration';
import { QueryBody } from '@/shared/widgets/query_body';
import { _difficultyLabel, lessonPath, lessonsByOrder } from '@/features/handbook/handbook_rules';
import { CentredSpinner } from '@/features/handbook/widgets/centred_spinner';
import { LessonRow } from '@/features/handbook/widgets/lesson_row';

/**
 * A null handbook counts as empty, just like one with no lessons. The render function still checks
 * `handbook &&`, because the type checker cannot carry this result over.
 */
const hasNoLessons = (handbook: Handbook | null) => !handbook || handbook.lessons.length === 0;

/** The lessons of the course's grammar handbook, by their order. */
export function HandbookListScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  const colors = useColors();
  // The handbook's own `nativeLanguage` is handed to the rows, while the difficulty label follows
  // the app's language through `l10n`.
  const result = useQuery(handbookProvider(courseId));
  // `lessonsByOrder` sorts a copy, which matters because the array belongs to the query cache:
  // sorting in place would change the service order that `lessonNeighbours` falls back on. The
  // row's `index` is therefore its place in the sorted list. Slugs serve as row keys, so they must
  // be unique within a handbook.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="screen-HandbookListScreen">
      <PvAppBar title={l10n.handbookTitle} />
      <QueryBody
        result={result}
        isEmpty={hasNoLessons}
        empty={
          <PvEmptyState
            illustration={<PvIllustration path={EmptyStateImages.noCourses} width={160} height={160} />}
            title={l10n.handbookEmptyTitle}
            message={l10n.handbookEmptyMessage}
          />
        }
        loading={<CentredSpinner />}
        errorMessage={l10n.handbookLoadFailed}
      >
        {(handbook) =>
          handbook && (
            <FlashList
              data={lessonsByOrder(handbook.lessons)}
              keyExtractor={(lesson) => lesson.slug}
              contentContainerStyle={styles.list}
              renderItem={({ item, index }) => (
                <LessonRow
                  lesson={item}
                  language={handbook.nativeLanguage}
                  difficultyLabel={_difficultyLabel(l10n, item.difficulty)}
                  index={index}
                  onTap={() => push(lessonPath(courseId, handbook.slug, item.slug))}
                />
              )}
            />
          )
        }
      </QueryBody>
    </View>
  );
}

/**
 * `list` is applied to the content container, so its padding scrolls with the rows instead of
 * narrowing the visible area.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16 },
});
