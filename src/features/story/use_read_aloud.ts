/*
 * Speaks a story from a chosen place to its end, or one sentence alone, and tracks which sentence
 * is being heard. The content is split into sentences and paragraph units; a reading hands the
 * units' texts to the audio service as a sequence, and the chunk, duration and position events are
 * turned into a story-wide sentence index, which is highlighted and scrolled to. Both kinds of
 * playback draw their number from `reading`, and their later steps compare it before touching
 * shared refs or state.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { debugLog } from '@/core/debug_log';
import { AudioService } from '@/shared/services/audio_service';
import { usePlaybackRate } from '@/features/story/use_playback_rate';
import { nextReaderRate, sentenceAtPosition } from '@/features/story/utils/story_rules';
import {
  buildParagraphInfos,
  buildPartialParagraphInfo,
  splitIntoSentences,
  type ParagraphPlaybackInfo,
  type SentenceSegment,
} from '@/features/story/utils/story_text_utils';

const TAG = '[StoryReader]';

export interface ScrollsToSentence {
  scrollToSentence(index: number): void;
}

export interface ReadAloudView {
  isPlaying: boolean;
  isPreparing: boolean;
  highlighted: number | null;
}

const IDLE: ReadAloudView = { isPlaying: false, isPreparing: false, highlighted: null };

/**
 * Reading a story aloud paragraph by paragraph, the spoken sentence highlighted. Every reading and every single
 * sentence has its own number: once a newer one has begun, an older one changes nothing here.
 */
