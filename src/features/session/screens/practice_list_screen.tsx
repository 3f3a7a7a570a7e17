/*
 * Lists the practice sessions of a course from a cached query and opens pages from it. A pressed
 * row and a newly created session take the same path: push the page, wait until it is left, then
 * invalidate the query so the list is read again. Creation begins in a sheet, runs through a
 * single-flight wrapper and joins that path once the reply has given an id. The add button depends
 * on both the loaded list and the running creation.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readCreatedId } from '@/core/api/reply_envelope';
import { debugLog } from '@/core/debug_log';
import type { CourseArgs } from '@/core/router/route_args';
import { pushAndWait } from '@/core/router/navigation';
import { useViewContext } from '@/core/router/use_view_context';
import { invalidateProvider } from '@/core/state/provider';
import { Animate, Curves, fadeIn, moveY, Palette, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { PracticeSessionSummary } from '@/shared/models/practice_session_summary';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { apiService } from '@/shared/providers/api_provider';
import { practiceSessionsProvider } from '@/shared/providers/practice_sessions_provider';
import { ToastService } from '@/shared/services/toast_service';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { QueryBody } from '@/shared/widgets/query_body';
import { openSheet } from '@/shared/widgets/sheet_host';
import {
  PracticeRowSkeleton,
  PracticeSessionRow,
} from '@/features/session/widgets/practice/practice_session_row';
import {
  SESSION_CONFIG_HEIGHT_SHARE,
  SessionConfigSheet,
} from '@/features/session/widgets/session_config_sheet';

/**
 * The id is encoded so that a slash or question mark in it cannot change the route.
 */
const sessionPath = (id: string) => `/sessions/${encodeURIComponent(id)}`;
/**
 * As a returnTo value this whole path is encoded once more: /courses/c1/practice travels as
 * %2Fcourses%2Fc1%2Fpractice.
 */
const listPath = (courseId: string) => `/courses/${encodeURIComponent(courseId)}/practice`;
// A session leaves by going to its "returnTo": back here, not to the Learn tab.
const sessionFromList = (id: string, courseId: string) =>
  `${sessionPath(id)}?returnTo=${encodeURIComponent(listPath(courseId))}`;

/** The body of POST /sessions: "topic" and "focusSkills" only when there are any; the topic as typed. */
export function newSessionBody(courseId: string, count: number, topic: string, skills: readonly string[]) {
  // Spreading an empty object adds no key, so course 'c1', count 10, an empty topic and no skills
  // give just { courseId: 'c1', exerciseCount: 10 }. A topic of blanks is not the empty string and
  // is sent.
  return {
    courseId,
    exerciseCount: count,
    ...(topic !== '' ? { topic } : {}),
    ...(skills.length > 0 ? { focusSkills: [...skills] } : {}),
  };
}

function Skeleton() {
  // Shares the padding and row gap of the loaded list, so the placeholders sit where the rows will
  // appear.
  return (
    <View style={styles.list} testID="practice-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.rowGap}>
          <PracticeRowSkeleton />
        </View>
      ))}
    </View>
  );
}

