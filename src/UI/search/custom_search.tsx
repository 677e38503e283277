/*
 * Shows a query field above one of two bodies, suggestions or results, and searches through the
 * model that the opener passes in. The page itself keeps just the query text and which body is
 * showing; loading state and hotels live in the model. Each body subscribes to the model, sends
 * the query when it changes, and turns the model's state into rows that a shared list component
 * draws. Typing changes the query, submitting switches to the results, and focusing the field
 * switches back. A body starts anew at each switch, so the same query is then searched again.
 */
import { type ReactElement, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Hotel } from '@/models/Hotel';
import type { HomeModel } from '@/provider_models/home_model';
import { font } from '@/UI/appTheme';
import { pushRoomBooking } from '@/UI/hotelDetailes/openRoomBooking';
import { type AppNavigator, useAppNavigator } from '@/UI/routes/navigator';
import { IconButton } from '@/UI/shared/iconButton';
import { Feather } from '@/UI/shared/icons';
import { LoadingCard } from '@/UI/shared/loadingCard';
import { noFocusRing } from '@/UI/shared/noFocusRing';
import { SingleResultCard } from '@/UI/shared/search_result_page';
import { useAppTheme } from '@/UI/themeContext';
import { log } from '@/util/logger';

import { FailureTile, HotelSuggestionTile, LoadingTile } from './searchTiles';
import { searchRows, type SearchRows, useModelUpdates, useSearchOnQuery } from './searchRows';

const ICON_GREY = '#D8D8D8';

export interface CustomSearchProps {
  /** The opener's model: the page's searches set its `loading` and fill its `searchResult`. */
  homeModel: HomeModel;
}

/**
 * Kept apart from the query: Clear empties the text but leaves this as it is. After a submit and a
 * Clear the results body is still mounted and lists nothing, until the field gets the focus again.
 */
type Body = 'suggestions' | 'results';

/** The search page: a query field in its bar, suggestions while the user types, results once submitted. */
export function CustomSearch({ homeModel }: CustomSearchProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  // Passed to the bodies just as typed, without trimming, so a single blank counts as a query and
  // is searched. Only the empty string means that there is no query.
  const [query, setQuery] = useState('');
  const [body, setBody] = useState<Body>('suggestions');
  const field = useRef<TextInput>(null);

  return (
    <View testID="searchPage" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top, backgroundColor: theme.backgroundColor, borderBottomColor: theme.dividerColor },
        ]}
      >
        <SearchBarButton testID="searchBack" label="Back" name="arrow-left" onPress={() => nav.pop()} />
        <TextInput
          ref={field}
          testID="searchInput"
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={theme.disabledColor}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          value={query}
          onChangeText={setQuery}
          onFocus={() => setBody('suggestions')}
          onSubmitEditing={() => {
            setBody('results');
            // Focus is what leads back to the suggestions. A field that kept it after the submit
            // would fire no focus event on the next tap, and the user would stay on the results
            // while typing.
            field.current?.blur();
          }}
          cursorColor={theme.primaryColor}
          selectionColor={theme.primaryColor}
          style={[styles.input, { color: theme.textTheme.title.color }]}
        />
        <SearchBarButton testID="searchClear" label="Clear" name="x" onPress={() => setQuery('')} />
      </View>
      {/* Keyed, so that a switch of body counts as that body first showing the query. */}
      {body === 'suggestions' ? (
        <SuggestionsBody key="suggestions" homeModel={homeModel} query={query} nav={nav} />
      ) : (
        <ResultsBody key="results" homeModel={homeModel} query={query} nav={nav} />
      )}
    </View>
  );
}

function SearchBarButton(props: { testID: string; label: string; name: 'arrow-left' | 'x'; onPress: () => void }) {
  return (
    <IconButton testID={props.testID} label={props.label} hitSlop={8} onPress={props.onPress} style={styles.iconButton}>
      <Feather name={props.name} size={24} color={ICON_GREY} />
    </IconButton>
  );
}

interface BodyProps {
  homeModel: HomeModel;
  query: string;
  nav: AppNavigator;
}

/**
 * Both bodies get their rows here. The order of the hooks matters: layout effects of one component
 * run in the order they are declared, so the listener is on the model before the search starts,
 * and a notification sent while it starts is not missed. The rows are worked out anew from the
 * model on each render and are not kept in state.
 */
function useBodyRows({ homeModel, query }: BodyProps): SearchRows {
  useModelUpdates(homeModel);
  useSearchOnQuery(homeModel, query);
  return searchRows(query, homeModel);
}

function SuggestionsBody(props: BodyProps) {
  const rows = useBodyRows(props);
  return (
    <RowList
      rows={rows}
      loading={<LoadingTile />}
      renderHotel={(hotel) => (
        <HotelSuggestionTile
          hotel={hotel}
          onPress={() => {
            log('somthing');
            pushRoomBooking(props.nav, hotel);
          }}
        />
      )}
    />
  );
}

function ResultsBody(props: BodyProps) {
  // The loading card below is wrapped in a view with the same test id as the suggestions' loading
  // tile, so a test finds the loading row in either body by one name.
  const rows = useBodyRows(props);
  return (
    <RowList
      rows={rows}
      loading={
        <View testID="searchLoadingRow">
          <LoadingCard />
        </View>
      }
      renderHotel={(hotel) => <SingleResultCard hotel={hotel} callback={() => pushRoomBooking(props.nav, hotel)} />}
    />
  );
}

/**
 * Draws the four kinds of rows for both bodies, which supply only what differs: the loading
 * element and how one hotel looks. The loading element is created on each render but mounted only
 * while the kind is "loading".
 */
function RowList({
  rows,
  loading,
  renderHotel,
}: {
  rows: SearchRows;
  loading: ReactElement;
  renderHotel: (hotel: Hotel) => ReactElement;
}) {
  if (rows.kind === 'none') return <View testID="searchEmptyBody" style={styles.body} />;
  if (rows.kind === 'loading') return <View style={styles.body}>{loading}</View>;
  if (rows.kind === 'failure') {
    return (
      <View style={styles.body}>
        <FailureTile />
      </View>
    );
  }
  // Only the "hotels" kind gets this far, which is what lets the type checker accept
  // `rows.hotels`; an empty array gives a list without rows or message. "handled" lets a tap on a
  // row count while the keyboard is up, where the default would spend that tap on closing it. The
  // index in the key keeps keys distinct when an id occurs twice: "a" at places 0 and 1 gives
  // "a-0" and "a-1".
  return (
    <FlatList
      testID="searchList"
      style={styles.body}
      keyboardShouldPersistTaps="handled"
      data={rows.hotels}
      keyExtractor={(hotel, i) => `${hotel.id}-${i}`}
      renderItem={({ item }) => renderHotel(item)}
    />
  );
}

// On web the browser rings a focused field; these fields sit borderless in their bar or box, as the design has them.

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  iconButton: { padding: 8 },
  input: { ...font(400), flex: 1, fontSize: 18, paddingVertical: 12, borderWidth: 0, ...noFocusRing },
  body: { flex: 1 },
});
