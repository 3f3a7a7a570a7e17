/*
 * Draws the top of a lesson page from its summary: optional cover, number, title, optional
 * subtitle and an optional audio player, closed by a divider. The handbook's language chooses the
 * title and subtitle and sets their direction, whereas the lesson number comes from the app's own
 * translations. The cover keeps its own loading state, so a failing picture removes only itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Image } from 'expo-image';

import { PvTextStyles, useAppTheme, useColors } from '@/core/theme';
import { textAlignFor, useIsRtl, useL10n } from '@/l10n';
import { getHandbookSubtitle, getHandbookTitle, type HandbookLessonSummary } from '@/shared/models/handbook';
import { drawnCount } from '@/shared/utils/drawn_number';
import { HandbookAudioPlayer } from './handbook_audio_player';

export interface LessonHeaderProps {
  lesson: HandbookLessonSummary;
  /** The handbook's language: it picks the texts and, for "fa", lays them out right-to-left. */
  language: string;
  /**
   * Put directly in front of the cover and audio paths with no separator, so those paths need
   * their leading slash: "/audio/verbs.mp3" becomes origin plus that text.
   */
  origin: string;
}

/** The cover at full width once it has loaded; nothing while it loads or when it fails. */
function Cover({ uri }: { uri: string }) {
  // The image has to be mounted in order to load, so while loading it is there at opacity 0 and
  // already takes up its space; the texts below do not jump when it appears. On failure it is
  // removed and the space closes.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      cachePolicy="disk"
      style={[styles.cover, { opacity: state === 'loaded' ? 1 : 0 }]}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      testID="lesson-cover"
    />
  );
}

/** Cover, lesson number, title, subtitle and the audio player of a lesson, above its text. */
export function LessonHeader({ lesson, language, origin }: LessonHeaderProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Direction of the handbook's texts, which can differ from that of the app's layout, read on the
  // next line.
  const rtl = language === 'fa';
  const layoutRtl = useIsRtl();
  const title = getHandbookTitle(language, lesson.title, lesson.titleEn, lesson.titleFa);
  const subtitle = getHandbookSubtitle(language, lesson.subtitle, lesson.subtitleEn, lesson.subtitleFa);
  // Alignment needs both directions, because an fa title may stand in a left-to-right app and the
  // other way round.
  const directed = (style: TextStyle): TextStyle => ({
    ...PvTextStyles.rtlAware(style, rtl),
    textAlign: textAlignFor(rtl, layoutRtl),
    writingDirection: rtl ? 'rtl' : 'ltr',
  });
  return (
    <View style={styles.root} testID="lesson-header">
      {lesson.coverImage ? <Cover uri={`${origin}${lesson.coverImage}`} /> : null}
      <Text style={[text.labelLg, { color: colors.teal }]}>
        {l10n.handbookLessonNumber(drawnCount(lesson.order) ?? 0)}
      </Text>
      <Text style={[directed(PvTextStyles.headingLg), { color: colors.textPrimary }]} testID="lesson-title">
        {title}
      </Text>
      {subtitle ? (
        <Text style={[directed(PvTextStyles.bodyMd), { color: colors.textSecondary }]}>{subtitle}</Text>
      ) : null}
      {lesson.audioFile ? <HandbookAudioPlayer url={`${origin}${lesson.audioFile}`} /> : null}
      <View style={[styles.divider, { backgroundColor: colors.outline }]} />
    </View>
  );
}

/**
 * The fixed 2:1 ratio gives the cover its height before the picture's real size is known.
 */
const styles = StyleSheet.create({
  root: { gap: 8, alignSelf: 'stretch' },
  cover: { width: '100%', aspectRatio: 2, borderRadius: 16, marginBottom: 8 },
  divider: { height: 1, marginTop: 8 },
});
