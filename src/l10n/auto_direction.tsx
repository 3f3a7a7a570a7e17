import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { detectDirection } from './text_direction';

export { detectDirection, strongDirection, type TextDirection } from './text_direction';

export interface AutoDirectionProps {
  /** The text that decides the direction. */
  text: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Lays out its children in the direction of a free text, whatever the interface language: only for views whose
 * order is the text's own (the word chips of a sentence). A row of an icon and a text keeps the interface's
 * direction and shows the text through `FreeText`.
 */
export function AutoDirection({ text, children, style, testID }: AutoDirectionProps) {
  const direction = detectDirection(text);
  return (
    <View style={[{ direction }, style]} testID={testID}>
      {children}
    </View>
  );
}

AutoDirection.detectDirection = detectDirection;
