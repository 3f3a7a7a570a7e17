/*
 * Draws a warning card with the number of knowledge gaps and pushes the course's memory route when
 * tapped. The count arrives ready-made and the route comes from `SkillPaths`, which encodes the
 * course id, so nothing is filtered or assembled here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { AppColors, Palette, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { GlassCard } from '@/shared/widgets/glass_card';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SkillPaths } from '@/features/skills/skill_rules';

/** The open high-severity gaps of the course; a tap opens its learning profile. */
export function KnowledgeGapsBanner({ count, courseId }: { count: number; courseId: string }) {
  // `count` is not checked: a 0 would still draw the banner, so the caller decides whether it
  // appears.
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // A colour the icons take as it is, whereas `withAlpha` and the card's accent are given the
  // `Palette` entry.
  const orange = AppColors.orange;
  // Serves as both the visible heading and the spoken label.
  const title = l10n.skillsGapsFound(count);
  return (
    <BouncyTap
      scale={0.96}
      onTap={() => push(SkillPaths.memory(courseId))}
      accessibilityLabel={title}
      testID="knowledge-gaps-banner"
    >
      <GlassCard borderRadius={20} elevation={CardElevation.subtle} accentColor={Palette.orange} padding={16}>
        <View style={styles.row}>
          <View style={[styles.icon, { backgroundColor: withAlpha(Palette.orange, 0.12) }]}>
            <PvIcon icon="warning" size={20} color={orange} />
          </View>
          <View style={styles.texts}>
            <Text style={[text.labelLg, { color: colors.textPrimary }]}>{title}</Text>
            <Text style={[text.bodySm, { color: colors.textSecondary }]}>{l10n.skillsGapsHint}</Text>
          </View>
          <PvIcon icon="chevronEnd" size={20} color={orange} />
        </View>
      </GlassCard>
    </BouncyTap>
  );
}

/**
 * `texts` takes the spare width, which keeps the chevron at the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
