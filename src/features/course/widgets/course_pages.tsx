/*
 * Draws the three pages of the course flow: an introduction, the choice of the native language and
 * the choice of the target language. The pages keep no selection of their own; they show the codes
 * they are given and report a tap through onSelect. They share a scrolling frame, an animated
 * heading and a tinted note card. On each page the entrance delays grow from top to bottom, so the
 * content appears in reading order.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Animate,
  AppColors,
  Curves,
  fadeIn,
  mixColors,
  moveY,
  Palette,
  scale,
  slideX,
  toCss,
  useAppTheme,
  useColors,
  withAlpha,
} from '@/core/theme';
import { useL10n, type AppLocalizations } from '@/l10n';
import { Languages } from '@/shared/constants/languages';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { GlassCard } from '@/shared/widgets/glass_card';
import { LanguageGrid, useLanguageName } from '@/shared/widgets/language_grid';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvIcon, type PvIconName, type PvIconSource } from '@/shared/widgets/pv_icon';
import { rise } from '@/shared/widgets/rise_effect';

/**
 * Hands over the message functions uncalled, because the language name is known only to the tile
 * that shows it.
 */
const gridLabels = (l10n: AppLocalizations) => ({
  selected: l10n.courseLanguageSelected,
  unavailable: l10n.courseLanguageUnavailable,
});

/**
 * An entrance that fades in while growing from 90 percent. The elastic curve overshoots full size
 * before it settles, and both effects last equally long.
 */
const pop = (duration: number) => [
  fadeIn({ duration }),
  scale({ begin: 0.9, end: 1, duration, curve: Curves.elasticOut }),
];

/**
 * The padding sits on the content container, so it scrolls along with the content and does not
 * shrink the visible area.
 */
function Page({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      {children}
    </ScrollView>
  );
}

