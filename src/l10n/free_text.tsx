import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

import { detectDirection } from './auto_direction';
import { isolateRuns } from './bidi';
import { useIsRtl } from './l10n_context';
import { textAlignFor } from './text_align';

/** How a free text is laid out: in its own direction, at the start of the interface's. */
export function freeTextStyle(text: string, interfaceRtl: boolean, os = Platform.OS): TextStyle {
  return { writingDirection: detectDirection(text), textAlign: textAlignFor(interfaceRtl, interfaceRtl, os) };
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
  return (
    <Text {...rest} style={[style, freeTextStyle(children, rtl)]}>
      {isolateRuns(children)}
    </Text>
  );
}
