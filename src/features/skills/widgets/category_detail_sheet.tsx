/*
 * Shows a category's skills in a draggable bottom sheet, joining two sources: the taxonomy decides
 * which rows exist, and the learner's records only fill them in. The records are indexed by path
 * once, and that map serves the direct rows, the tiles' counts and the skill sheet opened by a
 * tap. An entry with children becomes an expandable tile, and one without becomes a plain skill
 * row. The only state is each tile's open flag.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { Animate, fadeIn, slideX, toCss, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n, useLanguageCode } from '@/l10n';
import { getAllSkillPaths, getSkillLabel } from '@/shared/constants/skill_taxonomy';
import type { SkillProgress } from '@/shared/models/course';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { SizeReveal } from '@/shared/widgets/conversation/size_reveal';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { openSheet } from '@/shared/widgets/sheet_host';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { TurningArrow } from '@/shared/widgets/turning_arrow';
import { childPaths, recordsByPath, subcategoryCounts } from '@/features/skills/skill_rules';
import { LeafSkillRow } from './leaf_skill_row';
import { MasteryBarSegmented } from './mastery_bar_segmented';
import { showSkillDetailSheet } from './skill_detail_sheet';
import { SheetPanel } from './sheet_panel';
import { categoryLook, percentText, SkillStatsHelper, StatusColors } from './skill_stats_helper';

export interface CategorySheetArgs {
  category: string;
  /** The memory's whole list, taken when the sheet opens. */
  records: readonly SkillProgress[];
  /**
   * Not drawn in this sheet; it is handed on to the skill sheet when a row is tapped.
   */
  courseId: string;
  targetLanguage?: string | null;
}

/** Opens a category's sheet: 0.65 of the height, draggable between 0.3 and 0.92; returns at once. */
export function showCategoryDetailSheet(args: CategorySheetArgs): void {
  // `initialIndex` counts into `stops`, so 1 means 0.65. Adding a stop before it changes the
  // opening height unless the index moves too. The sheet yields no result, hence the dropped
  // promise.
  void openSheet<null>({ kind: 'stops', stops: [0.3, 0.65, 0.92], initialIndex: 1, scrollable: true }, () => (
    <CategoryDetailSheet {...args} />
  ));
}

type Labeller = (path: string) => string;

/**
 * Being a hook, it must be called at the top level of a component, but the function it returns is
 * plain and can run inside loops. That is why the tiles receive the finished labeller as a prop
 * instead of building one per row.
 */
function useLabeller(targetLanguage: string | null | undefined): Labeller {
  const isFa = useLanguageCode() === 'fa';
  return (path) => getSkillLabel(path, { targetLanguage: targetLanguage ?? undefined })[isFa ? 'fa' : 'en'];
}

export function CategoryDetailSheet({ category, records, courseId, targetLanguage }: CategorySheetArgs) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const labelOf = useLabeller(targetLanguage);
  const stats = SkillStatsHelper.categoryStats(category, records);
  // Rows look their record up here. When a path occurs twice in `records`, the later one is shown.
  const byPath = recordsByPath(records);
  // The taxonomy is asked for the same target language as the labels, so that paths and names
  // belong together.
  const allPaths = getAllSkillPaths({ targetLanguage: targetLanguage ?? undefined });
  // Only the next level down is taken. For a category `a`, the path `a.b` has two segments and is
  // kept, while `a.b.c` has three and is left for the second lookup in the list below.
  const subcategories = childPaths(category, allPaths);
  const look = categoryLook(category);
  // Shared by the direct rows and the rows inside tiles. A skill the learner never met has no
  // entry in the map, so its `record` is passed as undefined and the path alone identifies it.
  const openSkill = (path: string) =>
    showSkillDetailSheet({ courseId, record: byPath.get(path), skillPath: path, targetLanguage });

  // The panel is given no horizontal inset, so the divider can span it; the header and the list
  // each bring their own 20. The accuracy figure appears only above 0, which leaves the mastered
  // count alone for a category without any.
  return (
    <SheetPanel horizontal={0} bottom={0} testID="category-detail-sheet">
      <View style={styles.header}>
        <View style={[styles.iconCircle, { backgroundColor: withAlpha(look.color, 0.12) }]}>
          <PvIcon icon={look.icon} size={28} color={toCss(look.color)} />
        </View>
        <View style={styles.headerText}>
          <Text style={[text.headingLg, { color: colors.textPrimary }]}>{labelOf(category)}</Text>
          <View style={styles.headerStats}>
            <HeaderStat
              icon="checkCircleOutline"
              color={StatusColors.mastered}
              text={`${stats.mastered}/${stats.total}`}
            />
            {stats.accuracy > 0 ? (
              <HeaderStat icon="target" color={StatusColors.practiced} text={percentText(stats.accuracy)} />
            ) : null}
          </View>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outline }]} />
      <BottomSheetScrollView contentContainerStyle={styles.list} testID="category-sheet-list">
        {subcategories.map((path, i) => {
          // An empty result means the path is itself a skill. Asking the taxonomy rather than the
          // records keeps unmet skills visible. Both branches base their delay on the same index,
          // so rows and tiles appear as one cascade: the fourth entry starts after 180 ms.
          const skills = childPaths(path, allPaths);
          return skills.length === 0 ? (
            <Animate
              key={path}
              effects={[fadeIn({ delay: 60 * i, duration: 250 }), slideX({ begin: 0.03, end: 0 })]}
              style={styles.leafTile}
            >
              <LeafSkillRow
                label={labelOf(path)}
                record={byPath.get(path)}
                onTap={() => openSkill(path)}
                testID={`skill-row-${path}`}
              />
            </Animate>
          ) : (
            <SubcategoryTile
              key={path}
              path={path}
              label={labelOf(path)}
              skills={skills}
              byPath={byPath}
              delay={60 * i}
              labelOf={labelOf}
              onSkill={openSkill}
            />
          );
        })}
      </BottomSheetScrollView>
    </SheetPanel>
  );
}

