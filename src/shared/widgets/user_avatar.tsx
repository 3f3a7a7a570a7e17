/*
 * Draws a round avatar that shows a placeholder until its picture is ready. The placeholder is a
 * gradient holding the initials, or a person icon when the name yields none. The picture mounts
 * above it and reports back through its load and error callbacks, which record the address
 * concerned; comparing those records with the current address decides which layers are drawn.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors, toCss, useAppTheme, withAlpha } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import { brandGradient, gradientPoints } from './kit_gradient';
import { PvIcon } from './pv_icon';

export interface UserAvatarProps {
  name?: string;
  /** An absolute image address. */
  avatarUrl?: string;
  /**
   * Diameter in layout units, from which the other measures scale: at 100 the initials are 32 high
   * on a 40 line, the icon is 44 and the corner radius 50.
   */
  size: number;
}

/** Up to two initials: the first letters of the first two words, upper-cased where the script has case. */
export function _getInitials(name: string | undefined | null): string {
  const trimmed = (name ?? '').trim();
  // A missing or blank name ends here, and the empty result makes InitialsFallback draw the icon.
  if (trimmed.length === 0) return '';
  const parts = trimmed.split(/\s+/);
  // Whole code points, so a letter outside the basic plane is not cut in half.
  const first = (part: string) => Array.from(part)[0] ?? '';
  // "ana maria lopez" gives "am", then "AM"; the third word is ignored.
  const initials = parts.length === 1 ? first(parts[0]) : first(parts[0]) + first(parts[1]);
  return initials.toUpperCase();
}

function InitialsFallback({ name, size }: { name?: string; size: number }) {
  const text = useAppTheme().textTheme;
  const isRtl = useIsRtl();
  const initials = _getInitials(name);
  const points = gradientPoints(brandGradient, isRtl);
  return (
    <LinearGradient
      colors={brandGradient.colors.map(toCss) as [string, string]}
      start={points.start}
      end={points.end}
      style={[StyleSheet.absoluteFill, styles.centre]}
      testID="avatar-initials"
    >
      {initials.length > 0 ? (
        <Text
          style={[
            text.displaySm,
            { color: AppColors.white, fontWeight: '700', fontSize: 0.32 * size, lineHeight: 0.4 * size },
          ]}
        >
          {initials}
        </Text>
      ) : (
        <PvIcon icon="person" size={0.44 * size} color={AppColors.white} />
      )}
    </LinearGradient>
  );
}

/** A user's round picture, or their initials on the brand gradient while it loads, when it fails or is absent. */
export function UserAvatar({ name, avatarUrl, size }: UserAvatarProps) {
  const texts = useL10n();
  // Both states hold an address, not a flag, so a new avatarUrl makes them stale without an effect
  // to reset them: after a.png has loaded, a switch to b.png brings the placeholder back until
  // b.png loads.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const hasUrl = avatarUrl !== undefined && avatarUrl.length > 0;
  // A failed address unmounts the picture, while a different one is tried at once. Only the latest
  // failure is remembered.
  const showImage = hasUrl && failedUrl !== avatarUrl;
  // Once true, the placeholder is removed, so it cannot show through a transparent picture.
  const imageReady = showImage && loadedUrl === avatarUrl;

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name ? texts.kitAvatarOf(name) : texts.kitAvatar}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        boxShadow: `0px ${0.08 * size}px ${0.24 * size}px 0px ${withAlpha(AppColors.teal, 0.3)}`,
      }}
      testID="user-avatar"
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: size / 2, overflow: 'hidden' }]}>
        {!imageReady ? <InitialsFallback name={name} size={size} /> : null}
        {showImage ? (
          <Image
            source={{ uri: avatarUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            onLoad={() => setLoadedUrl(avatarUrl)}
            onError={() => setFailedUrl(avatarUrl)}
            testID="avatar-image"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
