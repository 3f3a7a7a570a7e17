/*
 * Lists the learner's skills by category, with a count of mastered ones and a status mark beside
 * each skill. The section groups the flat list through the memory rules and gives each group its
 * own tile. Each tile keeps its own open flag, so opening one leaves the others as they are.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import type { SkillProgress } from '@/shared/models/course';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { groupSkills, type SkillGroup } from '@/features/memory/memory_rules';

/**
 * Mastered skills get a check icon and the rest a coloured dot. Statuses are compared as exact
 * upper-case text.
 */
function StatusIndicator({ status }: { status: string }) {
  const colors = useColors();
  if (status === 'MASTERED') return <PvIcon icon="checkCircle" size={18} color={colors.green} />;
  // Any status not named here, including one the app does not know, falls through to the faded
  // grey dot instead of failing.
  const dot =
    status === 'PRACTICED'
      ? colors.orange
      : status === 'INTRODUCED'
        ? colors.teal
        : withAlpha(colors.textSecondary, 0.35);
  // The box is 18 wide like the check icon, with the 10-wide dot centred in it, so skill names
  // line up whichever mark stands before them.
  return (
    <View style={styles.dotBox}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
    </View>
  );
}

/** One category as a tile that opens to list its skills. */
function SkillGroupTile({ group }: { group: SkillGroup }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Lives in the tile, so it survives a re-render of the section for as long as the category keeps
  // its key.
  const [open, setOpen] = useState(false);
  // Serves as both the visible heading and the start of the accessibility label, which adds the
  // count, as in "label, 2/5".
  const label = humanizeSkillPath(group.category);
  // Turns the count green only when the whole group is mastered: 3 of 3 is green, 2 of 3 stays in
  // the secondary text colour.
  const complete = group.mastered === group.skills.length;
  return (
    <SurfaceCard padding={0} margin={{ bottom: 10 }}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={`${label}, ${group.mastered}/${group.skills.length}`}
        style={styles.tile}
        testID={`skill-group-${group.category}`}
      >
        <Text style={[text.headingSm, styles.grow, { color: colors.textPrimary }]}>{label}</Text>
        <Text
          style={[text.labelMd, { color: complete ? colors.green : colors.textSecondary }]}
          testID={`skill-count-${group.category}`}
        >
          {`${group.mastered}/${group.skills.length}`}
        </Text>
        <PvIcon icon={open ? 'expandLess' : 'expandMore'} size={22} color={colors.textSecondary} />
      </Pressable>
      {open ? (
        <View style={styles.skills}>
          {group.skills.map((skill: SkillProgress) => (
            <View key={skill.id} style={styles.skill}>
              <StatusIndicator status={skill.status} />
              <Text style={[text.bodyMd, { color: colors.textPrimary }]}>
                {humanizeSkillPath(skill.skillPath)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </SurfaceCard>
  );
}

/** The tracked skills by their top-level category, each category collapsed at first. */
export function SkillProgressSection({ skills }: { skills: readonly SkillProgress[] }) {
  // The category is the React key, so the grouping has to return each category once. Grouping is
  // redone on every render of the section, but not when a tile opens, because that state is the
  // tile's own.
  return (
    <View>
      {groupSkills(skills).map((group) => (
        <SkillGroupTile key={group.category} group={group} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  grow: { flex: 1 },
  skills: { paddingHorizontal: 16, paddingBottom: 14, gap: 10 },
  skill: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dotBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
