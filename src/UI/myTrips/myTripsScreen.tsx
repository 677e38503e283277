import { type ReactElement, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, type Theme, withOpacity } from '@/UI/appTheme';
import { TabEntrance } from '@/UI/bottomTab/tabEntrance';
import { type AnimationController, useAnimationController } from '@/UI/shared/animation';
import { Pressable } from '@/UI/shared/pressable';
import { useAppTheme } from '@/UI/themeContext';

import { FinishTripView } from './finishTripView';
import { UpcomingListView } from './upcomingListView';

export enum TopBarType {
  Upcomming,
  Finished,
}

/** "TopBarType.Upcomming" and "TopBarType.Finished". */
export function topBarTypeText(type: TopBarType): string {
  return `TopBarType.${TopBarType[type]}`;
}

export interface MyTripsScreenProps {
  /** The tab shell's controller. */
  readonly animationController: AnimationController;
}

const TAB_MS = 400;

function listFor(tab: TopBarType, controller: AnimationController): ReactElement {
  return tab === TopBarType.Upcomming ? (
    <UpcomingListView animationController={controller} />
  ) : (
    <FinishTripView animationController={controller} />
  );
}

/** Which tab is chosen and when the list under the bar is replaced. */
class TripTabs {
  /** The tab last chosen. Changing it alone does not rebuild the screen: the bar shows it at the next render. */
  selectedTab = TopBarType.Upcomming;

  constructor(
    private readonly tabAnimationController: AnimationController,
    private readonly setCurrentView: (view: ReactElement) => void,
  ) {}

  readonly tabClick = (tab: TopBarType): void => {
    if (tab === this.selectedTab) return;
    this.selectedTab = tab;
    void this.tabAnimationController.reverse().then(({ completed }) => {
      // A later tap started another run; only the run that completes puts its list in place.
      if (!completed) return;
      // A list of the kind on show keeps its state and data: React renders it again, and its rows run in again.
      this.setCurrentView(listFor(tab, this.tabAnimationController));
    });
  };
}

/** The "Trips" tab: the title, the "Upcoming" / "Finished" bar and the chosen reservation list. */
export function MyTripsScreen({ animationController }: MyTripsScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const tabAnimationController = useAnimationController({ duration: TAB_MS });
  // Kept as an element so that renders of the screen that swap nothing leave the list alone.
  const [currentView, setCurrentView] = useState(() => listFor(TopBarType.Upcomming, tabAnimationController));
  const [tabs] = useState(() => new TripTabs(tabAnimationController, setCurrentView));

  useLayoutEffect(() => {
    void tabAnimationController.forward();
  }, [tabAnimationController]);

  return (
    <TabEntrance animationController={animationController} testID="myTripsScreen">
      <View style={styles.column}>
        {appBar(theme, insets.top)}
        {tabViewUI(tabs.selectedTab, { theme, bottomInset: insets.bottom, onTabPress: tabs.tabClick })}
        <View style={styles.list}>{currentView}</View>
      </View>
    </TabEntrance>
  );
}

/** The title block below the status bar. */
export function appBar(theme: Theme, topInset: number) {
  return (
    <View style={{ paddingTop: topInset }}>
      <Text
        testID="myTripsTitle"
        accessibilityRole="header"
        style={[styles.title, { color: theme.textTheme.title.color }]}
      >
        My Trips
      </Text>
    </View>
  );
}

export interface TabViewOptions {
  readonly theme: Theme;
  readonly bottomInset: number;
  readonly onTabPress: (tab: TopBarType) => void;
}

const TABS = [
  { type: TopBarType.Upcomming, label: 'Upcoming', testID: 'tripsTabUpcoming' },
  { type: TopBarType.Finished, label: 'Finished', testID: 'tripsTabFinished' },
] as const;

/** The rounded bar of the two tabs, `tab` in the primary colour. */
export function tabViewUI(tab: TopBarType, { theme, bottomInset, onTabPress }: TabViewOptions) {
  return (
    <View
      testID="tripsTabBar"
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: withOpacity(theme.dividerColor, 0.05) }]}
    >
      <View style={styles.halves}>
        {TABS.map(({ type, label, testID }) => {
          const selected = type === tab;
          return (
            <Pressable
              key={label}
              testID={testID}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              onPress={() => onTabPress(type)}
              android_ripple={{ color: withOpacity(theme.primaryColor, 0.1) }}
              style={styles.half}
            >
              <Text style={[styles.label, { color: selected ? theme.primaryColor : theme.disabledColor }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: bottomInset }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  title: { ...font(700), fontSize: 22, marginLeft: 24, marginTop: 28 },
  bar: { margin: 16, borderRadius: 32 },
  halves: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', paddingVertical: 16, borderRadius: 32 },
  label: { ...font(600), fontSize: 16 },
  list: { flex: 1 },
});