export function useReadAloud(content: string, language: string, text: RefObject<ScrollsToSentence | null>) {
  const [view, setView] = useState<ReadAloudView>(IDLE);
  const viewRef = useRef(view);
  // Refreshed on each render so that the callbacks can read the latest view without listing it as
  // a dependency.
  viewRef.current = view;
  const { rate, rateRef, cycleRate } = usePlaybackRate(nextReaderRate);
  const alive = useRef(true);
  const reading = useRef(0);
  const segments = useRef<SentenceSegment[] | null>(null);
  const units = useRef<ParagraphPlaybackInfo[] | null>(null);
  const subscriptions = useRef<(() => void)[]>([]);
  // Position in the list handed to the current reading, not in `units`: a reading begun at the
  // third paragraph starts at 0 again.
  const chunk = useRef(0);
  const chunkDuration = useRef<number | null>(null);

  // Sentences and units are built together, so a unit's `startIndex` and `sentenceCount` refer to
  // this very sentence list.
  const prepare = useCallback(() => {
    if (!segments.current) {
      segments.current = splitIntoSentences(content);
      units.current = buildParagraphInfos(segments.current);
    }
    return { sentences: segments.current, infos: units.current ?? [] };
  }, [content]);

  const unsubscribe = useCallback(() => {
    for (const cancel of subscriptions.current) cancel();
    subscriptions.current = [];
    chunkDuration.current = null;
  }, []);

  // Position events set state only when the sentence changes, so the text re-renders only then.
  const highlight = useCallback(
    (index: number) => {
      if (!alive.current || viewRef.current.highlighted === index) return;
      // Written ahead of the render, so a further position event arriving before it is already
      // compared with the new index.
      viewRef.current = { ...viewRef.current, highlighted: index };
      setView((v) => ({ ...v, highlighted: index }));
      text.current?.scrollToSentence(index);
    },
    [text],
  );

  const playFrom = useCallback(
    async (paragraph: number, first?: ParagraphPlaybackInfo) => {
      const infos = units.current ?? [];
      if (infos.length === 0) return;
      const audio = AudioService.instance;
      const id = ++reading.current;
      // With three units and `paragraph` 1, the list is units 1 and 2; given `first`, it is that
      // partial unit followed by unit 2.
      const list = first ? [first, ...infos.slice(paragraph + 1)] : infos.slice(paragraph);
      // Preparing lasts until the first chunk is announced, and `toggle` ignores taps during that
      // time.
      setView((v) => ({ ...v, isPlaying: true, isPreparing: true }));
      unsubscribe();
      chunk.current = 0;
      subscriptions.current = [
        audio.onDurationChanged.listen((ms) => {
          if (reading.current === id) chunkDuration.current = ms;
        }),
        audio.onPositionChanged.listen((ms) => {
          if (reading.current !== id) return;
          const unit = list[chunk.current];
          if (!unit) return;
          // The result is null while the duration is unknown, and the highlight then stays where
          // it is.
          const sentence = sentenceAtPosition(unit, ms, chunkDuration.current);
          if (sentence !== null) highlight(sentence);
        }),
      ];
      try {
        await audio.setPlaybackRate(rateRef.current);
        await audio.playTtsSequence(
          list.map((u) => u.text),
          language,
          {
            onChunkChanged: (i) => {
              if (reading.current !== id) return;
              chunk.current = i;
              // The old chunk's length would give a wrong share for the new one; until a new
              // duration arrives, the highlight rests on the unit's first sentence, set below.
              chunkDuration.current = null;
              if (!alive.current) return;
              // Returning the same object lets React skip the update on later chunks.
              setView((v) => (v.isPreparing ? { ...v, isPreparing: false } : v));
              highlight(list[i].startIndex);
            },
          },
        );
      } catch (error) {
        debugLog(TAG, 'Reading failed', error);
      } finally {
        // The subscriptions ref is shared, so an outdated reading that cleaned up here would
        // cancel the listeners of its successor.
        if (reading.current === id) {
          unsubscribe();
          if (alive.current) setView(IDLE);
        }
      }
    },
    [language, unsubscribe, highlight, rateRef],
  );

  // Needs no position listener, because the highlight is fixed for the whole utterance. The view
  // counts as playing, so `toggle` stops it and a tap on a sentence turns it into a continuous
  // reading.
  const playSentence = useCallback(
    async (index: number, sentence: SentenceSegment) => {
      const audio = AudioService.instance;
      const id = ++reading.current;
      unsubscribe();
      setView({ isPlaying: true, isPreparing: false, highlighted: index });
      try {
        await audio.setPlaybackRate(rateRef.current);
        await audio.playTtsAndWait(sentence.cleanText, language);
      } catch (error) {
        debugLog(TAG, 'Sentence failed', error);
      } finally {
        if (reading.current === id && alive.current) setView(IDLE);
      }
    },
    [language, unsubscribe, rateRef],
  );

  const stop = useCallback(async () => {
    unsubscribe();
    if (!viewRef.current.isPlaying) return;
    // Raised before the audio stops, so the interrupted playback's `finally` does nothing and the
    // idle view is set here instead.
    reading.current += 1;
    await AudioService.instance.stop();
    if (alive.current) setView(IDLE);
  }, [unsubscribe]);

  const toggle = useCallback(() => {
    if (viewRef.current.isPreparing) return;
    if (viewRef.current.isPlaying) {
      void stop();
      return;
    }
    if (!content) return;
    prepare();
    void playFrom(0);
  }, [content, prepare, playFrom, stop]);

  // When idle, speaks just the tapped sentence; while something is playing, reading goes on from
  // the tapped sentence to the end of the story.
  const tapSentence = useCallback(
    async (index: number) => {
      if (!content) return;
      text.current?.scrollToSentence(index);
      const { sentences, infos } = prepare();
      if (!viewRef.current.isPlaying) {
        const sentence = sentences[index];
        if (sentence) void playSentence(index, sentence);
        return;
      }
      // The range excludes its end: a unit with `startIndex` 5 and three sentences holds 5, 6 and
      // 7.
      const unit = infos.find((u) => u.startIndex <= index && index < u.startIndex + u.sentenceCount);
      if (!unit) return;
      // The running reading is told apart first, so its end leaves the new one alone.
      reading.current += 1;
      setView((v) => ({ ...v, isPreparing: true }));
      await AudioService.instance.stop();
      if (!alive.current) return;
      const paragraph = infos.indexOf(unit);
      // A paragraph's first sentence can use the unit as it stands; a later one needs a partial
      // unit that begins at the tapped sentence.
      if (index === unit.startIndex) void playFrom(paragraph);
      else void playFrom(paragraph, buildPartialParagraphInfo(sentences, index, unit));
    },
    [content, text, prepare, playSentence, playFrom],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Makes the pending callbacks and `finally` blocks of the last playback outdated before the
      // audio is stopped.
      reading.current += 1;
      for (const cancel of subscriptions.current) cancel();
      subscriptions.current = [];
      void AudioService.instance.stop();
    };
  }, []);

  return { view, rate, toggle, stop, tapSentence, cycleRate };
}
