import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useIsRtl } from '@/l10n';
import { ICON_PATHS, MIRRORED_ICONS, type PvIconName } from './pv_icon_paths';

export type { PvIconName } from './pv_icon_paths';

/** An icon given to a kit view: one of the drawn names, or a drawing of the caller's at a size and colour. */
export type PvIconSource = PvIconName | ((props: { size: number; color: string }) => ReactNode);

interface PvIconProps {
  icon: PvIconSource;
  size: number;
  color: string;
  testID?: string;
}

export function PvIcon({ icon, size, color, testID }: PvIconProps) {
  const isRtl = useIsRtl();
  if (typeof icon === 'function') {
    return (
      <View testID={testID} style={{ width: size, height: size }}>
        {icon({ size, color })}
      </View>
    );
  }
  const flip = isRtl && MIRRORED_ICONS.has(icon);
  return (
    <View
      testID={testID ?? `icon-${icon}`}
      style={[{ width: size, height: size }, flip ? { transform: [{ scaleX: -1 }] } : null]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={ICON_PATHS[icon]} fill={color} />
      </Svg>
    </View>
  );
}
