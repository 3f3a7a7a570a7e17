/*
 * Presents one graded answer as a card that plays its entrance, vibration and sound when it mounts
 * and folds under its header. feedbackView turns the result into an outcome, title, XP, text and
 * cues, and the outcome then picks the colour, icon and icon effect from the tables below. The
 * parent owns the expanded flag, while the card itself holds only the measured height of its body,
 * which the fold animation needs. Corrections and the translation are read straight from the
 * result rather than from the view.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import {
  AppColors,
  Animate,
  Curves,
  fadeIn,
  scale,
  shake,
  useAppTheme,
  useColors,
  withAlpha,
  type Effect,
} from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import { AnimatedCounter } from '@/shared/widgets/animated_counter';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import type { GradedResult } from '@/features/session/exercise_map';
import { feedbackView, type FeedbackView } from '@/features/session/feedback_view';
import { useRegrow } from '@/shared/widgets/exercises/use_regrow';
import { drawnCount } from '@/shared/utils/drawn_number';

/**
 * The fold is controlled: pressing the header only calls onToggle, and nothing moves until the
 * parent passes a new expanded value. Without onExplain the explain button is not drawn.
 */
export interface FeedbackCardProps {
  result: GradedResult;
  onExplain?: () => void;
  expanded: boolean;
  onToggle: () => void;
}

/**
 * Typed as a Record over the outcomes, so adding an outcome to FeedbackView fails to compile until
 * it has a colour here, and likewise an icon and an effect in the next two tables.
 */
const OUTCOME_COLORS: Record<FeedbackView['outcome'], string> = {
  correct: AppColors.green,
  skipped: AppColors.orange,
  wrong: AppColors.red,
};
const OUTCOME_ICONS: Record<FeedbackView['outcome'], PvIconName> = {
  correct: 'checkCircle',
  skipped: 'skipNext',
  wrong: 'cancel',
};

/**
 * A correct icon springs up from nothing, a skipped one just fades in and a wrong one shakes
 * sideways without turning. The arrays are built once at module level, so re-renders pass the same
 * objects.
 */
const ICON_EFFECTS: Record<FeedbackView['outcome'], readonly Effect[]> = {
  correct: [scale({ begin: 0, end: 1, duration: 500, curve: Curves.elasticOut })],
  skipped: [fadeIn({ duration: 300 })],
  wrong: [shake({ hz: 8, offset: 3, rotation: 0, duration: 400 })],
};
const cardEntrance = [fadeIn({ duration: 300 })];
/**
 * The entrances are staggered: the card fades at 0 ms, the XP badge starts at 200 ms and the
 * explain button at 400 ms, ending at 700 ms. Both badge effects share the 200 ms delay so that it
 * fades and grows together.
 */
const xpEntrance = [
  fadeIn({ delay: 200, duration: 300 }),
  scale({ begin: 0.6, end: 1, delay: 200, duration: 500, curve: Curves.elasticOut }),
];
const explainEntrance = [fadeIn({ delay: 400, duration: 300 })];

// The glow: up to 0.18 in the first 30 % of 600 ms, back to 0 in the rest, on one ease-out curve.
function glowAlpha(progress: number): number {
  // The 0.3 split applies to the eased value, not to elapsed time. At t = 0.15 the alpha is 0.18 *
  // 0.15 / 0.3 = 0.09, at 0.3 it peaks at 0.18, and at 0.65 it is back to 0.18 * (1 - 0.35 / 0.7)
  // = 0.09. Both branches meet at the peak, so there is no jump.
  const t = Curves.easeOut(progress);
  return t < 0.3 ? (0.18 * t) / 0.3 : 0.18 * (1 - (t - 0.3) / 0.7);
}

