import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  Animate,
  AppColors,
  Curves,
  fadeIn,
  PvTextStyles,
  scale,
  useAppTheme,
  useColors,
  withAlpha,
} from '@/core/theme';
import { byLanguage, useL10n, useLanguageCode } from '@/l10n';
import type { AchievementUnlock } from '@/shared/models/user_stats';
import { drawnCount } from '@/shared/utils/drawn_number';
import { HapticService } from '@/shared/services/haptic_service';
import { ShareService } from '@/shared/services/share_service';
import { AchievementShareCard, categoryIcon } from './achievement_share_card';
import { ConfettiEmitter } from './confetti_emitter';
import { PvIcon } from './pv_icon';
import { ConfettiPresets, useInsets, useCelebrationCue, useOneShot } from './overlay_support';

const { gold: GOLD, orange: ORANGE, teal: TEAL } = AppColors;

/** The overlay closes itself this long after it was shown. */
const ACHIEVEMENT_DISMISS_MS = 4000;

interface AchievementOverlayProps {
  achievement: AchievementUnlock;
  onDismiss: () => void;
}

// The 400-point card is shared as a 1200×1200 image on every screen.
const SHARE_IMAGE_SIZE = { width: 1200, height: 1200 };

/**
 * One newly unlocked achievement over the screen that earned it. The owner puts it on top of a full-screen stack
 * and removes it in `onDismiss` (a tap on the scrim, or 4 s after it was shown).
 */
export function AchievementOverlay({ achievement, onDismiss }: AchievementOverlayProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const { top } = useInsets();
  const shareCardRef = useRef<View>(null);

  useCelebrationCue('achievement');
  useOneShot(ACHIEVEMENT_DISMISS_MS, onDismiss);

  const name = byLanguage(languageCode, achievement.nameEn, achievement.nameFa);
  const description = byLanguage(languageCode, achievement.descriptionEn, achievement.descriptionFa);
  const icon = categoryIcon(achievement.category);
  const xpReward = drawnCount(achievement.xpReward) ?? 0;

  const shareAchievement = async () => {
    HapticService.instance.tap();
    // A failure is logged by the service; the overlay stays as it is either way.
    await ShareService.instance.shareWidget(shareCardRef, SHARE_IMAGE_SIZE);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="achievement-overlay">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(colors.black, 0.4) }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={l10n.overlayDismiss}
        testID="achievement-scrim"
      />
      <View pointerEvents="box-none" style={[styles.cardSlot, { top: top + 60 }]}>
        <Animate
          effects={[
            scale({ begin: 0.5, end: 1, duration: 600, curve: Curves.elasticOut }),
            fadeIn({ duration: 300, curve: Curves.elasticOut }),
          ]}
        >
          <LinearGradient
            colors={colors.celebrationCard}
            start={{ x: languageCode === 'fa' ? 1 : 0, y: 0 }}
            end={{ x: languageCode === 'fa' ? 0 : 1, y: 1 }}
            style={[
              styles.card,
              {
                borderColor: withAlpha(GOLD, 0.5),
                boxShadow: `0px 0px 20px 2px ${withAlpha(GOLD, 0.3)}`,
              },
            ]}
          >
            <LinearGradient
              colors={[GOLD, ORANGE]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.badge, { boxShadow: `0px 0px 16px 0px ${withAlpha(GOLD, 0.4)}` }]}
            >
              <PvIcon icon={icon} size={32} color={colors.white} />
            </LinearGradient>
            <Text
              style={[
                PvTextStyles.withWeight(theme.textTheme.headingMd, 800),
                styles.centred,
                { color: GOLD, marginTop: 16 },
              ]}
            >
              {name}
            </Text>
            <Text
              style={[theme.textTheme.bodySm, styles.centred, { color: colors.textSecondary, marginTop: 8 }]}
            >
              {description}
            </Text>
            {xpReward > 0 ? (
              <View
                style={[styles.xpPill, { backgroundColor: withAlpha(TEAL, 0.1) }]}
                testID="achievement-xp"
              >
                <Text style={[PvTextStyles.withWeight(theme.textTheme.labelMd, 700), { color: TEAL }]}>
                  {l10n.overlayXpReward(xpReward)}
                </Text>
              </View>
            ) : null}
            <Pressable
              onPress={() => void shareAchievement()}
              accessibilityRole="button"
              accessibilityLabel={l10n.overlayShare}
              style={styles.shareButton}
            >
              <PvIcon icon="share" size={16} color={TEAL} />
              <Text style={[PvTextStyles.withWeight(theme.textTheme.labelMd, 600), { color: TEAL }]}>
                {l10n.overlayShare}
              </Text>
            </Pressable>
          </LinearGradient>
        </Animate>
      </View>
      {/* Laid out and painted the whole time, far off screen, so sharing can capture it at once. */}
      <View style={styles.offscreen} pointerEvents="none" accessibilityElementsHidden>
        <View ref={shareCardRef} collapsable={false}>
          <AchievementShareCard
            name={name}
            description={description}
            category={achievement.category}
            userName=""
            date={new Date()}
          />
        </View>
      </View>
      <ConfettiEmitter settings={ConfettiPresets.achievement} autoPlay />
    </View>
  );
}

const styles = StyleSheet.create({
  cardSlot: { position: 'absolute', left: 24, right: 24 },
  card: { padding: 20, borderRadius: 20, borderWidth: 2, alignItems: 'center' },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  xpPill: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12 },
  shareButton: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  offscreen: { position: 'absolute', left: -9999, top: 0 },
});
