/*
 * Checks the search page from typing to opening a hotel, with a real `HomeModel` over a fake
 * search call. Every search waits until the test replies to it, so replies can come late, out of
 * order or as failures. The tests follow the page's two bodies, suggestions while typing and
 * results after submitting, and compare the full list of queries sent to show when a search is
 * made. The last test opens the page through `openCustomSearch` and watches its promise.
 */
import { Text } from 'react-native';

import { Hotel } from '@/models/Hotel';
import { hotelJson } from '@/models/record_fixtures';
import { HomeModel } from '@/provider_models/home_model';
import { Api } from '@/services/api_service';
import type { LocationService } from '@/services/location_service';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';
import { useAppNavigator } from '@/UI/routes/navigator';

import { CustomSearch } from './custom_search';
import { openCustomSearch } from './openCustomSearch';
import { captureDebugLog } from '@/testing/debugLog';
import { Pressable } from '@/UI/shared/pressable';

/**
 * Goes through JSON text and `Hotel.fromJson`, so the hotels are parsed as records rather than put
 * together by hand.
 */
const hotel = (id: string, name: string, address = 'Sokoine Road, Arusha') =>
  Hotel.fromJson(JSON.stringify(hotelJson({ _id: id, name, address })));

const arusha = [hotel('aru-1', 'Mount Meru Lodge'), hotel('aru-2', 'Kibo Palace')];

/** A backend whose search replies the test hands out, in any order. */
function searchBackend() {
  const pending: { query: string; reply: (hotels: Hotel[] | null) => Promise<void> }[] = [];
  // Each call stays open until its `reply` is used. A null reply stands for a failed search, an
  // empty list for one that found nothing.
  const searchAllHotels = jest.fn(
    (query: string) =>
      new Promise<Hotel[] | null>((resolve) => {
        pending.push({
          query,
          reply: async (hotels) => {
            // Inside `act`, so whatever the reply changes on the page has been rendered by the
            // time `replyTo` resolves.
            await act(async () => resolve(hotels));
          },
        });
      }),
  );
  // The casts hide how little is here: `searchAllHotels` is the only method of the api, and the
  // location service is an empty object. A test that leads the model to call anything else needs
  // more of the fake.
  const model = new HomeModel({
    api: { searchAllHotels } as unknown as Api,
    locationService: {} as LocationService,
  });
  // Every query sent so far, answered or not, in order and with repeats.
  const queries = () => searchAllHotels.mock.calls.map(([q]) => q);
  const replyTo = (query: string, hotels: Hotel[] | null) => {
    // Takes the oldest waiting search with this text and removes it, so two calls for 'Aru' answer
    // first the earlier search, then the later one. A text that nobody is waiting on throws, which
    // makes a search that was never sent fail the test at this point.
    const at = pending.findIndex((p) => p.query === query);
    if (at < 0) throw new Error(`no search for "${query}" is waiting`);
    return pending.splice(at, 1)[0].reply(hotels);
  };
  return { model, queries, replyTo };
}

async function openPage() {
  const backend = searchBackend();
  // The booking screen that a hotel row opens looks the backend client up.
  await renderWithProviders(<CustomSearch homeModel={backend.model} />, {
    services: [new Api({ baseUrl: 'http://backend.test/api/v1' })],
  });
  return backend;
}

