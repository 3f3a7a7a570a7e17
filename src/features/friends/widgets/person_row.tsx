/*
 * Lays out the card shared by friends, friend requests and search results: the avatar, the name
 * above the level, then whatever the caller passes as `trailing`. It keeps no state and handles no
 * presses, so behaviour belongs to the callers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { drawnLevel } from '@/shared/utils/drawn_number';
import { FreeText, useL10n } from '@/l10n';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { UserAvatar } from '@/shared/widgets/user_avatar';

export interface PersonRowProps {
  name: string;
  /**
   * Null stands for no picture. It becomes undefined on the way to `UserAvatar`, which also gets
   * the name.
   */
  avatarUrl: string | null;
  /**
   * The raw number, which passes through `drawnLevel` before it enters the localized text.
   */
  level: number;
  /** What sits at the end of the row: actions, a status, the XP. */
  trailing?: ReactNode;
  testID?: string;
}

/** A person as the friends screen lists them: picture, name, level and something at the end. */
export function PersonRow({ name, avatarUrl, level, trailing, testID }: PersonRowProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <SurfaceCard
      padding={{ left: 14, right: 14, top: 12, bottom: 12 }}
      margin={{ bottom: 8 }}
      testID={testID}
    >
      <View style={styles.row}>
        <UserAvatar name={name} avatarUrl={avatarUrl ?? undefined} size={44} />
        <View style={styles.texts}>
          <FreeText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[text.bodyMd, styles.name, { color: colors.textPrimary }]}
          >
            {name}
          </FreeText>
          <Text style={[text.labelSm, { color: colors.textSecondary }]}>
            {l10n.socialLevel(drawnLevel(level))}
          </Text>
        </View>
        {trailing}
      </View>
    </SurfaceCard>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the text column shrink below the width of a long name, so the
 * name ends in an ellipsis instead of pushing `trailing` out of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  name: { fontWeight: '600' },
});
