import { Pressable } from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n, type AppLocalizations } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import type { FeatureGuideData } from './feature_guide_data';
import { showFeatureGuide } from './feature_guide_sheet';

interface GuideHelpButtonProps {
  /** In practice one of the `GuideContent` builders. */
  guideBuilder: (l10n: AppLocalizations) => FeatureGuideData;
  /** The toolkit's default icon size (24) when not given. */
  iconSize?: number | null;
  /** Inside a sheet: the guide opens over it, so what the learner chose there stays. */
  overSheet?: boolean;
}

/** A help icon; each press builds the guide anew for the active language and opens it. */
export function GuideHelpButton({ guideBuilder, iconSize, overSheet = false }: GuideHelpButtonProps) {
  const l10n = useL10n();
  const colors = useColors();
  const size = iconSize ?? 24;
  return (
    <Pressable
      onPress={() => showFeatureGuide(guideBuilder(l10n), { over: overSheet })}
      accessibilityRole="button"
      accessibilityLabel={l10n.guideHelp}
      hitSlop={8}
      style={{ padding: 8 }}
      testID="guide-help-button"
    >
      <PvIcon
        icon="helpOutline"
        size={size}
        color={colors.isDark ? colors.textPrimary : colors.textSecondary}
      />
    </Pressable>
  );
}
