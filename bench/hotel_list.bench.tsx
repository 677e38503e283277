/*
 * Checks that the hotel list's first render hardly grows with the number of hotels, and that its
 * row entrance needs few React commits. Lists of 10 and 1000 hotels are rendered alternately and
 * compared by the median of their per-round ratios; one more render under a `Profiler` then counts
 * commits over a second of fake frames. The clock for timers is faked while `hrtime` stays real,
 * so durations are true ones. Goals are printed, not asserted.
 */
import { Profiler } from 'react';

import { act, renderWithProviders, screen } from '@/test-utils';
import { exploreServices, inCity } from '@/UI/explore/exploreTestKit';
import { HotelHomeScreen } from '@/UI/hotelBooking/hotelHomeScreen';
import * as logger from '@/util/logger';

import { median, timed } from './benchKit';

const ROUNDS = 9;
const RATIO_GOAL = 1.5;
const COMMITS_GOAL = 5;
const CITIES = ['Dar es Salaam', 'Arusha', 'Dodoma', 'Mwanza'];

/**
 * Ids start at `h0` whatever the count, so both list sizes can be checked by the same first row.
 */
const hotelsOf = (count: number) =>
  Array.from({ length: count }, (_, h) =>
    inCity(`h${h}`, `Plot ${h}, ${CITIES[h % CITIES.length]}`, { name: `Hotel ${h} Kilimanjaro View` }),
  );
const many = hotelsOf(1000);
const few = hotelsOf(10);

beforeAll(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});

test('the hotel list with 1000 hotels against 10, and its commits during the row entrance', async () => {
  // Frames pass only when the bench says so, so "the first render" is the same work in every round.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  // Times mounting, the loaded display and unmounting together; the two assertions keep a screen
  // that is still loading from passing as a quick render.
  const firstRender = async (hotels: typeof many) => {
    const fake = exploreServices({ popular: hotels, nearBy: hotels.slice(0, 10) });
    const view = await renderWithProviders(<HotelHomeScreen />, { services: fake.services });
    // The first display with the hotels in: the count and the first row.
    await act(async () => {});
    expect(screen.getByText(`${hotels.length} hotels found`)).toBeOnTheScreen();
    expect(screen.getByTestId('hotelRow-h0')).toBeOnTheScreen();
    await view.unmount();
  };
  // Warm-up for both sizes, left out of the figures.
  for (let i = 0; i < 3; i++) {
    await firstRender(few);
    await firstRender(many);
  }
  const tens: number[] = [];
  const thousands: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t = await timed(() => firstRender(few));
    const k = await timed(() => firstRender(many));
    tens.push(t);
    thousands.push(k);
    // A ratio near 1 means that 1000 hotels cost about as much as 10; 30 ms against 20 ms gives
    // 1.5, which just meets the goal.
    ratios.push(k / t);
  }
  const ratio = median(ratios);

  // The entrance: from the commit that builds the first rows, 1 s of frames on the screen's own controller.
  const fake = exploreServices({ popular: many, nearBy: many.slice(0, 10) });
  let commits = 0;
  const view = await renderWithProviders(
    <Profiler id="hotelList" onRender={() => commits++}>
      <HotelHomeScreen />
    </Profiler>,
    { services: fake.services },
  );
  await act(async () => {});
  expect(screen.getByTestId('hotelRow-h0')).toBeOnTheScreen();
  // The commits up to the first rows belong to loading, so counting restarts here.
  commits = 0;
  // 63 steps of 16 ms, so slightly over a second.
  for (let t = 0; t < 1000; t += 16) await act(async () => jest.advanceTimersByTime(16));
  // Read before the unmount, so that tearing down cannot add to it.
  const entrance = commits;
  await view.unmount();
  jest.useRealTimers();

  process.stdout.write(
    `\nhotel list first render: 10 hotels ${median(tens).toFixed(1)} ms, 1000 hotels ${median(thousands).toFixed(1)} ms\n` +
      `hotel list render ratio 1000 : 10 ${ratio.toFixed(2)} (goal <= ${RATIO_GOAL}: ${ratio <= RATIO_GOAL ? 'met' : 'missed'})\n` +
      `hotel list commits during the row entrance ${entrance} (goal < ${COMMITS_GOAL}: ${entrance < COMMITS_GOAL ? 'met' : 'missed'})\n`,
  );
}, 120_000);
