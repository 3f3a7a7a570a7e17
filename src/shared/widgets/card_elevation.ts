/*
 * Maps three elevation levels to CSS box shadows: `subtle` blurs by 8px and `raised` by 16px, teal
 * when `isDark` and black otherwise, while `none` yields no shadow at all.
 */
import { Palette, withAlpha } from '@/core/theme';

export enum CardElevation {
  none = 'none',
  subtle = 'subtle',
  raised = 'raised',
}

/** The CSS box shadow of a level, or undefined for none. */
export function elevationShadow(level: CardElevation, isDark: boolean): string | undefined {
  switch (level) {
    case CardElevation.none:
      return undefined;
    case CardElevation.subtle:
      return `0px 2px 8px 0px ${isDark ? withAlpha(Palette.teal, 0.08) : withAlpha(Palette.black, 0.1)}`;
    case CardElevation.raised:
      return `0px 4px 16px 0px ${isDark ? withAlpha(Palette.teal, 0.12) : withAlpha(Palette.black, 0.16)}`;
  }
}
