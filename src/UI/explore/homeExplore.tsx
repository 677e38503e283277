import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Hotel } from '@/models/Hotel';
import { HomeModel } from '@/provider_models/home_model';
import { useService } from '@/provider_setup';
import { Api } from '@/services/api_service';
import { LocationService } from '@/services/location_service';
import { withOpacity } from '@/UI/appTheme';
import { BaseWidget } from '@/UI/base_widget';
import { TabEntrance } from '@/UI/bottomTab/tabEntrance';
import { afterNextPaint, usePaintedOnce } from '@/UI/shared/afterNextPaint';
import {
  animateScroll,
  type AnimationController,
  fastOutSlowIn,
  Interval,
  useAnimationController,
} from '@/UI/shared/animation';
import { FailureView } from '@/UI/shared/failureView';
import { ShimmeringLoadingCard } from '@/UI/shared/loadingCard';
import { useAppTheme } from '@/UI/themeContext';
import { log, logFailure } from '@/util/logger';

import { CitySections } from './citySections';
import { ContestTabHeader2, getHotelDetails, serachUI } from './exploreHeader';
import { NearByList } from './nearByListView';
import { PopularListView } from './popularListView';
import { TitleView } from './titleView';

export { CITY_SECTIONS, cardRows, filterList, getPList, SerchView, sectionHotels, showAllText } from './citySections';

export interface HomeExploreScreenProps {
  /** The tab shell's controller; without one the screen stands fully shown. */
  readonly animationController?: AnimationController;
}

const NO_HOTELS: readonly Hotel[] = [];
const noop = () => {};

/** The explore screen's start: four loads at once, none waiting for another. */
export function startExploreLoads(model: HomeModel): void {
  model.getPopularHotels().catch(logFailure('getPopularHotels'));
  model.getUserLocation().catch(logFailure('getUserLocation'));
  model.getNearBy().catch(logFailure('getNearBy'));
  model.getHotelsByCity().catch(logFailure('getHotelsByCity'));
}

// The screen's first frame shows the same placeholders before and after the loads start, so they start once it
// is on screen, and it waits neither for their start nor for the rebuild it brings.
const startExploreLoadsAfterPaint = (model: HomeModel) => afterNextPaint(() => startExploreLoads(model));

/** The explore tab: header, search bar, destinations, near-by hotels and the city sections. */
export function HomeExploreScreen({ animationController }: HomeExploreScreenProps) {
  const standing = useAnimationController({ duration: 400, value: 1 });
  const controller = animationController ?? standing;
  const api = useService(Api);
  const locationService = useService(LocationService);
  const [model] = useState(() => new HomeModel({ api, locationService }));
  return (
    <TabEntrance animationController={controller} testID="exploreScreen">
      <BaseWidget
        model={model}
        onModelReady={startExploreLoadsAfterPaint}
        builder={(m) => <ExploreBody model={m} animationController={controller} />}
      />
    </TabEntrance>
  );
}

export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/**
 * The scroll listener's debug counter: it climbs towards the number of popular hotels while the user scrolls down
 * and comes back to it while the user scrolls up. Only the debug log reads it.
 */
export function scrollDebugStep(
  counter: number,
  direction: ScrollDirection,
  popularCount: number | null,
): { counter: number; lines: string[] } {
  if (direction === 'idle') return { counter, lines: [] };
  const lines: string[] = [];
  const report = (value: number, max: number) => lines.push(`present ${value}`, `max ${max}`);
  if (direction === 'forward') {
    lines.push('User is going down');
    if (popularCount !== null && counter < popularCount) {
      counter += 1;
      report(counter, popularCount);
    }
    return { counter, lines };
  }
  lines.push('User is going up');
  if (popularCount !== null) {
    if (counter > popularCount) {
      counter -= 1;
      report(counter, popularCount);
    }
    if (counter === 0) counter = 2;
  }
  return { counter, lines };
}

/** Follows the list's offset and writes the scroll listener's debug lines. */
class ScrollDebug {
  counter = 2;
  lastY = 0;

