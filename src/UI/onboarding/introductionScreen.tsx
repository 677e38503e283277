/*
 * Shows the onboarding pages in a horizontal pager that advances on a timer until "Start" replaces
 * the screen. Scroll offsets go to a `PageController`, which moves the dots through its `position`
 * and reports page changes; the timer reads the last reported page to choose its next target.
 * Swipes and timed slides thus share one notion of the current page. "Start" opens the preference
 * store first and navigates only if that succeeds.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPreferences, PrefKeys, type PreferenceStore } from '@/services/preferences';
import { type AppNavigator, useAppNavigator } from '@/UI/routes/navigator';
import { fastOutSlowIn } from '@/UI/shared/animation';
import { PillButton } from '@/UI/shared/pillButton';
import { scrollRegion } from '@/UI/shared/scrollRegion';
import { useAppTheme } from '@/UI/themeContext';
import { log } from '@/util/logger';

import { DotIndicator } from './dotIndicator';
import { PageController } from './pageController';
import { PagePopup } from './pagePopup';
import { introductionPages } from './pageViewData';

/**
 * Counted from tick to tick, so with a slide of 1 s each page rests for about 3 s. Keep the period
 * longer than the slide, since a new `animateTo` cancels the one still running.
 */
export const SLIDE_PERIOD_MS = 4000;
export const SLIDE_MS = 1000;

/** Where a tick of the slide timer scrolls the pager from the page it stands on: on one page, wrapping to 0. */
export function slideTarget(currentPageIndex: number, screenWidth: number): number | null {
  // With a width of 390 the targets are 390, 780 and 0. The cases are fixed to three pages: on any
  // other index the result is null and the tick does nothing, so a further page needs a case here.
  switch (currentPageIndex) {
    case 0:
      return screenWidth;
    case 1:
      return 2 * screenWidth;
    case 2:
      return 0;
    default:
      return null;
  }
}

/** Records that onboarding was seen and puts the tab shell in the onboarding screen's place. */
async function start(nav: AppNavigator): Promise<void> {
  let preferences: PreferenceStore;
  try {
    preferences = await getPreferences();
  } catch (error) {
    log('preference store could not be opened', error);
    // Leaves without navigating, so the onboarding screen stays and "Start" can be pressed again.
    return;
  }
  // Not awaited: the shell opens at once; a failed write only means the splash shows again at the next start.
  preferences.setBool(PrefKeys.newUser, false).catch((error: unknown) => log('"newUser" could not be stored', error));
  nav.pushReplacementNamed('navigator');
}

/** The three onboarding pages, advancing by themselves every 4 s, with the dots and "Start". */
export function IntroductionScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  const [pages] = useState(introductionPages);
  // The initializer runs once, so one controller lasts as long as the screen. The window width
  // serves until the first layout reports the pager's real one.
  const [pageController] = useState(() => new PageController({ viewportWidth: Dimensions.get('window').width }));
  // Height 0 means not measured yet; the pages then get `undefined` as height instead of
  // collapsing to 0.
  const [pageSize, setPageSize] = useState(() => ({ width: Dimensions.get('window').width, height: 0 }));
  // A ref, so the interval sees the latest page without a render or a restart of the effect. It
  // starts at 0 like the controller's own page, because listeners hear only of changes.
  const currentPageIndex = useRef(0);
  const starting = useRef(false);

  useEffect(() => {
    const stopListening = pageController.addPageListener((page) => {
      currentPageIndex.current = page;
    });
    const sliderTimer = setInterval(() => {
      const target = slideTarget(currentPageIndex.current, Dimensions.get('window').width);
      if (target !== null) void pageController.animateTo(target, { duration: SLIDE_MS, curve: fastOutSlowIn });
    }, SLIDE_PERIOD_MS);
    // Clearing the interval alone would let a slide in progress go on scrolling after the screen
    // is gone, so that is cancelled too.
    return () => {
      clearInterval(sliderTimer);
      stopListening();
      pageController.stopAnimation();
    };
  }, [pageController]);

  const onStart = () => {
    // The ref changes at once, without waiting for a render, so a quick second press cannot start
    // a second navigation. `finally` releases it on failure as well.
    if (starting.current) return;
    starting.current = true;
    void start(nav).finally(() => {
      starting.current = false;
    });
  };

  return (
    <View
      testID="introductionScreen"
      style={[
        styles.screen,
        { backgroundColor: theme.backgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <ScrollView
        ref={(scroller) => pageController.attach(scroller)}
        testID="introductionPager"
        {...scrollRegion('Introduction pages')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => pageController.onScroll(event.nativeEvent.contentOffset.x)}
        onScrollBeginDrag={() => pageController.stopAnimation()}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // The controller keeps its page when the width changes: on page 1, going from 390 to 800
          // moves the offset to 800. It ignores a width of 0 or one it already has.
          pageController.setViewportWidth(width);
          setPageSize({ width, height });
        }}
        style={styles.pager}
      >
        {pages.map((page, i) => (
          <View
            key={page.titleText}
            testID={`introductionPage${i}`}
            style={{ width: pageSize.width, height: pageSize.height || undefined }}
          >
            <PagePopup pageData={page} />
          </View>
        ))}
      </ScrollView>
      <DotIndicator
        position={pageController.position}
        count={pages.length}
        dotColor={theme.dividerColor}
        activeDotColor={theme.primaryColor}
      />
      <PillButton testID="startButton" label="Start" style={styles.start} onPress={onStart} />
    </View>
  );
}

/**
 * The pager's `flex: 1` takes the height that the dots and the button leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  start: { marginHorizontal: 48, marginTop: 32, marginBottom: 8 },
});
