/*
 * Draws one roleplay conversation from a notifier that lives outside the component, and passes the
 * learner's actions back to it. Mounting binds the notifier to the roleplay's id and subscribes to
 * it; unmounting, or a change of id, undoes both in a fixed order. From the selected state the
 * screen picks a single main view, and around it the objectives, the completion banner and the
 * text or voice input. Errors held in the state are toasted by the subscription, while a refused
 * generation retry is caught where it is called.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { replace } from '@/core/router/navigation';
import type { RoleplayArgs } from '@/core/router/route_args';
import { useNotifier } from '@/core/state/notifier';
import { Animate, fadeIn, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { Languages } from '@/shared/constants/languages';
import { useConversationVoice } from '@/shared/hooks/use_conversation_voice';
import { useConversationScroll } from '@/shared/hooks/use_conversation_scroll';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import type { RoleplayMessage } from '@/shared/models/roleplay';
import { courseDetailProvider } from '@/shared/providers/course_provider';
import {
  GENERATION_FAILED_TEXT,
  GENERATION_TIMED_OUT_TEXT,
  roleplayNotifierProvider as roleplay,
} from '@/shared/providers/roleplay_provider';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { AudioService } from '@/shared/services/audio_service';
import { HapticService } from '@/shared/services/haptic_service';
import { ToastService } from '@/shared/services/toast_service';
import { failureText } from '@/shared/utils/failure_text';
import { AiFailedView } from '@/shared/widgets/ai_failed_view';
import { showConfirmDialog } from '@/shared/widgets/confirm_dialog';
import { ConversationModeBar } from '@/shared/widgets/conversation_mode_bar';
import { forgetCardStates } from '@/shared/widgets/conversation/card_state';
import { ChatBubble } from '@/shared/widgets/conversation/chat_bubble';
import {
  ConversationList,
  STREAMING_ROW,
  useStreamingRowText,
  type ConversationRow,
} from '@/shared/widgets/conversation/conversation_list';
import { ChatInputBar } from '@/shared/widgets/conversation/chat_input_bar';
import { MenuButton } from '@/shared/widgets/conversation/menu_button';
import { TypingIndicator } from '@/shared/widgets/conversation/typing_indicator';
import { VoiceModeButton } from '@/shared/widgets/conversation/voice_mode_button';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { GeneratingContentView } from '@/shared/widgets/generating_content_view';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { PvPage } from '@/shared/widgets/pv_page';
import { CompletionBanner, RoleplayEmptyView } from '@/features/roleplay/widgets/conversation_banners';
import { RoleplayCorrectionCard } from '@/features/roleplay/widgets/inline_correction_card';
import { MissionBriefing } from '@/features/roleplay/widgets/mission_briefing';
import { ObjectiveTracker } from '@/features/roleplay/widgets/objective_tracker';

/**
 * One shared array, so a message without corrections or vocabulary passes the same reference on
 * each render. A fresh [] would look like a changed prop.
 */
const NONE: readonly Record<string, unknown>[] = [];

/**
 * One row of the list. The reply still arriving is the only row that renders on every chunk; it has the shape of
 * the message it becomes, so when the stream ends its cell keeps its views.
 */
