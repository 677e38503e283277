/*
 * Checks how font weights are loaded in two rounds and how screens wait for them. Loads are
 * replaced by promises that the tests settle by hand, so each waiting state can be observed before
 * it ends. The first two groups build their own loader over fresh fakes, while the last two tests
 * go through the app's own modules and share one fake. Since that shared record is never emptied,
 * the order of those two tests matters.
 */
import { StyleSheet, Text } from 'react-native';

import { act, render, screen } from '@/test-utils';
import * as logger from '@/util/logger';

import { fontLoading } from './fonts';
import { lazyScreen } from './lazy/lazyScreen';

interface Load {
  readonly families: string[];
  resolve(): void;
  reject(error: Error): void;
}

/** Stands in for the font files: each load waits until the test settles it. */
function fontFiles() {
  const loads: Load[] = [];
  // The Promise executor runs synchronously, so a load is on record as soon as the call returns.
  const load = (faces: Readonly<Record<string, number>>) =>
    new Promise<void>((resolve, reject) => loads.push({ families: Object.keys(faces), resolve, reject }));
  // A function rather than a list, so each call reports the loads made up to that moment.
  return { loads, load, families: () => loads.map((l) => l.families) };
}

// The app's own loading, for the one test that goes through a screen loaded on demand.
const mockAppFiles = fontFiles();
// Jest hoists this call above the imports. The arrow function reads mockAppFiles only when a face
// is loaded, by which time the constant has been set.
jest.mock('./fontFaces', () => ({ loadFaces: (faces: Record<string, number>) => mockAppFiles.load(faces) }));

beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The weights are compared as ordered arrays, so their order here must match the order in which
 * they are requested.
 */
const FIRST = ['WorkSans-100', 'WorkSans', 'WorkSans-500', 'WorkSans-600', 'WorkSans-700'];
const LATER = ['WorkSans-300', 'WorkSans-800'];

describe('font loading', () => {
  test.each([
    ['the first screens', 'firstScreenFontsLoaded', FIRST],
    ['later', 'laterFontsLoaded', LATER],
  ] as const)(
    '%s weights load once, and a face that cannot be had is logged, not thrown',
    async (_n, round, families) => {
      const files = fontFiles();
      const fonts = fontLoading(files.load);
      const first = fonts[round]();
      // Asked again while the first load is still pending: one recorded load must serve both
      // callers.
      const again = fonts[round]();
      expect(files.families()).toEqual([families]);
      files.loads[0].reject(new Error('font file missing'));
      await expect(first).resolves.toBeUndefined();
      await expect(again).resolves.toBeUndefined();
      expect(logger.log).toHaveBeenCalledWith('font loading failed', expect.any(Error));
    },
  );

  test('the app waits for the first screens’ weights only, then the later ones load, each once', async () => {
    const files = fontFiles();
    const fonts = fontLoading(files.load);
    function Probe() {
      return fonts.useFirstScreenFonts() ? <Text>ready</Text> : null;
    }
    const view = await render(<Probe />);
    expect(screen.queryByText('ready')).toBeNull();
    expect(files.families()).toEqual([FIRST]);
    await act(async () => files.loads[0].resolve());
    expect(screen.getByText('ready')).toBeOnTheScreen();
    await view.unmount();
    // The second mount uses the same loader, so it shows its text at once and requests nothing
    // new. The later round is still pending here, which shows that the app does not wait for it.
    await render(<Probe />);
    expect(screen.getByText('ready')).toBeOnTheScreen();
    expect(files.families()).toEqual([FIRST, LATER]);
  });

  test('a screen loaded on demand waits for the later weights, so it never changes typeface once shown', async () => {
    const City = () => <Text>Hotels in Arusha</Text>;
    const LazyCity = lazyScreen(async () => ({ City }), 'City');
    await render(<LazyCity />);
    // Lets the screen's own import settle, so what still holds it back is the fonts.
    await act(async () => {});
    expect(screen.getByTestId('lazyScreenLoading')).toBeOnTheScreen();
    expect(mockAppFiles.families()).toEqual([LATER]);
    await act(async () => mockAppFiles.loads[0].resolve());
    expect(screen.getByText('Hotels in Arusha')).toBeOnTheScreen();
  });

  test('in the browser the first screen is built while its weights load, and shown once they are in', async () => {
    // The web build's file, not the phone's that jest would pick.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { FirstPaint } = require('./firstPaint.web.tsx') as typeof import('./firstPaint.web');
    // Counts renders of Screen. The child element stays the same when the fonts arrive, so React
    // has no need to render it again.
    const mounted = jest.fn();
    function Screen() {
      mounted();
      return <Text>Popular Destinations</Text>;
    }
    await render(
      <FirstPaint>
        <Screen />
      </FirstPaint>,
    );
    const page = () => StyleSheet.flatten(screen.getByTestId('firstPaint').props.style);
    expect(page()).toMatchObject({ visibility: 'hidden' });
    // Found by family rather than by position, because the shared record already holds the later
    // round from the test before.
    const first = mockAppFiles.loads.find((load) => load.families.includes('WorkSans-600'))!;
    await act(async () => first.resolve());
    expect(page().visibility).toBeUndefined();
    // Shown without being built again.
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});