/** A course's practice sessions: resume a running one, review a finished one, start a new one. */
export function PracticeListScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  const colors = useColors();
  const result = useQuery(practiceSessionsProvider(courseId));
  const view = useViewContext();
  // Held here and shared by the rows, because FlashList recycles its cells and state kept inside a
  // cell does not belong to one item.
  const log = useEntranceLog();
  // Taken once per render, so the rows drawn from it measure their age against the same moment.
  const now = new Date();

  const reload = useCallback(() => invalidateProvider(practiceSessionsProvider(courseId)), [courseId]);

  const openAndReload = useCallback(
    async (location: string) => {
      // Waiting for the page to be left matters: a reload at the time of the push would read the
      // list before the session had changed anything.
      await pushAndWait(location);
      // Also when the session went back by replacing this page: the list it lands on is read afresh.
      void reload();
    },
    [reload],
  );

  // Busy while the learner is in the new session too: back here, the list shows it.
  const { run: create, busy: creating } = useSingleFlight(
    async (count: number, topic: string, skills: readonly string[]) => {
      // The try covers reading the id as well as the request, so a reply without an id ends in the
      // same toast as a failed call, and no page opens.
      try {
        const id = readCreatedId(
          await apiService().createSession(newSessionBody(courseId, count, topic, skills)),
        );
        // The learner may have left the list while the request ran; the check keeps a session from
        // opening on top of another page. The await also keeps the single flight occupied until
        // that session is left.
        if (view.mounted) await openAndReload(sessionFromList(id, courseId));
      } catch (error) {
        debugLog('[PracticeList]', 'Create session failed', error);
        if (view.mounted) ToastService.instance.showFailure(error, l10n.practiceCreateFailed);
      }
    },
  );

  const showConfigSheet = () =>
    void openSheet<true>({ kind: 'fit', maxHeightShare: SESSION_CONFIG_HEIGHT_SHARE }, (close) => (
      <SessionConfigSheet
        l10n={l10n}
        onStart={(count, topic, skills = []) => {
          // The sheet closes before the request starts, so from here on the add button alone shows
          // the wait.
          close(null);
          void create(count, topic, skills);
        }}
      />
    ));

  // There is no data until a first load succeeds, so the button is off during that load and after
  // it fails, drawn at half opacity. Data from an earlier load keeps it on during a refresh. While
  // a session is being created it is off too, but stays fully opaque behind the spinner.
  const canAdd = result.data !== undefined && !creating;
  // Only a COMPLETED session has a review to open; any other status goes to the session page.
  const openRow = (s: PracticeSessionSummary) =>
    void openAndReload(
      s.status === 'COMPLETED' ? `${sessionPath(s.id)}/review` : sessionFromList(s.id, courseId),
    );

  return (
    <View style={styles.fill} testID="screen-PracticeListScreen">
      <AnimatedGradientBackground>
        <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
          <PvAppBar title={l10n.practiceTitle} />
          <QueryBody
            result={result}
            refreshFailure
            isEmpty={(rows) => rows.length === 0}
            empty={
              <PvEmptyState
                illustration={<MascotReaction state={MascotState.idle} size={96} />}
                title={l10n.practiceEmptyTitle}
                message={l10n.practiceEmptyMessage}
              />
            }
            loading={<Skeleton />}
            errorMessage={l10n.practiceLoadFailed}
          >
            {(rows) => (
              <PvRefreshIndicator
                onRefresh={() => {
                  // The promise returned below is already resolved, so the pull gesture ends
                  // without waiting for the reload.
                  void reload();
                  return Promise.resolve();
                }}
                child={
                  <FlashList
                    data={rows}
                    keyExtractor={(s) => s.id}
                    contentContainerStyle={styles.list}
                    renderItem={({ item, index }) => {
                      // Rows start 60 ms apart: index 3 after 180 ms, index 10 after 600 ms. The
                      // cap gives later rows that same 600 ms, so a row far down the list does not
                      // stay invisible for long.
                      const timing = { delay: Math.min(index, 10) * 60, duration: 300, curve: Curves.ease };
                      return (
                        <ListEntrance
                          log={log}
                          id={item.id}
                          effects={[fadeIn(timing), moveY({ begin: 30, ...timing })]}
                          style={styles.rowGap}
                        >
                          <PracticeSessionRow
                            session={item}
                            position={index}
                            now={now}
                            onTap={() => openRow(item)}
                          />
                        </ListEntrance>
                      );
                    }}
                  />
                }
              />
            )}
          </QueryBody>
          <Animate effects={[fadeIn({ duration: 200 })]} style={styles.fabBox}>
            <Pressable
              onPress={canAdd ? showConfigSheet : undefined}
              disabled={!canAdd}
              accessibilityRole="button"
              accessibilityLabel={l10n.configTitle}
              accessibilityState={{ disabled: !canAdd, busy: creating }}
              style={[styles.fab, { backgroundColor: colors.green, opacity: canAdd || creating ? 1 : 0.5 }]}
              testID="practice-add"
            >
              {creating ? (
                <ActivityIndicator size={24} color={colors.white} />
              ) : (
                <PvIcon icon="add" size={28} color={colors.white} />
              )}
            </Pressable>
          </Animate>
        </SafeAreaView>
      </AnimatedGradientBackground>
    </View>
  );
}

/**
 * The add button covers the lowest 88 points, 28 of offset plus 60 of height, so the bottom
 * padding of 96 lets the last row scroll clear of it. Using end instead of right puts the button
 * on the other side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 96 },
  rowGap: { marginBottom: 10 },
  fabBox: { position: 'absolute', end: 20, bottom: 28 },
  fab: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 12px 0px ${withAlpha(Palette.black, 0.25)}`,
  },
});