const RoleplayRow = memo(function RoleplayRow({
  item,
  language,
}: {
  item: ConversationRow<RoleplayMessage>;
  language: string | null;
}) {
  // The streaming row is one fixed marker object, recognised by identity. It is not a message, so
  // its id must not be read.
  const live = item === STREAMING_ROW;
  // Called for finished rows too, since hooks must run in the same order on each render. `live`
  // tells it whether this row follows the stream.
  const streamed = useStreamingRowText(roleplay, live);
  const id = live ? null : item.id;
  // Keeps the state of a reply's cards when it turns from stream into message. If "m5" was
  // streamed under the key "k1", cardKeys maps "m5" to "k1" and the finished row goes on with
  // "k1"; a message without an entry uses its own id.
  const cardKey = useNotifier(roleplay, (s) => (id === null ? s.streamingKey : (s.cardKeys.get(id) ?? id)));
  // Each row selects its own flag, so marking one message as unsent need not redraw the others.
  const notSent = useNotifier(roleplay, (s) => id !== null && s.unsentIds.has(id));
  const resend = useCallback(() => {
    if (id !== null) void roleplay.resendMessage(id);
  }, [id]);
  // The View with a ChatBubble as its first child matches the finished branch below. React then
  // updates that bubble in place; a different wrapper here would remount it when the stream ends.
  // Until the first text arrives, the dots stand in its place.
  if (live) {
    return (
      <View>
        {streamed === '' ? (
          <TypingIndicator />
        ) : (
          <ChatBubble
            content={streamed}
            isUser={false}
            isStreaming
            showListenButton={false}
            stateKey={cardKey}
          />
        )}
      </View>
    );
  }
  // Only the character's lines can be listened to or carry a correction card. The learner's side
  // is tested separately as "USER", so a line with another role gets neither.
  const character = item.role === 'ASSISTANT';
  const corrections = item.corrections ?? NONE;
  const vocabulary = item.vocabularyItems ?? NONE;
  return (
    <View>
      <ChatBubble
        content={item.content}
        isUser={item.role === 'USER'}
        isStreaming={false}
        showListenButton={character}
        language={language}
        stateKey={cardKey}
        onResend={notSent ? resend : undefined}
      />
      {character && (corrections.length > 0 || vocabulary.length > 0) ? (
        <RoleplayCorrectionCard corrections={corrections} vocabulary={vocabulary} stateKey={cardKey} />
      ) : null}
    </View>
  );
});

