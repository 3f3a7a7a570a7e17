import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';

export interface SettingsRowProps {
  icon: PvIconName;
  color: string;
  label: string;
  trailing: ReactNode;
}

/** One settings line: the tinted icon square, the label taking the free width, the control at the end. */
export function SettingsRow({ icon, color, label, trailing }: SettingsRowProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.row}>
      <View style={[styles.iconBox, { backgroundColor: withAlpha(color, 0.12) }]}>
        <PvIcon icon={icon} size={20} color={color} />
      </View>
      <Text style={[text.labelLg, styles.label, { color: colors.textPrimary }]}>{label}</Text>
      {trailing}
    </View>
  );
}

/** A settings switch, named by its row's label. */
export function SettingsSwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const colors = useColors();
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      accessibilityLabel={label}
      trackColor={{ false: colors.outline, true: colors.teal }}
      thumbColor={colors.white}
      // The web switch draws its "on" thumb in its own colour unless told.
      {...({ activeThumbColor: colors.white } as object)}
    />
  );
}

/** A settings row whose control is a switch named by the row's label. */
export function SwitchRow({
  icon,
  color,
  label,
  value,
  onChange,
}: Omit<SettingsRowProps, 'trailing'> & { value: boolean; onChange: (value: boolean) => void }) {
  return (
    <SettingsRow
      icon={icon}
      color={color}
      label={label}
      trailing={<SettingsSwitch label={label} value={value} onChange={onChange} />}
    />
  );
}

export function SettingsDivider() {
  return <View style={[styles.divider, { backgroundColor: useColors().outline }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 12 },
  iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, textAlign: 'auto' },
  divider: { height: StyleSheet.hairlineWidth, marginStart: 64 },
});
