import { format } from 'date-fns/format';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font, GREY_80, withOpacity } from '../appTheme';
import type { AppNavigator } from '../routes/navigator';
import { useAppTheme } from '../themeContext';
import type { Day } from './calendarRules';
import { CustomCalendarView } from './customCalendar';
import { ApplyButton, PopupPage, usePopupForm } from './popupForm';

export interface CalendarPopupViewProps {
  /** The earliest day that can be picked. */
  minimumDate: Date;
  /** Handed to the calendar, which does not limit anything by it. */
  maximumDate?: Date | null;
  /** When true, a tap beside the card closes the popup. */
  barrierDismissible?: boolean;
  initialStartDate?: Date | null;
  initialEndDate?: Date | null;
  /** Given the chosen days on "Apply"; the popup closes once it has returned, and stays open if it throws. */
  onApplyClick: (startDate: Day, endDate: Day) => unknown;
  /** Kept for the openers' sake; nothing calls it. */
  onCancelClick?: () => void;
}

export function dayText(day: Day): string {
  return day ? format(day, 'EEE, dd MMM') : '--/-- ';
}

/** A popup in which the traveller picks a stay's first and last day. */
export function CalendarPopupView({
  minimumDate,
  maximumDate,
  barrierDismissible = true,
  initialStartDate,
  initialEndDate,
  onApplyClick,
}: CalendarPopupViewProps) {
  const theme = useAppTheme();
  const form = usePopupForm(barrierDismissible);
  const [days, setDays] = useState<{ startDate: Day; endDate: Day }>(() => ({
    startDate: initialStartDate ?? null,
    endDate: initialEndDate ?? null,
  }));
  // "Apply" right after a tap on the calendar must see that tap, rendered or not.
  const latest = useRef(days);
  const label = [styles.label, font(100), { color: GREY_80 }];
  const value = [styles.value, font(700), { color: theme.textTheme.body1.color }];

  return (
    <PopupPage
      form={form}
      theme={theme}
      testID="calendarPopup"
      cardTestID="calendarPopupCard"
      backgroundColor={theme.brightness === 'light' ? 'transparent' : withOpacity(theme.backgroundColor, 0.6)}
      footer={
        <View style={styles.foot}>
          <ApplyButton
            theme={theme}
            testID="calendarApply"
            onPress={() => form.apply(() => onApplyClick(latest.current.startDate, latest.current.endDate))}
          />
        </View>
      }
    >
      <View style={styles.summary}>
        <View style={styles.half}>
          <Text style={label}>From</Text>
          <Text testID="calendarFromText" style={value}>
            {dayText(days.startDate)}
          </Text>
        </View>
        <View style={[styles.split, { backgroundColor: theme.dividerColor }]} />
        <View style={styles.half}>
          <Text style={label}>To</Text>
          <Text testID="calendarToText" style={value}>
            {dayText(days.endDate)}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <CustomCalendarView
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        initialStartDate={initialStartDate}
        initialEndDate={initialEndDate}
        startEndDateChange={(startDate, endDate) => {
          latest.current = { startDate, endDate };
          setDays(latest.current);
        }}
      />
    </PopupPage>
  );
}

/**
 * Opens the popup as every opener does: from today on, closed by a tap beside it, on the opener's days. Resolves
 * once it has closed.
 */
export function openCalendarPopup(
  nav: AppNavigator,
  {
    initialStartDate,
    initialEndDate,
    onApplyClick,
  }: Pick<CalendarPopupViewProps, 'initialStartDate' | 'initialEndDate' | 'onApplyClick'>,
): Promise<void> {
  return nav.showDialog(() => (
    <CalendarPopupView
      minimumDate={new Date()}
      initialStartDate={initialStartDate}
      initialEndDate={initialEndDate}
      barrierDismissible
      onApplyClick={onApplyClick}
      onCancelClick={() => {}}
    />
  ));
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  split: { width: 1, height: 74 },
  label: { fontSize: 16, marginBottom: 4 },
  value: { fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  foot: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
});
