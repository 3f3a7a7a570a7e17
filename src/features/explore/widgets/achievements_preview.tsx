/*
 * Shows a small grid of achievements chosen by pickPreviewAchievements, under a header that leads
 * to the full list. The query result selects the body: tiles, a hint for an empty list, an error
 * card with retry, or a spinner. The tiles hold no state of their own; language, theme and the
 * achievement passed in decide how they look.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { Animate, Curves, fadeIn, scale, toCss, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { push } from '@/core/router/navigation';
import { invalidateProvider } from '@/core/state/provider';
import { queryFailure } from '@/core/state/query_failure';
import { byLanguage, useL10n, useLanguageCode } from '@/l10n';
import { achievementLook } from '@/shared/constants/achievement_look';
import type { Achievement } from '@/shared/models/achievement';
import { achievementsProvider } from '@/shared/providers/gamification_provider';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { PvSectionHeader } from '@/shared/widgets/pv_section_header';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { pickPreviewAchievements } from '@/features/explore/screens/explore_rules';
import { ErrorRetryCard, LoadingCard, MessageCard, Section } from './section_cards';

/**
 * Needs nothing from the component, so it lives at module level and the error card gets the same
 * function on every render. The void drops whatever the call returns, as onRetry expects no
 * result.
 */
const retry = () => void invalidateProvider(achievementsProvider);

/**
 * The header sits outside the choice of body, so "See all" stays reachable while the list is
 * loading or has failed.
 */
export function AchievementsPreview() {
  const l10n = useL10n();
  const result = useQuery(achievementsProvider);
  const { data } = result;
  let body;
  // Data is tested before failure on purpose: the query keeps its last data when a later fetch
  // fails, and the tiles then stay instead of giving way to the error card.
  if (data !== undefined) {
    // An empty list is a successful answer and gets a hint, not an error. Otherwise tile i starts
    // fading in after 150 + 50 * i ms, so the first waits 150 ms and the third 250 ms.
    body =
      data.length === 0 ? (
        <MessageCard icon="trophyOutlined" message={l10n.progressAchievementsHint} />
      ) : (
        <SurfaceCard testID="achievement-tiles">
          <View style={styles.tiles}>
            {pickPreviewAchievements(data).map((a, i) => (
              <Animate
                key={a.id}
                effects={[
                  fadeIn({ delay: 150 + 50 * i, duration: 250 }),
                  scale({ begin: 0.8, end: 1, curve: Curves.easeOutBack }),
                ]}
                style={styles.slot}
              >
                <AchievementTile achievement={a} />
              </Animate>
            ))}
          </View>
        </SurfaceCard>
      );
  } else if (queryFailure(result) !== null) {
    body = (
      <ErrorRetryCard
        message={l10n.progressAchievementsFailed}
        error={queryFailure(result)}
        onRetry={retry}
        testID="achievements-error"
      />
    );
  } else {
    // Reached with neither data nor a failure, which is the wait for the first answer.
    body = <LoadingCard />;
  }
  // The 200 ms delay places this entrance between the stats section (0) and the session history
  // (400).
  return (
    <Section delay={200}>
      <PvSectionHeader
        title={l10n.progressAchievements}
        actionText={l10n.progressSeeAll}
        onAction={() => push('/achievements')}
      />
      {body}
    </Section>
  );
}

/**
 * Locked and unlocked tiles share one layout and differ in colours alone. The outer View is a
 * single accessible element, so a screen reader speaks its label, built from the name and the
 * unlocked state, instead of visiting the icon and the text separately.
 */
function AchievementTile({ achievement }: { achievement: Achievement }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const name = byLanguage(useLanguageCode(), achievement.nameEn, achievement.nameFa);
  const look = achievementLook(achievement.category);
  const unlocked = achievement.unlocked;
  // The locked variant needs its transparent border colour: styles.square sets a border width for
  // both variants, and with no colour given React Native would draw that border black.
  const square = unlocked
    ? {
        backgroundColor: withAlpha(look.color, 0.15),
        borderColor: withAlpha(look.color, 0.6),
        boxShadow: `0px 4px 12px 0px ${withAlpha(look.color, 0.3)}`,
      }
    : { backgroundColor: withAlpha(colors.textSecondary, 0.12), borderColor: 'transparent' };
  return (
    <View
      style={styles.tile}
      accessible
      accessibilityLabel={l10n.progressAchievementTile(name, unlocked)}
      testID={`achievement-tile-${achievement.slug}`}
    >
      <View style={[styles.square, square]}>
        <PvIcon
          icon={look.icon}
          size={28}
          color={unlocked ? toCss(look.color) : withAlpha(colors.textSecondary, 0.5)}
        />
      </View>
      <Text
        numberOfLines={2}
        style={[
          text.labelSm,
          styles.name,
          { color: unlocked ? colors.textPrimary : withAlpha(colors.textSecondary, 0.7) },
        ]}
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * Three slots take 99.99% of the row, so a fourth tile wraps; at 34% they would need 102% and just
 * two would fit. For the same reason the spacing between columns comes from the tile's own
 * padding: a column gap would add to the widths and break the row of three.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  slot: { width: '33.33%' },
  tile: { alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  square: {
    width: 56,
    height: 56,
    borderRadius: 16,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { textAlign: 'center' },
});
