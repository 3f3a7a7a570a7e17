import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { AppColors, argb, Palette, PvTextStyles, useAppTheme, withAlpha } from '@/core/theme';
import { localCalendarDate, shortEnglishDate } from '@/shared/utils/english_date';
import { PvIcon, type PvIconName } from './pv_icon';

// The card looks the same in both themes.
const { gold: GOLD, orange: ORANGE, teal: TEAL, aqua: AQUA, white: WHITE } = AppColors;
const MUTED = AppColors.textSecondaryDark;

const CATEGORY_ICONS: Readonly<Record<string, PvIconName>> = {
  SESSION: 'school',
  STREAK: 'flame',
  VOCABULARY: 'menuBook',
  SKILL: 'star',
  ACCURACY: 'target',
  HIDDEN: 'eye',
};

/** The badge icon of a category code, compared exactly; anything else is a trophy. */
export function categoryIcon(category: string): PvIconName {
  return Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, category) ? CATEGORY_ICONS[category] : 'trophy';
}

/** "Mar 5, 2025", in both languages. */
export function formatShareDate(date: Date): string {
  return shortEnglishDate(localCalendarDate(date));
}

interface AchievementShareCardProps {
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
        colors={[AppColors.backgroundDark, argb(Palette.shareCardGlow), AppColors.backgroundDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Glow size={200} color={GOLD} opacity={0.15} style={{ top: -40, right: -40 }} id="gold" />
      <Glow size={180} color={TEAL} opacity={0.12} style={{ left: -30, bottom: -60 }} id="teal" />
      <View style={shareStyles.content}>
        <View style={shareStyles.row}>
          <LinearGradient
            colors={[TEAL, AQUA]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={shareStyles.brandDot}
          >
            <PvIcon icon="translate" size={14} color={WHITE} />
          </LinearGradient>
          <Text
            style={[
              PvTextStyles.withWeight(PvTextStyles.labelLg, 600),
              { color: MUTED, letterSpacing: 1.5, marginStart: 8 },
            ]}
          >
            Palverin
          </Text>
        </View>
        <LinearGradient
          colors={[GOLD, ORANGE]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[shareStyles.badge, { boxShadow: `0px 0px 24px 4px ${withAlpha(GOLD, 0.4)}` }]}
        >
          <PvIcon icon={categoryIcon(category)} size={40} color={WHITE} />
        </LinearGradient>
        <Text
          style={[
            PvTextStyles.withWeight(text.headingLg, 800),
            shareStyles.centred,
            { color: GOLD, marginTop: 20 },
          ]}
        >
          {name}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[text.bodyMd, shareStyles.centred, { color: MUTED, marginTop: 8 }]}
        >
          {description}
        </Text>
        <View style={shareStyles.spacer} />
        <View style={shareStyles.row}>
          <View style={shareStyles.avatar}>
            <Text style={[PvTextStyles.withWeight(PvTextStyles.labelSm, 700), { color: WHITE }]}>
              {initial}
            </Text>
          </View>
          <Text
            style={[
              PvTextStyles.withWeight(PvTextStyles.labelMd, 600),
              { color: AppColors.textPrimaryDark, marginStart: 8 },
            ]}
          >
            {userName}
          </Text>
          <View style={[shareStyles.divider, { backgroundColor: withAlpha(MUTED, 0.3) }]} />
          <Text style={[PvTextStyles.labelSm, { color: MUTED }]}>{formatShareDate(date)}</Text>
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
  color: string;
  opacity: number;
  style: object;
  id: string;
}) {
  return (
    <View style={[{ position: 'absolute', width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={`glow-${id}`} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={color} stopOpacity={opacity} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#glow-${id})`} />
      </Svg>
    </View>
  );
}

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
  centred: { textAlign: 'center' },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 1, height: 14, marginHorizontal: 12 },
});
