/*
 * Draws the switch for the study reminder and, while it is on, a second row with the time picker.
 * Both rows show what reminderProvider holds and send changes back to it, so nothing is stored in
 * the card itself.
 */
import { useQuery } from '@tanstack/react-query';

import { useNotifier } from '@/core/state';
import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { userDisplayNameProvider } from '@/shared/providers/auth_provider';
import { reminderProvider } from '@/shared/providers/reminder_provider';
import { HapticService } from '@/shared/services/haptic_service';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { ReminderTimePicker } from './reminder_time_picker';
import { SettingsDivider, SettingsRow, SwitchRow } from './settings_row';

/** The daily study reminder: on or off, and its time while on; the greeting carries the learner's name. */
export function ReminderSettingsCard() {
  const colors = useColors();
  const l10n = useL10n();
  const settings = useNotifier(reminderProvider);
  // Null until the query has a name. It goes along with both toggle and setTime, so either change
  // hands the provider the name known at that moment.
  const name = useQuery(userDisplayNameProvider).data ?? null;
  return (
    <SurfaceCard padding={{ top: 4, bottom: 4 }}>
      <SwitchRow
        icon="notifications"
        color={colors.orange}
        label={l10n.profileStudyReminders}
        value={settings.enabled}
        onChange={(on) => {
          HapticService.instance.tap();
          // Not awaited: the switch is drawn from settings.enabled, so it moves when the
          // provider's state changes and not with the tap itself.
          void reminderProvider.toggle(on, name);
        }}
      />
      {settings.enabled ? (
        <>
          <SettingsDivider />
          <SettingsRow
            icon="schedule"
            color={colors.teal}
            label={l10n.profileReminderTime}
            trailing={
              <ReminderTimePicker
                time={settings.time}
                label={l10n.profileTimeOfDay(settings.time.hour, settings.time.minute)}
                accessibilityLabel={l10n.profileReminderTime}
                onPick={(time) => void reminderProvider.setTime(time, name)}
              />
            }
          />
        </>
      ) : null}
    </SurfaceCard>
  );
}
