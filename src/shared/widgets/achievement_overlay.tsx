import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { Animate, Curves, fadeIn, scale, useAppTheme } from '@/core/theme';
import { PvTextStyles } from '@/core/theme';
import { byLanguage, useL10n, useLanguageCode } from '@/l10n';
import type { AchievementUnlock } from '@/shared/models/user_stats';
import { HapticService } from '@/shared/services/haptic_service';
import { ShareService } from '@/shared/services/share_service';
import { SoundService } from '@/shared/services/sound_service';
import { ConfettiEmitter } from './confetti_emitter';
import { cssAlpha, cssColor } from './kit_colors';
import { OverlayIcon, type OverlayIconName } from './overlay_icons';
import { ConfettiPresets, secondaryTextOf, useInsets, useOnShow, useOneShot } from './overlay_support';

const GOLD = 0xffffc800;
const ORANGE = 0xffff9600;
const TEAL = 0xff0e9aa7;
const AQUA = 0xff3ecdc6;
const MUTED = 0xff9ca3af;

/** The overlay closes itself this long after it was shown. */
export const ACHIEVEMENT_DISMISS_MS = 4000;

const CATEGORY_ICONS: Readonly<Record<string, OverlayIconName>> = {
  SESSION: 'school',
  STREAK: 'flame',
  VOCABULARY: 'menuBook',
  SKILL: 'star',
  ACCURACY: 'target',
  HIDDEN: 'eye',
};

/** The badge icon of a category code, compared exactly; anything else is a trophy. */
export function categoryIcon(category: string): OverlayIconName {
  return Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, category) ? CATEGORY_ICONS[category] : 'trophy';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 5, 2025", in both languages. */
export function formatShareDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

export interface AchievementOverlayProps {
  achievement: AchievementUnlock;
  onDismiss: () => void;
}

/**
 * One newly unlocked achievement over the screen that earned it. The owner puts it on top of a full-screen stack
 * and removes it in `onDismiss` (a tap on the scrim, or 4 s after it was shown).
 */
// The 400-point card is shared as a 1200×1200 image on every screen.
const SHARE_IMAGE_SIZE = { width: 1200, height: 1200 };

export function AchievementOverlay({ achievement, onDismiss }: AchievementOverlayProps) {
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const { top } = useInsets();
  const shareCardRef = useRef<View>(null);

  useOnShow(() => {
    HapticService.instance.achievement();
    void SoundService.instance.playCelebration();
  });
  useOneShot(ACHIEVEMENT_DISMISS_MS, onDismiss);

  const name = byLanguage(languageCode, achievement.nameEn, achievement.nameFa);
  const description = byLanguage(languageCode, achievement.descriptionEn, achievement.descriptionFa);
  const icon = categoryIcon(achievement.category);

  const shareAchievement = async () => {
    HapticService.instance.tap();
    // A failure is logged by the service; the overlay stays as it is either way.
    await ShareService.instance.shareWidget(shareCardRef, SHARE_IMAGE_SIZE);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="achievement-overlay">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.4)' }]}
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
            colors={isDark ? ['#2A2A3E', '#1E1E2E'] : ['#FFFFFF', '#F8F8FF']}
            start={{ x: languageCode === 'fa' ? 1 : 0, y: 0 }}
            end={{ x: languageCode === 'fa' ? 0 : 1, y: 1 }}
            style={[
              styles.card,
              {
                borderColor: cssAlpha(GOLD, 0.5),
                boxShadow: `0px 0px 20px 2px ${cssAlpha(GOLD, 0.3)}`,
              },
            ]}
          >
            <LinearGradient
              colors={[cssColor(GOLD), cssColor(ORANGE)]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.badge, { boxShadow: `0px 0px 16px 0px ${cssAlpha(GOLD, 0.4)}` }]}
            >
              <OverlayIcon name={icon} size={32} color="#FFFFFF" />
            </LinearGradient>
            <Text
              style={[
                PvTextStyles.withWeight(theme.textTheme.headingMd, 800),
                styles.centred,
                { color: cssColor(GOLD), marginTop: 16 },
              ]}
            >
              {name}
            </Text>
            <Text
              style={[
                theme.textTheme.bodySm,
                styles.centred,
                { color: cssColor(secondaryTextOf(isDark)), marginTop: 8 },
              ]}
            >
              {description}
            </Text>
            {achievement.xpReward > 0 ? (
              <View style={[styles.xpPill, { backgroundColor: cssAlpha(TEAL, 0.1) }]} testID="achievement-xp">
                <Text
                  style={[PvTextStyles.withWeight(theme.textTheme.labelMd, 700), { color: cssColor(TEAL) }]}
                >
                  {l10n.overlayXpReward(achievement.xpReward)}
                </Text>
              </View>
            ) : null}
            <Pressable
              onPress={() => void shareAchievement()}
              accessibilityRole="button"
              accessibilityLabel={l10n.overlayShare}
              style={styles.shareButton}
            >
              <OverlayIcon name="share" size={16} color={cssColor(TEAL)} />
              <Text
                style={[PvTextStyles.withWeight(theme.textTheme.labelMd, 600), { color: cssColor(TEAL) }]}
              >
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

