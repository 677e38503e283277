/*
 * Checks the life of a lazily loaded screen: loading state, finished screen, failure view and
 * retry. Most tests give `lazyScreen` a loader whose promises they settle by hand, so each stage
 * can be observed before the next begins. `Opener` pushes the screen on top of a working page,
 * which lets a test go back, open it again and see that the page below still responds. The logger
 * is replaced by a spy, and its messages tell a failure to show from a failed preload.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '@/test-utils';
import { useAppNavigator } from '@/UI/routes/navigator';
import { FAILURE_TEXT } from '@/UI/shared/failureView';
import { Pressable } from '@/UI/shared/pressable';
import * as logger from '@/util/logger';

import { lazyScreen } from './lazyScreen';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise runs its executor at once, so both functions are assigned before the return; the `!`
 * marks tell TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function City({ city }: { city: string }) {
  return <Text testID="cityScreen">{`Hotels in ${city}`}</Text>;
}

/**
 * Its code loads without trouble and the error comes only at render, which sets this case apart
 * from a failed fetch.
 */
function Broken(): never {
  throw new Error('render failed');
}

/** A module loader whose every call waits until the test settles it. */
function loader<M>() {
  const calls: Deferred<M>[] = [];
  const load = jest.fn(() => {
    const call = deferred<M>();
    calls.push(call);
    return call.promise;
  });
  // `last` is a function because `calls` is still empty here; it picks the newest call when used,
  // which after a retry is the second one.
  return { load, calls, last: () => calls[calls.length - 1] };
}

/** The tab shell's stand-in: a page that pushes the screen under test, and a counter that must keep working. */
function Opener({ open }: { open: () => React.ReactElement }) {
  const nav = useAppNavigator();
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void nav.push(open)}>
        <Text>open</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`tapped ${count}`}</Text>
      </Pressable>
    </>
  );
}

/**
 * An empty async `act` lets waiting promise callbacks and the state updates they cause finish
 * before the next assertion.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Keeps the test output quiet and records the calls that the tests below assert on.
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  // A failed render is reported by React on the console as well; the screen's own failure view is what counts.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  test('shows the loading state until the code is in, then the screen with its props', async () => {
    const code = loader<{ City: typeof City }>();
    const LazyCity = lazyScreen(code.load, 'City');
    await renderWithProviders(<Opener open={() => <LazyCity city="Arusha" />} />);

    await fireEvent.press(screen.getByText('open'));
    expect(screen.getByTestId('lazyScreenLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('cityScreen')).toBeNull();

    // The screen also waits for the later fonts, so it is awaited with `findByText` and not
    // expected at once.
    code.last().resolve({ City });
    expect(await screen.findByText('Hotels in Arusha')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazyScreenLoading')).toBeNull();
  });

  test('code that cannot be loaded shows the failure text with a way back; the next open tries again', async () => {
    const code = loader<{ City: typeof City }>();
    const LazyCity = lazyScreen(code.load, 'City');
    await renderWithProviders(<Opener open={() => <LazyCity city="Mbeya" />} />);

    await fireEvent.press(screen.getByText('open'));
    // The rejection travels through React's `lazy` to the error boundary, which shows the failure
    // view and logs with three arguments, the last being the component stack.
    await act(async () => code.last().reject(new Error('chunk failed')));
    expect(screen.getByTestId('lazyScreenFailure')).toContainElement(screen.getByText(FAILURE_TEXT));
    expect(logger.log).toHaveBeenCalledWith('City could not be shown', expect.any(Error), expect.any(String));

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.queryByTestId('lazyScreenFailure')).toBeNull();
    await fireEvent.press(screen.getByText('tapped 0'));
    expect(screen.getByText('tapped 1')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('open'));
    expect(screen.getByTestId('lazyScreenLoading')).toBeOnTheScreen();
    // This settles the second call. The failure cleared the stored promise and put a new lazy
    // component in place, so the new mount called the loader again: one failed call and one good
    // one make the two counted below.
    code.last().resolve({ City });
    expect(await screen.findByText('Hotels in Mbeya')).toBeOnTheScreen();
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  test('a screen that fails while it renders shows the failure text, and the page below keeps working', async () => {
    // This loader resolves by itself, so the only failure left for the boundary to catch is the
    // one thrown by the render.
    const LazyBroken = lazyScreen(async () => ({ Broken }), 'Broken');
    await renderWithProviders(<Opener open={() => <LazyBroken />} />);

    await fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText(FAILURE_TEXT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    await fireEvent.press(screen.getByText('tapped 0'));
    expect(screen.getByText('tapped 1')).toBeOnTheScreen();
  });

  test('the first page of the stack fails without a way back, as there is nowhere to go', async () => {
    const LazyCity = lazyScreen(() => Promise.reject<{ City: typeof City }>(new Error('offline')), 'City');
    // Rendered directly and not pushed by `Opener`, so the navigation has no earlier page and the
    // Back button is left out.
    await renderWithProviders(<LazyCity city="Dodoma" />);
    expect(await screen.findByText(FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('preload fetches the code once ahead of the first open and never rejects; a failed preload is not kept', async () => {
    const code = loader<{ City: typeof City }>();
    const LazyCity = lazyScreen(code.load, 'City');

    const failed = LazyCity.preload();
    // `preload` calls the loader synchronously, so the call to reject already exists.
    code.last().reject(new Error('offline'));
    await expect(failed).resolves.toBeUndefined();
    // This message comes from `preload` itself, with two arguments; no component is mounted, so
    // the boundary plays no part.
    expect(logger.log).toHaveBeenCalledWith('City could not be loaded', expect.any(Error));

    // Both calls share one pending promise, so a single resolve settles them. The count of 2 is
    // the failed preload plus this shared one.
    const first = LazyCity.preload();
    const second = LazyCity.preload();
    code.last().resolve({ City });
    await Promise.all([first, second]);
    expect(code.load).toHaveBeenCalledTimes(2);

    // Loaded ahead, the screen shows in its first frame.
    await renderWithProviders(<LazyCity city="Mwanza" />);
    // `getByText` does not wait, so this passes only if the mount used the loaded component
    // directly and skipped the loading state.
    expect(screen.getByText('Hotels in Mwanza')).toBeOnTheScreen();
    expect(code.load).toHaveBeenCalledTimes(2);
  });
});