function Heading({
  title,
  subtitle,
  subtitleDelay,
}: {
  title: string;
  subtitle: string;
  /**
   * The title starts at a fixed 200, so a larger value here keeps the subtitle behind it; the
   * pages pass 350 or 400.
   */
  subtitleDelay: number;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <>
      <Animate effects={rise(200, 0.15)}>
        <Text
          style={[text.headingLg, styles.centred, { color: colors.textPrimary }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </Animate>
      <Animate effects={rise(subtitleDelay, 0.1)}>
        <Text style={[text.bodyMd, styles.centred, styles.subtitle, { color: colors.textSecondary }]}>
          {subtitle}
        </Text>
      </Animate>
    </>
  );
}

/** A tinted card with an icon: the notes under each page. */
function InfoCard({ icon, title, children }: { icon: PvIconName; title?: string; children: ReactNode }) {
  // The mix takes the theme's own card colour as its base, so the tint follows the theme. Without
  // a title no Text is rendered at all, which leaves no blank line above the children.
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <GlassCard color={mixColors(colors.card, Palette.teal, 0.08)} borderRadius={16} padding={16}>
      <View style={styles.infoRow}>
        <PvIcon icon={icon} size={22} color={AppColors.teal} />
        <View style={styles.infoText}>
          {title ? <Text style={[text.labelLg, { color: colors.textPrimary }]}>{title}</Text> : null}
          {children}
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * The table holds message keys instead of texts because it is built once, when the module loads,
 * before any interface language is known. The page looks the texts up while rendering. The order
 * here is the order of the cards and also sets their delays and slide directions.
 */
const FEATURES: readonly {
  icon: PvIconSource;
  /**
   * A numeric palette colour; it has to go through toCss before it can be used in a style.
   */
  color: number;
  /**
   * Spelling out the keys lets the compiler check that each lookup in the messages gives a plain
   * text.
   */
  title:
    | 'courseFeaturePathTitle'
    | 'courseFeatureTutorTitle'
    | 'courseFeatureExercisesTitle'
    | 'courseFeatureMemoryTitle';
  text:
    | 'courseFeaturePathText'
    | 'courseFeatureTutorText'
    | 'courseFeatureExercisesText'
    | 'courseFeatureMemoryText';
}[] = [
  {
    icon: 'route',
    color: Palette.teal,
    title: 'courseFeaturePathTitle',
    text: 'courseFeaturePathText',
  },
  {
    icon: 'psychology',
    color: Palette.purple,
    title: 'courseFeatureTutorTitle',
    text: 'courseFeatureTutorText',
  },
  {
    icon: 'sparkles',
    color: Palette.gold,
    title: 'courseFeatureExercisesTitle',
    text: 'courseFeatureExercisesText',
  },
  {
    icon: 'refresh',
    color: Palette.green,
    title: 'courseFeatureMemoryTitle',
    text: 'courseFeatureMemoryText',
  },
];

/** Page 0: what a course is. */
export function StepDiscover() {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Two animations are nested around the mascot: the outer one plays the entrance once, the inner
  // one floats by 6 and back without end. A single wrapper would repeat the entrance too. The
  // cards start at 500 + 150 * i, so the four begin at 500, 650, 800 and 950, and the closing note
  // follows at 1100. Even cards slide in from a negative offset, odd ones from a positive offset.
  return (
    <Page testID="course-step-discover">
      <View style={styles.mascot}>
        <Animate
          effects={[
            fadeIn({ duration: 600 }),
            scale({ begin: 0.6, end: 1, duration: 800, curve: Curves.elasticOut }),
          ]}
        >
          <View
            style={[
              styles.glow,
              {
                backgroundColor: withAlpha(Palette.teal, 0.12),
                boxShadow: `0px 0px 40px 0px ${withAlpha(Palette.teal, 0.35)}`,
              },
            ]}
          >
            <Animate
              effects={[moveY({ begin: 0, end: 6, duration: 1500, curve: Curves.easeInOut })]}
              repeat
              reverse
            >
              <MascotReaction state={MascotState.idle} size={100} />
            </Animate>
          </View>
        </Animate>
      </View>
      <Heading title={l10n.courseWhatIsTitle} subtitle={l10n.courseWhatIsSubtitle} subtitleDelay={400} />
      <View style={styles.cards}>
        {FEATURES.map((f, i) => (
          <Animate
            key={f.title}
            effects={[
              fadeIn({ delay: 500 + 150 * i, duration: 400 }),
              slideX({ begin: i % 2 === 0 ? -0.1 : 0.1, end: 0 }),
            ]}
          >
            <GlassCard borderRadius={16} elevation={CardElevation.subtle} padding={14}>
              <View style={styles.infoRow}>
                <View style={[styles.tile, { backgroundColor: toCss(f.color) }]}>
                  <PvIcon icon={f.icon} size={22} color={AppColors.white} />
                </View>
                <View style={styles.infoText}>
                  <Text style={[text.labelLg, { color: colors.textPrimary }]}>{l10n[f.title]}</Text>
                  <Text style={[text.bodySm, { color: colors.textSecondary }]}>{l10n[f.text]}</Text>
                </View>
              </View>
            </GlassCard>
          </Animate>
        ))}
      </View>
      <Animate effects={rise(1100, 0.1)}>
        <InfoCard icon="lightbulb" title={l10n.courseWhatHappensNextQuestion}>
          <Text style={[text.bodySm, { color: colors.textSecondary }]}>{l10n.courseWhatHappensNextText}</Text>
        </InfoCard>
      </Animate>
    </Page>
  );
}

/** Page 1: the native language. */
export function StepNativeLanguage({
  native,
  onSelect,
}: {
  /**
   * A language code such as fa, not a display name; flag and name are looked up from it.
   */
  native: string;
  /**
   * Receives the tapped code. The parent must store it and pass it back as native, or the badge
   * and the grid stay as they were.
   */
  onSelect: (code: string) => void;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const nameOf = useLanguageName();
  // The badge repeats the current choice above the grid, so it can be seen without finding the
  // tile. It enters at once, the heading at 200 and 350, the grid at 500 and the note at 650.
  return (
    <Page testID="course-step-native">
      <Animate effects={pop(500)} style={styles.centreRow}>
        <View
          style={[styles.badge, { backgroundColor: withAlpha(Palette.teal, 0.12) }]}
          testID="selected-language-badge"
        >
          <Text style={styles.bigFlag}>{Languages.flagOf(native)}</Text>
          <Text style={[text.labelLg, { color: colors.textPrimary }]}>{nameOf(native)}</Text>
        </View>
      </Animate>
      <Heading title={l10n.courseNativeTitle} subtitle={l10n.courseNativeSubtitle} subtitleDelay={350} />
      <Animate effects={[fadeIn({ delay: 500, duration: 400 })]} style={styles.grid}>
        <LanguageGrid selected={native} onSelect={onSelect} labels={gridLabels(l10n)} />
      </Animate>
      <Animate effects={rise(650, 0.1)}>
        <InfoCard icon="translate">
          <Text style={[text.bodySm, { color: colors.textSecondary }]}>{l10n.courseNativeInfo}</Text>
        </InfoCard>
      </Animate>
    </Page>
  );
}

/** Page 2: the target language; the native one cannot be chosen. */
export function StepTargetLanguage({
  native,
  target,
  onSelect,
}: {
  native: string;
  /**
   * May equal the native code, for instance when en is picked as native while the preset target is
   * still en. The page shows that state as it is, and the creation step refuses the pair.
   */
  target: string;
  onSelect: (code: string) => void;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const nameOf = useLanguageName();
  const primary = colors.textPrimary;
  // The position in this list gives the printed number, so the order matters. Each text also
  // serves as its row's React key, so the three must differ.
  const steps = [l10n.courseTimelinePlacement, l10n.courseTimelineExercises, l10n.courseTimelineProgress];
  // The journey row is a single accessible element with one spoken label; otherwise a screen
  // reader would meet flags, names and arrow separately. Passing the native code as disabled keeps
  // that language visible in the grid but out of reach.
  return (
    <Page testID="course-step-target">
      <Animate effects={pop(500)} style={styles.centreRow}>
        <View
          style={styles.journey}
          accessible
          accessibilityLabel={l10n.courseJourneyOf(nameOf(native), nameOf(target))}
          testID="journey-preview"
        >
          <Text style={styles.flag28}>{Languages.flagOf(native)}</Text>
          <Text style={[text.labelLg, { color: primary }]}>{nameOf(native)}</Text>
          <PvIcon icon="arrowForward" size={20} color={colors.textSecondary} />
          <Text style={[text.labelLg, { color: AppColors.teal, fontWeight: '800' }]}>{nameOf(target)}</Text>
          <Text style={styles.flag28}>{Languages.flagOf(target)}</Text>
        </View>
      </Animate>
      <Heading title={l10n.courseTargetTitle} subtitle={l10n.courseTargetSubtitle} subtitleDelay={350} />
      <Animate effects={[fadeIn({ delay: 500, duration: 400 })]} style={styles.grid}>
        <LanguageGrid selected={target} onSelect={onSelect} disabled={native} labels={gridLabels(l10n)} />
      </Animate>
      <Animate effects={rise(650, 0.1)}>
        <InfoCard icon="rocket" title={l10n.courseWhatHappensNext}>
          {steps.map((step, i) => (
            <View key={step} style={styles.timeline}>
              <View style={[styles.number, { backgroundColor: withAlpha(Palette.teal, 0.15) }]}>
                <Text style={[text.labelSm, { color: AppColors.teal }]}>{String(i + 1)}</Text>
              </View>
              <Text style={[text.bodySm, styles.step, { color: colors.textSecondary }]}>{step}</Text>
            </View>
          ))}
        </InfoCard>
      </Animate>
    </Page>
  );
}

/**
 * The round shapes depend on a radius of half the side: 60 for the 120 glow and 12 for the 24
 * number badge, so change them together. The flex of infoText and step gives the text the width
 * left in its row, which makes long translations wrap instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 20 },
  mascot: { alignItems: 'center', marginTop: 8, marginBottom: 16 },
  glow: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  cards: { gap: 10, marginBottom: 16 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  infoText: { flex: 1 },
  step: { flex: 1 },
  centreRow: { alignItems: 'center', marginTop: 8, marginBottom: 16 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bigFlag: { fontSize: 32 },
  journey: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flag28: { fontSize: 28 },
  grid: { marginBottom: 16 },
  timeline: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  number: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
