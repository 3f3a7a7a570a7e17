import Svg, { Path } from 'react-native-svg';

export interface PathGlyphProps {
  /** One 24 x 24 SVG path. */
  d: string;
  size: number;
  color: string;
  /** Turned round, for directional glyphs in right-to-left layouts. */
  mirrored?: boolean;
  testID?: string;
}

/** A glyph that a feature draws from its own path table, beside the kit's icons. */
export function PathGlyph({ d, size, color, mirrored = false, testID }: PathGlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      testID={testID}
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}
