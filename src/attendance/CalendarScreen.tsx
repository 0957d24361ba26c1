/*
 * Draws a month of attendance as coloured day circles, with a panel for the selected day and a
 * colour legend below. The component keeps no state of its own: `useCalendar` supplies the month,
 * the selected day, the lookups and the handlers. A press on a day or an arrow calls one of those
 * handlers, and the next render shows the result. Days are matched by the string from
 * `toApiDailyDate`, which serves as the key to both lookups and as the test for selection.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../platform/Spinner';
import { CustomHeader } from '../widgets/CustomHeader';
import {
  dayDetailLines,
  dayName,
  dayNumberColor,
  detailDate,
  LEGEND,
  monthTitle,
  statusColor,
  statusKeyFromRow,
  toApiDailyDate,
  type MonthCell,
} from './calendar';
import { useCalendar } from './useCalendar';
import { theme } from '../platform/theme';

/**
 * The order must agree with the weekday on which `c.grid` starts its rows, since headings and days
 * line up only by position. The names are also React keys, so shortening them to single letters
 * would produce duplicates.
 */
const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export function CalendarScreen() {
  const c = useCalendar();
  const selectedKey = toApiDailyDate(c.selectedDay);
  // `?? undefined` turns a null entry into the same value as a missing one, so `dayDetailLines`
  // has a single "no detail" case. It also receives the day's row from `dayIndex`.
  const detail = c.dailyDetailCache.get(selectedKey) ?? undefined;

  // A plain function called from `map`, not a component, so it reads the current `selectedKey`
  // directly and may not call hooks.
  const renderCell = (cell: MonthCell) => {
    // Blank cells are handled first because the code below needs `cell.date`. The empty view still
    // takes a seventh of the row: two blanks before day 1 push it to the third column, under
    // "Wed".
    if (cell.kind === 'blank') {
      return <View key={cell.id} style={styles.cell} />;
    }
    const key = toApiDailyDate(cell.date);
    const row = c.dayIndex.get(key);
    // A day without a row gets the empty status. It still has a colour and can still be pressed.
    const status = row ? statusKeyFromRow(row) : '';
    const color = statusColor(status);
    // Compares the keys, because two date objects for the same day are not equal under `===`.
    const isSelected = key === selectedKey;
    return (
      <View key={cell.id} style={styles.cell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dayName(cell.date, status, isSelected)}
          accessibilityState={{ selected: isSelected }}
          testID={`calendar-day-${key}`}
          onPress={() => c.onPickDay(cell.date)}
          style={[styles.circle, { backgroundColor: color }, isSelected && styles.selected]}>
          <Text style={[styles.dayNumber, { color: dayNumberColor(color) }]}>{cell.day}</Text>
        </Pressable>
      </View>
    );
  };

  // While the month is busy the spinner replaces only the day grid; the arrows, detail panel and
  // legend stay in place.
  return (
    <View style={styles.page}>
      <CustomHeader title="Calender" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.monthBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Previous month" onPress={c.goPrevMonth} hitSlop={12}>
            <Text style={styles.arrow}>{'<'}</Text>
          </Pressable>
          <Text style={styles.monthTitle} testID="calendar-month">
            {monthTitle(c.shownMonth)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Next month" onPress={c.goNextMonth} hitSlop={12}>
            <Text style={styles.arrow}>{'>'}</Text>
          </Pressable>
        </View>
        <View style={styles.grid}>
          {WEEK.map(d => (
            <View key={d} style={styles.cell}>
              <Text style={styles.weekDay}>{d}</Text>
            </View>
          ))}
        </View>
        {c.monthBusy ? (
          <Spinner size="large" color={theme.brandBlue} style={styles.busy} testID="calendar-busy" />
        ) : (
          <View style={styles.grid}>{c.grid.map(renderCell)}</View>
        )}
        {/* A press on a day changes what it says, which is read out as it changes. */}
        <View
          style={styles.panel}
          testID="calendar-detail"
          role="region"
          aria-label="Day details"
          aria-live="polite">
          <View style={styles.line}>
            <Text style={styles.label}>Date : </Text>
            <Text>{detailDate(c.selectedDay)}</Text>
            {c.dayBusy ? <Spinner size="small" color={theme.brandBlue} style={styles.dayBusy} /> : null}
          </View>
          {dayDetailLines(detail, c.dayIndex.get(selectedKey)).map(l => (
            <View key={l.label} style={styles.line}>
              <Text style={styles.label}>{l.label}</Text>
              <Text>{l.value}</Text>
            </View>
          ))}
        </View>
        <View style={styles.legend}>
          {LEGEND.map(([key, label]) => (
            <View key={label} style={styles.legendEntry}>
              <View style={[styles.dot, { backgroundColor: statusColor(key) }]} />
              <Text style={styles.legendText}>{label}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The widths set the wrapping: seven cells of 100 / 7, about 14.29%, fill a row, and legend
 * entries of 25% go four to a row. Each round shape has a radius of half its side, 18 for 36 and 6
 * for 12, so change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { padding: 12, paddingBottom: 32 },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  arrow: { fontSize: 24, fontWeight: 'bold', color: theme.brandBlue, paddingHorizontal: 8 },
  monthTitle: { fontSize: 18, fontWeight: 'bold', color: theme.grey22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 4 },
  weekDay: { fontWeight: '600', color: theme.grey44 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  selected: { borderWidth: 2, borderColor: theme.black },
  dayNumber: { fontWeight: '600' },
  busy: { marginVertical: 48 },
  panel: { marginTop: 16, padding: 12, borderWidth: 1, borderColor: theme.greyDD, borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: { fontWeight: 'bold', color: theme.grey22 },
  dayBusy: { marginLeft: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  legendEntry: { width: '25%', flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  legendText: { fontSize: 12, color: theme.grey22, flexShrink: 1 },
});
