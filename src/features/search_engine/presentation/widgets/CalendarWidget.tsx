/*
 * Draws a month as rows of seven pressable days and reports the day picked. The date arithmetic
 * lives in `calendarMonth`; this component keeps the bounds, today, the selected day and the month
 * on view. The chevrons move only the month on view, whereas pressing a day goes through `choose`,
 * which updates the selection and the month before calling the owner. On each render `cellLook`
 * derives a cell's colours from that same state, so nothing is stored per cell.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isWeekend } from 'date-fns/isWeekend';
import { fr } from 'date-fns/locale/fr';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';

import {
  type CalendarBounds,
  calendarBounds,
  type CalendarDay,
  hasNextMonth,
  hasPreviousMonth,
  isSelectableDay,
  monthTitle,
  monthWeeks,
  monthWithinBounds,
  shiftMonth,
  weekDayNames,
} from './calendarMonth';

const HEADER_BAND_COLOR = '#E5EFFB';
const CELL_BORDER_COLOR = '#F4F6F8';
const TODAY_DIGITS_COLOR = '#A5A5A6';
const WEEKEND_DIGITS_COLOR = '#5A5A5A';
/** The day of today is drawn on the highlight colour at alpha 80 (of 255). */
const TODAY_ALPHA_HEX = '50';
const CHEVRON_SIZE = 24;

/**
 * The owner is told about picks but does not control the selection, which the calendar keeps in
 * its own state.
 */
export interface CalendarWidgetProps {
  /** Called with the day chosen (local midnight); not called for the day already selected. */
  onDaySelected: (day: Date) => void;
  /** The day selected when the calendar opens; its month is shown first. */
  initialSelectedDate: Date;
}

/**
 * The chosen day's state: "selected" on phones; on the web a button cannot be "selected", so
 * the chosen day is a pressed button there.
 */
function selectedDayState(selected: boolean): Record<string, boolean> {
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected };
}

/**
 * A month calendar, one month at a time, weeks from Sunday: days from today to today plus 720
 * days can be chosen, the others are greyed and do not react.
 */
