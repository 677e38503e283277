/*
 * Measures how costly the explore screen is to render and how often React commits while it fades.
 * It first times the screen against plain text rows, round by round, then times the build up to
 * the last card, and finally counts commits through a `Profiler` while an animation controller
 * runs back and forward. Timers are faked so that frames advance only on request, while `hrtime`
 * stays real so that `timed` still measures true milliseconds. Results are printed against the
 * goals, and a missed goal does not fail the test.
 */
import { Profiler } from 'react';
import { Text, View } from 'react-native';

import { act, renderWithProviders, screen, within } from '@/test-utils';
import { exploreServices, inCity } from '@/UI/explore/exploreTestKit';
import { HomeExploreScreen } from '@/UI/explore/homeExplore';
import { AnimationController } from '@/UI/shared/animation';
import * as logger from '@/util/logger';

import { median, timed } from './benchKit';

/**
 * More than the 100 cards that the last city section is expected to show, so its cap comes into
 * play.
 */
const HOTELS = 112;
const ROUNDS = 9;
const RATIO_GOAL = 8;
const COMMITS_GOAL = 5;
const CITIES = ['Dar es Salaam', 'Arusha', 'DODOMA REGION', 'Mwanza'];

/**
 * Cities repeat in turn: hotel 2 gets the address "Plot 2, DODOMA REGION" and hotel 5 is in Arusha
 * again.
 */
const hotels = Array.from({ length: HOTELS }, (_, h) =>
  inCity(`h${h}`, `Plot ${h}, ${CITIES[h % CITIES.length]}`, {
    name: `Hotel ${h} Kilimanjaro View`,
    distance: 250 * h,
  }),
);

function TextRows() {
  return (
    <View>
      {hotels.map((hotel) => (
        <Text key={hotel.id}>{hotel.name}</Text>
      ))}
    </View>
  );
}

beforeAll(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});

test('the explore screen with 112 hotels against 112 plain text rows, and its commits during the fade', async () => {
  // Frames pass only when the bench says so, so "the first render" is the same work in every round.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  const renderRows = async () => {
    const view = await renderWithProviders(<TextRows />);
    // The last row, number `HOTELS` - 1, is named literally here and must change along with that
    // constant.
    expect(screen.getByText('Hotel 111 Kilimanjaro View')).toBeOnTheScreen();
    await view.unmount();
  };
  const renderExplore = async () => {
    const fake = exploreServices({ popular: hotels, nearBy: hotels.slice(0, 10) });
    const view = await renderWithProviders(<HomeExploreScreen />, { services: fake.services });
    // The first display with the hotels in: all four sections, "Explore Places" with its 100 cards.
    expect(screen.getByText(`Show all(${HOTELS}+)`)).toBeOnTheScreen();
    // Unmounting is part of the timed work here and in `renderRows`, so both sides of the ratio
    // include it.
    await view.unmount();
  };
  for (let i = 0; i < 3; i++) {
    await renderRows();
    await renderExplore();
  }
  const rows: number[] = [];
  const explore: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const r = await timed(renderRows);
    const e = await timed(renderExplore);
    rows.push(r);
    explore.push(e);
    ratios.push(e / r);
  }
  const ratio = median(ratios);

  // The whole build, every card of every section in, frame by frame.
  const builds: number[] = [];
  let frames = 0;
  for (let i = 0; i < ROUNDS; i++) {
    // Reset in each round, so the frame count printed at the end is that of the last round.
    frames = 0;
    builds.push(
      await timed(async () => {
        const fake = exploreServices({ popular: hotels, nearBy: hotels.slice(0, 10) });
        const view = await renderWithProviders(<HomeExploreScreen />, { services: fake.services });
        // The section's cards arrive over several frames, so the clock moves on 16 ms at a time
        // until the hundredth is there.
        while (within(screen.getByTestId('citySection-3')).queryAllByTestId(/^hotelCard-/).length < 100) {
          await act(async () => jest.advanceTimersByTime(16));
          frames++;
        }
        await view.unmount();
      }),
    );
  }
  const fullRatio = median(builds) / median(rows);

  // The fade of a tab change: the shell's controller, run back over 400 ms and forward again, drives the screen.
  const fadeCommits = async (useNativeDriver?: boolean) => {
    // Left `undefined`, the driver choice falls to the controller itself; `false` forces the JS
    // driver.
    const controller = new AnimationController({ duration: 400, useNativeDriver });
    const fake = exploreServices({ popular: hotels, nearBy: hotels.slice(0, 10) });
    let commits = 0;
    const view = await renderWithProviders(
      <Profiler id="explore" onRender={() => commits++}>
        <HomeExploreScreen animationController={controller} />
      </Profiler>,
      { services: fake.services },
    );
    // Let the entrance, the loads, the strips' waits and the card rows settle first.
    for (let t = 0; t < 2000; t += 16) await act(async () => jest.advanceTimersByTime(16));
    // Confirms that the build has finished, since cards still arriving would be counted as commits
    // of the fade.
    expect(within(screen.getByTestId('citySection-3')).queryAllByTestId(/^hotelCard-/)).toHaveLength(100);
    let most = 0;
    for (const run of [() => controller.reverse(), () => controller.forward()]) {
      commits = 0;
      // Not awaited, because the animation can only advance once the loop below moves the fake
      // clock: 25 steps of 16 ms make up its 400 ms.
      void run();
      for (let t = 0; t < 400; t += 16) await act(async () => jest.advanceTimersByTime(16));
      // Keeps the worse of the two directions rather than their sum.
      most = Math.max(most, commits);
    }
    await view.unmount();
    return { most, driver: controller.useNativeDriver ? 'native' : 'JS' };
  };
  const shellFade = await fadeCommits();
  const jsFade = await fadeCommits(false);
  jest.useRealTimers();
  const most = shellFade.most;

  process.stdout.write(
    `\n112 text rows ${median(rows).toFixed(1)} ms, explore screen's first render ${median(explore).toFixed(1)} ms\n` +
      `until every card is built, ${frames} frames later: ${median(builds).toFixed(1)} ms (ratio ${fullRatio.toFixed(2)})\n` +
      `commits during the fade on the JS driver (the web's): ${jsFade.most}; on the ${shellFade.driver} driver, ` +
      `as the shell makes it here: ${shellFade.most}\n` +
      `explore render ratio ${ratio.toFixed(2)} (goal <= ${RATIO_GOAL}: ${ratio <= RATIO_GOAL ? 'met' : 'missed'})\n` +
      `explore commits during fade ${most} (goal < ${COMMITS_GOAL}: ${most < COMMITS_GOAL ? 'met' : 'missed'})\n`,
  );
}, 120_000);