/**
 * Sets the whole text of the field in one change; it does not append. Typing 'Aru' this way is one
 * change, not three.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchInput'), text);
const submit = () => fireEvent(screen.getByTestId('searchInput'), 'submitEditing');

const logged = captureDebugLog();

describe('the suggestions body', () => {
  test('opens empty, with the field focused for typing, and sends nothing for an empty query', async () => {
    const { queries } = await openPage();
    expect(screen.getByTestId('searchEmptyBody')).toBeOnTheScreen();
    expect(screen.getByTestId('searchInput').props).toMatchObject({ autoFocus: true, returnKeyType: 'search' });
    expect(queries()).toEqual([]);
  });

  test('sends one search per change of the query, none for the renders its replies cause', async () => {
    const { queries, replyTo } = await openPage();
    await type('A');
    await type('Ar');
    await type('Aru');
    // All three are sent at once, with no reply and no passing of time between them.
    expect(queries()).toEqual(['A', 'Ar', 'Aru']);
    await replyTo('A', []);
    await replyTo('Ar', []);
    await replyTo('Aru', arusha);
    expect(screen.getByText('Mount Meru Lodge')).toBeOnTheScreen();
    // A blank is a query of its own, sent as it is.
    await type(' ');
    // The whole list is compared again, so a search repeated because of the three replies would
    // show up here as an extra entry.
    expect(queries()).toEqual(['A', 'Ar', 'Aru', ' ']);
  });

  // Order of events: 'Ar' is sent, 'Aru' is sent, 'Aru' is answered, 'Ar' is answered. Only the
  // reply to the query now in the field may change the body.
  test('shows the loading row until the latest query has its reply, whichever reply comes first', async () => {
    const { replyTo } = await openPage();
    await type('Ar');
    expect(screen.getByTestId('searchLoadingRow')).toBeOnTheScreen();
    await type('Aru');
    await replyTo('Aru', arusha);
    expect(screen.getByText('Kibo Palace')).toBeOnTheScreen();
    // The older query's reply arrives last and is dropped.
    await replyTo('Ar', null);
    // The late reply was null, which would have put the failure tile in place of the rows had it
    // been accepted.
    expect(screen.getByText('Kibo Palace')).toBeOnTheScreen();
    expect(screen.queryByTestId('searchFailure')).toBeNull();
  });

  // The opposite order: 'Ar' is answered while 'Aru' still waits, so its empty list must neither
  // end the loading nor be taken for the answer.
  test('an older reply that ends first keeps the loading row instead of reporting a failure', async () => {
    const { replyTo } = await openPage();
    await type('Ar');
    await type('Aru');
    await replyTo('Ar', []);
    expect(screen.getByTestId('searchLoadingRow')).toBeOnTheScreen();
    expect(screen.queryByTestId('searchFailure')).toBeNull();
  });

  // The columns are the title, the reply, the test ids that must be shown and those that must be
  // absent. Null and the empty list are kept apart: only null is a failure.
  test.each([
    ['a failed search shows the failure tile', null, ['searchFailure'], []],
    ['an empty list shows no rows and no message', [], [], ['searchFailure', 'searchLoadingRow']],
    ['a list shows one row per hotel', arusha, ['searchSuggestion-aru-1', 'searchSuggestion-aru-2'], ['searchFailure']],
  ])('%s', async (_name, reply, shown, absent) => {
    const { replyTo } = await openPage();
    await type('Aru');
    await replyTo('Aru', reply);
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    if (reply === null) expect(screen.getByText("Ooops! You can't go there yet!")).toBeOnTheScreen();
  });

  test('a hotel row logs and opens the room booking screen for that hotel', async () => {
    const { replyTo } = await openPage();
    await type('Aru');
    await replyTo('Aru', arusha);
    await fireEvent.press(screen.getByTestId('searchSuggestion-aru-2'));
    // Compared with the logged text letter by letter, so this spelling has to stay the same as the
    // one in the row's handler.
    expect(logged).toContain('somthing');
    expect(await screen.findByTestId('roomBookingScreen')).toBeOnTheScreen();
    // The second hotel was pressed, so its name in the title shows that the row passes on its own
    // hotel and not simply the first.
    expect(screen.getByTestId('roomBookingTitle')).toHaveTextContent('Kibo Palace');
    expect(screen.getAllByTestId(/^roomCard-/)).toHaveLength(1);
  });

  test('the clear button empties the query and the body, and sends nothing', async () => {
    const { queries, replyTo } = await openPage();
    await type('Aru');
    await replyTo('Aru', arusha);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByTestId('searchInput').props.value).toBe('');
    expect(screen.getByTestId('searchEmptyBody')).toBeOnTheScreen();
    // Still the one search from typing: the empty text left by clearing is not sent as a query.
    expect(queries()).toEqual(['Aru']);
  });
});

describe('the results body', () => {
  test('submitting shows the query once more as result cards; focusing the field goes back to suggestions', async () => {
    const { queries, replyTo } = await openPage();
    await type('Aru');
    await replyTo('Aru', []);
    await submit();
    // The results body shows the query for the first time, so it asks once.
    expect(queries()).toEqual(['Aru', 'Aru']);
    // The suggestions already had an empty reply for 'Aru', yet the results body starts out
    // loading: it waits for its own search.
    expect(screen.getByTestId('loadingCard')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer')).toBeNull();
    await replyTo('Aru', arusha);
    expect(screen.getByTestId('searchResultCard-aru-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('searchSuggestion-aru-1')).toBeNull();

    await fireEvent(screen.getByTestId('searchInput'), 'focus');
    // One search for typing, one for submitting and one for the return to suggestions: each switch
    // of body asks again, although the text has stayed 'Aru'.
    expect(queries()).toEqual(['Aru', 'Aru', 'Aru']);
    await replyTo('Aru', arusha);
    expect(screen.getByTestId('searchSuggestion-aru-1')).toBeOnTheScreen();
  });

  test('a failed search shows the failure tile; clearing shows the empty body', async () => {
    const { replyTo } = await openPage();
    await type('Aru');
    await submit();
    // Two searches for 'Aru' are waiting, because the one from typing was not answered before
    // submitting. The first null goes to that one, the second to the search of the results body,
    // whose failure is the one checked.
    await replyTo('Aru', null);
    await replyTo('Aru', null);
    expect(screen.getByTestId('searchFailure')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByTestId('searchEmptyBody')).toBeOnTheScreen();
  });
});

/**
 * Stands in for a page that opens the search and goes on once it has closed. It holds the model
 * itself, so the model outlives the search page.
 */
function Opener({ model, onClosed }: { model: HomeModel; onClosed: () => void }) {
  const nav = useAppNavigator();
  return (
    <Pressable accessibilityRole="button" onPress={() => void openCustomSearch(nav, model).then(onClosed)}>
      <Text>Open search</Text>
    </Pressable>
  );
}

test('openCustomSearch resolves once the back button has closed the page; the opener keeps the last result', async () => {
  const { model, replyTo } = searchBackend();
  const onClosed = jest.fn();
  await renderWithProviders(<Opener model={model} onClosed={onClosed} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
  await screen.findByTestId('searchPage');
  await type('Aru');
  await replyTo('Aru', arusha);
  // The results are on show but the page is still open, so the promise must not have resolved yet.
  expect(onClosed).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('searchPage')).toBeNull();
  // Closing the page does not clear the model: the opener can still read the two hotels of the
  // last search.
  expect(model.searchResult).toEqual(arusha);
});