export function CalendarWidget({ onDaySelected, initialSelectedDate }: CalendarWidgetProps) {
  const theme = useAppTheme();
  // Computed once by the lazy initializer and kept while the calendar is mounted, so cells and
  // chevrons are judged by the same limits on every render. It must stay above the focused month's
  // state, whose initializer reads it.
  const [bounds] = useState<CalendarBounds>(() => calendarBounds(new Date()));
  const [today] = useState(() => new Date());
  // The prop only seeds this state: passing another date later does not move the selection.
  const [selectedDay, setSelectedDay] = useState(initialSelectedDate);
  const [focusedMonth, setFocusedMonth] = useState(() =>
    monthWithinBounds(initialSelectedDate, bounds),
  );
  const highlight = theme.colorScheme.onSecondaryContainer ?? theme.colorScheme.onSecondary;
  // These two flags are what stops the chevrons at the ends of the range, since their press
  // handlers call `shiftMonth` without a check of their own.
  const canGoBack = hasPreviousMonth(focusedMonth, bounds);
  const canGoForward = hasNextMonth(focusedMonth, bounds);

  const choose = (day: Date) => {
    // The comparison ignores the time of day. On the departure date screen, where the callback is
    // what goes back, tapping the day already selected therefore leaves the screen open.
    if (isSameDay(day, selectedDay)) return;
    setSelectedDay(day);
    setFocusedMonth(monthWithinBounds(day, bounds));
    onDaySelected(day);
  };

  // The order of the tests sets the priority: a selected day that is out of bounds is greyed
  // rather than highlighted, and today gets the full highlight once it is selected. Undefined
  // digits keep the colour of the text style.
  const cellLook = (cell: CalendarDay) => {
    // White digits on white make the day invisible while its cell still fills its column, so the
    // other days of the week stay under their names.
    if (cell.outside) return { background: '#FFFFFF', digits: '#FFFFFF' };
    if (!isSelectableDay(cell.date, bounds))
      return { background: '#FFFFFF', digits: theme.colorScheme.outline };
    if (isSameDay(cell.date, selectedDay)) return { background: highlight, digits: undefined };
    // Appending the alpha needs a highlight written as six hex digits: "#112233" becomes
    // "#11223350", where hex 50 is 80. A named or rgb() colour would give an invalid value.
    if (isSameDay(cell.date, today))
      return { background: highlight + TODAY_ALPHA_HEX, digits: TODAY_DIGITS_COLOR };
    return {
      background: '#FFFFFF',
      digits: isWeekend(cell.date) ? WEEKEND_DIGITS_COLOR : undefined,
    };
  };

  // Shared by all the cells; a colour from `cellLook` is placed after it in the style array and so
  // overrides its own.
  const digitsStyle = theme.textTheme.titleMedium;

  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <Chevron
          name="assets/search_engine/chevron_left.svg"
          label="Mois précédent"
          enabled={canGoBack}
          onPress={() => setFocusedMonth(shiftMonth(focusedMonth, -1))}
        />
        <Text accessibilityRole="header" style={[styles.title, theme.textTheme.titleLarge]}>
          {monthTitle(focusedMonth)}
        </Text>
        <Chevron
          name="assets/search_engine/chevron_right.svg"
          label="Mois suivant"
          enabled={canGoForward}
          onPress={() => setFocusedMonth(shiftMonth(focusedMonth, 1))}
        />
      </View>
      <View style={styles.week} importantForAccessibility="no-hide-descendants">
        {weekDayNames().map((name) => (
          <Text key={name} style={[styles.weekDay, theme.textTheme.bodySmall]}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(focusedMonth).map((week) => (
        <View key={week[0].date.getTime()} style={styles.week}>
          {week.map((cell) => {
            const look = cellLook(cell);
            // A neighbouring month's day is refused even when it is within bounds, so a day can be
            // picked only from its own month.
            const selectable = !cell.outside && isSelectableDay(cell.date, bounds);
            const selected = !cell.outside && isSameDay(cell.date, selectedDay);
            // Cells of other months get no role, label or state and are hidden from screen
            // readers, with one property for iOS and another for Android. The other cells read out
            // the full French date, weekday included, which is why the row of day names can be
            // hidden from them too.
            return (
              <Pressable
                key={cell.date.getTime()}
                onPress={() => choose(cell.date)}
                disabled={!selectable}
                accessibilityRole={cell.outside ? undefined : 'button'}
                accessibilityLabel={
                  cell.outside ? undefined : format(cell.date, 'EEEE d MMMM yyyy', { locale: fr })
                }
                {...(cell.outside ? {} : selectedDayState(selected))}
                aria-disabled={cell.outside ? undefined : !selectable}
                accessibilityElementsHidden={cell.outside}
                importantForAccessibility={cell.outside ? 'no-hide-descendants' : 'auto'}
                style={[styles.cell, { backgroundColor: look.background }]}
              >
                <Text style={[digitsStyle, look.digits ? { color: look.digits } : null]}>
                  {cell.date.getDate()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * At the end of the range the button is disabled and faded but still takes its space, so the month
 * title does not shift. The hit slop widens the touch area without changing the layout.
 */
function Chevron(props: { name: string; label: string; enabled: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!props.enabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!props.enabled}
      hitSlop={Spacing.semiSmall}
      style={[styles.chevron, props.enabled ? null : styles.chevronDisabled]}
    >
      <AppPicture
        name={props.name}
        width={CHEVRON_SIZE}
        height={CHEVRON_SIZE}
        color={theme.colorScheme.onTertiary}
      />
    </Pressable>
  );
}

/**
 * `weekDay` and `cell` both use flex 1 in a row, which gives seven equal columns and keeps the
 * names above their days; change the two together.
 */
const styles = StyleSheet.create({
  calendar: { paddingHorizontal: Spacing.regular, paddingBottom: Spacing.regular },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER_BAND_COLOR,
    borderRadius: 18,
    paddingHorizontal: Spacing.semiSmall,
    paddingVertical: Spacing.semiSmall,
    marginBottom: Spacing.semiSmall,
  },
  title: { flex: 1, textAlign: 'center' },
  chevron: { padding: Spacing.small },
  chevronDisabled: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  weekDay: { flex: 1, textAlign: 'center', paddingVertical: Spacing.small },
  cell: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: CELL_BORDER_COLOR,
  },
});
