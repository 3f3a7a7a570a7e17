/*
 * Draws the reminder time as an HTML time input, with the same props as the native component. The
 * input is controlled: its value comes from `time`, and an edit reaches the parent through
 * `onPick`. `label` is not read, since the browser writes the time itself.
 */
import { createElement, type ChangeEvent } from 'react';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import type { TimeOfDay } from '@/shared/providers/reminder_provider';
import type { ReminderTimePickerProps } from './reminder_time_picker';

/**
 * A time input accepts only two-digit parts: 7 and 5 must become "07:05".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's own time field: the native picker draws nothing on web. */
export function ReminderTimePicker({ time, accessibilityLabel, onPick }: ReminderTimePickerProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme.labelLg;
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared field gives no match, so the parent keeps its last time.
    const match = /^(\d{2}):(\d{2})/.exec(event.target.value);
    if (match) onPick({ hour: Number(match[1]), minute: Number(match[2]) } satisfies TimeOfDay);
  };
  return createElement('input', {
    type: 'time',
    value: `${pad(time.hour)}:${pad(time.minute)}`,
    onChange,
    'aria-label': accessibilityLabel,
    style: {
      border: 'none',
      borderRadius: 12,
      padding: '6px 12px',
      background: withAlpha(colors.teal, 0.12),
      color: colors.primary,
      colorScheme: colors.isDark ? 'dark' : 'light',
      fontFamily: text.fontFamily,
      fontSize: text.fontSize,
      fontWeight: text.fontWeight,
    },
  });
}
