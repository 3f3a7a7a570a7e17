/*
 * Shows a word with its translation and streams a lesson about it underneath. Two sources load
 * independently: the course query supplies only the language for the listen button, while
 * useStreamedText runs the lesson and hands its state to StreamedLessonBody. The header comes
 * straight from the route arguments, so it is visible before either has answered.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { streamWordTeaching } from '@/core/api/sse_client_native';
import type { WordTeachingArgs } from '@/core/router/route_args';
import { useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { useStreamedText } from '@/shared/hooks/use_streamed_text';
import { dio } from '@/shared/providers/api_provider';
import { courseDetailProvider } from '@/shared/providers/course_provider';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { ListenButton } from '@/shared/widgets/listen_button';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { StreamedLessonBody } from '@/shared/widgets/streamed_lesson_body';
import { SurfaceCard } from '@/shared/widgets/surface_card';

/** The tutor's streamed lesson on one word, under the word, its translation and a listen button. */
export function WordTeachingScreen({ courseId, wordId, word, translation }: WordTeachingArgs) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Undefined until the course has loaded; the button is drawn anyway and gets the language on a
  // later render.
  const language = useQuery(courseDetailProvider(courseId)).data?.targetLanguage;
  // Passed as a function, not as an open stream, so that Try Again can open a new one with the
  // same ids.
  const lesson = useStreamedText(() => streamWordTeaching({ client: dio(), courseId, wordId }));

  // Once per visit; a retry is not a new start.
  useEffect(() => {
    // The empty dependency list is deliberate: listing the arguments would log another start
    // whenever one of them changed.
    void AnalyticsService.instance.logWordTeachingStarted({ courseId, word, wordId });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The testID is a prefix: the body's parts are found as word-lesson-text, word-lesson-loading
  // and word-lesson-error.
  const body = (
    <StreamedLessonBody
      lesson={lesson}
      failedText={l10n.vocabTeachFailed}
      preparingText={l10n.vocabTeachPreparing}
      testID="word-lesson"
    />
  );

  // An empty word leaves the header text blank and drops the listen button, as there is nothing to
  // speak; the lesson depends on the ids and still streams.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="screen-WordTeachingScreen">
      <PvAppBar title={l10n.vocabTeachMe} />
      <View style={styles.header}>
        <SurfaceCard padding={16}>
          <View style={styles.headerRow}>
            <View style={styles.shrinkFill}>
              <Text
                style={[text.headingLg, styles.line, { color: colors.textPrimary }]}
                testID="word-lesson-word"
              >
                {word}
              </Text>
              <Text
                style={[text.bodyLg, styles.line, { color: colors.textSecondary }]}
                testID="word-lesson-translation"
              >
                {translation}
              </Text>
            </View>
            {word !== '' ? <ListenButton text={word} size={24} language={language} /> : null}
          </View>
        </SurfaceCard>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        {body}
      </SafeAreaView>
    </View>
  );
}

/**
 * The text column takes the width the listen button leaves, so a long word wraps instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  shrinkFill: { flex: 1, gap: 4 },
  line: { alignSelf: 'flex-start' },
  header: { paddingHorizontal: 16, paddingTop: 4 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