/** The graded result: verdict, XP, the service's feedback, corrections and translation, folded by its header. */
export function FeedbackCard({ result, onExplain, expanded, onToggle }: FeedbackCardProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The praise line is picked again at every build, as the clock moves.
  const view = feedbackView(result, l10n, new Date());
  const color = OUTCOME_COLORS[view.outcome];
  // Serves as the progress for glowAlpha, which shapes the shadow around the card.
  const glow = useRegrow(1, 600);
  // Null until the body has been laid out once. The fold needs a number at both ends, because a
  // height transition cannot run to or from an automatic height.
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);

  // Created once per result, so the verdict is felt and heard once.
  const cue = useMemo(() => ({ haptic: view.haptic, sound: view.sound }), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    // The cue is held from the first render, so re-renders, folding and a changed praise line do
    // not replay it. It belongs to the mount: showing another result with its own cue takes a
    // fresh mount, for example through a different key. Any haptic other than 'correct' or 'wrong'
    // becomes a light tap.
    const haptics = HapticService.instance;
    if (cue.haptic === 'correct') haptics.correct();
    else if (cue.haptic === 'wrong') haptics.wrong();
    else haptics.tap();
    // Unlike the haptic there is no fallback, so any other sound value stays silent. The calls are
    // not awaited, and rendering does not depend on them.
    if (cue.sound === 'correct') void SoundService.instance.playCorrect();
    else if (cue.sound === 'incorrect') void SoundService.instance.playIncorrect();
  }, [cue]);

  // Folding sets the outer height to 0 and clips the body instead of unmounting it, so the body
  // stays measured and can open to its full height. Touches are turned off while folded so hidden
  // buttons cannot be pressed. The upward chevron is turned by 180 degrees when folded. An XP
  // value that drawnCount cannot give a number for counts as 0, and empty text, corrections or
  // translation leave out their block. The mascot has two faces here: anything but 'correct' shows
  // the incorrect one.
  return (
    <Animate effects={cardEntrance}>
      <View style={[styles.glow, { boxShadow: `0px 0px 16px 4px ${withAlpha(color, glowAlpha(glow))}` }]}>
        <SurfaceCard accentColor={color} padding={0} testID={`feedback-${view.outcome}`}>
          <Pressable
            onPress={onToggle}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            accessibilityLabel={view.title}
            style={styles.header}
          >
            <Animate effects={ICON_EFFECTS[view.outcome]}>
              <PvIcon icon={OUTCOME_ICONS[view.outcome]} size={24} color={color} />
            </Animate>
            <Text style={[text.headingSm, styles.title, { color }]}>{view.title}</Text>
            <Animate effects={xpEntrance}>
              <View style={[styles.xp, { backgroundColor: withAlpha(colors.gold, 0.15) }]}>
                <PvIcon icon="star" size={16} color={colors.gold} />
                <AnimatedCounter
                  value={drawnCount(view.xp) ?? 0}
                  prefix="+"
                  suffix={l10n.exXpSuffix}
                  style={{ ...text.labelLg, color: colors.gold }}
                />
              </View>
            </Animate>
            <Animated.View
              style={{
                transform: [{ rotate: expanded ? '0deg' : '180deg' }],
                transitionProperty: 'transform',
                transitionDuration: 300,
                transitionTimingFunction: 'ease-in-out',
              }}
            >
              <PvIcon icon="chevronUp" size={24} color={withAlpha(color, 0.6)} />
            </Animated.View>
          </Pressable>
          <Animated.View
            style={{
              height: expanded ? (bodyHeight ?? undefined) : 0,
              overflow: 'hidden',
              transitionProperty: 'height',
              transitionDuration: 300,
              transitionTimingFunction: 'ease-in-out',
            }}
            pointerEvents={expanded ? 'auto' : 'none'}
          >
            <View
              style={styles.body}
              onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
              testID="feedback-body"
            >
              <View style={styles.mascot}>
                <MascotReaction
                  state={view.mascot === 'correct' ? MascotState.correct : MascotState.incorrect}
                  size={56}
                />
              </View>
              {view.text !== '' ? (
                <FreeText style={[text.bodyMd, { color: colors.textPrimary }]}>{view.text}</FreeText>
              ) : null}
              {result.corrections.length > 0 ? (
                <View style={[styles.box, { backgroundColor: AppColors.surfaceInfo }]}>
                  <View style={styles.row}>
                    <PvIcon icon="lightbulbOutline" size={18} color={colors.teal} />
                    <Text style={[text.labelLg, { color: colors.teal }]}>{l10n.exTip}</Text>
                  </View>
                  {result.corrections.map((line, i) => (
                    <FreeText key={i} style={[text.bodyMd, { color: colors.textPrimary }]}>
                      {line}
                    </FreeText>
                  ))}
                </View>
              ) : null}
              {result.sentenceTranslation !== '' ? (
                <View
                  style={[
                    styles.box,
                    styles.row,
                    styles.top,
                    { backgroundColor: withAlpha(colors.teal, 0.072) },
                  ]}
                >
                  <PvIcon icon="translate" size={18} color={withAlpha(colors.textPrimary, 0.5)} />
                  <FreeText
                    style={[
                      styles.fill,
                      text.bodyMd,
                      { color: withAlpha(colors.textPrimary, 0.7), fontStyle: 'italic' },
                    ]}
                  >
                    {result.sentenceTranslation}
                  </FreeText>
                </View>
              ) : null}
              {onExplain ? (
                <Animate effects={explainEntrance} style={styles.explainBox}>
                  <BouncyTap onTap={onExplain} accessibilityLabel={l10n.exExplainThis}>
                    <View
                      style={[
                        styles.explain,
                        {
                          backgroundColor: withAlpha(colors.green, 0.1),
                          borderColor: withAlpha(colors.green, 0.25),
                        },
                      ]}
                    >
                      <PvIcon icon="sparkles" size={16} color={colors.green} />
                      <Text style={[text.labelLg, { color: colors.green }]}>{l10n.exExplainThis}</Text>
                    </View>
                  </BouncyTap>
                </Animate>
              ) : null}
            </View>
          </Animated.View>
        </SurfaceCard>
      </View>
    </Animate>
  );
}

/**
 * The body is positioned absolutely so that its own layout height does not depend on the animated
 * height of its parent. Placed in the normal flow, it could be measured while the parent is
 * squeezed. Because it then adds no height of its own, the parent takes its size from bodyHeight.
 */
const styles = StyleSheet.create({
  glow: { borderRadius: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  title: { flex: 1 },
  xp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  body: {
    paddingHorizontal: 14,
    paddingBottom: 14,
    gap: 10,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  mascot: { alignItems: 'center', paddingVertical: 8 },
  box: { borderRadius: 12, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  explainBox: { alignItems: 'center' },
  explain: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
