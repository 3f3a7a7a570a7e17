/*
 * Shows the stories of one course and lets the user ask for a new one. A query keyed by the course
 * supplies the rows. Opening a story and creating one both wait for the pushed screen to close and
 * then invalidate that query, so the list catches up with what changed meanwhile. Both paths check
 * the shared `alive` ref after each wait before they navigate, reload or show a toast, because the
 * screen may have been unmounted by then.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { readCreatedId, unwrapData, isJsonObject } from '@/core/api/reply_envelope';
import { debugLog } from '@/core/debug_log';
import type { CourseArgs } from '@/core/router/route_args';
import { pushAndWait } from '@/core/router/navigation';
import { invalidateProvider } from '@/core/state';
import { fadeIn, Palette, slideY, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { Story } from '@/shared/models/story';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { apiService } from '@/shared/providers/api_provider';
import { storyListProvider } from '@/shared/providers/story_provider';
import { ToastService } from '@/shared/services/toast_service';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { EmptyStateImages, PvIllustration } from '@/shared/widgets/pv_illustration';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { QueryBody } from '@/shared/widgets/query_body';
import { ShimmerRows } from '@/shared/widgets/shimmer_rows';
import { createStoryBody, storyPath } from '@/features/story/utils/story_rules';
import { StoryCard } from '@/features/story/widgets/story_card';
import { showGenrePicker, type GenreChoice } from '@/features/story/widgets/genre_picker_sheet';

const SHADOW = `0px 6px 16px 0px ${withAlpha(Palette.black, 0.25)}`;
/**
 * The fade delay grows by 60 ms a row and stops growing at index 8: row 3 waits 180 ms, rows 8 and
 * 50 both wait 480 ms. Without the cap, rows far down a long list would stay invisible for
 * seconds.
 */
const entrance = (index: number) => [
  fadeIn({ delay: Math.min(index, 8) * 60, duration: 300 }),
  slideY({ begin: 0.3, end: 0, duration: 300 }),
];

/** The stories of a course; new ones are asked for through the genre sheet. */
export function StoryListScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  const colors = useColors();
  const result = useQuery(storyListProvider(courseId));
  // Held by the screen rather than by a row, because FlashList recycles row views while scrolling.
  const entrances = useEntranceLog();
  // A ref, so that a callback resumed after an await reads the current value and not the one from
  // the render that created it.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Depends on `courseId` alone, which also keeps `open` stable between renders.
  const reload = useCallback(() => invalidateProvider(storyListProvider(courseId)), [courseId]);

  const open = useCallback(
    async (story: Story) => {
      // The story's type takes part in the path: a LISTENING story goes to its `/listen` route.
      // The reload has to follow the await, or it would fetch the list before the user has done
      // anything in the story.
      await pushAndWait(storyPath(story.id, story.type));
      if (alive.current) void reload();
    },
    [reload],
  );

  // Covers the request and the whole visit to the new story, so `creating` keeps the button
  // disabled until that screen closes.
  const { run: send, busy: creating } = useSingleFlight(async (choice: GenreChoice) => {
    try {
      const reply = await apiService().createStory(
        createStoryBody(courseId, choice.genre, choice.topic, choice.type),
      );
      // A reply without an id ends in the catch below: nothing is opened and the failure toast
      // appears.
      const id = readCreatedId(reply);
      const payload = unwrapData(reply);
      // The type in the reply wins when it is a string; otherwise the user's choice decides. A
      // reply of just `{ id: 'new1' }` to a LISTENING choice therefore opens
      // `/stories/new1/listen`.
      const type = isJsonObject(payload) && typeof payload.type === 'string' ? payload.type : choice.type;
      // If the user left during the request, pushing now would cover whatever screen they moved on
      // to.
      if (!alive.current) return;
      await pushAndWait(storyPath(id, type));
      if (alive.current) void reload();
    } catch (error) {
      // The failure is logged even after unmounting; the toast needs the screen to be still there.
      debugLog('[StoryList]', 'Create failed', error);
      if (alive.current) ToastService.instance.showFailure(error, l10n.storyCreateFailed);
    }
  });

  // The sheet is awaited outside `send`, so no spinner shows while the user is choosing. A
  // dismissed sheet yields no choice and nothing is sent.
  const create = async () => {
    const choice = await showGenrePicker();
    if (choice && alive.current) await send(choice);
  };

  // The create button is a sibling of `QueryBody`, not a child, so it does not depend on the list
  // having loaded.
  return (
    <AnimatedGradientBackground>
      <View style={styles.root} testID="screen-StoryListScreen">
        <PvAppBar
          title={l10n.storiesTitle}
          actions={[<GuideHelpButton key="guide" guideBuilder={GuideContent.stories} />]}
        />
        <QueryBody
          result={result}
          isEmpty={(stories) => stories.length === 0}
          empty={
            <PvEmptyState
              illustration={<PvIllustration path={EmptyStateImages.noStories} width={160} height={160} />}
              title={l10n.storiesEmptyTitle}
              message={l10n.storiesEmptyMessage}
            />
          }
          loading={<ShimmerRows rows={5} rowHeight={76} titleBar={false} />}
          errorMessage={l10n.storiesLoadFailed}
        >
          {(stories) => (
            <PvRefreshIndicator
              onRefresh={async () => void reload()}
              child={
                <FlashList
                  data={stories}
                  keyExtractor={(story) => story.id}
                  contentContainerStyle={styles.list}
                  renderItem={({ item, index }) => (
                    <ListEntrance log={entrances} id={item.id} effects={entrance(index)}>
                      <StoryCard story={item} onTap={() => void open(item)} />
                    </ListEntrance>
                  )}
                  testID="story-list"
                />
              }
            />
          )}
        </QueryBody>
        <Pressable
          onPress={creating ? undefined : () => void create()}
          disabled={creating}
          accessibilityRole="button"
          accessibilityLabel={l10n.storyNew}
          accessibilityState={{ disabled: creating, busy: creating }}
          style={[styles.fab, { backgroundColor: colors.teal, boxShadow: SHADOW }]}
          testID="story-create"
        >
          {creating ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <PvIcon icon="add" size={26} color={colors.white} />
          )}
        </Pressable>
      </View>
    </AnimatedGradientBackground>
  );
}

/**
 * The button takes up 24 + 56 = 80 from the bottom edge; the list's bottom padding of 96 lets the
 * last card scroll 16 clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 96 },
  fab: {
    position: 'absolute',
    bottom: 24,
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
