/*
 * Draws one month as rows of seven days and lets the user choose the first and last day of a stay.
 * The date rules live in calendarRules: they build the grid, decide whether a day may be picked,
 * work out the next range and say how each day is drawn. A tap runs through these rules, updates
 * the range held here and then tells the owner. The month shown is separate state, so moving
 * between months leaves the chosen days alone.
 */
import { format } from 'date-fns/format';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { font, type Theme, withOpacity } from '../appTheme';
import { useAppTheme } from '../themeContext';
import {
  canPickDay,
  type DateRange,
  type Day,
  isBetween,
  isEndDateRadius,
  isStartDateRadius,
  isStartOrEndDate,
  monthGrid,
  nextMonth,
  onDateClick,
  previousMonth,
  sameDate,
} from './calendarRules';
import { runGuarded } from './guarded';
import { scaledTextSize } from './scaledText';

import { IconButton } from '@/UI/shared/iconButton';
import { MaterialIcons } from '@/UI/shared/icons';
import { InkPressable } from '@/UI/shared/inkPressable';

export interface CustomCalendarViewProps {
  /** The earliest day that can be picked. */
  minimumDate: Date;
  /** Accepted for the openers' sake; it limits neither the months shown nor the days picked. */
  maximumDate?: Date | null;
  /**
   * Read only when the calendar mounts, like the end day below; a later change of either prop does
   * not move the stay.
   */
  initialStartDate?: Date | null;
  initialEndDate?: Date | null;
  /** Told the first and last day after every accepted tap; its errors are dropped. */
  startEndDateChange: (startDate: Day, endDate: Day) => unknown;
}

