import type { TextStyle } from 'react-native';

/**
 * For a text field that draws its own focus look: no browser focus ring on web, which would sit square inside the
 * rounded field. Chromium draws an "auto" ring whatever its width, so the style goes too ('none' is a web value
 * the native types leave out).
 */
export const NO_BROWSER_OUTLINE: TextStyle = { outlineStyle: 'none' as 'solid', outlineWidth: 0 };
