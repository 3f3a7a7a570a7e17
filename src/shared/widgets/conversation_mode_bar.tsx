/*
 * Draws the foot of a voice conversation as one of five views, chosen by conversationBarView from
 * the recorder's two flags and the phase. One looping pulse value drives the round buttons, the
 * sound bars and the speaker badge. When the view changes, the old one moves to a list of leaving
 * views and stays mounted over the new one while it fades; a timer then has it dropped. Meanwhile
 * HeightFollower moves the bar to the new view's height.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Animate, Curves, fadeIn, useAppTheme, useColors, useLoop, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { ConversationPhase } from '@/shared/models/conversation_phase';
import { useConversationRecorder } from '@/shared/hooks/use_conversation_recorder';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { conversationBarView, soundBarHeight, type ConversationBarView } from './conversation_mode_rules';
import { WaitingDots } from './waiting_dots';
import type { DotsMotion } from './wave_motion';

export interface ConversationModeBarProps {
  phase: ConversationPhase;
  /** The trimmed, non-empty transcript of a recording. */
  onTranscript: (text: string) => void;
  /** Speech locale of the language spoken, such as "en-US"; null while unknown. */
  speechLocale: string | null;
  /**
   * Handed to the recorder hook; the keyboard button calls the hook's exit and not this directly.
   */
  onExit: () => void;
  /** Null disables Skip. */
  onSkip: (() => void) | null;
}

const PULSE_MS = 1500;
/**
 * Times the fade in, the fade out and the timer that drops a leaving view; a shorter timer would
 * cut the fade off.
 */
const CROSS_FADE_MS = 200;
const RESIZE_MS = 250;
const viewEntrance = [fadeIn({ duration: CROSS_FADE_MS, curve: Curves.easeOut })];
// Each dot a fifth of the cycle ahead of the one before it.
const TYPING: DotsMotion = { rise: 4, lag: -0.2, eased: false };

/**
 * Four bars for one side of the stop button. The mirrored set stands before the button and the
 * plain one after it, so the row reads 3 2 1 0, button, 0 1 2 3.
 */
function SoundBars({
  pulse,
  mirrored,
  color,
}: {
  pulse: SharedValue<number>;
  mirrored: boolean;
  color: string;
}) {
  // Index 0 stands next to the stop button on both sides.
  const order = mirrored ? [3, 2, 1, 0] : [0, 1, 2, 3];
  return (
    <View style={styles.soundBars}>
      {order.map((index) => (
        <SoundBar key={index} pulse={pulse} index={index} color={color} />
      ))}
    </View>
  );
}

/**
 * The height follows the pulse inside an animated style, so soundBarHeight has to be callable from
 * a worklet. The opacity is fixed per bar, from 0.6 next to the button to 0.9 at the outer end.
 */
function SoundBar({ pulse, index, color }: { pulse: SharedValue<number>; index: number; color: string }) {
  const style = useAnimatedStyle(() => ({ height: soundBarHeight(pulse.value, index) }));
  return (
    <Animated.View style={[styles.soundBar, { backgroundColor: color, opacity: 0.6 + 0.1 * index }, style]} />
  );
}