/** A month calendar for picking a stay's first and last day. */
export function CustomCalendarView({
  minimumDate,
  initialStartDate,
  initialEndDate,
  startEndDateChange,
}: CustomCalendarViewProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The calendar opens on the current month even when the initial stay lies in another one. The
  // stored date stands for its whole month.
  const [currentMonthDate, setCurrentMonthDate] = useState(() => new Date());
  const [range, setRange] = useState<DateRange>(() => ({
    startDate: initialStartDate ?? null,
    endDate: initialEndDate ?? null,
  }));
  // Two taps can land before React renders again; each must see the other's result.
  const latest = useRef(range);
  // Day taps reuse the grid; only a change of month builds a new one. The first seven entries also
  // supply the weekday names, and the rows are cut by length / 7, so the list has to hold whole
  // weeks: 42 days give 6 rows.
  const dateList = useMemo(() => monthGrid(currentMonthDate), [currentMonthDate]);
  // Read afresh on each render and not on a timer, so after midnight the dot moves with the next
  // redraw.
  const today = new Date();
  const dayFontSize = scaledTextSize(width);

  // The ref is written before the state, so a second tap before the redraw builds on this one.
  // Tapping the 10th and then the 12th gives (10, null) and then (10, 12), even if both taps come
  // from the same render.
  const tap = (x: Date) => {
    // A refused day changes nothing and is not reported, for example 1 April while March is shown,
    // or 8 March when the minimum is 9 March.
    if (!canPickDay(x, currentMonthDate, minimumDate)) return;
    const next = onDateClick(x, latest.current);
    latest.current = next;
    setRange(next);
    // Reports the new days from next, because range still holds the old ones until React renders
    // again. It comes last and is guarded, so an error in the owner cannot stop the calendar from
    // updating.
    runGuarded(() => startEndDateChange(next.startDate, next.endDate));
  };

  const muted = theme.disabledColor;
  // The same colour at full opacity, for the title, the days of the shown month and the chosen
  // days; other days use the theme's colour as it is.
  const strong = withOpacity(theme.disabledColor, 1);

  // The arrow buttons update the month from its previous value, so two quick presses move two
  // months even before a redraw.
  return (
    <View testID="customCalendar" style={styles.calendar}>
      <View style={styles.header}>
        <MonthButton
          theme={theme}
          direction="left"
          label="Previous month"
          testID="calendarPrevMonth"
          onPress={() => setCurrentMonthDate((d) => previousMonth(d))}
        />
        <Text testID="calendarMonthTitle" style={[styles.title, font(500), { color: strong }]}>
          {format(currentMonthDate, 'MMMM, yyyy')}
        </Text>
        <MonthButton
          theme={theme}
          direction="right"
          label="Next month"
          testID="calendarNextMonth"
          onPress={() => setCurrentMonthDate((d) => nextMonth(d))}
        />
      </View>

      <View style={styles.weekdays}>
        {dateList.slice(0, 7).map((d) => (
          <View key={d.getTime()} style={styles.weekday}>
            <Text style={[styles.weekdayText, font(500), { color: theme.primaryColor }]}>{format(d, 'EEE')}</Text>
          </View>
        ))}
      </View>

      <View style={styles.days}>
        {Array.from({ length: dateList.length / 7 }, (_, row) => (
          <View key={row} style={styles.week}>
            {dateList.slice(row * 7, row * 7 + 7).map((x) => {
              // True for either end of the stay, including a first day that has no last day yet.
              const chosen = isStartOrEndDate(x, range);
              // Leaves out the ends: with a stay of 8–10 March only the 9th is between. The band
              // therefore tests chosen as well, while today's dot turns white on this flag alone.
              const between = isBetween(x, range);
              // A rounded side of the band is drawn in by 4 and gets corners of 24; a side that is
              // not rounded reaches the cell's edge, so the bands of neighbouring days join into
              // one strip.
              const startRound = isStartDateRadius(x, range);
              const endRound = isEndDateRadius(x, range);
              // Formatted in local time, as the grid's days are local dates; a UTC string could
              // name the day before or after. With the month in it, the key stays unique when a
              // grid shows two days with the same number.
              const iso = format(x, 'yyyy-MM-dd');
              // Later siblings are painted over earlier ones: band, then circle with its number,
              // then dot. The band and the dot take no touches, so a tap on the dot still reaches
              // the circle beneath it.
              return (
                <View key={iso} style={styles.cell}>
                  {range.startDate && range.endDate ? (
                    <View
                      testID={`calendarBand-${iso}`}
                      pointerEvents="none"
                      style={[
                        styles.band,
                        {
                          backgroundColor: chosen || between ? withOpacity(theme.primaryColor, 0.4) : 'transparent',
                          left: startRound ? 4 : 0,
                          right: endRound ? 4 : 0,
                          borderTopLeftRadius: startRound ? 24 : 0,
                          borderBottomLeftRadius: startRound ? 24 : 0,
                          borderTopRightRadius: endRound ? 24 : 0,
                          borderBottomRightRadius: endRound ? 24 : 0,
                        },
                      ]}
                    />
                  ) : null}
                  <InkPressable
                    testID={`calendarDay-${iso}`}
                    accessibilityRole="button"
                    accessibilityLabel={format(x, 'EEEE, d MMMM yyyy')}
                    accessibilityState={{ selected: chosen }}
                    splashColor={withOpacity(theme.primaryColor, 0.2)}
                    splashShape="circle"
                    onPress={() => tap(x)}
                    style={[
                      styles.circle,
                      chosen && {
                        backgroundColor: theme.primaryColor,
                        borderColor: '#FFFFFF',
                        borderWidth: 2,
                        shadowColor: theme.disabledColor,
                        shadowOpacity: 0.6,
                        shadowRadius: 4,
                        shadowOffset: { width: 0, height: 0 },
                        elevation: 2,
                      },
                    ]}
                  >
                    <Text
                      style={[
                        {
                          fontSize: dayFontSize,
                          color: chosen || x.getMonth() === currentMonthDate.getMonth() ? strong : muted,
                        },
                        font(chosen ? 700 : 400),
                      ]}
                    >
                      {x.getDate()}
                    </Text>
                  </InkPressable>
                  {sameDate(today, x) ? (
                    <View pointerEvents="none" style={styles.dotRow}>
                      <View
                        testID="calendarTodayDot"
                        style={[styles.dot, { backgroundColor: between ? '#FFFFFF' : theme.primaryColor }]}
                      />
                    </View>
                  ) : null}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

interface MonthButtonProps {
  theme: Theme;
  /**
   * Chooses only the arrow icon; which month is shown next is decided by onPress.
   */
  direction: 'left' | 'right';
  /**
   * The button's accessible name, since the icon carries no text.
   */
  label: string;
  testID: string;
  onPress: () => void;
}

/**
 * Both arrows share this one button so that they keep the same size and outline; the title between
 * them takes the remaining width and stays centred.
 */
function MonthButton({ theme, direction, label, testID, onPress }: MonthButtonProps) {
  return (
    <IconButton
      testID={testID}
      label={label}
      onPress={onPress}
      android_ripple={{ color: theme.dividerColor, borderless: true }}
      style={[styles.monthButton, { borderColor: theme.dividerColor }]}
    >
      <MaterialIcons
        name={direction === 'left' ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
        size={28}
        color="#9E9E9E"
      />
    </IconButton>
  );
}

// A seventh of the card's width suits every phone (up to 456 wide), but would stretch the grid past the height of a
// wide window; beyond that the calendar keeps this size, centred in the card.
const MAX_DAY_CELL = 56;
/**
 * Used by both the weekday row and the day rows, so each name stands over its column. It also
 * counts in the widest calendar: 7 * 56 + 2 * 8 = 408.
 */
const GRID_PADDING = 8;

/**
 * Everything inside a cell is positioned absolutely and gives it no height, so the cell's
 * aspectRatio is what makes the rows as tall as the columns are wide. The circle's radius of 32 is
 * more than half of the largest circle, (56 - 4) / 2 = 26, so it stays round at each cell size.
 */
const styles = StyleSheet.create({
  calendar: { alignSelf: 'center', width: '100%', maxWidth: 7 * MAX_DAY_CELL + 2 * GRID_PADDING },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 4, paddingBottom: 4 },
  monthButton: {
    width: 38,
    height: 38,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 20 },
  weekdays: { flexDirection: 'row', paddingHorizontal: GRID_PADDING, paddingBottom: 8 },
  weekday: { flex: 1, alignItems: 'center' },
  weekdayText: { fontSize: 16 },
  days: { paddingHorizontal: GRID_PADDING, paddingBottom: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1 },
  band: { position: 'absolute', top: 2, bottom: 2 },
  circle: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 2,
    right: 2,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotRow: { position: 'absolute', left: 0, right: 0, bottom: 9, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
