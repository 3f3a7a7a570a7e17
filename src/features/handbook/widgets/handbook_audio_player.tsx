/*
 * Plays one recording through the shared audio service and mirrors its progress in local state.
 * Position, length and completion arrive through stream subscriptions held for the component's
 * lifetime, while taps go the other way as stop, playUrl, seek and setPlaybackRate calls. The
 * arithmetic for times, speeds and the bar lives in the rules module, so this component only wires
 * it to state and layout. Two refs, mounted and playingNow, carry current values into async code
 * and the cleanup, where captured state would be stale.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import { AudioService } from '@/shared/services/audio_service';
import { PvIcon } from '@/shared/widgets/pv_icon';
import {
  _formatDuration,
  handbookSpeedLabel,
  nextHandbookSpeed,
  playedFraction,
  seekTarget,
} from './handbook_audio_rules';

/** What the player needs of the app's one audio service. */
export type HandbookAudio = Pick<
  AudioService,
  | 'playUrl'
  | 'stop'
  | 'seek'
  | 'setPlaybackRate'
  | 'isPlaying'
  | 'onPositionChanged'
  | 'onDurationChanged'
  | 'onComplete'
>;

export interface HandbookAudioPlayerProps {
  /** Absolute address of the lesson's audio file. */
  url: string;
  /**
   * Left out, the app's shared instance is used. Only the value of the first render counts.
   */
  audio?: HandbookAudio;
}

/** The inline player of a lesson's recording: play and stop, a bar that seeks on tap, the times, the speed. */
export function HandbookAudioPlayer({ url, audio: given }: HandbookAudioPlayerProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const isRtl = useIsRtl();
  // The initializer runs once, so the service stays the same across renders and the effect below
  // does not resubscribe; AudioService.instance is touched only when nothing was given.
  const [audio] = useState<HandbookAudio>(() => given ?? AudioService.instance);
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);
  const [position, setPosition] = useState(0);
  const [length, setLength] = useState(0);
  const [speed, setSpeed] = useState(1.0);
  const [barWidth, setBarWidth] = useState(0);
  // Guards the state updates that follow an await or arrive from a stream, since the component may
  // be gone by then.
  const mounted = useRef(true);
  // The effect's cleanup closes over the render in which the effect ran, where playing was false.
  // Copying the state into a ref on every render lets the cleanup see the latest value.
  const playingNow = useRef(false);
  playingNow.current = playing;

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run the effect a second time on
    // the same instance, as Strict Mode does in development.
    mounted.current = true;
    const subscriptions = [
      audio.onPositionChanged.listen((ms) => mounted.current && setPosition(ms)),
      audio.onDurationChanged.listen((ms) => mounted.current && setLength(ms)),
      audio.onComplete.listen(() => {
        // At the end the button goes back to play and the position to 0, while the length is kept
        // so that the bar can still be used.
        if (!mounted.current) return;
        setPlaying(false);
        setPosition(0);
      }),
    ];
    return () => {
      // Cleared before the subscriptions are cancelled, so an event that slips in between is
      // ignored.
      mounted.current = false;
      subscriptions.forEach((cancel) => cancel());
      // Stops the service only if this player shows itself as playing; an idle player leaves the
      // shared service alone.
      if (playingNow.current) void audio.stop();
    };
  }, [audio]);

  const toggle = async () => {
    // The stop path leaves the position where it was; the next tap goes through playUrl again.
    if (playing) {
      await audio.stop();
      if (mounted.current) setPlaying(false);
      return;
    }
    // Disables the button until the finally below, so a second tap cannot begin another start
    // while the file is fetched.
    setLoading(true);
    try {
      // Sent on every start, before playUrl, so a speed chosen while stopped applies to this one.
      // A failure here ends in the same catch as a failed download.
      await audio.setPlaybackRate(speed);
      await audio.playUrl(url);
      // Without a player on the device playUrl returns without playing: stay idle rather than show pause.
      if (mounted.current) setPlaying(audio.isPlaying);
    } catch {
      if (mounted.current) setPlaying(false);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  // Passes the new speed straight to the service as well as to state, because the state alone
  // would only take effect at the next start.
  const cycleSpeed = () => {
    const next = nextHandbookSpeed(speed);
    setSpeed(next);
    void audio.setPlaybackRate(next);
  };

  const onBarPress = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    // locationX is measured from the left, but right-to-left the bar fills from the right, so the
    // offset is mirrored: on a bar 200 wide a tap at 50 counts as 150, three quarters of the
    // length.
    const target = seekTarget(length, isRtl ? barWidth - x : x, barWidth);
    // Compared with null rather than tested for truth, because 0 is a valid target: the start of
    // the recording.
    if (target !== null) void audio.seek(target);
  };

  // Drives both the width of the fill and the value told to screen readers: 5 400 of 62 000 ms is
  // about 0.087, announced as 9 of 100.
  const fraction = playedFraction(position, length);
  const times = [text.labelMd, styles.time, { color: colors.textSecondary }];
  const speedLabel = handbookSpeedLabel(speed);

  return (
    <View
      style={[styles.box, { backgroundColor: withAlpha(colors.teal, 0.08) }]}
      testID="handbook-audio-player"
    >
      <Pressable
        onPress={() => void toggle()}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel={playing ? l10n.handbookPause : l10n.handbookListen}
        accessibilityState={{ disabled: loading, busy: loading }}
        style={[styles.button, { backgroundColor: colors.teal }]}
        testID="handbook-audio-toggle"
      >
        {loading ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <PvIcon icon={playing ? 'pause' : 'play'} size={24} color={colors.white} />
        )}
      </Pressable>
      <Text style={times} testID="handbook-audio-position">
        {_formatDuration(position)}
      </Text>
      <Pressable
        onPressIn={onBarPress}
        onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
        style={styles.barHit}
        accessibilityRole="adjustable"
        accessibilityLabel={l10n.handbookAudioPosition}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        testID="handbook-audio-bar"
      >
        <View pointerEvents="none" style={[styles.track, { backgroundColor: colors.outline }]}>
          <View
            style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: colors.teal }]}
            testID="handbook-audio-fill"
          />
        </View>
      </Pressable>
      <Text style={times} testID="handbook-audio-length">
        {_formatDuration(length)}
      </Text>
      <Pressable
        onPress={cycleSpeed}
        accessibilityRole="button"
        accessibilityLabel={l10n.handbookSpeed(speedLabel)}
        style={[styles.chip, { borderColor: withAlpha(colors.teal, 0.4) }]}
        testID="handbook-audio-speed"
      >
        <Text style={[text.labelSm, { color: colors.primary }]}>{speedLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Tabular digits and a minimum width keep the bar from shifting as the time ticks. The pressable
 * area is 28 high around a track of 6, which makes it easier to hit, and the track's row direction
 * lets the fill start at the layout's leading edge.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 16, padding: 10 },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  time: { fontVariant: ['tabular-nums'], minWidth: 36, textAlign: 'center' },
  barHit: { flex: 1, height: 28, justifyContent: 'center' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: 6, borderRadius: 3 },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
});