/** A round button that breathes with the pulse: a halo behind it stands in for the glow. */
function PulseButton({
  pulse,
  size,
  grow,
  color,
  ring,
  disabled,
  onPress,
  label,
  testID,
  children,
}: {
  pulse: SharedValue<number>;
  size: number;
  /**
   * Share of the size added at pulse 1: 0.06 on a button of 76 gives a scale of 1.06, about 80.6
   * across.
   */
  grow: number;
  color: string;
  /**
   * Adds an outline around the button and raises the halo's base opacity from 0.1 to 0.15.
   */
  ring: boolean;
  disabled: boolean;
  onPress: () => void;
  label: string;
  testID: string;
  children: React.ReactNode;
}) {
  // Set on the outer box, so the halo, button and ring all scale together.
  const body = useAnimatedStyle(() => ({ transform: [{ scale: 1 + grow * pulse.value }] }));
  // Dividing by the size makes the halo's margin an absolute length: it is 16 wider than the
  // button at pulse 0 and 30 wider at pulse 1, so 8 to 15 on each side before the box's own scale.
  // With a ring, the opacity runs from 0.15 to 0.4.
  const halo = useAnimatedStyle(() => ({
    opacity: (ring ? 0.15 : 0.1) + 0.25 * pulse.value,
    transform: [{ scale: 1 + (16 + 14 * pulse.value) / size }],
  }));
  const ringStyle = useAnimatedStyle(() => ({ borderWidth: 2 + 3 * pulse.value }));
  // The order sets the layers: halo, button, ring. The ring lies over the button, so without
  // pointerEvents "none" it would catch the taps meant for it.
  return (
    <Animated.View style={[styles.pulseBox, { width: size, height: size }, body]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2, backgroundColor: color }, halo]}
        pointerEvents="none"
      />
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        testID={testID}
        style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
      >
        {children}
      </Pressable>
      {ring ? (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: size / 2, borderColor: withAlpha(color, 0.4), margin: -4 },
            ringStyle,
          ]}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * Shown in the recording, userTurnVoice and aiSpeaking views; the transcribing and aiThinking
 * views have no such button.
 */
function KeyboardButton({ onPress, label }: { onPress: () => void; label: string }) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="voice-keyboard"
      hitSlop={8}
      style={styles.iconButton}
    >
      <PvIcon icon="keyboard" size={24} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * Fades the tinted disc and its icon together, from opacity 0.4 at pulse 0 to full at pulse 1.
 */
function SpeakerBadge({ pulse, color }: { pulse: SharedValue<number>; color: string }) {
  const style = useAnimatedStyle(() => ({ opacity: 0.4 + 0.6 * pulse.value }));
  return (
    <Animated.View style={[styles.badge, { backgroundColor: withAlpha(color, 0.15) }, style]}>
      <PvIcon icon="volumeUp" size={20} color={color} />
    </Animated.View>
  );
}

/**
 * One view of the bar: fades in when mounted and out when `leaving`, then asks to be dropped. A leaving view lies
 * over the new one, out of layout, taps and screen readers.
 */
interface DomElement {
  /**
   * The two DOM methods BarViewSlot calls on web, where the view's ref is cast to this shape.
   */
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

/**
 * Holds one view through its whole life. Animate fades it in on mount, while a change of "leaving"
 * starts the fade out, the timer that ends in onGone and, on web, the inert attribute. The slot
 * never removes itself: the parent has to take the id off its list when onGone is called.
 */
function BarViewSlot({
  id,
  leaving,
  onGone,
  children,
}: {
  id: ConversationBarView;
  leaving: boolean;
  onGone: (id: ConversationBarView) => void;
  children: React.ReactNode;
}) {
  // Starts at 1 because the entrance belongs to Animate inside; the two opacities multiply, so
  // starting at 0 would fade the view in twice over.
  const exit = useSharedValue(1);
  useEffect(() => {
    // A view that comes back while still fading out fades back in from where it is.
    exit.value = withTiming(leaving ? 0 : 1, {
      duration: CROSS_FADE_MS,
      easing: leaving ? Curves.easeIn : Curves.easeOut,
    });
  }, [exit, leaving]);
  // Its own effect: the Jest mock of reanimated hands out a new shared value per render, which would restart it.
  useEffect(() => {
    if (!leaving) return;
    const gone = setTimeout(() => onGone(id), CROSS_FADE_MS);
    // A view that returns within the 200 ms cancels its timer here, so onGone is not called for
    // it.
    return () => clearTimeout(gone);
  }, [id, leaving, onGone]);
  const style = useAnimatedStyle(() => ({ opacity: exit.value }));
  // On web a hidden view's buttons still take keyboard focus; an inert subtree takes none.
  const node = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = node.current as unknown as DomElement | null;
    // Inert is a boolean attribute: its mere presence counts, so it has to be removed and cannot
    // be set to "false".
    if (leaving) element?.setAttribute('inert', '');
    else element?.removeAttribute('inert');
  }, [leaving]);
  return (
    <Animated.View style={[leaving ? styles.leaving : null, style]} aria-hidden={leaving}>
      <View ref={node}>
        <Animate effects={viewEntrance}>{children}</Animate>
      </View>
    </Animated.View>
  );
}

