/*
 * Draws the heading row of a gap: a tinted severity icon, the name with the number of sightings, a
 * severity badge and an optional trailing node. Severity arrives as free text and goes through the
 * helpers of `memory_rules`, so colour, icon and label all follow from the same string.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { drawnCount } from '@/shared/utils/drawn_number';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { severityColor, severityLabel, severityOf, type Severity } from '@/features/memory/memory_rules';

/**
 * The `Record` type demands an icon for each `Severity`, so adding a severity there fails to
 * compile until it has one here.
 */
const SEVERITY_ICONS: Readonly<Record<Severity, PvIconName>> = {
  HIGH: 'error',
  MEDIUM: 'warning',
  LOW: 'infoOutline',
};

export interface GapHeadingProps {
  /**
   * Shown as given, cut after two lines. The caller turns a skill tag into readable words first,
   * as `GapCard` does.
   */
  label: string;
  /**
   * The raw string from the service; `severityOf` maps it to a key of the icon table.
   */
  severity: string;
  /**
   * May be out of range: -999999 is drawn as 0.
   */
  occurrences: number;
  /** After the severity badge (the journal's expand chevron). */
  trailing?: ReactNode;
}

/** A gap's severity icon, name, sightings and severity badge: the same on the profile and in the journal. */
export function GapHeading({ label, severity, occurrences, trailing }: GapHeadingProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Full opacity for the icon and the badge text; their backgrounds use the same colour at 0.15.
  const color = withAlpha(severityColor(severity), 1);
  return (
    <View style={styles.row}>
      <View style={[styles.icon, { backgroundColor: withAlpha(color, 0.15) }]}>
        <PvIcon icon={SEVERITY_ICONS[severityOf(severity)]} size={22} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={[text.headingSm, { color: colors.textPrimary }]} numberOfLines={2}>
          {label}
        </Text>
        <Text style={[text.bodySm, { color: colors.textSecondary }]}>
          {l10n.memorySeenIn(drawnCount(occurrences) ?? 0)}
        </Text>
      </View>
      <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.15) }]}>
        <Text style={[text.labelSm, { color }]}>{severityLabel(severity, l10n)}</Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * `texts` takes the free width, which keeps the badge and the trailing node at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
});
