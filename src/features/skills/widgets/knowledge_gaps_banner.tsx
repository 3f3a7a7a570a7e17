import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { Palette } from '@/core/theme';
import { useL10n } from '@/l10n';
import { BouncyTap, CardElevation, GlassCard, PvIcon } from '@/shared/widgets';
import { cssAlpha, cssColor } from '@/shared/widgets/kit_colors';
import { useKitTheme } from '@/shared/widgets/kit_theme';
import { SkillPaths } from '../skill_rules';
import { SkillIcon } from './skill_icons';

/** The open high-severity gaps of the course; a tap opens its learning profile. */
export function KnowledgeGapsBanner({ count, courseId }: { count: number; courseId: string }) {
  const { shades, text } = useKitTheme();
  const l10n = useL10n();
  const orange = cssColor(Palette.orange);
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
          <View style={[styles.icon, { backgroundColor: cssAlpha(Palette.orange, 0.12) }]}>
            <SkillIcon name="warning" size={20} color={orange} />
          </View>
          <View style={styles.texts}>
            <Text style={[text.labelLg, { color: cssColor(shades.primaryText) }]}>{title}</Text>
            <Text style={[text.bodySm, { color: cssColor(shades.mutedText) }]}>{l10n.skillsGapsHint}</Text>
          </View>
          <PvIcon icon="chevronEnd" size={20} color={orange} />
        </View>
      </GlassCard>
    </BouncyTap>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
