import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Animate, AppColors, fadeIn, slideY, toCss, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { failureText } from '@/shared/utils/failure_text';
import { PvIcon, type PvIconSource } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';

/** A section's card while its provider loads. */
export function LoadingCard({ testID }: { testID?: string }) {
  return (
    <SurfaceCard testID={testID}>
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={AppColors.teal} />
      </View>
    </SurfaceCard>
  );
}

/** A card with an icon above a short centred message. */
export function MessageCard({
  icon,
  color,
  message,
}: {
  icon: PvIconSource;
  color?: number;
  message: string;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const muted = colors.textSecondary;
  return (
    <SurfaceCard>
      <View style={styles.centre}>
        <PvIcon icon={icon} size={36} color={color === undefined ? muted : toCss(color)} />
        <Text style={[text.bodyMd, styles.centredText, { color: muted }]}>{message}</Text>
      </View>
    </SurfaceCard>
  );
}

/** A section that failed to load: the error icon, the message and a retry icon at the end. */
export function ErrorRetryCard({
  message,
  error,
  onRetry,
  testID,
}: {
  message: string;
  /** The failure: its reply's own message, when it carries one, is shown instead of `message`. */
  error?: unknown;
  onRetry: () => void;
  testID?: string;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <SurfaceCard testID={testID}>
      <View style={styles.row}>
        <PvIcon icon="error" size={24} color={AppColors.red} />
        <Text style={[text.bodyMd, styles.message, { color: colors.textPrimary }]}>
          {failureText(error, message)}
        </Text>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={l10n.progressRetry}
          hitSlop={8}
        >
          <PvIcon icon="refresh" size={24} color={AppColors.teal} />
        </Pressable>
      </View>
    </SurfaceCard>
  );
}

/** Room between a section's header and its card; the section rises into place once, `delay` ms after it mounts. */
export function Section({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <Animate
      effects={[fadeIn({ delay, duration: 300 }), slideY({ begin: 0.05, end: 0 })]}
      style={styles.section}
    >
      {children}
    </Animate>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 10 },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  message: { flex: 1 },
  section: { gap: 12 },
});
