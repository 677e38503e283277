import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Shimmer, ShimmerShape } from './shimmer';

const MARGIN_X = 12;
const MARGIN_Y = 16;
const HEIGHT = 300;
const GAP = 10;
const BAR_MARGIN = 10;
const RADIUS = 20;
/** The bars' shares of the card's height. */
const BAR_FLEX = [1, 3, 1] as const;

export interface LoadingCardLayout {
  width: number;
  blockWidth: number;
  columnWidth: number;
}

/** As wide as the screen but no wider than the space less its side margins; block and column share it 2 : 3. */
export function loadingCardLayout(spaceWidth: number, screenWidth: number): LoadingCardLayout {
  const width = Math.max(0, Math.min(screenWidth, spaceWidth - 2 * MARGIN_X));
  const shared = Math.max(0, width - GAP);
  return { width, blockWidth: (shared * 2) / 5, columnWidth: (shared * 3) / 5 };
}

/** A grey skeleton of a hotel card: one block beside a column of three bars. */
export function LoadingCard() {
  const screen = useWindowDimensions();
  const [space, setSpace] = useState<number | null>(null);
  const layout = loadingCardLayout(space ?? screen.width, screen.width);
  return (
    <View
      testID="loadingCard"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onLayout={(e) => setSpace(e.nativeEvent.layout.width)}
      style={{ alignSelf: 'stretch' }}
    >
      <View
        style={{
          width: layout.width,
          height: HEIGHT,
          flexShrink: 1,
          marginHorizontal: MARGIN_X,
          marginVertical: MARGIN_Y,
          flexDirection: 'row',
        }}
      >
        <ShimmerShape testID="loadingCardBlock" style={{ width: layout.blockWidth, borderRadius: RADIUS }} />
        <View style={{ width: GAP }} />
        <View testID="loadingCardColumn" style={{ width: layout.columnWidth }}>
          {BAR_FLEX.map((flex, i) => (
            // The margins sit inside each share, so at 300 high the bars are 40, 160 and 40.
            <View key={i} style={{ flex, paddingVertical: BAR_MARGIN }}>
              <ShimmerShape testID={`loadingCardBar${i}`} style={{ flex: 1, borderRadius: RADIUS }} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

export const LOADING_SHIMMER_BASE = '#F5F5F5';
export const LOADING_SHIMMER_HIGHLIGHT = '#E0E0E0';

/** `LoadingCard` under the shimmer every list uses for it. */
export function ShimmeringLoadingCard() {
  return (
    <Shimmer baseColor={LOADING_SHIMMER_BASE} highlightColor={LOADING_SHIMMER_HIGHLIGHT}>
      <LoadingCard />
    </Shimmer>
  );
}
