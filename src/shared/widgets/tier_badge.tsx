/*
 * Draws a league tier as a round gradient emblem with the tier's name below it. The tier code is
 * first turned into a colour, an icon and a name, and the drawing uses only that result, so a new
 * tier needs just a new case in the lookup. The one colour serves the gradient, the shadow and the
 * name.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors, useAppTheme, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { KitTexts } from '@/l10n/sections/kit';
import { PvIcon, type PvIconName } from './pv_icon';

interface TierLook {
  color: string;
  icon: PvIconName;
  /**
   * Text as shown: a localised name for a known tier, the raw code otherwise.
   */
  name: string;
}

/** The look of a league tier by its exact (upper-case) code; an unknown code shows itself on a teal shield. */
function tierLook(tier: string, texts: KitTexts): TierLook {
  // The match is case-sensitive and nothing is trimmed, so 'GOLD' gets the gold shield while
  // 'gold' falls through to the default and is shown as 'gold' in teal.
  switch (tier) {
    case 'BRONZE':
      return { color: AppColors.bronze, icon: 'shield', name: texts.tierBronze };
    case 'SILVER':
      return { color: AppColors.silver, icon: 'shield', name: texts.tierSilver };
    case 'GOLD':
      return { color: AppColors.gold, icon: 'shield', name: texts.tierGold };
    case 'DIAMOND':
      return { color: AppColors.aqua, icon: 'diamond', name: texts.tierDiamond };
    case 'MASTER':
      return { color: AppColors.purple, icon: 'sparkles', name: texts.tierMaster };
    default:
      return { color: AppColors.teal, icon: 'shield', name: tier };
  }
}

export interface TierBadgeProps {
  tier: string;
  /**
   * Shrinks the emblem, icon and shadow and takes a smaller text style; the colour, icon and name
   * stay the same.
   */
  compact?: boolean;
}

/** The emblem and name of a league tier, large or compact. */
export function TierBadge({ tier, compact = false }: TierBadgeProps) {
  const text = useAppTheme().textTheme;
  const texts = useL10n();
  const look = tierLook(tier, texts);
  // Half of this is used as the corner radius, which makes the box a circle: 24 for 48, 36 for 72.
  // The icon sizes are also half the side, so change them together to keep the proportions.
  const side = compact ? 48 : 72;
  return (
    <View style={styles.column} testID="tier-badge">
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          boxShadow: `0px 4px ${compact ? 8 : 16}px 0px ${withAlpha(look.color, 0.3)}`,
        }}
      >
        {/* Top-left to bottom-right in both directions. */}
        <LinearGradient
          colors={[look.color, withAlpha(look.color, 0.6)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.centre, { borderRadius: side / 2 }]}
        >
          <PvIcon icon={look.icon} size={compact ? 24 : 36} color={AppColors.white} />
        </LinearGradient>
      </View>
      <View style={styles.gap} />
      <Text style={[compact ? text.labelSm : text.headingSm, { color: look.color, fontWeight: '700' }]}>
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
