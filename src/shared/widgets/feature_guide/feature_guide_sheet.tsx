/*
 * Builds the sheet that explains a feature and opens it over the app. showFeatureGuide hands the
 * guide to openSheet together with a close callback, and FeatureGuideSheet renders the sections,
 * then the tips, then the closing button. The entrance delays are worked out apart from the
 * rendering by guideDelays, whose arrays have the same shape as the guide and are read by the same
 * indexes.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text, View } from 'react-native';

import { Animate, fadeIn, slideY, useAppTheme, toCss, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { GlassCard } from '@/shared/widgets/glass_card';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SheetFrame } from '@/shared/widgets/sheet_frame';
import { openSheet } from '@/shared/widgets/sheet_host';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import type { FeatureGuideData } from './feature_guide_data';

/**
 * The step between one entrance and the next, in milliseconds; items and tips share it.
 */
const GUIDE_STAGGER_MS = 80;

/** Entrance delays: items by their index in their own section; tips after the items of every section. */
export function guideDelays(guide: FeatureGuideData): { items: number[][]; tips: number[] } {
  // Counts the items of all sections together, since the tips wait for the whole number and not
  // for the longest section.
  const itemCount = guide.sections.reduce((n, s) => n + s.items.length, 0);
  // With sections of three and two items, the items get 0, 80, 160 and 0, 80: each section starts
  // from zero, so sections come in side by side. Two tips follow at 400 and 480, counted from the
  // five items before them. Null or absent tips give an empty list.
  return {
    items: guide.sections.map((s) => s.items.map((_, i) => i * GUIDE_STAGGER_MS)),
    tips: (guide.tips ?? []).map((_, i) => (itemCount + i) * GUIDE_STAGGER_MS),
  };
}

/**
 * Opens a guide in a draggable sheet over the whole app (the tab bar included); returns at once. It opens at
 * 0.7 of the height and can be dragged between 0.4 and 0.92.
 */
export function showFeatureGuide(guide: FeatureGuideData, options?: { over?: boolean }): void {
  // initialIndex points into `stops`, so 1 means 0.7; adding a stop in front of it would change
  // the opening height. `void` drops the result of openSheet, as the caller gets nothing back, and
  // the `true` passed to close is read by nobody here.
  void openSheet<true>(
    { kind: 'stops', stops: [0.4, 0.7, 0.92], initialIndex: 1, scrollable: true },
    (close) => <FeatureGuideSheet guide={guide} onClose={() => close(true)} />,
    options,
  );
}

/**
 * Knows nothing of how it was opened: the button at its end calls onClose, which showFeatureGuide
 * ties to the sheet's close function.
 */
function FeatureGuideSheet({ guide, onClose }: { guide: FeatureGuideData; onClose: () => void }) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  const muted = colors.textSecondary;
  const primary = colors.textPrimary;
  // Must come from the same guide that is rendered below: delays.items[s][i] and delays.tips[i]
  // are read without a check, and a guide of another shape would leave an index without its value.
  const delays = guideDelays(guide);
  // Turns null and undefined into an empty list, so a single length check below decides whether
  // the tips block, its header included, is shown at all.
  const tips = guide.tips ?? [];

  // The frame adds no side or bottom space; the scroll content brings its own padding of 24 and 32
  // instead, so that the space at the end scrolls with the text.
  return (
    <SheetFrame horizontal={0} spacing={{ top: 12, belowHandle: 16, bottom: 0 }} testID="feature-guide">
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <View style={styles.centre}>
          <MascotReaction state={MascotState.idle} size={72} />
        </View>
        <Text style={[theme.textTheme.headingLg, styles.centred, { color: primary, marginTop: 16 }]}>
          {guide.title}
        </Text>
        <Text style={[theme.textTheme.bodySm, styles.centred, { color: muted, marginTop: 4 }]}>
          {guide.subtitle}
        </Text>
        <View style={{ height: 24 }} />
        {guide.sections.map((section, s) => (
          <View key={s} style={{ marginBottom: 8 }}>
            <SectionHeader title={section.title} />
            <View style={{ height: 8 }} />
            {section.items.map((item, i) => (
              <Animate
                key={i}
                effects={[
                  fadeIn({ delay: delays.items[s][i], duration: 300 }),
                  slideY({ begin: 0.05, end: 0 }),
                ]}
                testID={`guide-item-${s}-${i}`}
              >
                <GlassCard
                  padding={16}
                  borderRadius={16}
                  elevation={CardElevation.subtle}
                  style={{ marginBottom: 8 }}
                >
                  <View style={styles.row}>
                    <View style={[styles.iconBox, { backgroundColor: withAlpha(item.color, 0.12) }]}>
                      <PvIcon icon={item.icon} size={22} color={toCss(item.color)} />
                    </View>
                    <View style={styles.itemText}>
                      <Text style={[theme.textTheme.labelLg, { color: primary }]}>{item.title}</Text>
                      <Text style={[theme.textTheme.bodySm, { color: muted, marginTop: 4 }]}>
                        {item.description}
                      </Text>
                    </View>
                  </View>
                </GlassCard>
              </Animate>
            ))}
          </View>
        ))}
        {tips.length > 0 ? (
          <View>
            <SectionHeader title={l10n.guideTips} color={colors.gold} />
            <View style={{ height: 8 }} />
            {tips.map((tip, i) => (
              <Animate
                key={i}
                effects={[fadeIn({ delay: delays.tips[i], duration: 300 }), slideY({ begin: 0.05, end: 0 })]}
                testID={`guide-tip-${i}`}
              >
                <SurfaceCard
                  padding={{ left: 16, right: 16, top: 14, bottom: 14 }}
                  borderRadius={14}
                  elevation={CardElevation.none}
                  accentColor={colors.gold}
                  style={{ marginBottom: 8 }}
                >
                  <View style={styles.row}>
                    <Text style={{ fontSize: 16 }}>💡</Text>
                    <Text style={[theme.textTheme.bodySm, styles.tipText, { color: primary }]}>
                      {tip.text}
                    </Text>
                  </View>
                </SurfaceCard>
              </Animate>
            ))}
          </View>
        ) : null}
        <View style={[styles.centre, { marginTop: 16 }]}>
          <BouncyTap scale={0.96} onTap={onClose} accessibilityLabel={l10n.guideGotIt}>
            <Text style={[theme.textTheme.labelLg, styles.gotIt, { color: colors.teal }]}>
              {l10n.guideGotIt}
            </Text>
          </BouncyTap>
        </View>
      </BottomSheetScrollView>
    </SheetFrame>
  );
}

/**
 * Serves the sections and the tips block alike; without a colour it falls back to the secondary
 * text colour, and the tips pass gold. The header role lets screen readers announce the title as a
 * heading.
 */
function SectionHeader({ title, color }: { title: string; color?: string }) {
  const theme = useAppTheme();
  const colors = useColors();
  return (
    <Text
      style={[theme.textTheme.labelLg, { color: color ?? colors.textSecondary }]}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}

/**
 * The gaps beside icons use marginStart rather than marginLeft, so they change sides together with
 * the row in a right-to-left layout. `flex: 1` on the texts makes long descriptions wrap within
 * the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  iconBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  itemText: { flex: 1, marginStart: 14 },
  tipText: { flex: 1, marginStart: 10 },
  gotIt: { paddingHorizontal: 24, paddingVertical: 12 },
});
