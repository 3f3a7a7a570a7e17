/*
 * Draws the achievements page as one flat, virtualised list. The query result goes to a body that
 * is given the loading, error and empty views; a loaded list is grouped into sections and
 * flattened into title and row items. Each item carries its section and row index, from which its
 * entrance delay is worked out, and one key function serves both the list and the entrance log.
 * Pulling down invalidates the provider the query reads.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { invalidateProvider } from '@/core/state/provider';
import { fadeIn, slideX } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { Achievement } from '@/shared/models/achievement';
import { achievementsProvider } from '@/shared/providers/gamification_provider';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { MascotState } from '@/shared/widgets/mascot_painter';
import { MascotReaction } from '@/shared/widgets/mascot_reaction';
import { PvPage } from '@/shared/widgets/pv_page';
import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { PvSectionHeader } from '@/shared/widgets/pv_section_header';
import { QueryBody } from '@/shared/widgets/query_body';
import { ShimmerRows } from '@/shared/widgets/shimmer_rows';
import { AchievementRow } from '@/features/achievements/widgets/achievement_row';
import { achievementSectionTitle, groupAchievements } from './achievements_rules';

/**
 * The `kind` tag tells the two shapes apart for the key, the recycling type and the renderer;
 * `section` and `row` count from 0 and serve only the entrance timing.
 */
type Item =
  | { kind: 'title'; category: string; section: number }
  | { kind: 'row'; achievement: Achievement; section: number; row: number };

const titleEntrance = (section: number) => [fadeIn({ delay: 100 * section, duration: 300 })];
/**
 * A row starts 50 ms after the one before it, counted from its own section title: section 1, row 3
 * waits 100 + 150 = 250 ms. The sections overlap, as the title of section 1 starts at 100 ms,
 * together with row 2 of section 0.
 */
const rowEntrance = (section: number, row: number) => [
  fadeIn({ delay: 100 * section + 50 * row, duration: 300 }),
  slideX({ begin: 0.05, end: 0 }),
];

/**
 * The `t-` prefix marks title keys off from achievement ids. A category makes one group at most,
 * so its title key is unique, and it stays the same when a refresh brings new items.
 */
const itemKey = (item: Item) => (item.kind === 'title' ? `t-${item.category}` : item.achievement.id);

/** The indicator closes at once; the sections stay until the new list arrives. */
async function refresh(): Promise<void> {
  // `void` leaves the promise unawaited, so `refresh` resolves without waiting for the new data.
  void invalidateProvider(achievementsProvider);
}

/** Every achievement, grouped by category; hidden ones that are still locked keep their secret. */
export function AchievementsScreen() {
  const l10n = useL10n();
  const result = useQuery(achievementsProvider);
  // Held by the screen and not by the items, so all entrances share one log and are told apart by
  // the id they pass.
  const entrances = useEntranceLog();
  return (
    <PvPage
      title={l10n.progressAchievements}
      actions={[<GuideHelpButton key="help" guideBuilder={GuideContent.achievements} />]}
      testID="screen-AchievementsScreen"
    >
      <QueryBody
        result={result}
        errorMessage={l10n.achievementsLoadFailed}
        loading={<ShimmerRows rows={6} titleBar={false} />}
        isEmpty={(list) => list.length === 0}
        empty={
          <PvEmptyState
            illustration={<MascotReaction state={MascotState.idle} size={120} />}
            title={l10n.achievementsEmptyTitle}
            message={l10n.progressAchievementsHint}
          />
        }
      >
        {(list) => {
          // Groups of two and one achievements flatten to title, row, row, title, row. `section`
          // is the place among the groups present, so a missing category leaves no gap in the
          // delays.
          const items: Item[] = groupAchievements(list).flatMap((group, section) => [
            { kind: 'title' as const, category: group.category, section },
            ...group.items.map((achievement, row) => ({ kind: 'row' as const, achievement, section, row })),
          ]);
          return (
            <PvRefreshIndicator
              onRefresh={refresh}
              child={
                <FlashList
                  data={items}
                  keyExtractor={itemKey}
                  getItemType={(item) => item.kind}
                  renderItem={({ item }) =>
                    item.kind === 'title' ? (
                      <ListEntrance
                        log={entrances}
                        id={itemKey(item)}
                        effects={titleEntrance(item.section)}
                        style={styles.title}
                      >
                        <PvSectionHeader title={achievementSectionTitle(item.category, l10n)} />
                      </ListEntrance>
                    ) : (
                      <ListEntrance
                        log={entrances}
                        id={itemKey(item)}
                        effects={rowEntrance(item.section, item.row)}
                        style={styles.row}
                      >
                        <AchievementRow achievement={item.achievement} />
                      </ListEntrance>
                    )
                  }
                  contentContainerStyle={styles.list}
                  testID="achievements-list"
                />
              }
            />
          );
        }}
      </QueryBody>
    </PvPage>
  );
}

/**
 * Spacing sits inside the items: two rows are 5 + 5 = 10 apart, and a title stands 5 + 20 = 25
 * below the row before it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  title: { paddingTop: 20, paddingBottom: 8 },
  row: { paddingVertical: 5 },
});