function HeaderStat({
  icon,
  color,
  text: value,
}: {
  icon: 'checkCircleOutline' | 'target';
  color: number;
  text: string;
}) {
  // The `text` prop is renamed to `value` above because the theme's text styles take that name
  // here.
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.headerStat}>
      <PvIcon icon={icon} size={14} color={toCss(color)} />
      <Text style={[text.labelSm, { color: toCss(color), fontWeight: '600' }]}>{value}</Text>
    </View>
  );
}

function SubcategoryTile({
  path,
  label,
  skills,
  byPath,
  delay,
  labelOf,
  onSkill,
}: {
  path: string;
  label: string;
  skills: readonly string[];
  byPath: ReadonlyMap<string, SkillProgress>;
  /**
   * Milliseconds before the tile fades in, set by the parent from the tile's position.
   */
  delay: number;
  labelOf: Labeller;
  onSkill: (path: string) => void;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Each tile owns its flag and starts closed, so several can be open at once and opening one does
  // not close another.
  const [expanded, setExpanded] = useState(false);
  // Counts run over the taxonomy's skills, not over the records. With four skills, one mastered,
  // one practiced, one introduced and one without a record, this gives 3 started, 1 mastered and 2
  // in progress, so the tile reads "3/4".
  const counts = subcategoryCounts(skills, byPath);
  const muted = colors.textSecondary;
  // The `Pressable` wraps the card alone, and the skill rows are its siblings, so a tap on a skill
  // opens that skill without toggling the tile. The bar gets the combined in-progress count as its
  // practiced share and 0 as introduced, since the counts do not keep the two apart. Inside the
  // inner map, `path` is the skill's path and hides the tile's own.
  return (
    <Animate effects={[fadeIn({ delay, duration: 250 })]} style={styles.tile}>
      <Pressable
        onPress={() => setExpanded((e) => !e)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={l10n.skillsSubcategoryLabel(label, counts.started, skills.length)}
        style={styles.tapArea}
        testID={`subcategory-${path}`}
      >
        <SurfaceCard borderRadius={14} elevation={CardElevation.none} padding={14}>
          <View style={styles.tileRow}>
            <Text style={[text.bodyMd, styles.tileLabel, { color: colors.textPrimary }]}>{label}</Text>
            <Text style={[text.labelSm, { color: muted }]}>{`${counts.started}/${skills.length}`}</Text>
            <TurningArrow turned={expanded} size={20} color={muted} />
          </View>
          <View style={styles.tileBar}>
            <MasteryBarSegmented
              mastered={counts.mastered}
              practiced={counts.inProgress}
              introduced={0}
              total={skills.length}
              height={4}
            />
          </View>
        </SurfaceCard>
      </Pressable>
      <SizeReveal open={expanded} axis="height" duration={200} easing={Easing.out(Easing.cubic)}>
        <View style={styles.skills}>
          {skills.map((path, j) => (
            <Animate
              key={path}
              effects={[fadeIn({ delay: 30 * j, duration: 200 }), slideX({ begin: 0.03, end: 0 })]}
              style={styles.skillRow}
            >
              <LeafSkillRow
                label={labelOf(path)}
                record={byPath.get(path)}
                onTap={() => onSkill(path)}
                testID={`skill-row-${path}`}
              />
            </Animate>
          ))}
        </View>
      </SizeReveal>
    </Animate>
  );
}

/**
 * `paddingStart` indents a tile's skills from the side where the text begins, so the indent
 * mirrors in a right-to-left layout. The circle's radius is half its size, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 16,
  },
  iconCircle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  headerStats: { flexDirection: 'row', gap: 16, marginTop: 4 },
  headerStat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: 1 },
  list: { padding: 20, paddingBottom: 48 },
  leafTile: { marginBottom: 8 },
  tile: { marginBottom: 12 },
  tapArea: { borderRadius: 14 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tileLabel: { flex: 1, fontWeight: '500' },
  tileBar: { marginTop: 6 },
  skills: { paddingStart: 12, paddingTop: 8 },
  skillRow: { marginBottom: 6 },
});
