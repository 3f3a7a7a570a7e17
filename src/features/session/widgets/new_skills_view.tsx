/*
 * Lists a session's new skills as tappable cards under a heading, with a button below that goes
 * past them. It keeps no state: a tap on a card reports its skill path through onOpen, the button
 * calls onSkip, and the parent decides what follows. The parts come in one after another, first
 * the bulb, then the two lines of text, then the rows with growing delays.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Animate, Curves, fadeIn, scale, slideY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';

/**
 * onOpen receives the raw path from skillPaths, not the readable label on the card. The paths also
 * serve as React keys, so they must be unique within the list.
 */
export interface NewSkillsViewProps {
  skillPaths: readonly string[];
  onOpen: (skillPath: string) => void;
  onSkip: () => void;
}

/**
 * Kept outside the component because it is the same on each render, whereas the row effects depend
 * on the position and are built inside.
 */
const bulbEntrance = [
  fadeIn({ duration: 500 }),
  scale({ begin: 0.6, end: 1, duration: 600, curve: Curves.elasticOut }),
];

/** The skills that are new in this session, each opening its micro lesson, and a way on to the exercises. */
export function NewSkillsView({ skillPaths, onOpen, onSkip }: NewSkillsViewProps) {
  const colors = useColors();
  const l10n = useL10n();
  const text = useAppTheme().textTheme;
  // Colours the border, icon and label of the skip button together, with a different choice for
  // dark themes.
  const accent = colors.isDark ? colors.aqua : colors.teal;
  // Row n starts its fade at 300 + 100 * n ms, so the first row begins at 300 ms and the third at
  // 500 ms, which ends at 900 ms. A long list therefore takes longer to appear in full. The number
  // drawn on a card is n + 1, while its test id uses n and starts from 0. An empty list still
  // shows the heading and the skip button.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="session-lessons">
      <Animate effects={bulbEntrance} style={styles.centre}>
        <PvIcon icon="lightbulb" size={56} color={withAlpha(colors.orange, 0.8)} />
      </Animate>
      <Animate effects={[fadeIn({ delay: 100, duration: 400 })]}>
        <Text style={[text.headingMd, styles.title, { color: colors.textPrimary }]}>
          {l10n.sessionNewConcepts}
        </Text>
      </Animate>
      <Animate effects={[fadeIn({ delay: 200, duration: 400 })]}>
        <Text style={[text.bodySm, styles.centredText, { color: colors.textSecondary }]}>
          {l10n.sessionReviewConcepts}
        </Text>
      </Animate>
      <View style={styles.rows}>
        {skillPaths.map((path, n) => (
          <Animate
            key={path}
            effects={[
              fadeIn({ delay: 300 + 100 * n, duration: 400 }),
              slideY({ begin: 0.15, end: 0, duration: 400 }),
            ]}
            style={styles.rowGap}
          >
            <SurfaceCard
              accentColor={colors.orange}
              onTap={() => onOpen(path)}
              accessibilityLabel={humanizeSkillPath(path)}
              testID={`session-lesson-${n}`}
            >
              <View style={styles.row}>
                <View style={[styles.index, { backgroundColor: withAlpha(colors.orange, 0.15) }]}>
                  <Text style={[text.labelLg, { color: colors.orange, fontWeight: '800' }]}>{n + 1}</Text>
                </View>
                <Text style={[text.bodyMd, styles.label, { color: colors.textPrimary }]}>
                  {humanizeSkillPath(path)}
                </Text>
                <PvIcon icon="chevronEnd" size={22} color={colors.textSecondary} />
              </View>
            </SurfaceCard>
          </Animate>
        ))}
      </View>
      <Pressable
        onPress={onSkip}
        accessibilityRole="button"
        style={[styles.skip, { borderColor: accent }]}
        testID="session-skip-lessons"
      >
        <PvIcon icon="arrowForward" size={18} color={accent} />
        <Text style={[text.labelLg, { color: accent }]}>{l10n.sessionSkipToExercises}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * flexGrow with centred content puts a short list in the middle of the screen, yet lets a long one
 * grow past it and scroll. A fixed flex would hold the content to the height of the view.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  centre: { alignSelf: 'center' },
  title: { textAlign: 'center', fontWeight: '800', marginTop: 16, marginBottom: 6 },
  centredText: { textAlign: 'center' },
  rows: { marginTop: 24, marginBottom: 24 },
  rowGap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  index: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
  skip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
});
