import { StyleSheet, Text, View } from 'react-native';

import { calendarRows, monthTitle, xpLevel, type CalendarDayInput } from './calendar_days';
import { AppColors, useAppTheme, useColors, withAlpha, type ThemeColors } from '@/core/theme';
import { useIsRtl } from '@/l10n';

const WEEKDAYS_LTR = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
const WEEKDAYS_RTL = ['د', 'س', 'چ', 'پ', 'ج', 'ش', 'ی'];

/** A day's dot colour by its XP, in four intensity levels. */
export function _cellColor(xp: number, colors: ThemeColors): string {
  switch (xpLevel(xp)) {
    case 0:
      return colors.outline;
    case 1:
      return withAlpha(colors.orange, 0.25);
    case 2:
      return withAlpha(colors.orange, 0.55);
    case 3:
      return colors.orange;
  }
}

/** The last 30 days as Monday-first week rows of dots shaded by XP, today ringed. Reads the clock at each build. */
export function ActivityCalendarGrid({ days }: { days: readonly CalendarDayInput[] }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const isRtl = useIsRtl();
  const now = new Date();
  const rows = calendarRows(now, days);
  const muted = colors.textSecondary;
  // Rows follow the layout direction, so Monday is the rightmost column in Persian.
  const letters = isRtl ? WEEKDAYS_RTL : WEEKDAYS_LTR;

  return (
    <View style={styles.column} testID="activity-calendar">
      <Text style={[text.labelMd, { color: muted }]}>{monthTitle(now)}</Text>
      <View style={styles.gap8} />
      <View style={styles.row}>
        {letters.map((letter, i) => (
          <Text key={i} style={[text.labelSm, styles.weekday, { color: muted }]}>
            {letter}
          </Text>
        ))}
      </View>
      <View style={styles.gap4} />
      {rows.map((week) => (
        <View key={week[0].dayText} style={[styles.row, styles.week]} testID="calendar-week">
          {week.map((cell) => (
            <View key={cell.dayText} style={styles.cellSlot}>
              <View
                testID={cell.inWindow ? `day-${cell.dayText}` : 'day-empty'}
                accessibilityHint={cell.inWindow ? `xp ${cell.xp}` : undefined}
                style={[
                  styles.dot,
                  { backgroundColor: cell.inWindow ? _cellColor(cell.xp, colors) : 'transparent' },
                  cell.isToday && styles.today,
                ]}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center' },
  week: { marginVertical: 2 },
  cellSlot: { flex: 1, alignItems: 'center' },
  dot: { width: 24, height: 24, borderRadius: 12 },
  today: { borderWidth: 2, borderColor: AppColors.teal },
  gap8: { height: 8 },
  gap4: { height: 4 },
});
