/*
 * Shows the reminder time as a tappable chip and hands a newly picked time to its parent. A tap
 * sets `open`, which mounts the picker on the current time; the picker's event then closes it and,
 * if a time was set, calls `onPick`. The component stores no time itself, so the chip changes only
 * when the parent passes a new `time` and `label`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import type { TimeOfDay } from '@/shared/providers/reminder_provider';

export interface ReminderTimePickerProps {
  time: TimeOfDay;
  /** The time as the locale writes it. */
  label: string;
  accessibilityLabel: string;
  onPick: (time: TimeOfDay) => void;
}

/** The reminder time: tapping it opens the platform's time picker at that time; cancelling changes nothing. */
export function ReminderTimePicker({ time, label, accessibilityLabel, onPick }: ReminderTimePickerProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const [open, setOpen] = useState(false);
  const value = new Date();
  // The picker wants a Date, so today's date only carries the local hour and minute.
  value.setHours(time.hour, time.minute, 0, 0);
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    // Runs for a dismissal too, which would otherwise leave the picker mounted.
    setOpen(false);
    if (event.type === 'set' && picked) onPick({ hour: picked.getHours(), minute: picked.getMinutes() });
  };
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[styles.chip, { backgroundColor: withAlpha(colors.teal, 0.12) }]}
      >
        <Text style={[text.labelLg, { color: colors.primary }]}>{label}</Text>
      </Pressable>
      {open ? <DateTimePicker value={value} mode="time" onChange={onChange} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  chip: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 12 },
});
