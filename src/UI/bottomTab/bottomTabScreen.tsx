import { type ReactElement, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, type Theme, withOpacity } from '@/UI/appTheme';
import { HomeExploreScreen } from '@/UI/explore/homeExplore';
import { MyTripsScreen, ProfileScreen } from '@/UI/lazy/screens';
import { type AnimationController, useAnimationController } from '@/UI/shared/animation';
import { FontAwesome5, MaterialIcons } from '@/UI/shared/icons';
import { InkPressable } from '@/UI/shared/inkPressable';
import { useAppTheme } from '@/UI/themeContext';
import { log } from '@/util/logger';

export enum BottomBarType {
  Explore,
  Trips,
  Profile,
}

/** "BottomBarType.Explore" and so on. */
export function bottomBarTypeText(type: BottomBarType): string {
  return `BottomBarType.${BottomBarType[type]}`;
}

const BAR_HEIGHT = 58;
const FADE_MS = 400;

interface TabSpec {
  readonly type: BottomBarType;
  readonly label: string;
  readonly testID: string;
  readonly icon: (color: string) => ReactElement;
}

const TABS: readonly TabSpec[] = [
  {
    type: BottomBarType.Explore,
    label: 'Explore',
    testID: 'tabExplore',
    icon: (color) => <MaterialIcons name="search" size={26} color={color} />,
  },
  {
    type: BottomBarType.Trips,
    label: 'Trips',
    testID: 'tabTrips',
    icon: (color) => <FontAwesome5 name="heart" size={20} color={color} />,
  },
  {
    type: BottomBarType.Profile,
    label: 'Profile',
    testID: 'tabProfile',
    icon: (color) => <FontAwesome5 name="user" size={22} color={color} />,
  },
];

function screenFor(type: BottomBarType, controller: AnimationController): ReactElement {
  switch (type) {
    case BottomBarType.Explore:
      return <HomeExploreScreen animationController={controller} />;
    case BottomBarType.Trips:
      return <MyTripsScreen animationController={controller} />;
    case BottomBarType.Profile:
      return <ProfileScreen animationController={controller} />;
  }
}

interface ShellView {
  readonly tabBody: ReactElement;
  /** The tab the bar highlights: the current tab as it stood at the last state update. */
  readonly highlighted: BottomBarType;
}

/** Which tab is current, which screen shows, and when the screen above the bar is replaced. */
class TabShell {
  /** The current tab. Changing it alone does not rebuild the shell: the bar shows it at the next state update. */
  private bottomBarType = BottomBarType.Explore;
  /** The kind of screen on show as the last state update left it, also before React has rendered it. */
  private bodyType = BottomBarType.Explore;

  constructor(
    private readonly animationController: AnimationController,
    private readonly setView: (view: ShellView) => void,
  ) {}

  showBody(type: BottomBarType): void {
    this.bodyType = type;
    this.setView({ tabBody: screenFor(type, this.animationController), highlighted: this.bottomBarType });
  }

  tabClick(type: BottomBarType): void {
    if (type === this.bottomBarType) return;
    this.bottomBarType = type;
    void this.animationController.reverse().then(({ completed }) => {
      // A later tap, or a tab screen that started and ran the controller forward, cut this run short.
      if (!completed) return;
      if (type === BottomBarType.Trips) log('bbbb');
      const sameKind = this.bodyType === type;
      this.showBody(type);
      // A screen of the kind already on show keeps its state and would stay faded out: nothing else starts it.
      if (sameKind) void this.animationController.forward();
    });
  }

  readonly onTabPress = (type: BottomBarType): void => {
    switch (type) {
      case BottomBarType.Explore:
        this.tabClick(BottomBarType.Explore);
        break;
      case BottomBarType.Trips:
        // The new trips screen and the new current tab land in the same rebuild, whichever is asked for first.
        this.tabClick(BottomBarType.Trips);
        this.showBody(BottomBarType.Trips);
        break;
      case BottomBarType.Profile:
        this.tabClick(BottomBarType.Profile);
        this.showBody(BottomBarType.Profile);
        break;
    }
  };
}

/** The main screen: one tab screen above the bar of "Explore", "Trips" and "Profile". */
export function BottomTabScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const animationController = useAnimationController({ duration: FADE_MS });
  const [view, setView] = useState<ShellView>(() => ({
    tabBody: screenFor(BottomBarType.Explore, animationController),
    highlighted: BottomBarType.Explore,
  }));
  const [shell] = useState(() => new TabShell(animationController, setView));

  useLayoutEffect(() => {
    void animationController.forward();
  }, [animationController]);

  return (
    <View testID="bottomTabScreen" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.body}>{view.tabBody}</View>
      <View style={{ height: BAR_HEIGHT + insets.bottom }}>
        {getBottomBarUI(view.highlighted, { theme, bottomInset: insets.bottom, onTabPress: shell.onTabPress })}
      </View>
    </View>
  );
}

export interface BottomBarOptions {
  readonly theme: Theme;
  readonly bottomInset: number;
  readonly onTabPress: (type: BottomBarType) => void;
}

/** The bar with `current` highlighted. */
export function getBottomBarUI(current: BottomBarType, { theme, bottomInset, onTabPress }: BottomBarOptions) {
  return (
    <View
      testID="bottomBar"
      style={[
        styles.bar,
        { backgroundColor: theme.backgroundColor, boxShadow: `0px -2px 4px 0px ${theme.dividerColor}` },
      ]}
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const selected = tab.type === current;
          const color = selected ? theme.primaryColor : theme.disabledColor;
          return (
            <InkPressable
              key={tab.label}
              testID={tab.testID}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={selected}
              splashColor={withOpacity(theme.primaryColor, 0.2)}
              onPress={() => onTabPress(tab.type)}
              style={styles.tab}
            >
              <View style={styles.iconBox}>{tab.icon(color)}</View>
              <Text style={[styles.label, { color }]}>{tab.label}</Text>
            </InkPressable>
          );
        })}
      </View>
      <View style={{ height: bottomInset }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { flex: 1 },
  tabs: { flexDirection: 'row', flex: 1 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 4, backgroundColor: 'transparent' },
  iconBox: { width: 40, height: 32, alignItems: 'center', justifyContent: 'center' },
  label: { ...font(500), fontSize: 14, marginBottom: 6 },
});
