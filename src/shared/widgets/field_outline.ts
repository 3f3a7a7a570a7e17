import { useState } from 'react';
import type { TextStyle } from 'react-native';

import { useColors } from '@/core/theme';

/**
 * For a text field that draws its own focus look: no browser focus ring on web, which would sit square inside the
 * rounded field. Chromium draws an "auto" ring whatever its width, so the style goes too ('none' is a web value
 * the native types leave out).
 */
export const NO_BROWSER_OUTLINE: TextStyle = { outlineStyle: 'none' as 'solid', outlineWidth: 0 };

/**
 * The focus look of a field with an outline of its own, as the conversation input shows it: the outline turns teal
 * while the field has the focus, and the browser's ring stays away. `outline` styles the outlined view (the input
 * itself, or the box around it), `input` the text input, `handlers` go on the input.
 */
export function useFieldFocus(resting: string) {
  const { teal } = useColors();
  const [focused, setFocused] = useState(false);
  return {
    focused,
    outline: { borderColor: focused ? teal : resting },
    input: NO_BROWSER_OUTLINE,
    handlers: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}
