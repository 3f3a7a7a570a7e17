/*
 * Shows the editor's avatar as a button with a camera badge and a caption below. The parent owns
 * the upload: its uploading flag removes the press handler, marks the button as busy and lays
 * UploadRing over the picture.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme, useColors, useLoop } from '@/core/theme';
import { useL10n } from '@/l10n';
import { UserAvatar } from '@/shared/widgets/user_avatar';
import { AvatarBadge } from './avatar_badge';

/**
 * Shared by the picture and the ring, so the arc runs along the avatar's edge.
 */
const SIZE = 110;
const STROKE = 3;

/** A turning teal arc over the avatar while its upload runs. */
function UploadRing() {
  const colors = useColors();
  const turn = useLoop(1000);
  // The loop value is a fraction of a full turn: 0.25 gives 90 degrees.
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  // A stroke is centred on its radius, so half of it must fit inside the box: (110 - 3) / 2 =
  // 53.5, and the outer edge lands at 55, half of SIZE.
  const r = (SIZE - STROKE) / 2;
  // The circumference, about 336. The dash takes 30% of it, about 101, and the gap is a whole
  // circumference long, so just one arc shows.
  const round = 2 * Math.PI * r;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, spin]} testID="avatar-uploading" pointerEvents="none">
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={r}
          stroke={colors.teal}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${round * 0.3} ${round}`}
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
}

export interface EditableAvatarProps {
  name?: string;
  avatarUrl?: string;
  uploading: boolean;
  onPick: () => void;
}

/** The editor's avatar: a tap picks a new photo, ignored while an upload runs. */
export function EditableAvatar({ name, avatarUrl, uploading, onPick }: EditableAvatarProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <View style={styles.root}>
      <Pressable
        onPress={uploading ? undefined : onPick}
        accessibilityRole="button"
        accessibilityLabel={l10n.editProfileChangePhoto}
        accessibilityState={{ busy: uploading }}
        testID="edit-avatar"
      >
        <UserAvatar name={name} avatarUrl={avatarUrl} size={SIZE} />
        {uploading ? <UploadRing /> : null}
        <AvatarBadge icon="photoCamera" size={32} />
      </Pressable>
      <Text style={[text.labelLg, { color: colors.teal }]}>{l10n.editProfileChangePhoto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 10 },
});
