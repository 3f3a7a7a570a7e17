import { cssColor } from '@/shared/widgets/kit_colors';
import { useKitTheme } from '@/shared/widgets/kit_theme';

/** The one place the exercise views read the theme: brightness, direction, type scale and text colours. */
export function useExerciseLook() {
  const { isDark, isRtl, shades, text } = useKitTheme();
  return {
    isDark,
    isRtl,
    shades,
    text,
    textColor: cssColor(shades.primaryText),
    mutedColor: cssColor(shades.mutedText),
  };
}

export type ExerciseLook = ReturnType<typeof useExerciseLook>;
