/*
 * Checks the staggered entrance of the hotel rows and that a press hands over the right hotel.
 * renderList mounts the list with a real animation controller, and the tests move fake time with
 * at() and read each row's opacity. The times add up within a test, so every step depends on those
 * before it.
 */
import { StyleSheet, Text } from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '@/test-utils';
import { hotel } from '@/UI/explore/exploreTestKit';
import { AnimationController } from '@/UI/shared/animation';

import { HotelListMode } from './hotelListMode';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderList(count: number) {
  // Without the native driver the animation runs in JavaScript, where the fake timers can move it.
  const controller = new AnimationController({ duration: 1000, useNativeDriver: false });
  const hotels = Array.from({ length: count }, (_, i) => hotel(`r${i}`));
  const onOpenHotel = jest.fn();
  await renderWithProviders(
    <HotelListMode
      header={<Text>header</Text>}
      filterBar={<Text>bar</Text>}
      body={{ kind: 'rows', source: 'popular', hotels }}
      animationController={controller}
      onOpenHotel={onOpenHotel}
    />,
  );
  // A tall window, so that the list builds every row.
  await fireEvent(screen.getByTestId('hotelList'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } },
  });
  // No real layout happens in a test, so the window and content sizes are reported by hand.
  await fireEvent(screen.getByTestId('hotelList'), 'contentSizeChange', 390, 20000);
  await act(async () => jest.advanceTimersByTime(0));
  return { controller, onOpenHotel };
}

/**
 * The fade sits on a cell two levels above the row's own element; a change in that nesting breaks
 * this lookup.
 */
const opacity = (i: number) => {
  const cell = screen.getByTestId(`hotelRow-r${i}`).parent?.parent;
  return StyleSheet.flatten(cell?.props.style).opacity as number;
};
const at = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the rows run in over the 1 s of the screen controller', () => {
  test('3 rows: row 0 at once, row 1 after a third of a second, row 2 after two thirds; all in at 1 s', async () => {
    const { controller } = await renderList(3);
    expect(controller.status).toBe('forward');
    expect([0, 1, 2].map(opacity)).toEqual([0, 0, 0]);
    // With 3 rows the starts lie at 0, 333 and 667 ms, so at 300 ms only row 0 has begun.
    await at(300);
    expect(opacity(0)).toBeGreaterThan(0);
    expect([opacity(1), opacity(2)]).toEqual([0, 0]);
    // Now at 400 ms, past row 1's start but before row 2's.
    await at(100);
    expect(opacity(1)).toBeGreaterThan(0);
    expect(opacity(2)).toBe(0);
    await at(300);
    expect(opacity(2)).toBeGreaterThan(0);
    // The steps add up to 1010 ms, just past the end of the run.
    await at(310);
    expect([0, 1, 2].map(opacity)).toEqual([1, 1, 1]);
  });

  test('11 rows and more: the first ten start a tenth apart, the eleventh only at the end, later ones at once', async () => {
    const { controller } = await renderList(12);
    // Let the list build its later rows, then run the entrance again from the start.
    await at(200);
    // Setting the value to 0 first replays the whole run. It is not awaited, because it advances
    // only when at() moves the fake clock.
    await act(async () => {
      controller.value = 0;
      void controller.forward();
    });
    await at(1);
    // Row 11 starts after the run's end and so shows whole as soon as it has begun.
    expect(opacity(11)).toBe(1);
    // 451 ms into the run: row 4 started at 400, while row 5 waits for 500.
    await at(450);
    expect(opacity(4)).toBeGreaterThan(0);
    expect([opacity(5), opacity(9), opacity(10)]).toEqual([0, 0, 0]);
    // At 951 ms row 9, due at 900, is fading in, and row 10 still waits for the end at 1000.
    await at(500);
    expect(opacity(9)).toBeGreaterThan(0);
    expect(opacity(10)).toBe(0);
    await at(60);
    expect(opacity(10)).toBe(1);
  });

  test('a row opens the hotel it shows', async () => {
    const { onOpenHotel } = await renderList(3);
    await fireEvent.press(screen.getByTestId('hotelRow-r1'));
    expect(onOpenHotel).toHaveBeenCalledTimes(1);
    expect(onOpenHotel.mock.calls[0][0].id).toBe('r1');
  });
});
