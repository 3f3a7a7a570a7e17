import { Platform } from 'react-native';
import { textAlignFor } from './text_align';

/**
 * Where a `<Text>` with this alignment lands, as each renderer reads it: react-native-web takes the physical side;
 * React Native on Android and iOS swaps "left" and "right" when the text's layout direction is right-to-left.
 */
function physicalSide(os: string, layoutRtl: boolean, align: 'left' | 'right'): 'left' | 'right' {
  if (os === 'web' || !layoutRtl) return align;
  return align === 'left' ? 'right' : 'left';
}

const platforms = ['android', 'ios', 'web'] as const;
const cases = platforms.flatMap((os) =>
  [
    { layout: 'English interface', layoutRtl: false, text: 'English text', rtl: false, side: 'left' },
    { layout: 'English interface', layoutRtl: false, text: 'Persian text', rtl: true, side: 'right' },
    { layout: 'Persian interface', layoutRtl: true, text: 'Persian text', rtl: true, side: 'right' },
    { layout: 'Persian interface', layoutRtl: true, text: 'English text', rtl: false, side: 'left' },
  ].map((row) => ({ os, ...row })),
);

describe('textAlignFor', () => {
  test.each(cases)('$os, $layout: $text sits on the $side', ({ os, layoutRtl, rtl, side }) => {
    expect(physicalSide(os, layoutRtl, textAlignFor(rtl, layoutRtl, os))).toBe(side);
  });

  test.each([
    { rtl: true, side: 'right' },
    { rtl: false, side: 'left' },
  ])('without a layout of its own, a text laid out in its direction starts on the $side', ({ rtl, side }) => {
    expect(physicalSide(Platform.OS, rtl, textAlignFor(rtl))).toBe(side);
  });
});
