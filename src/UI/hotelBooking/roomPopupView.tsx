/*
 * Lets the user count rooms, adults and children in a popup and hands the three numbers to the
 * opener. The popup component owns the counts; its rows and buttons hold no state and send each
 * press up as a row type and a step of 1 or -1. A step updates a ref first and then the state: the
 * ref feeds the next step and "Apply", the state feeds the screen. Fading, the barrier and closing
 * are left to the shared popup form.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font, type Theme } from '../appTheme';
import type { AppNavigator } from '../routes/navigator';
import { useAppTheme } from '../themeContext';
import { ApplyButton, PopupPage, usePopupForm } from './popupForm';

import { IconButton } from '@/UI/shared/iconButton';
import { MaterialIcons } from '@/UI/shared/icons';

/** The row a counter button belongs to: rooms, adults, children. */
export enum PopupTextType {
  /**
   * The members are numbered 0, 1 and 2, and TypeScript also maps each number back to its name.
   * `RowView` builds test IDs such as `roomPlus-no` from those names, so renaming a member changes
   * them.
   */
  no,
  ad,
  ch,
}

export interface RoomPopupViewProps {
  /** Given rooms, adults and children on "Apply"; the popup closes once it has returned, and stays open if it throws. */
  onChnage: (roomCount: number, adultCount: number, childCount: number) => unknown;
  /** When true, a tap beside the card closes the popup. */
  barrierDismissible?: boolean;
  /**
   * Starting values only: they are read on the first render, and later changes to these props do
   * not move the counters.
   */
  roomCount?: number;
  adultCount?: number;
  childCount?: number;
}

/**
 * Keyed by the enum, so a new member fails to compile until the popup gives it a starting count.
 */
type Counts = Record<PopupTextType, number>;

/** One step of a counter; no count goes below 0, and there is no upper limit. */
export function stepCount(count: number, delta: 1 | -1): number {
  // From 0 a step of -1 gives max(0, -1) = 0; from 5 a step of 1 gives 6.
  return Math.max(0, count + delta);
}

/** A popup in which the traveller sets the numbers of rooms, adults and children. */
export function RoomPopupView({
  onChnage,
  barrierDismissible = true,
  roomCount = 1,
  adultCount = 2,
  childCount = 0,
}: RoomPopupViewProps) {
  const theme = useAppTheme();
  const form = usePopupForm(barrierDismissible);
  const [counts, setCounts] = useState<Counts>(() => ({
    [PopupTextType.no]: roomCount,
    [PopupTextType.ad]: adultCount,
    [PopupTextType.ch]: childCount,
  }));
  // Quick taps can outrun rendering; each step and "Apply" work on the newest numbers.
  const latest = useRef(counts);
  // Two plus taps before a render take 1 to 2 and then to 3. Starting from the rendered `counts`,
  // both would give 2.
  const step = (type: PopupTextType, delta: 1 | -1) => {
    // A new object each time: React skips the render when it is handed the same one, and the
    // spread keeps the other two counts.
    latest.current = { ...latest.current, [type]: stepCount(latest.current[type], delta) };
    setCounts(latest.current);
  };

  // Top to bottom as shown. The second text begins with a space because it stands right beside the
  // label; the label also names the row's buttons for screen readers.
  const rows: [string, string, PopupTextType][] = [
    ['Number of Rooms', '', PopupTextType.no],
    ['Adult', ' (Aged 18+)', PopupTextType.ad],
    ['Children', ' (0-17)', PopupTextType.ch],
  ];

  return (
    <PopupPage
      form={form}
      theme={theme}
      testID="roomPopup"
      cardTestID="roomPopupCard"
      backgroundColor="transparent"
      footer={
        <View style={styles.foot}>
          <ApplyButton
            theme={theme}
            testID="roomPopupApply"
            onPress={() => {
              // Read at the press, not at the render, so a tap on plus just before "Apply" is
              // counted.
              const c = latest.current;
              // The form ignores this call once the popup is closing, so a double tap reports the
              // numbers once.
              form.apply(() => onChnage(c[PopupTextType.no], c[PopupTextType.ad], c[PopupTextType.ch]));
            }}
          />
        </View>
      }
    >
      {rows.map(([label, subLabel, type]) => (
        <View key={type}>
          <RowView theme={theme} txt={label} subTxt={subLabel} count={counts[type]} type={type} onStep={step} />
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        </View>
      ))}
    </PopupPage>
  );
}

