/*
 * Draws the card of switches for dark mode, performance mode, sound and haptics, with the language
 * row at its end. Theme, performance mode and locale are read from notifiers, so their rows follow
 * the providers. Sound and haptics come from services, whose flag ServiceSwitchRow copies into its
 * own state. Each change makes a tap first and then starts the write without waiting for it.
 */
import { useState } from 'react';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import {
  localeProvider,
  performanceModeProvider,
  settingsProvider,
} from '@/shared/providers/settings_provider';
import { useNotifier } from '@/core/state';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { LanguageRow } from './language_row';
import { SettingsDivider, SwitchRow } from './settings_row';

/** A row whose switch keeps its own flag, taken once from its service; the tap is felt before the change. */
function ServiceSwitchRow({
  service,
  icon,
  color,
  label,
}: {
  /**
   * Only the shape is asked for, so SoundService and HapticService both fit.
   */
  service: { enabled: boolean; setEnabled(value: boolean): Promise<void> };
  icon: 'volumeUp' | 'vibration';
  color: string;
  label: string;
}) {
  const [enabled, setEnabled] = useState(() => service.enabled);
  const change = (value: boolean) => {
    // In the haptics row this is the very service being switched, so the tap is made under the old
    // setting.
    HapticService.instance.tap();
    void service.setEnabled(value);
    // The switch moves at once, without waiting for the service's promise.
    setEnabled(value);
  };
  return <SwitchRow icon={icon} color={color} label={label} value={enabled} onChange={change} />;
}

/** The device's display settings: they outlive the account. */
export function AppearanceCard() {
  const colors = useColors();
  const l10n = useL10n();
  const themeMode = useNotifier(settingsProvider);
  const performanceMode = useNotifier(performanceModeProvider);
  const locale = useNotifier(localeProvider);
  // Returns a handler that drops the switch's new value, since toggle needs none. The language row
  // has a code to pass on, so it builds the handler and calls it on the spot.
  const tapThen = (action: () => Promise<void>) => () => {
    HapticService.instance.tap();
    void action();
  };
  return (
    <SurfaceCard padding={{ top: 4, bottom: 4 }}>
      <SwitchRow
        icon="darkMode"
        color={colors.indigo}
        label={l10n.profileDarkMode}
        value={themeMode === 'dark'}
        onChange={tapThen(() => settingsProvider.toggle())}
      />
      <SettingsDivider />
      <SwitchRow
        icon="speed"
        color={colors.orange}
        label={l10n.profilePerformanceMode}
        value={performanceMode}
        onChange={tapThen(() => performanceModeProvider.toggle())}
      />
      <SettingsDivider />
      <ServiceSwitchRow
        service={SoundService.instance}
        icon="volumeUp"
        color={colors.green}
        label={l10n.profileSoundEffects}
      />
      <SettingsDivider />
      <ServiceSwitchRow
        service={HapticService.instance}
        icon="vibration"
        color={colors.purple}
        label={l10n.profileHaptics}
      />
      <SettingsDivider />
      <LanguageRow current={locale} onChoose={(code) => tapThen(() => localeProvider.setLocale(code))()} />
    </SurfaceCard>
  );
}
