/*
 * Shows a handbook lesson's text between its header and the buttons to the neighbouring lessons.
 * Two queries feed it: the handbook gives the language, the title and the neighbours, and the
 * content query takes that language and gives the markdown. The content query alone drives the
 * loading and error views, so the text can appear while the handbook is absent; the title is then
 * empty, and the header and buttons are left out.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiOrigin } from '@/core/config';
import type { HandbookLessonArgs } from '@/core/router/route_args';
import { replace } from '@/core/router/navigation';
import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { getHandbookTitle, type HandbookLessonSummary } from '@/shared/models/handbook';
import { handbookLessonContentProvider, handbookProvider } from '@/shared/providers/handbook_provider';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { QueryBody } from '@/shared/widgets/query_body';
import { lessonNeighbours, lessonPath } from '@/features/handbook/handbook_rules';
import { CentredSpinner } from '@/features/handbook/widgets/centred_spinner';
import { LessonHeader } from '@/features/handbook/widgets/lesson_header';
import { LessonMarkdown } from '@/features/handbook/widgets/lesson_markdown';
import { NavButton } from '@/features/handbook/widgets/nav_button';

/** One lesson: its header, its text and the way to the lessons before and after it. */
export function HandbookLessonScreen({ courseId, slug, lessonSlug }: HandbookLessonArgs) {
  const l10n = useL10n();
  const colors = useColors();
  // A handbook that failed to load counts as none: the text still shows, in English.
  const handbook = useQuery(handbookProvider(courseId)).data ?? null;
  // This is also 'en' while the handbook is still loading. When it arrives with another language,
  // the content query gets new arguments.
  const language = handbook?.nativeLanguage ?? 'en';
  // Without a handbook the list is empty and all three are null. On the first lesson by `order`
  // only `previous` is null, on the last only `next`.
  const { current, previous, next } = lessonNeighbours(handbook?.lessons ?? [], lessonSlug);
  const title = current ? getHandbookTitle(language, current.title, current.titleEn, current.titleFa) : '';
  const content = useQuery(handbookLessonContentProvider({ lang: language, lessonSlug, slug }));
  const origin = apiOrigin();
  // Picks a field directly: 'fa' gives `titleFa`, and any other language gives `titleEn`. The app
  // bar's title goes through `getHandbookTitle` instead.
  const navTitle = (lesson: HandbookLessonSummary) => (language === 'fa' ? lesson.titleFa : lesson.titleEn);
  // Replaces the route where the list screen pushes one, so paging through several lessons does
  // not pile up pages and going back still leads out of the lesson.
  const moveTo = (lesson: HandbookLessonSummary) => replace(lessonPath(courseId, slug, lesson.slug));

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="screen-HandbookLessonScreen">
      <PvAppBar title={title} />
      <QueryBody result={content} loading={<CentredSpinner />} errorMessage={l10n.handbookLoadFailed}>
        {(markdown) => (
          <ScrollView contentContainerStyle={styles.content}>
            {current ? <LessonHeader lesson={current} language={language} origin={origin} /> : null}
            <LessonMarkdown markdown={markdown} origin={origin} />
            {current ? (
              <View style={styles.navRow}>
                {previous ? (
                  <NavButton
                    label={l10n.handbookPreviousLesson}
                    title={navTitle(previous)}
                    direction="previous"
                    onTap={() => moveTo(previous)}
                  />
                ) : (
                  <View style={styles.navSpace} />
                )}
                {next ? (
                  <NavButton
                    label={l10n.handbookNextLesson}
                    title={navTitle(next)}
                    direction="next"
                    onTap={() => moveTo(next)}
                  />
                ) : (
                  <View style={styles.navSpace} />
                )}
              </View>
            ) : null}
          </ScrollView>
        )}
      </QueryBody>
    </View>
  );
}

/**
 * `navSpace` fills the side that has no neighbour; without it the next button of the first lesson
 * would sit at the start of the row. `paddingBottom` takes precedence over `padding`, so the
 * bottom gets 40 and the other sides 20.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, gap: 12, paddingBottom: 40 },
  navRow: { flexDirection: 'row', gap: 12, marginTop: 16 },
  navSpace: { flex: 1 },
});
