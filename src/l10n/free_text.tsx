import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { detectDirection } from './auto_direction';
import { isolateRuns } from './bidi';
import { useIsRtl } from './l10n_context';
import { textAlignFor } from './text_align';

/**
 * How a free text is laid out: in its own direction, at the start of the interface's; a centred one (a title over
 * a card) stays centred.
 */
export function freeTextStyle(
  text: string,
  interfaceRtl: boolean,
  os = Platform.OS,
  centred = false,
): TextStyle {
  return {
    writingDirection: detectDirection(text),
    textAlign: centred ? 'center' : textAlignFor(interfaceRtl, interfaceRtl, os),
  };
}

export interface FreeTextProps extends Omit<TextProps, 'children'> {
  children: string;
}

/**
 * A text of the learner's, the service's or the tutor's (a name, a title, a prompt): it runs in its own direction
 * with every run of the other direction isolated, and sits at the interface's start, next to its icon.
 */
export function FreeText({ children, style, ...rest }: FreeTextProps) {
  const rtl = useIsRtl();
  const centred = StyleSheet.flatten(style)?.textAlign === 'center';
  return (
    <Text {...rest} style={[style, freeTextStyle(children, rtl, Platform.OS, centred)]}>
      {isolateRuns(children)}
    </Text>
  );
}
