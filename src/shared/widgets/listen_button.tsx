import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Animate, fadeIn, useColors, useLoop, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { AudioService } from '@/shared/services/audio_service';
import { PvIcon } from './pv_icon';

export interface ListenButtonProps {
  /** Passed unchanged to the speech service, which cleans it of mark-up. */
  text: string;
  size: number;
  /** Speech language code; the service's default when absent. */
  language?: string;
}

const POLL_MS = 200;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// 200 ms of its own on the app's default curve.
const entrance = [fadeIn({ duration: 200 })];

/** The small speaker button beside a text: a tap speaks it, a second tap stops; taps while loading are ignored. */
export function ListenButton({ text, size, language }: ListenButtonProps) {
  const texts = useL10n();
  const colors = useColors();
  const [isPlaying, setIsPlaying] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The tap handler reads the flags as they stand now, not as of the render that made it.
  const flags = useRef({ isPlaying: false, isLoading: false });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = useCallback((next: { isPlaying?: boolean; isLoading?: boolean }) => {
    flags.current = { ...flags.current, ...next };
    if (next.isPlaying !== undefined) setIsPlaying(next.isPlaying);
    if (next.isLoading !== undefined) setIsLoading(next.isLoading);
  }, []);

  const pulse = useLoop(1000, { reverse: true, running: isPlaying });

  const play = useCallback(async () => {
    if (flags.current.isLoading) return;
    const audio = AudioService.instance;
    if (flags.current.isPlaying) {
      await audio.stop();
      if (mounted.current) set({ isPlaying: false });
      return;
    }
    set({ isLoading: true, isPlaying: true });
    try {
      await audio.playTts(text, language);
      if (mounted.current) set({ isLoading: false });
      // The service's flag is shared: another speech that replaced this one keeps this button playing too.
      do {
        await sleep(POLL_MS);
      } while (audio.isPlaying);
    } finally {
      if (mounted.current) set({ isPlaying: false, isLoading: false });
    }
  }, [text, language, set]);

  // The service has already logged a failed request; the button only returns to idle.
  const onPress = useCallback(() => {
    play().catch(() => undefined);
  }, [play]);

  const scaleStyle = useAnimatedStyle(() => ({
    transform: [{ scale: isPlaying ? 1 + 0.12 * pulse.value : 1 }],
  }));

  const teal = colors.teal;
  return (
    <Animate effects={entrance}>
      <Animated.View style={scaleStyle}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={
            isLoading ? texts.kitLoadingSpeech : isPlaying ? texts.kitStopListening : texts.kitListen
          }
          accessibilityState={{ busy: isLoading }}
          android_ripple={{ color: withAlpha(colors.teal, 0.2), borderless: true, radius: size / 2 }}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: isPlaying ? withAlpha(colors.teal, 0.15) : 'transparent',
          }}
          testID="listen-button"
        >
          {isLoading ? (
            <ActivityIndicator color={teal} size={size / 2} testID="listen-spinner" />
          ) : (
            <PvIcon icon={isPlaying ? 'stop' : 'volumeUp'} size={0.55 * size} color={teal} />
          )}
        </Pressable>
      </Animated.View>
    </Animate>
  );
}
