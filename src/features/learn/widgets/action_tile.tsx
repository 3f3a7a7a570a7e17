/*
 * Provides two tappable entry tiles for the activities of a course: a tall one with icon, title
 * and subtitle stacked, and a flat one laid out in a row. Both put a glass card inside a bouncy
 * tap area and tint it from a single colour given by the caller. The tint depends on the theme: a
 * gradient is passed only in dark mode, and the icon circle is stronger there. The tall tile takes
 * its measures from a table keyed by size. Neither tile holds state; taps go straight to the
 * caller's callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PvTextStyles, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { GlassCard } from '@/shared/widgets/glass_card';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';

/**
 * Each value is a key of the LOOKS table, so a new size needs an entry there before a tile can be
 * drawn with it.
 */
export enum ActionTileSize {
  standard = 'standard',
  promoted = 'promoted',
}

// A fixed height per size, so the two tiles of a row match whatever their subtitles hold.
const LOOKS = {
  [ActionTileSize.standard]: { circle: 48, icon: 26, weight: 600, gradientStart: 0.15, minHeight: 160 },
  [ActionTileSize.promoted]: { circle: 56, icon: 30, weight: 700, gradientStart: 0.2, minHeight: 168 },
} as const;

/**
 * Input of the tall tile. Icon, texts, colour and size are required; the badge, the spoken label
 * and the test id may be left out.
 */
export interface ActionTileProps {
  icon: PvIconName;
  /**
   * Used at full strength for the icon and through withAlpha for the circle and the dark gradient,
   * so it must be in a format that withAlpha accepts.
   */
  color: string;
  title: string;
  subtitle: string;
  /**
   * Undefined, null and anything below 1 show no badge. Larger counts are printed in full, with no
   * upper cap such as "99+".
   */
  badgeCount?: number | null;
  onTap: () => void;
  /**
   * Tiles placed side by side should share the same size, since it sets their minimum height as
   * well as the icon and title weight.
   */
  size: ActionTileSize;
  /** What a screen reader says; the title when left out. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A large entry tile to one activity of the course, with an optional count badge on its icon. */
export function ActionTile({
  icon,
  color,
  title,
  subtitle,
  badgeCount,
  onTap,
  size,
  accessibilityLabel,
  testID,
}: ActionTileProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const look = LOOKS[size];
  // Tests for undefined and null first, so the comparison only sees a number. A count of 0 gives
  // false and no badge, while 1 gives a badge reading "1".
  const showBadge = badgeCount !== undefined && badgeCount !== null && badgeCount >= 1;
  // The column's minimum height is the tile's height less 32, which is the card's padding of 16
  // above and below: 160 - 32 = 128 for standard and 168 - 32 = 136 for promoted. Changing the
  // padding means changing the 32 too. The badge is a child of the icon circle so that its offsets
  // are measured from the circle's corner.
  return (
    <BouncyTap
      onTap={onTap}
      style={styles.fill}
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
    >
      <GlassCard
        elevation={CardElevation.subtle}
        borderRadius={20}
        padding={16}
        gradient={
          colors.isDark
            ? { colors: [withAlpha(color, look.gradientStart), withAlpha(color, 0.03)] }
            : undefined
        }
      >
        <View style={[styles.column, { minHeight: look.minHeight - 32 }]}>
          <View
            style={[
              styles.circle,
              {
                width: look.circle,
                height: look.circle,
                borderRadius: look.circle / 2,
                backgroundColor: withAlpha(color, colors.isDark ? 0.25 : 0.15),
              },
            ]}
          >
            <PvIcon icon={icon} size={look.icon} color={color} />
            {showBadge ? (
              <View style={[styles.badge, { backgroundColor: colors.orange, borderColor: colors.card }]}>
                <Text
                  style={[
                    PvTextStyles.withWeight(text.labelSm, 700),
                    styles.badgeText,
                    { color: colors.white },
                  ]}
                >
                  {String(badgeCount)}
                </Text>
              </View>
            ) : null}
          </View>
          <Text
            numberOfLines={1}
            style={[
              PvTextStyles.withWeight(text.labelLg, look.weight),
              styles.centred,
              { color: colors.textPrimary },
            ]}
          >
            {title}
          </Text>
          <Text
            numberOfLines={2}
            style={[text.bodySm, styles.centred, styles.subtitle, { color: colors.textSecondary }]}
          >
            {subtitle}
          </Text>
        </View>
      </GlassCard>
    </BouncyTap>
  );
}

/**
 * Input of the flat tile; unlike the tall one it has no size, badge or separate spoken label.
 */
export interface CompactActionTileProps {
  icon: PvIconName;
  color: string;
  title: string;
  /**
   * Undefined, null and an empty string all drop the second line, leaving the title alone beside
   * the icon.
   */
  subtitle?: string | null;
  onTap: () => void;
  testID?: string;
}

/** A one-line entry tile, a chevron at its end in the reading direction. */
export function CompactActionTile({ icon, color, title, subtitle, onTap, testID }: CompactActionTileProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The spoken label is the title only, so a subtitle that carries needed information is not part
  // of it. The padding is smaller at the end than at the start, 12 against 16, on the side where
  // the chevron sits.
  return (
    <BouncyTap onTap={onTap} accessibilityLabel={title} testID={testID}>
      <GlassCard
        elevation={CardElevation.subtle}
        borderRadius={20}
        padding={{ top: 12, bottom: 12, start: 16, end: 12 }}
        gradient={colors.isDark ? { colors: [withAlpha(color, 0.1), withAlpha(color, 0.02)] } : undefined}
      >
        <View style={styles.row}>
          <View
            style={[styles.compactCircle, { backgroundColor: withAlpha(color, colors.isDark ? 0.25 : 0.15) }]}
          >
            <PvIcon icon={icon} size={18} color={color} />
          </View>
          <View style={styles.texts}>
            <Text
              numberOfLines={1}
              style={[PvTextStyles.withWeight(text.labelLg, 600), { color: colors.textPrimary }]}
            >
              {title}
            </Text>
            {subtitle ? (
              <Text numberOfLines={1} style={[text.bodySm, { color: colors.textSecondary }]}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          <PvIcon icon="chevronEnd" size={18} color={colors.textSecondary} />
        </View>
      </GlassCard>
    </BouncyTap>
  );
}

/**
 * The badge has a minimum width equal to its height, so one digit gives a circle and longer
 * numbers widen it into a pill. Its negative offsets let it overhang the icon circle, and end
 * instead of right moves it to the other side in right-to-left layouts. In texts, flex with a
 * minimum width of 0 lets long lines be cut instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    height: 20,
    minWidth: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, lineHeight: 14 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: -4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  compactCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
});