  onScroll(y: number, popularHotels: readonly Hotel[] | null): void {
    const direction: ScrollDirection = y > this.lastY ? 'forward' : y < this.lastY ? 'reverse' : 'idle';
    this.lastY = y;
    const step = scrollDebugStep(this.counter, direction, popularHotels ? popularHotels.length : null);
    this.counter = step.counter;
    for (const line of step.lines) log(line);
  }
}

const COLLAPSE_MS = 500;

function ExploreBody({ model, animationController }: { model: HomeModel; animationController: AnimationController }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const headerHeight = 0.7 * screenHeight;
  const [scrollY] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const [scrollDebug] = useState(() => new ScrollDebug());
  // Below the header and the destinations, out of sight in the first frame, which need not wait for them.
  const belowTheFold = usePaintedOnce();

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        // The header's height follows the offset, and height is no native-driven property.
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          scrollDebug.onScroll(event.nativeEvent.contentOffset.y, model.popularHotels),
      }),
    [scrollY, scrollDebug, model],
  );

  const titleAnimations = useMemo(
    () => [0, 2].map((i) => new Interval(0.25 * i, 1, fastOutSlowIn).animate(animationController)),
    [animationController],
  );

  const collapse = () => {
    if (scroller.current) {
      animateScroll(scroller.current, scrollDebug.lastY, screenHeight - screenHeight / 5, COLLAPSE_MS, fastOutSlowIn);
    }
  };

  const background = theme.backgroundColor;
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <Animated.ScrollView
        ref={scroller}
        testID="exploreList"
        style={[StyleSheet.absoluteFill, { backgroundColor: background }]}
        contentContainerStyle={{ paddingTop: headerHeight + 32, paddingBottom: 16 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <TitleView
          testID="popularDestinationsTitle"
          titleTxt="Popular Destinations"
          subTxt=""
          animationController={animationController}
          animation={titleAnimations[0]}
          isLeftButton={false}
        />
        <View style={styles.strip}>
          <PopularListView animationController={animationController} callBack={noop} />
        </View>
        {belowTheFold ? (
          <>
            <TitleView
              testID="nearByHotelsTitle"
              titleTxt="Near By Hotels"
              subTxt=""
              animationController={animationController}
              animation={titleAnimations[1]}
              isLeftButton={false}
            />
            <View style={styles.strip}>{nearByItem(model, animationController)}</View>
            {citySectionsItem(model, animationController)}
          </>
        ) : null}
      </Animated.ScrollView>
      <ContestTabHeader2
        headerContent={getHotelDetails({ model })}
        height={headerHeight}
        callback={collapse}
        scrollY={scrollY}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[withOpacity(background, 0.4), withOpacity(background, 0)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.topFade}
      />
      <View pointerEvents="box-none" style={[styles.searchBar, { top: insets.top }]}>
        {serachUI({ model, animationController })}
      </View>
    </View>
  );
}

/** Item 3: the near-by strip once its load is in, an empty strip once it ended without a list. */
function nearByItem(model: HomeModel, animationController: AnimationController) {
  if (model.nearByHotels !== null) {
    return (
      <NearByList
        key="list"
        callBack={noop}
        animationController={animationController}
        nearByList={model.nearByHotels}
      />
    );
  }
  if (model.nearByEnded) {
    return <NearByList key="none" callBack={noop} animationController={animationController} nearByList={NO_HOTELS} />;
  }
  return <ShimmeringLoadingCard />;
}

/** Item 4: the city sections once the hotels are in and nothing loads, the failure text once their load failed. */
function citySectionsItem(model: HomeModel, animationController: AnimationController) {
  if (model.popularHotels !== null && !model.loading) {
    return <CitySections model={model} animationController={animationController} />;
  }
  if (model.popularHotels === null && model.popularHotelsEnded) return <FailureView testID="exploreFailure" />;
  return <ShimmeringLoadingCard />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { paddingTop: 8 },
  topFade: { position: 'absolute', top: 0, left: 0, right: 0, height: 80 },
  searchBar: { position: 'absolute', left: 0, right: 0 },
});
