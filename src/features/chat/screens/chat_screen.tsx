/*
 * Shows one conversation from its load through sending, streaming replies and practice offers to
 * its end. The conversation's state lives in chatProvider, and components subscribe to narrow
 * slices of it so that a change renders few of them. ChatScreen starts the load, turns provider
 * errors into toasts and hands stable callbacks to ChatMessages, which picks the view and draws
 * rows through ChatRow. Two refs carry what must outlast a render: the message waiting for its
 * frame and whether the screen is still shown. Leaving flushes that message before the stream is
 * cancelled.
 */
import { useQuery } from '@tanstack/react-query';
import type { FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { debugLog } from '@/core/debug_log';
import { push, replace } from '@/core/router/navigation';
import type { ChatArgs } from '@/core/router/route_args';
import { useNotifier } from '@/core/state/notifier';
import { invalidateProvider } from '@/core/state/provider';
import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { useConversationScroll } from '@/shared/hooks/use_conversation_scroll';
import { useConversationVoice } from '@/shared/hooks/use_conversation_voice';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import type { ChatMessage } from '@/shared/models/chat';
import { chatProvider, chatSessionsProvider } from '@/shared/providers/chat_provider';
import { courseDetailProvider } from '@/shared/providers/course_provider';
import { Languages } from '@/shared/constants/languages';
import { AudioService } from '@/shared/services/audio_service';
import { HapticService } from '@/shared/services/haptic_service';
import { ToastService } from '@/shared/services/toast_service';
import { failureText } from '@/shared/utils/failure_text';
import { showConfirmDialog } from '@/shared/widgets/confirm_dialog';
import { ConversationModeBar } from '@/shared/widgets/conversation_mode_bar';
import { VoiceModeButton } from '@/shared/widgets/conversation/voice_mode_button';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { PvPage } from '@/shared/widgets/pv_page';
import { forgetCardStates } from '@/shared/widgets/conversation/card_state';
import { readDrillProgress, readDrillResult } from '@/features/chat/drill_rules';
import { startPracticeSession } from '@/features/chat/start_practice';
import { ChatBubble } from '@/shared/widgets/conversation/chat_bubble';
import {
  ConversationList,
  STREAMING_ROW,
  useStreamingRowText,
  type ConversationRow,
} from '@/shared/widgets/conversation/conversation_list';
import { ChatEmptyState, ChatEndedBanner, LongChatBanner } from '@/features/chat/widgets/chat_banners';
import { ChatInputBar } from '@/shared/widgets/conversation/chat_input_bar';
import { ChatMenuButton } from '@/features/chat/widgets/chat_menu_button';
import { DrillCompleteCard, DrillProgressWidget } from '@/features/chat/widgets/drill_cards';
import { TypingIndicator } from '@/shared/widgets/conversation/typing_indicator';
import { mayHoldExercise } from '@/shared/widgets/conversation/reply_blocks';

type Row = ConversationRow<ChatMessage>;

interface RowProps {
  item: Row;
  language: string | null;
  finished: boolean;
  /** Only rows that can hold an exercise get it, so a reply's start and end leave the others alone. */
  exercisesLocked: boolean;
  /**
   * Receives an exercise's answer, which the screen sends as an ordinary chat message.
   */
  onAnswer: (answer: string) => void;
  onStartPractice: (topic: string, exercises: number, skills: readonly string[]) => void;
}

/**
 * One row of the list. The reply still arriving is the only row that renders on every chunk; it is drawn by the
 * same bubble as the message it becomes, in the same list cell, so the end of a stream mounts nothing anew.
 */
const ChatRow = memo(function ChatRow({
  item,
  language,
  finished,
  exercisesLocked,
  onAnswer,
  onStartPractice,
}: RowProps) {
  // The arriving reply is a shared marker object recognised by identity, not a message, so it has
  // no id or content. Keeping the test in a const lets TypeScript narrow item further down.
  const live = item === STREAMING_ROW;
  // Called for finished rows too, since hooks cannot be conditional; the flag tells it whether
  // this row is the streaming one.
  const streamed = useStreamingRowText(chatProvider, live);
  const id = live ? null : item.id;
  // Names the state of the cards inside the bubble. A live row uses the streaming key; a finished
  // one uses the key recorded for its id, so a streamed message can keep the key it began with. A
  // message without an entry, such as "m1", uses its own id.
  const cardKey = useNotifier(chatProvider, (s) =>
    id === null ? s.streamingKey : (s.cardKeys.get(id) ?? id),
  );
  // Reduced to this row's own yes or no, so a change to another message's entry leaves the value
  // as it was.
  const notSent = useNotifier(chatProvider, (s) => id !== null && s.unsentIds.has(id));
  // The streaming row has no id yet, so there is nothing to bookmark.
  const toggleBookmark = useCallback(() => {
    if (id !== null) void chatProvider.toggleBookmark(id);
  }, [id]);
  const resend = useCallback(() => {
    if (id !== null) void chatProvider.resendMessage(id);
  }, [id]);
  if (live) {
    // Before the first text arrives the row shows the dots; the same row then turns into the
    // bubble.
    if (streamed === '') return <TypingIndicator />;
    return (
      <ChatBubble content={streamed} isUser={false} isStreaming showListenButton={false} stateKey={cardKey} />
    );
  }
  // Listening, bookmarks and exercise answers belong to ASSISTANT rows alone, whereas a practice
  // can be started from a row of any role but USER.
  const tutor = item.role === 'ASSISTANT';
  return (
    <ChatBubble
      content={item.content}
      isUser={item.role === 'USER'}
      isStreaming={false}
      showListenButton={tutor}
      language={language}
      isBookmarked={item.isBookmarked}
      onToggleBookmark={tutor ? toggleBookmark : undefined}
      onExerciseAnswer={tutor && !finished ? onAnswer : undefined}
      exercisesLocked={exercisesLocked}
      onStartPractice={item.role !== 'USER' ? onStartPractice : undefined}
      stateKey={cardKey}
      onResend={notSent ? resend : undefined}
    />
  );
});

interface ChatMessagesProps {
  language: string | null;
  finished: boolean;
  /** Why the chat could not be loaded, or null. */
  loadFailure: unknown;
  onRetry: () => void;
  onAnswer: (answer: string) => void;
  onStartPractice: (topic: string, exercises: number, skills: readonly string[]) => void;
  /**
   * Owned by the screen, whose scroll hook needs the same list to follow new content.
   */
  listRef: RefObject<FlashListRef<Row> | null>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The conversation's part of the screen: what a sent message and a reply's start and end change, so the page
 * around it keeps still then.
 */
const ChatMessages = memo(function ChatMessages(props: ChatMessagesProps) {
  const { language, finished, loadFailure, onRetry, onAnswer, onStartPractice, listRef, onScroll } = props;
  const l10n = useL10n();
  const colors = useColors();
  const messages = useNotifier(chatProvider, (s) => s.messages);
  const isLoading = useNotifier(chatProvider, (s) => s.isLoading);
  const isStreaming = useNotifier(chatProvider, (s) => s.isStreaming);
  const greetingFailure = useNotifier(chatProvider, (s) => s.greetingFailure);

  // Gets a new identity when a stream starts or ends, so the list calls it again for its rows, and
  // ChatRow's memo then stops those with unchanged props. A plain reply has exercisesLocked false
  // before, during and after; one that may hold an exercise goes false, true, false and renders
  // both times.
  const renderRow = useCallback(
    (item: Row) => (
      <ChatRow
        item={item}
        language={language}
        finished={finished}
        exercisesLocked={isStreaming && item !== STREAMING_ROW && mayHoldExercise(item.content)}
        onAnswer={onAnswer}
        onStartPractice={onStartPractice}
      />
    ),
    [language, finished, onAnswer, isStreaming, onStartPractice],
  );

  if (isLoading) return <ActivityIndicator style={styles.fill} color={colors.teal} testID="chat-loading" />;
  // A load failure takes over only when there is nothing to show; messages already present stay
  // visible.
  if (loadFailure !== null && messages.length === 0)
    return <PvErrorView message={failureText(loadFailure, l10n.chatLoadFailed)} onRetry={onRetry} />;
  // An empty chat that is streaming falls through to the list, so the greeting's dots and first
  // words appear there and not the empty state.
  if (messages.length === 0 && !isStreaming) {
    if (greetingFailure === null) return <ChatEmptyState />;
    const message = failureText(greetingFailure, l10n.chatGreetingFailed);
    return <PvErrorView message={message} onRetry={() => void chatProvider.retryGreeting()} />;
  }
  return (
    <ConversationList
      messages={messages}
      isStreaming={isStreaming}
      renderRow={renderRow}
      listRef={listRef}
      onScroll={onScroll}
      testID="chat-messages"
    />
  );
});

/**
 * A component of its own, so the start and end of a stream render the input without rendering the
 * page.
 */
function ChatInput({ onSend }: { onSend: (text: string) => void }) {
  return <ChatInputBar onSend={onSend} isStreaming={useNotifier(chatProvider, (s) => s.isStreaming)} />;
}

export function ChatScreen({ chatId, courseId }: ChatArgs) {
  const l10n = useL10n();
  const title = useNotifier(chatProvider, (s) => s.sessionTitle);
  const finished = useNotifier(chatProvider, (s) => s.sessionStatus === 'COMPLETED');
  const longChat = useNotifier(chatProvider, (s) => s.shouldAutoComplete);
  const drillActive = useNotifier(chatProvider, (s) => s.isDrillActive);
  const drillState = useNotifier(chatProvider, (s) => s.drillState);
  const drillComplete = useNotifier(chatProvider, (s) => s.drillComplete);
  const phase = useNotifier(chatProvider, (s) => s.conversationPhase);
  const course = useQuery(courseDetailProvider(courseId)).data;
  // Null until the course arrives, as is the speech locale. The two differ on purpose: for a
  // course from "fa" to "en", bubbles get "fa" while the locale is derived from "en".
  const language = course?.nativeLanguage ?? null;
  const speechLocale = course ? Languages.speechLocaleOf(course.targetLanguage) : null;
  const voice = useConversationVoice(chatProvider, language);
  // Held here because the subscription below clears the provider's error right after its toast,
  // and the error view has to last until a retry.
  const [loadFailure, setLoadFailure] = useState<unknown>(null);

  const { list, onScroll, follow } = useConversationScroll<ConversationRow<ChatMessage>>();
  // Checked after each await that may outlive the screen, so a late result neither navigates nor
  // shows a toast over another page.
  const shown = useRef(true);
  // The cleared input paints in the press's own frame, the learner's message and the request in the next, so
  // neither waits on the other. Leaving the chat in between still sends it, as an earlier press would have.
  const pendingSend = useRef<{ text: string; frame: number } | null>(null);
  // Called by the frame or by the effect's cleanup, whichever comes first. Emptying the ref before
  // sending turns the other call into a no-op, so the text goes out once.
  const sendNow = useCallback(() => {
    const pending = pendingSend.current;
    if (pending === null) return;
    pendingSend.current = null;
    cancelAnimationFrame(pending.frame);
    void chatProvider.sendMessage(pending.text);
  }, []);
  // Gives long-lived callbacks the current strings without making them depend on l10n. As a
  // dependency of the effect below, a language change would cancel the stream and load the chat
  // again.
  const texts = useRef(l10n);
  texts.current = l10n;

  useEffect(() => {
    shown.current = true;
    forgetCardStates();
    setLoadFailure(null);
    // The load waits for the next frame, and the subscription is made in the meantime, so an error
    // from the load cannot arrive unheard.
    const frame = requestAnimationFrame(() => chatProvider.init(chatId));
    const unsubscribe = chatProvider.subscribe((next, previous) => {
      follow(next, previous);
      // The provider reports every state change, so an error is shown only when it differs from
      // the previous one. Clearing it triggers this listener again with null, which the first test
      // skips.
      if (next.error !== null && next.error !== previous.error) {
        // Only an error that arrives in the same update that ends loading is a failed load. A
        // failed send, with loading already false, gets just the toast.
        if (previous.isLoading && !next.isLoading) setLoadFailure(next.error);
        ToastService.instance.showError(failureText(next.error, texts.current.somethingWentWrong));
        chatProvider.clearError();
      }
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      // Must run before cancelStream: the message goes out first, and the cancel then covers the
      // reply it opens. The other way round, a stream would start after the screen had gone.
      sendNow();
      unsubscribe();
      chatProvider.cancelStream();
      void AudioService.instance.stop();
    };
  }, [chatId, follow, sendNow]);

  const send = useCallback(
    (text: string) => {
      // A second press within the frame is dropped, as one while the reply streams is.
      if (pendingSend.current !== null) return;
      HapticService.instance.tap();
      pendingSend.current = { text, frame: requestAnimationFrame(sendNow) };
    },
    [sendNow],
  );
  // Sent at once, without the frame's delay, because there is no input field to clear first.
  const answer = useCallback((text: string) => void chatProvider.sendMessage(text), []);

  const { run: startPractice } = useSingleFlight(
    async (topic: string, exercises: number, skills: readonly string[]) => {
      try {
        const location = await startPracticeSession({ courseId, chatId, topic, exercises, skills });
        // The session exists by now even if the learner has left; only the jump to it is skipped.
        if (shown.current) push(location);
      } catch (error) {
        debugLog('[ChatScreen]', 'Practice start failed', error);
        if (shown.current)
          ToastService.instance.showError(failureText(error, texts.current.chatPracticeFailed));
      }
    },
  );

  // Held from the menu's tap through the dialog and the request: the menu stays up meanwhile.
  const { run: endChat } = useSingleFlight(async () => {
    const t = texts.current;
    const yes = await showConfirmDialog({
      title: t.chatEndChat,
      message: t.chatEndChatMessage,
      confirmLabel: t.chatEndChat,
      cancelLabel: t.chatCancel,
    });
    if (!yes) return;
    // A failed end keeps the learner here with its toast, where ending again is possible.
    const ended = await chatProvider.endSession();
    if (!ended || !shown.current) return;
    // The cached list of chats still holds this one as running, so it is marked stale before the
    // route changes.
    void invalidateProvider(chatSessionsProvider(courseId));
    // Replaces the chat's route, so going back from the summary does not reopen the ended
    // conversation.
    replace(`/courses/${encodeURIComponent(courseId)}/chat/${encodeURIComponent(chatId)}/summary`);
  });

  // Calls init directly, since chatId has not changed and the effect will not run again; its
  // subscription is still active and records a second failure. Clearing first removes the old
  // reason.
  const retryLoad = useCallback(() => {
    setLoadFailure(null);
    chatProvider.init(chatId);
  }, [chatId]);

  const drill = readDrillProgress(drillState);
  // The result card appears only once a drill has finished and its data can be read; a null from
  // either step leaves it out.
  const result = drillComplete ? readDrillResult(drillComplete) : null;
  const actions = [<GuideHelpButton key="guide" guideBuilder={GuideContent.chat} />];
  // A finished chat keeps only the guide button, as voice mode and ending apply to a running one.
  if (!finished) {
    actions.push(
      <VoiceModeButton
        key="voice"
        on={phase !== null}
        onPress={() => chatProvider.toggleConversationMode()}
        label={l10n.chatConversationMode}
        testID="chat-voice-mode"
      />,
      <ChatMenuButton key="menu" onEndChat={() => void endChat()} />,
    );
  }

  // The bottom of the page holds exactly one of three things: the ended banner wins over the voice
  // bar, and the voice bar over the text input. With a phase set and a COMPLETED status, the
  // banner shows.
  return (
    <PvPage title={title ?? l10n.chatTutorName} actions={actions} testID="screen-ChatScreen">
      <View style={styles.fill}>
        <ChatMessages
          language={language}
          finished={finished}
          loadFailure={loadFailure}
          onRetry={retryLoad}
          onAnswer={answer}
          onStartPractice={startPractice}
          listRef={list}
          onScroll={onScroll}
        />
      </View>
      {drillActive ? (
        <DrillProgressWidget topic={drill.topic} current={drill.current} total={drill.total} />
      ) : null}
      {result ? (
        <DrillCompleteCard
          score={result.score}
          total={result.total}
          topic={result.topic}
          onDismiss={() => chatProvider.clearDrillComplete()}
        />
      ) : null}
      {longChat && !finished ? <LongChatBanner /> : null}
      {finished ? (
        <ChatEndedBanner />
      ) : phase !== null ? (
        <ConversationModeBar phase={phase} speechLocale={speechLocale} {...voice} />
      ) : (
        <ChatInput onSend={send} />
      )}
    </PvPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
