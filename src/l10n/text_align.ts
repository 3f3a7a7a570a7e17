import { Platform } from 'react-native';

/**
 * The `textAlign` that puts a `<Text>` at the start of a direction (right-to-left: the right edge), inside a view
 * laid out in `layoutRtl` (the interface's direction, or the text's own inside `AutoDirection`). React Native on a
 * phone reads "left" and "right" as the layout direction's start and end; react-native-web as the physical sides.
 * A `TextInput`'s alignment is physical on every platform and does not need this.
 */
export function textAlignFor(
  rtl: boolean,
  layoutRtl: boolean = rtl,
  os: typeof Platform.OS = Platform.OS,
): 'left' | 'right' {
  if (os === 'web') return rtl ? 'right' : 'left';
  return rtl === layoutRtl ? 'left' : 'right';
}