export interface AchievementShareCardProps {
  name: string;
  description: string;
  category: string;
  userName: string;
  date: Date;
}

/** The 400 x 400 picture of an achievement that is shared; the same colours in both themes. */
export function AchievementShareCard({
  name,
  description,
  category,
  userName,
  date,
}: AchievementShareCardProps) {
  const theme = useAppTheme();
  const text = theme.textTheme;
  const initial = userName.trim().charAt(0).toUpperCase() || '?';
  return (
    <View style={shareStyles.frame} testID="achievement-share-card">
      <LinearGradient
        colors={['#0C0F14', '#1A1F2B', '#0C0F14']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Glow size={200} color={GOLD} opacity={0.15} style={{ top: -40, right: -40 }} id="gold" />
      <Glow size={180} color={TEAL} opacity={0.12} style={{ left: -30, bottom: -60 }} id="teal" />
      <View style={shareStyles.content}>
        <View style={shareStyles.row}>
          <LinearGradient
            colors={[cssColor(TEAL), cssColor(AQUA)]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={shareStyles.brandDot}
          >
            <OverlayIcon name="translate" size={14} color="#FFFFFF" />
          </LinearGradient>
          <Text
            style={[
              PvTextStyles.withWeight(PvTextStyles.labelLg, 600),
              { color: cssColor(MUTED), letterSpacing: 1.5, marginLeft: 8 },
            ]}
          >
            Palverin
          </Text>
        </View>
        <LinearGradient
          colors={[cssColor(GOLD), cssColor(ORANGE)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[shareStyles.badge, { boxShadow: `0px 0px 24px 4px ${cssAlpha(GOLD, 0.4)}` }]}
        >
          <OverlayIcon name={categoryIcon(category)} size={40} color="#FFFFFF" />
        </LinearGradient>
        <Text
          style={[
            PvTextStyles.withWeight(text.headingLg, 800),
            styles.centred,
            { color: cssColor(GOLD), marginTop: 20 },
          ]}
        >
          {name}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[text.bodyMd, styles.centred, { color: cssColor(MUTED), marginTop: 8 }]}
        >
          {description}
        </Text>
        <View style={shareStyles.spacer} />
        <View style={shareStyles.row}>
          <View style={shareStyles.avatar}>
            <Text style={[PvTextStyles.withWeight(PvTextStyles.labelSm, 700), { color: '#FFFFFF' }]}>
              {initial}
            </Text>
          </View>
          <Text
            style={[PvTextStyles.withWeight(PvTextStyles.labelMd, 600), { color: '#F8FAFC', marginLeft: 8 }]}
          >
            {userName}
          </Text>
          <View style={[shareStyles.divider, { backgroundColor: cssAlpha(MUTED, 0.3) }]} />
          <Text style={[PvTextStyles.labelSm, { color: cssColor(MUTED) }]}>{formatShareDate(date)}</Text>
        </View>
      </View>
    </View>
  );
}

function Glow({
  size,
  color,
  opacity,
  style,
  id,
}: {
  size: number;
  color: number;
  opacity: number;
  style: object;
  id: string;
}) {
  return (
    <View style={[{ position: 'absolute', width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={`glow-${id}`} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={cssColor(color)} stopOpacity={opacity} />
            <Stop offset="1" stopColor={cssColor(color)} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#glow-${id})`} />
      </Svg>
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

const shareStyles = StyleSheet.create({
  frame: { width: 400, height: 400, borderRadius: 24, overflow: 'hidden', direction: 'ltr' },
  content: { flex: 1, padding: 32, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  brandDot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  badge: {
    marginTop: 28,
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#0E9AA7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 1, height: 14, marginHorizontal: 12 },
});
