/*
 * Counts the React commits made while "More Details" collapses the header of the details screen.
 * The same scenario runs once on the native driver and once on the JS driver; only the native
 * count is held against the goal, and only in the printed text. Each run lets the screen settle,
 * zeroes the counter, presses the button and steps the fake clock past the animation.
 */
import { Profiler } from 'react';
import { Dimensions } from 'react-native';

import { Api } from '@/services/api_service';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils';
import { hotel } from '@/UI/explore/exploreTestKit';
import { emulateScrolling, opacityOf } from '@/UI/hotelDetailes/detailsTestKit';
import { HEADER_MOVE_MS, HotelDetailes } from '@/UI/hotelDetailes/hotelDetailes';
import * as logger from '@/util/logger';

const COMMITS_GOAL = 5;
const FRAME = 16;

beforeAll(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});

/**
 * Rounds up to whole frames: 2200 ms becomes 138 steps, or 2208 ms.
 */
const frames = async (ms: number) => {
  for (let t = 0; t < ms; t += FRAME) await act(async () => jest.advanceTimersByTime(FRAME));
};

test('the details screen: React commits while "More Details" collapses the header', async () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  const { height } = Dimensions.get('window');
  // The scroll offset at which the header counts as collapsed, four fifths of the window: 800 for
  // a height of 1000.
  const collapsed = height - height / 5;
  const offsets = emulateScrolling();
  const hotelData = hotel('h1', {
    imageLink: ['https://img.lodgora.test/h1-a.jpg', 'https://img.lodgora.test/h1-b.jpg'],
    description: 'Sea views from every room, a garden and a pool',
  });

  const collapseCommits = async (useNativeDriver: boolean) => {
    let commits = 0;
    const view = await renderWithProviders(
      <Profiler id="details" onRender={() => commits++}>
        <HotelDetailes hotelData={hotelData} useNativeDriver={useNativeDriver} />
      </Profiler>,
      { services: [new Api({ baseUrl: 'http://backend.test/api/v1' })] },
    );
    // Let the review rows' 2 s entrance and the map settle first.
    await frames(2200);
    // Drops the commits of mounting and settling.
    commits = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'More Details' }));
    await frames(HEADER_MOVE_MS + 2 * FRAME);
    // A low commit count would mean nothing if the header had not really moved.
    expect(offsets[offsets.length - 1]).toBe(collapsed);
    if (!useNativeDriver) {
      const panel = screen.getByTestId('detailsHeaderPanelContent', { includeHiddenElements: true });
      expect(opacityOf(panel)).toBe(0);
    }
    await view.unmount();
    // Emptied in place because `emulateScrolling` handed out this very array; the second run then
    // cannot pass on an offset left by the first.
    offsets.length = 0;
    return commits;
  };

  const native = await collapseCommits(true);
  const js = await collapseCommits(false);
  jest.useRealTimers();

  process.stdout.write(
    `\ncommits during the details header's ${HEADER_MOVE_MS} ms collapse on the JS driver (the web's): ${js}\n` +
      `details commits during collapse ${native} on the native driver ` +
      `(goal < ${COMMITS_GOAL}: ${native < COMMITS_GOAL ? 'met' : 'missed'})\n`,
  );
}, 120_000);
