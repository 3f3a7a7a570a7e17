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

/** Lays out its child in the direction of a free text, whatever the interface language. */
export function AutoDirection({ text, children, style, testID }: AutoDirectionProps) {
  const direction = detectDirection(text);
  return (
    <View style={[{ direction }, style]} testID={testID}>
      {children}
    </View>
  );
}

AutoDirection.detectDirection = detectDirection;
