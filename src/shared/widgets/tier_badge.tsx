import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { KitTexts } from '@/l10n/sections/kit';
import { cssAlpha, cssColor } from './kit_colors';
import { KitColors } from './kit_palette';
import { useKitTheme } from './kit_theme';
import { PvIcon, type PvIconName } from './pv_icon';

export interface TierLook {
  color: number;
  icon: PvIconName;
  name: string;
}

/** The look of a league tier by its exact (upper-case) code; an unknown code shows itself on a teal shield. */
export function tierLook(tier: string, texts: KitTexts): TierLook {
  switch (tier) {
    case 'BRONZE':
      return { color: KitColors.bronze, icon: 'shield', name: texts.tierBronze };
    case 'SILVER':
      return { color: KitColors.silver, icon: 'shield', name: texts.tierSilver };
    case 'GOLD':
      return { color: KitColors.gold, icon: 'shield', name: texts.tierGold };
    case 'DIAMOND':
      return { color: KitColors.aqua, icon: 'diamond', name: texts.tierDiamond };
    case 'MASTER':
      return { color: KitColors.purple, icon: 'sparkles', name: texts.tierMaster };
    default:
      return { color: KitColors.teal, icon: 'shield', name: tier };
  }
}

export interface TierBadgeProps {
  tier: string;
  compact?: boolean;
}

/** The emblem and name of a league tier, large or compact. */
export function TierBadge({ tier, compact = false }: TierBadgeProps) {
  const { text, texts } = useKitTheme();
  const look = tierLook(tier, texts);
  const side = compact ? 48 : 72;
  return (
    <View style={styles.column} testID="tier-badge">
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          boxShadow: `0px 4px ${compact ? 8 : 16}px 0px ${cssAlpha(look.color, 0.3)}`,
        }}
      >
        {/* Top-left to bottom-right in both directions. */}
        <LinearGradient
          colors={[cssColor(look.color), cssAlpha(look.color, 0.6)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.centre, { borderRadius: side / 2 }]}
        >
          <PvIcon icon={look.icon} size={compact ? 24 : 36} color="#FFFFFF" />
        </LinearGradient>
      </View>
      <View style={styles.gap} />
      <Text
        style={[compact ? text.labelSm : text.headingSm, { color: cssColor(look.color), fontWeight: '700' }]}
      >
        {look.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