/** Follows its content's height over RESIZE_MS on the UI thread, clipped from the bottom. */
function HeightFollower({ children }: { children: React.ReactNode }) {
  // -1 means not measured yet; 0 would not do, being a height that content can really have.
  const height = useSharedValue(-1);
  const onLayout = (e: LayoutChangeEvent) => {
    // Measured on the inner view, which keeps its content's height while the outer one is
    // animated, so the animation does not feed back into the measurement.
    const next = e.nativeEvent.layout.height;
    // The first height is taken as it is: only changes animate.
    height.value =
      height.value < 0 ? next : withTiming(next, { duration: RESIZE_MS, easing: Curves.easeInOut });
  };
  // Until the first measurement no height is set, and the content lays itself out freely.
  const style = useAnimatedStyle(() => (height.value < 0 ? {} : { height: height.value }));
  return (
    <Animated.View style={[styles.clip, style]}>
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}

/** The foot of a spoken conversation, in place of the text input: whose turn it is, and the microphone. */
export function ConversationModeBar({
  phase,
  onTranscript,
  speechLocale,
  onExit,
  onSkip,
}: ConversationModeBarProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Reading the context directly allows for a missing provider: it then gives null and the inset
  // counts as 0, where the library's useSafeAreaInsets hook would throw.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const voice = useConversationRecorder({ phase, speechLocale, onTranscript, onExit });
  const view = conversationBarView(voice.recording, voice.transcribing, phase);
  // The loop rests in the two views that draw nothing from the pulse.
  const pulse = useLoop(PULSE_MS, {
    reverse: true,
    running: view !== 'transcribing' && view !== 'aiThinking',
  });
  const leave = () => void voice.exit();
  // One element serves three views; React elements are plain descriptions, so it can stand in
  // several places at once.
  const keyboard = <KeyboardButton onPress={leave} label={l10n.voiceSwitchToKeyboard} />;
  const secondary = { color: colors.textSecondary };

  // Views still fading out, oldest first; set during render so the old view keeps its place in the tree.
  const [shown, setShown] = useState(view);
  const [leaving, setLeaving] = useState<readonly ConversationBarView[]>([]);
  // Setting state during render makes React run this component again before it renders the
  // children, so no frame lacks the old view. The condition is false on that second run, which
  // ends the loop.
  if (shown !== view) {
    setShown(view);
    // The current view must never be on this list, or two slots would share a key. Going from
    // recording to transcribing to aiThinking within 200 ms gives [recording, transcribing]; going
    // back from transcribing to recording instead takes recording off and leaves [transcribing].
    setLeaving((l) => [...l.filter((v) => v !== view && v !== shown), shown]);
  }
  // Keeps one identity across renders: BarViewSlot's timer depends on it, and a new function each
  // time would restart the 200 ms.
  const drop = useCallback((gone: ConversationBarView) => setLeaving((l) => l.filter((v) => v !== gone)), []);

  // Also called for views that are fading out, and then with the current props and recorder state,
  // not those from when the view was last active. An aiSpeaking view on its way out dims Skip as
  // soon as onSkip turns null.
  const bodyOf = (which: ConversationBarView): React.ReactNode => {
    let body: React.ReactNode;
    switch (which) {
      case 'recording':
        body = (
          <View style={styles.column}>
            <Text style={[text.bodyMd, styles.recordingText, { color: colors.red }]}>
              {l10n.voiceRecordingTapToStop}
            </Text>
            <View style={styles.row}>
              <SoundBars pulse={pulse} mirrored color={colors.red} />
              <PulseButton
                pulse={pulse}
                size={76}
                grow={0.06}
                color={colors.red}
                ring
                disabled={false}
                onPress={() => void voice.stopAndTranscribe()}
                label={l10n.voiceStopRecording}
                testID="voice-stop"
              >
                <PvIcon icon="stop" size={34} color={colors.white} />
              </PulseButton>
              <SoundBars pulse={pulse} mirrored={false} color={colors.red} />
            </View>
            <View style={styles.endLine}>{keyboard}</View>
          </View>
        );
        break;
      case 'transcribing':
        body = (
          <View style={styles.inline}>
            <ActivityIndicator size="small" color={colors.teal} />
            <Text style={[text.bodyMd, secondary]}>{l10n.voiceEvaluating}</Text>
          </View>
        );
        break;
      case 'aiThinking':
        body = (
          <View style={styles.inline}>
            <WaitingDots color={withAlpha(colors.teal, 0.6)} motion={TYPING} gap={4} style={styles.dots} />
            <Text style={[text.bodyMd, secondary]}>{l10n.voiceTutorTyping}</Text>
          </View>
        );
        break;
      case 'userTurnVoice':
        // The microphone takes no press until permission is granted; while that is being checked,
        // a spinner replaces the icon and the button keeps its size.
        body = (
          <View style={styles.column}>
            <Text style={[text.bodyMd, styles.turnTitle, { color: colors.textPrimary }]}>
              {l10n.voiceYourTurn}
            </Text>
            <Text style={[text.bodySm, secondary]}>{l10n.voiceTapToSpeak}</Text>
            <PulseButton
              pulse={pulse}
              size={72}
              grow={0.04}
              color={colors.teal}
              ring={false}
              disabled={!voice.permissionGranted}
              onPress={() => void voice.startRecording()}
              label={l10n.voiceStartRecording}
              testID="voice-mic"
            >
              {voice.permissionChecking ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <PvIcon icon="mic" size={32} color={colors.white} />
              )}
            </PulseButton>
            {keyboard}
          </View>
        );
        break;
      case 'aiSpeaking':
        // The text takes the spare width and stays on one line, so a long translation is shortened
        // before it can push Skip and the keyboard button out of the row.
        body = (
          <View style={styles.inline}>
            <SpeakerBadge pulse={pulse} color={colors.teal} />
            <Text style={[text.bodyMd, styles.grow, secondary]} numberOfLines={1}>
              {l10n.voiceAiSpeaking}
            </Text>
            <Pressable
              onPress={onSkip ?? undefined}
              disabled={onSkip === null}
              accessibilityRole="button"
              testID="voice-skip"
              style={[styles.skip, { opacity: onSkip === null ? 0.4 : 1 }]}
            >
              <Text style={[text.labelLg, { color: colors.teal }]}>{l10n.voiceSkip}</Text>
              <PvIcon icon="skipNext" size={18} color={colors.teal} />
            </Pressable>
            {keyboard}
          </View>
        );
        break;
    }
    return body;
  };

  // Slots are keyed by view name, so a view that turns from current to leaving keeps its mounted
  // slot and fades from where it is. The testID names the current view only.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderTopColor: colors.outline, paddingBottom: 12 + bottom },
      ]}
      testID={`voice-bar-${view}`}
    >
      <HeightFollower>
        {[...leaving, view].map((v) => (
          <BarViewSlot key={v} id={v} leaving={v !== view} onGone={drop}>
            {bodyOf(v)}
          </BarViewSlot>
        ))}
      </HeightFollower>
    </View>
  );
}

/**
 * "leaving" is absolute, so only the current view gives HeightFollower its height. The fixed
 * height of "soundBars" keeps the row still while the bars inside grow and shrink.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, paddingTop: 12 },
  clip: { overflow: 'hidden' },
  leaving: { position: 'absolute', top: 0, start: 0, end: 0, pointerEvents: 'none' },
  column: { alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, marginVertical: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  grow: { flex: 1 },
  endLine: { alignSelf: 'stretch', alignItems: 'flex-end' },
  recordingText: { fontSize: 16, fontWeight: '600' },
  turnTitle: { fontSize: 17, fontWeight: '700' },
  soundBars: { flexDirection: 'row', alignItems: 'center', height: 28 },
  soundBar: { width: 4, marginHorizontal: 1.5, borderRadius: 2 },
  dots: { paddingVertical: 6 },
  pulseBox: { alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  round: { alignItems: 'center', justifyContent: 'center' },
  iconButton: { padding: 8, borderRadius: 20 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  skip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 6 },
});
