/*
 * Turns the state of a hotel search into an array of tagged items and draws that array with a
 * single FlatList. The body's kind decides the items, an item's kind decides the component, and
 * its key tells React which row it was before. Hotel rows share one animation controller but get
 * their own slice of the entrance from their index and the count. No state is kept between
 * renders: data, controller and callbacks come from the parent.
 */
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import { type AnimationController, rowEntranceAnimation } from '@/UI/shared/animation';
import { FailureView } from '@/UI/shared/failureView';
import { ShimmeringLoadingCard } from '@/UI/shared/loadingCard';
import { useAppTheme } from '@/UI/themeContext';

import { ContestTabHeader } from './filterBar';
import type { HotelListBody } from './hotelListContent';
import { HotelListView } from './hotelListView';

/**
 * Hotel items carry their index, the row count and a ready key, so that renderItem and itemKey can
 * work from the item alone.
 */
type Item =
  | { readonly kind: 'filterBar' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure' }
  | {
      readonly kind: 'hotel';
      readonly hotel: Hotel;
      readonly index: number;
      readonly count: number;
      readonly key: string;
    };

const FILTER_BAR: Item = { kind: 'filterBar' };
const LOADING: Item = { kind: 'loading' };
const FAILURE: Item = { kind: 'failure' };
// The filter bar is the list's first item: it scrolls up with the header and then stays. Sticky indices count the
// header as child 0.
const STICKY = [1];

/**
 * The filter bar leads in all three cases, which keeps it at the sticky child index 1 while the
 * rest changes. Two hotels give three items, with indices 0 and 1 and count 2; an empty result
 * leaves just the filter bar.
 */
function items(body: HotelListBody): Item[] {
  if (body.kind === 'loading') return [FILTER_BAR, LOADING];
  if (body.kind === 'failure') return [FILTER_BAR, FAILURE];
  const count = body.hotels.length;
  return [
    FILTER_BAR,
    ...body.hotels.map(
      (hotel, index): Item => ({ kind: 'hotel', hotel, index, count, key: `${body.source}-${index}-${hotel.id}` }),
    ),
  ];
}

/**
 * The three other kinds occur at most once per list, so the kind itself is a unique key. A hotel's
 * key includes its index, so the same hotel listed twice still gets two keys, and its source, so
 * rows from another source mount afresh.
 */
function itemKey(item: Item): string {
  return item.kind === 'hotel' ? item.key : item.kind;
}

export interface HotelListModeProps {
  /** The search bar and the dates row, which scroll away above the filter bar. */
  readonly header: ReactElement;
  readonly filterBar: ReactElement;
  readonly body: HotelListBody;
  readonly animationController: AnimationController;
  readonly onOpenHotel: (hotel: Hotel) => void;
}

/** The header, the pinned filter bar and the rows, in one list that builds rows only as they come into view. */
export function HotelListMode({ header, filterBar, body, animationController, onOpenHotel }: HotelListModeProps) {
  const theme = useAppTheme();
  const renderItem: ListRenderItem<Item> = ({ item }) => {
    switch (item.kind) {
      case 'filterBar':
        return <ContestTabHeader collapsible={false} filterBar={filterBar} />;
      case 'loading':
        return <ShimmeringLoadingCard />;
      case 'failure':
        return <FailureView testID="hotelListFailure" />;
      case 'hotel':
        return (
          <View style={item.index === 0 ? styles.first : undefined}>
            <HotelListView
              hotelData={item.hotel}
              animationController={animationController}
              animation={rowEntranceAnimation(animationController, item.index, item.count)}
              callback={() => onOpenHotel(item.hotel)}
            />
          </View>
        );
    }
  };
  return (
    <FlatList
      testID="hotelList"
      style={{ backgroundColor: theme.backgroundColor }}
      data={items(body)}
      keyExtractor={itemKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      stickyHeaderIndices={STICKY}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  first: { paddingTop: 8 },
});
