/*
 * Loads a picture from the service's origin and shows a shimmer over it while it loads, the
 * picture alone once it is there, or a fallback on failure. The image's callbacks drive these
 * states. Each result is stored with the path it belongs to, so one stored for another path does
 * not count. Width and height hold in every state, which keeps the surrounding layout still.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { apiOrigin } from '@/core/config';
import { useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from './pv_icon';
import { ShimmerBox } from './shimmer_box';

export interface PvIllustrationProps {
  /** Path on the service's origin, beginning with "/". */
  path: string;
  width: number;
  height: number;
  fit?: 'contain' | 'cover';
  borderRadius?: number;
  /**
   * Takes effect in the dark theme only; in the light one the picture stays unframed.
   */
  showFrame?: boolean;
  /**
   * Shown on failure in place of the default icon. `accessibilityLabel` goes to the default icon
   * only, so a custom node has to bring its own.
   */
  fallback?: ReactNode;
  accessibilityLabel?: string;
}

/**
 * Ready-made values for `path`; `as const` keeps them as read-only literals.
 */
export const EmptyStateImages = {
  noCourses: '/images/app/empty-states/no-courses.png',
  noAchievements: '/images/app/empty-states/no-achievements.png',
  noRoleplays: '/images/app/empty-states/no-roleplays.png',
  noStories: '/images/app/empty-states/no-stories.png',
} as const;

/** The address of a static file of the service: its origin (port kept) followed directly by the path. */
export function illustrationUrl(path: string): string {
  // Nothing is put between the two parts, so a path without its leading "/" would run straight
  // into the host or port.
  return `${apiOrigin()}${path}`;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from the service's own origin, with a shimmer while it loads and a quiet fallback on failure. */
export function PvIllustration({
  path,
  width,
  height,
  fit = 'contain',
  borderRadius = 0,
  showFrame = false,
  fallback,
  accessibilityLabel,
}: PvIllustrationProps) {
  const colors = useColors();
  const texts = useL10n();
  // When `path` changes from A to B, the stored entry still names A, so `load` reads as 'loading'
  // in that same render, without an effect to reset it. Keeping the load state alone would show B
  // as already loaded, or as failed, until its own callback came.
  const [state, setState] = useState<{ path: string; load: LoadState }>({ path, load: 'loading' });
  // A new path starts loading again.
  const load: LoadState = state.path === path ? state.load : 'loading';

  // The image is not mounted in this branch, so a failure stays until `path` changes or the
  // component is mounted again.
  if (load === 'failed') {
    return (
      <View style={{ width, height }} testID="pv-illustration-fallback">
        {fallback ?? (
          <View
            style={[styles.centre, { width, height }]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={accessibilityLabel ?? texts.kitImageUnavailable}
          >
            <PvIcon icon="imageOutlined" size={0.4 * height} color={withAlpha(colors.aqua, 0.3)} />
          </View>
        )}
      </View>
    );
  }

  const framed = showFrame && colors.isDark;
  return (
    <View
      style={[
        { width, height, borderRadius },
        framed && {
          borderWidth: 1,
          borderColor: withAlpha(colors.white, 0.08),
          boxShadow: `0px 0px 16px 1px ${withAlpha(colors.aqua, 0.06)}`,
        },
      ]}
      testID={framed ? 'pv-illustration-frame' : 'pv-illustration'}
    >
      <View style={{ width: '100%', height: '100%', borderRadius, overflow: 'hidden' }}>
        <Image
          source={{ uri: illustrationUrl(path) }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          accessibilityLabel={accessibilityLabel}
          onLoad={() => setState({ path, load: 'loaded' })}
          onError={() => setState({ path, load: 'failed' })}
          testID="pv-illustration-image"
        />
        {load === 'loading' ? (
          <View style={StyleSheet.absoluteFill}>
            <ShimmerBox
              width={width}
              height={height}
              borderRadius={borderRadius}
              base={colors.shimmerBase}
              highlight={colors.shimmerHighlight}
              testID="pv-illustration-shimmer"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
