/*
 * Lists one course's chats and starts new ones. The list comes from a query; a tap on a row pushes
 * the chat or its summary, as chatRowLocation decides. The round button runs createChat, which
 * creates the chat on the service, opens it, waits for the learner to come back and then
 * invalidates the same query so the list reloads. After each wait the screen checks that it is
 * still mounted before it navigates, reloads or shows a toast.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { readCreatedId } from '@/core/api/reply_envelope';
import { debugLog } from '@/core/debug_log';
import { push, pushAndWait } from '@/core/router/navigation';
import type { CourseArgs } from '@/core/router/route_args';
import { useViewContext } from '@/core/router/use_view_context';
import { invalidateProvider } from '@/core/state/provider';
import { fadeIn, moveY, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { ChatSession } from '@/shared/models/chat';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { apiService } from '@/shared/providers/api_provider';
import { chatSessionsProvider } from '@/shared/providers/chat_provider';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { ToastService } from '@/shared/services/toast_service';
import { CardElevation, elevationShadow } from '@/shared/widgets/card_elevation';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvAppBarButton } from '@/shared/widgets/pv_app_bar_button';
import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { PvPage } from '@/shared/widgets/pv_page';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { QueryBody } from '@/shared/widgets/query_body';
import { chatRowLocation } from '@/features/chat/chat_pages_rules';
import { ChatListRow, ChatListSkeleton } from '@/features/chat/widgets/chat_list_row';

/**
 * Rows enter one after another, 50 ms apart: row 3 waits 150 ms, then fades in while rising 30
 * units, and is done at 450 ms. Both effects share the delay and duration so they run as one
 * movement.
 */
const enter = (index: number) => [
  fadeIn({ delay: index * 50, duration: 300 }),
  moveY({ begin: 30, end: 0, delay: index * 50, duration: 300 }),
];

/** The learner's tutor chats of one course, newest as the service orders them, and the button for a new one. */
export function ChatListScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  const colors = useColors();
  // Reading the context directly gives null when no safe-area provider is above, and the inset
  // then counts as 0; the library's useSafeAreaInsets hook would throw there.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const view = useViewContext();
  // The query and both invalidations use this one value, so a reload hits the list that is on
  // screen.
  const provider = chatSessionsProvider(courseId);
  const chats = useQuery(provider);
  const entrances = useEntranceLog();
  const coursePath = `/courses/${encodeURIComponent(courseId)}`;

  // The run lasts until the learner returns from the new chat, not just until the request ends,
  // and creating stays true for all of that time.
  const { run: createChat, busy: creating } = useSingleFlight(async () => {
    try {
      // A reply without a text id throws here, so it is handled like a failed request: nothing is
      // logged as started and no chat is opened.
      const id = readCreatedId(await apiService().createChatSession({ courseId }));
      // Not awaited, so analytics cannot hold up the navigation. It comes before the mounted check
      // because the chat exists by now even if the learner has left.
      void AnalyticsService.instance.logChatStarted(courseId);
      // The learner may have left during the request; pushing now would open a chat on top of
      // another page.
      if (!view.mounted) return;
      // The button stays busy while the learner is in the new chat; back here, the list shows it.
      await pushAndWait(`${coursePath}/chat/${encodeURIComponent(id)}`);
      if (view.mounted) void invalidateProvider(provider);
    } catch (error) {
      debugLog('[ChatListScreen]', 'Chat start failed', error);
      // The failure is written to the debug log in either case, but the toast appears only while
      // this screen is still there to explain it.
      if (view.mounted) ToastService.instance.showFailure(error, l10n.chatListStartFailed);
    }
  });

  // The entrance is logged under the chat's id, so it belongs to the chat and not to its place.
  // The index sets the delay and also numbers an untitled row.
  const renderRow = useCallback(
    ({ item, index }: { item: ChatSession; index: number }) => (
      <ListEntrance log={entrances} id={item.id} effects={enter(index)} style={styles.rowGap}>
        <ChatListRow chat={item} index={index} onTap={() => push(chatRowLocation(courseId, item))} />
      </ListEntrance>
    ),
    [courseId, entrances],
  );

  // Data stays undefined until a first load succeeds. The query keeps it through later reloads, so
  // a refresh does not disable the button.
  const canCreate = chats.data !== undefined && !creating;
  const actions = [
    <PvAppBarButton
      key="saved"
      icon="bookmark"
      label={l10n.chatSavedMessages}
      onPress={() => push(`${coursePath}/bookmarks`)}
      testID="chat-list-saved"
    />,
    <GuideHelpButton key="guide" guideBuilder={GuideContent.chat} />,
  ];

  // The button sits outside QueryBody and so stays visible in the loading, error and empty views.
  // It is dimmed only while there is no list yet; during a creation it is disabled too, but keeps
  // full opacity behind its spinner. The bottom inset is added to its offset: an inset of 34 puts
  // it 58 above the edge.
  return (
    <PvPage title={l10n.chatTutorName} actions={actions} testID="screen-ChatListScreen">
      <QueryBody
        result={chats}
        loading={<ChatListSkeleton />}
        errorMessage={l10n.chatListLoadFailed}
        isEmpty={(list) => list.length === 0}
        empty={
          <PvEmptyState
            illustration={<MascotReaction state={MascotState.idle} size={120} />}
            title={l10n.chatListEmptyTitle}
            message={l10n.chatListEmptyMessage}
          />
        }
      >
        {(list) => (
          <PvRefreshIndicator
            // The gesture ends at once; the rows change when the reload is in.
            onRefresh={async () => void invalidateProvider(provider)}
            child={
              <FlashList
                data={list}
                keyExtractor={(chat) => chat.id}
                renderItem={renderRow}
                contentContainerStyle={styles.list}
                testID="chat-list"
              />
            }
          />
        )}
      </QueryBody>
      <Pressable
        onPress={() => void createChat()}
        disabled={!canCreate}
        accessibilityRole="button"
        accessibilityLabel={l10n.chatListNewChat}
        accessibilityState={{ disabled: !canCreate, busy: creating }}
        style={[
          styles.fab,
          {
            backgroundColor: colors.teal,
            bottom: 24 + bottom,
            opacity: canCreate || creating ? 1 : 0.5,
            boxShadow: elevationShadow(CardElevation.raised, colors.isDark),
          },
        ]}
        testID="chat-list-new"
      >
        {creating ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <PvIcon icon="add" size={28} color={colors.white} />
        )}
      </Pressable>
    </PvPage>
  );
}

/**
 * The bottom padding of 96 lets the last row scroll clear of the button, which reaches 24 + 56 =
 * 80 above the edge when the inset is 0. end instead of right makes the button change sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 96 },
  rowGap: { marginBottom: 12 },
  fab: {
    position: 'absolute',
    end: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
