/*
 * Lets the learner choose a number of days and activate a vacation for them. A single state value,
 * `days`, says both whether the picker is open and which day is selected. The chip toggles it, the
 * day buttons change it, and the confirm button passes it to the stats provider. Success closes
 * the picker; failure leaves it open with the choice intact, so the learner can try again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/core/debug_log';
import { useViewContext } from '@/core/router/use_view_context';
import { AppColors, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { gamificationStatsProvider } from '@/shared/providers/gamification_provider';
import { HapticService } from '@/shared/services/haptic_service';
import { ToastService } from '@/shared/services/toast_service';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { vacationConfirmLabel } from '@/features/profile/profile_rules';

/**
 * The choices offered, and the only range check made here: `days` is set to one of these or to
 * null.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
const VACATION_GRADIENT = { colors: [AppColors.orange, AppColors.gold] as const };

/** Pauses the streak for one to seven days: the chip opens the day picker with one day, confirm sends it. */
export function VacationCard() {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const view = useViewContext();
  // Null means closed. For example, the chip sets 1, a press on 4 sets 4, and the chip again sets
  // null; the 4 is then forgotten, and the next opening starts at 1.
  const [days, setDays] = useState<number | null>(null);

  // `chosen` is fixed at the press, so selecting another day while the request runs does not
  // change what was sent. `busy` feeds the button's loading state.
  const { run: confirm, busy: sending } = useSingleFlight(async (chosen: number) => {
    HapticService.instance.warning();
    try {
      await gamificationStatsProvider.activateVacation(chosen);
      // The card may have left the screen during the await, so state is touched only while the
      // view is still mounted.
      if (view.mounted) setDays(null);
    } catch (error) {
      debugLog('[VacationCard]', 'Activating the vacation failed', error);
      // The failure is logged in either case, but the toast is skipped once the learner has left
      // this view.
      if (view.mounted) ToastService.instance.showFailure(error, l10n.somethingWentWrong);
    }
  });

  return (
    <SurfaceCard>
      <View style={styles.row}>
        <PvIcon icon="beachAccess" size={24} color={colors.orange} />
        <Text style={[text.labelLg, styles.grow, { color: colors.textPrimary }]}>
          {l10n.profilePauseStreak}
        </Text>
        <BouncyTap onTap={() => setDays((open) => (open === null ? 1 : null))} testID="vacation-chip">
          <View style={[styles.chip, { backgroundColor: withAlpha(colors.orange, 0.15) }]}>
            <Text style={[text.labelMd, { color: colors.orange }]}>{l10n.profileActivateVacation}</Text>
          </View>
        </BouncyTap>
      </View>
      {days !== null ? (
        <View style={styles.picker}>
          <View style={styles.days} accessibilityRole="radiogroup">
            {DAYS.map((n) => {
              // Drives both the fill colour and the radio's accessibility state, so what is seen
              // and what is announced agree.
              const selected = n === days;
              return (
                <Pressable
                  key={n}
                  onPress={() => setDays(n)}
                  accessibilityRole="radio"
                  accessibilityState={{ selected }}
                  style={[styles.day, { backgroundColor: selected ? colors.orange : colors.inputFill }]}
                >
                  <Text style={[text.labelLg, { color: selected ? colors.white : colors.textSecondary }]}>
                    {String(n)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <GradientButton
            label={vacationConfirmLabel(days, l10n)}
            gradient={VACATION_GRADIENT}
            height={48}
            isLoading={sending}
            onPressed={() => void confirm(days)}
            testID="vacation-confirm"
          />
        </View>
      ) : null}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, textAlign: 'auto' },
  chip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 14 },
  picker: { marginTop: 16, gap: 14 },
  days: { flexDirection: 'row', gap: 6 },
  day: { flex: 1, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
