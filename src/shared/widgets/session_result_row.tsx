/*
 * Lays out one tappable history row from values its caller has already worked out. The accuracy
 * fraction sets how far the ring is filled, while the band supplies the number inside it, the
 * spoken label and the colour shared by ring, number and card accent. Nothing here derives one
 * from the other, so the caller must keep them in step, for example 0.82 with 82. The row holds no
 * state, and a tap anywhere on it goes to onTap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette, toCss, useAppTheme, useColors } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import { BouncyTap } from './bouncy_tap';
import { ProgressRing } from './progress_ring';
import { PvBadge } from './pv_badge';
import { PvIcon, type PvIconSource } from './pv_icon';
import { SurfaceCard } from './surface_card';

/** One piece of a row's second line: an optional icon before a short text. */
export interface SessionResultDetail {
  icon?: PvIconSource;
  text: string;
}

export interface SessionResultRowProps {
  /** A fraction from 0 to 1. */
  accuracy: number;
  /** The rounded percentage shown in the ring and its colour band (0xAARRGGBB). */
  band: { percent: number; color: number };
  title: string;
  /** The placement badge's text, for a placement session. */
  placementLabel?: string;
  /**
   * Shown in the given order and keyed by position, which suits these pieces because they keep no
   * state of their own. An empty list leaves the second line blank.
   */
  details: readonly SessionResultDetail[];
  onTap: () => void;
  testID?: string;
}

/** A finished session in a history list: a ring in its accuracy band, the title and details, a chevron. */
export function SessionResultRow({
  accuracy,
  band,
  title,
  placementLabel,
  details,
  onTap,
  testID,
}: SessionResultRowProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const muted = colors.textSecondary;
  // The label's text style needs a CSS colour string, whereas the card accent and the ring
  // gradient are handed the number as it is.
  const bandColor = toCss(band.color);
  return (
    <BouncyTap onTap={onTap} testID={testID} accessibilityLabel={title}>
      <SurfaceCard accentColor={band.color} padding={{ top: 14, bottom: 14, start: 16, end: 12 }}>
        <View style={styles.row}>
          <ProgressRing
            progress={accuracy}
            size={48}
            strokeWidth={5}
            label={String(band.percent)}
            labelStyle={{ ...text.labelMd, color: bandColor }}
            gradient={{ colors: [band.color, band.color] }}
            animate={false}
            accessibilityLabel={l10n.progressAccuracyOf(band.percent)}
          />
          <View style={styles.body}>
            <View style={styles.titleLine}>
              <FreeText numberOfLines={1} style={[text.labelLg, styles.title, { color: colors.textPrimary }]}>
                {title}
              </FreeText>
              {placementLabel ? <PvBadge label={placementLabel} color={Palette.purple} /> : null}
            </View>
            <View style={styles.details}>
              {details.map((d, i) => (
                <View key={i} style={styles.detail}>
                  {d.icon ? <PvIcon icon={d.icon} size={14} color={muted} /> : null}
                  <Text style={[text.labelSm, { color: muted }]}>{d.text}</Text>
                </View>
              ))}
            </View>
          </View>
          <PvIcon icon="chevronEnd" size={22} color={muted} />
        </View>
      </SurfaceCard>
    </BouncyTap>
  );
}

/**
 * The body takes the width left between ring and chevron. Within it the title shrinks to one
 * cut-off line so that a placement badge keeps its room, and details that don't fit wrap onto
 * further lines, 4 px apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1, gap: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  details: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 4 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