/** One roleplay conversation: briefing, objectives, the character's streamed replies, and completion. */
export function RoleplayScreen({ roleplayId }: RoleplayArgs) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Fields are selected one by one, so a change the screen does not read, such as each streamed
  // chunk, need not redraw all of it.
  const scenario = useNotifier(roleplay, (s) => s.scenario);
  const messages = useNotifier(roleplay, (s) => s.messages);
  const isLoading = useNotifier(roleplay, (s) => s.isLoading);
  const isGenerating = useNotifier(roleplay, (s) => s.isGenerating);
  const isStreaming = useNotifier(roleplay, (s) => s.isStreaming);
  const isCompleting = useNotifier(roleplay, (s) => s.isCompleting);
  const allComplete = useNotifier(roleplay, (s) => s.allObjectivesComplete);
  const showBriefing = useNotifier(roleplay, (s) => s.showBriefing);
  const phase = useNotifier(roleplay, (s) => s.conversationPhase);
  const generationFailure = useNotifier(roleplay, (s) => s.generationFailure);
  const greetingFailure = useNotifier(roleplay, (s) => s.greetingFailure);
  // Disabled until the scenario is loaded, because only the scenario tells which course it belongs
  // to. Language and speech locale stay null until the course arrives.
  const course = useQuery({
    ...courseDetailProvider(scenario?.courseId ?? ''),
    enabled: scenario !== null,
  }).data;
  const language = course?.targetLanguage ?? null;
  const speechLocale = language ? Languages.speechLocaleOf(language) : null;
  const voice = useConversationVoice(roleplay, language);

  const { list, onScroll, follow } = useConversationScroll<ConversationRow<RoleplayMessage>>();
  // Tells work that resumes after an await whether this conversation is still on screen.
  const shown = useRef(true);
  // Lets the subscription and the single-flight callbacks read the current translations without
  // being set up again when the language changes.
  const texts = useRef(l10n);
  texts.current = l10n;

  useEffect(() => {
    void AnalyticsService.instance.logRoleplayStarted(roleplayId);
  }, [roleplayId]);

  // Before the first paint: nothing of the scenario played before shows, not even for a frame.
  useLayoutEffect(() => {
    // Needed beyond the initial true: when the id changes, the clean-up has just set it to false
    // for the conversation before.
    shown.current = true;
    forgetCardStates();
    // Comes before subscribe, so the listener is not called for changes that init makes on the
    // spot.
    roleplay.init(roleplayId);
    const unsubscribe = roleplay.subscribe((next, previous) => {
      follow(next, previous);
      // Toasts an error once, when it appears. Further changes with the same error still in place,
      // such as a new chunk, are skipped.
      if (next.error !== null && next.error !== previous.error) {
        // A generation that did not finish has its own view, which says the same in place.
        if (next.generationFailure === null)
          ToastService.instance.showError(failureText(next.error, texts.current.somethingWentWrong));
        // Clearing triggers the listener again with a null error, which the check above stops. It
        // also makes a later error with the same value count as new, so it is toasted again.
        roleplay.clearError();
      }
    });
    // Runs on leaving and on a change of id. Unsubscribing comes before dispose, so changes made
    // by disposing neither scroll the list nor raise a toast.
    return () => {
      shown.current = false;
      unsubscribe();
      void AudioService.instance.stop();
      roleplay.dispose();
    };
  }, [roleplayId, follow]);

  // Playback stops first, so an earlier line is not still being read out while the reply comes in.
  // Only module-level objects are used, so the callback never has to change.
  const send = useCallback((message: string) => {
    HapticService.instance.tap();
    void AudioService.instance.stop();
    void roleplay.sendMessage(message);
  }, []);

  // Held from the menu's or the banner's tap through the dialog and the request: one completion at a time.
  const { run: complete } = useSingleFlight(async () => {
    // Taken once, so the dialog's title, question and buttons are in the same language.
    const t = texts.current;
    const yes = await showConfirmDialog({
      title: t.rpComplete,
      message: t.rpCompleteQuestion,
      confirmLabel: t.rpComplete,
      cancelLabel: t.rpCancel,
    });
    if (!yes) return;
    // A failed completion keeps the learner here with its toast, where completing again is possible.
    const done = await roleplay.completeScenario();
    // Replaces the route instead of pushing, so going back from the summary does not return to the
    // finished conversation. Nothing happens if the learner left during the request.
    if (done && shown.current) replace(`/roleplays/${encodeURIComponent(roleplayId)}/summary`);
  });

  // The failed view stays up until the service has taken the retry: one retry while it is on its way.
  const { run: retryGeneration } = useSingleFlight(async () => {
    try {
      await roleplay.retryGeneration();
    } catch (error) {
      // This call reports its failure by throwing, unlike completeScenario, which answers with a
      // boolean. Without the catch the learner would get no toast for it.
      if (shown.current) ToastService.instance.showFailure(error, texts.current.somethingWentWrong);
    }
  });

  // Changes only with the language. When the course arrives, the new function lets the rows
  // already drawn pick it up.
  const renderRow = useCallback(
    (item: ConversationRow<RoleplayMessage>) => <RoleplayRow item={item} language={language} />,
    [language],
  );

  const completed = scenario?.status === 'COMPLETED';
  // Decides whether the voice switch and the menu are offered: only in an open conversation, not
  // over the briefing, while generating, after a failed generation or once completed.
  const playing =
    scenario !== null && !completed && !isGenerating && !showBriefing && generationFailure === null;

  // The order of the branches matters. Generating comes before the failure, so a running retry is
  // not hidden by an old failed view. The briefing comes before the messages, because the greeting
  // can arrive while the briefing is still being read and would otherwise push it aside.
  let main;
  if (isLoading) {
    main = <ActivityIndicator style={styles.fill} color={colors.teal} testID="roleplay-loading" />;
  } else if (isGenerating) {
    main = <GeneratingContentView mode="generating" />;
  } else if (generationFailure !== null) {
    // Any failure other than "FAILED" is worded as a time-out.
    main = (
      <AiFailedView
        title={l10n.rpGenerationFailedTitle}
        message={generationFailure === 'FAILED' ? GENERATION_FAILED_TEXT : GENERATION_TIMED_OUT_TEXT}
        retryLabel={l10n.retry}
        onRetry={() => void retryGeneration()}
      />
    );
  } else if (showBriefing && scenario !== null) {
    main = (
      <MissionBriefing
        scenario={scenario}
        // After a failed greeting the learner goes on to its retry, not to a wait that never ends.
        isReady={(messages.length > 0 || greetingFailure !== null) && !isStreaming}
        onStart={() => roleplay.dismissBriefing()}
      />
    );
  } else if (messages.length > 0 || isStreaming) {
    // Streaming alone is enough to get here: a greeting that is being retried has no messages yet,
    // and its typing row must still show.
    main = (
      <ConversationList
        messages={messages}
        isStreaming={isStreaming}
        renderRow={renderRow}
        listRef={list}
        onScroll={onScroll}
        testID="roleplay-messages"
      />
    );
  } else if (greetingFailure !== null) {
    // Reached only without messages and with no stream running, so a failed greeting never covers
    // a conversation that has begun.
    main = (
      <PvErrorView
        message={failureText(greetingFailure, l10n.rpGreetingFailed)}
        onRetry={() => void roleplay.retryGreeting()}
      />
    );
  } else {
    // The scenario may still be null here, for instance when loading ended without one.
    main = <RoleplayEmptyView scenario={scenario} />;
  }

  // The guide button stays in each state; the others are added only while playing. A phase that is
  // not null means voice mode is on.
  const actions = [<GuideHelpButton key="guide" guideBuilder={GuideContent.roleplayConversation} />];
  if (playing) {
    actions.push(
      <VoiceModeButton
        key="voice"
        on={phase !== null}
        onPress={() => roleplay.toggleConversationMode()}
        label={l10n.rpConversationMode}
        testID="roleplay-voice-mode"
      />,
      <MenuButton
        key="menu"
        label={l10n.rpMoreActions}
        itemIcon="checkCircle"
        itemLabel={l10n.rpComplete}
        onItem={() => void complete()}
        testID="roleplay-menu"
        itemTestID="roleplay-menu-complete"
      />,
    );
  }

  // Hidden once completed, while completing, over the briefing, and after a generation that did not finish.
  const showInput = !completed && !isCompleting && !showBriefing && generationFailure === null;
  // An empty character name falls back to the general title too, because of `||`. The input's key
  // has just two values: switching between text and voice remounts it and replays the fade, while
  // moving from one voice phase to another keeps the bar mounted. The banner and the menu share
  // one `complete`, so using both still opens a single dialog.
  return (
    <PvPage title={scenario?.characterName || l10n.rpTitle} actions={actions} testID="screen-RoleplayScreen">
      {scenario?.status === 'ACTIVE' && !showBriefing && scenario.objectives.length > 0 ? (
        <ObjectiveTracker
          objectives={scenario.objectives}
          completedCount={scenario.objectivesCompleted}
          totalCount={scenario.objectivesTotal}
        />
      ) : null}
      <View style={styles.fill}>{main}</View>
      {allComplete && !completed ? (
        <CompletionBanner busy={isCompleting} onComplete={() => void complete()} />
      ) : null}
      {isCompleting ? (
        <View style={styles.evaluating} testID="roleplay-evaluating">
          <ActivityIndicator size="small" color={colors.teal} />
          <Text style={[text.bodySm, { color: colors.textSecondary }]}>{l10n.rpEvaluating}</Text>
        </View>
      ) : null}
      {showInput ? (
        <Animate key={phase === null ? 'text' : 'voice'} effects={[fadeIn({ duration: 300 })]}>
          {phase === null ? (
            <ChatInputBar onSend={send} isStreaming={isGenerating || isStreaming} />
          ) : (
            <ConversationModeBar phase={phase} speechLocale={speechLocale} {...voice} />
          )}
        </Animate>
      ) : null}
    </PvPage>
  );
}

/**
 * `fill` gives the main view the height that the tracker, banner and input leave over, which keeps
 * the input at the bottom even when there are few messages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  evaluating: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 12 },
});