/** Opens the rooms popup, always on 1 room, 2 adults and no children, whatever its opener shows. */
export function openRoomPopup(nav: AppNavigator, onChnage: RoomPopupViewProps['onChnage']): Promise<void> {
  // Each opening builds a new popup, so counts from an earlier one are not carried over. The
  // chosen numbers arrive through `onChnage`; the promise carries no value.
  return nav.showDialog(() => (
    <RoomPopupView barrierDismissible roomCount={1} adultCount={2} childCount={0} onChnage={onChnage} />
  ));
}

interface RowViewProps {
  theme: Theme;
  txt: string;
  subTxt: string;
  count: number;
  type: PopupTextType;
  /**
   * The row passes its own type back, which lets one handler serve all the rows.
   */
  onStep: (type: PopupTextType, delta: 1 | -1) => void;
}

function RowView({ theme, txt, subTxt, count, type, onStep }: RowViewProps) {
  // The enum's reverse lookup: 1 gives 'ad'.
  const id = PopupTextType[type];
  const text = { color: theme.textTheme.body1.color };
  // The labels take the spare width and wrap when it is short, which keeps the counter at the
  // right edge. The texts of two spaces are the gaps on either side of the number and grow with
  // its font size.
  return (
    <View style={styles.row}>
      <View style={styles.labels}>
        <Text style={[styles.label, font(700), text]}>{txt}</Text>
        <Text style={[styles.subLabel, font(400), { color: theme.disabledColor }]}>{subTxt}</Text>
      </View>
      <CounterButton
        theme={theme}
        icon="add-circle-outline"
        label={`Increase ${txt}`}
        testID={`roomPlus-${id}`}
        onPress={() => onStep(type, 1)}
      />
      <Text style={[styles.count, text]}>{'  '}</Text>
      <Text testID={`roomCount-${id}`} style={[styles.count, font(700), text]}>
        {String(count)}
      </Text>
      <Text style={[styles.count, text]}>{'  '}</Text>
      <CounterButton
        theme={theme}
        icon="remove-circle-outline"
        label={`Decrease ${txt}`}
        testID={`roomMinus-${id}`}
        onPress={() => onStep(type, -1)}
      />
    </View>
  );
}

interface CounterButtonProps {
  theme: Theme;
  icon: 'add-circle-outline' | 'remove-circle-outline';
  label: string;
  testID: string;
  onPress: () => void;
}

/**
 * The icon of 28 with a padding of 4 makes 36 points, and the hit slop of 4 on each side brings
 * the touch area to 44.
 */
function CounterButton({ theme, icon, label, testID, onPress }: CounterButtonProps) {
  return (
    <IconButton
      testID={testID}
      label={label}
      onPress={onPress}
      hitSlop={4}
      splashColor={theme.dividerColor}
      style={styles.counterButton}
    >
      <MaterialIcons name={icon} size={28} color={theme.disabledColor} />
    </IconButton>
  );
}

/**
 * The counter button's radius of 24 is more than half its 36 points, so its shape is a full
 * circle. The divider is as thin as the screen can draw and follows the last row too, setting it
 * off from the footer.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  labels: { flex: 1, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  label: { fontSize: 18 },
  subLabel: { fontSize: 14 },
  count: { fontSize: 18 },
  counterButton: { borderRadius: 24, padding: 4, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  foot: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 16 },
});
