import { StyleSheet } from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '@/test-utils';

import { RangeSliderView } from './RangeSliderView';

// The real slider, driven through its responder as the touch system drives it. Its container is laid out 1006 wide
// around 6-wide thumbs, which leaves a 1000 px track: one pixel is one step of 100.
const TRACK = 1000;
const THUMB = 6;
const pixels = (value: number) => (value / 100000) * TRACK;

type Handlers = Record<string, (event: unknown) => unknown>;

async function renderRange(start: number, end: number) {
  const owner = jest.fn();
  await renderWithProviders(<RangeSliderView values={{ start, end }} onChnageRangeValues={owner} />);
  const [touchArea] = screen
    .getByTestId('priceRangeSlider')
    .queryAll((node) => typeof node.props.onResponderGrant === 'function');
  await fireEvent.layout(touchArea.parent!, { width: TRACK + THUMB, height: 40 });
  for (const thumb of ['priceThumb-start', 'priceThumb-end']) {
    await fireEvent.layout(screen.getByTestId(thumb).parent!, { width: THUMB, height: THUMB });
  }
  return { owner, responder: touchArea.props as Handlers };
}

let clock = 0;

/** A finger put down on the thumb (or thumbs) standing at `value`, moved by each of `moves` px in turn, lifted. */
async function drag(responder: Handlers, value: number, moves: number[]) {
  // The touch area reaches half a thumb beyond the track, so a thumb's centre is a whole thumb in from its left.
  const x = pixels(value) + THUMB;
  const touch = { touchActive: true, startPageX: x, currentPageX: x, previousPageX: x, startPageY: 20 };
  const event = () => {
    clock += 16;
    Object.assign(touch, { currentPageY: 20, previousPageY: 20, currentTimeStamp: clock, previousTimeStamp: clock });
    return {
      nativeEvent: { locationX: touch.currentPageX, locationY: 20, touches: touch.touchActive ? [touch] : [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: clock,
        touchBank: [touch],
      },
    };
  };
  const send = (name: string) => act(() => void responder[name](event()));
  const down = event();
  expect(responder.onStartShouldSetResponder(down)).toBe(true);
  await act(() => void responder.onResponderGrant(down));
  for (const dx of moves) {
    touch.previousPageX = touch.currentPageX;
    touch.currentPageX = x + dx;
    await send('onResponderMove');
  }
  touch.touchActive = false;
  await send('onResponderRelease');
}

const labels = () =>
  [screen.getByTestId('priceLabelStart'), screen.getByTestId('priceLabelEnd')].map((l) => l.props.children);
const thumbLefts = () =>
  ['priceThumb-start', 'priceThumb-end'].map((id) => {
    const { transform } = StyleSheet.flatten(screen.getByTestId(id).parent!.props.style);
    return (transform as { translateX?: number }[]).find((t) => t.translateX !== undefined)!.translateX;
  });

describe('the price thumbs meet', () => {
  test('the end thumb to the right end, the start thumb onto it: both read "Tsh 100000", both thumbs at the end of the track', async () => {
    const { owner, responder } = await renderRange(10000, 30000);
    await drag(responder, 30000, [100, 400, 900]);
    expect(labels()).toEqual(['Tsh 10000', 'Tsh 100000']);

    await drag(responder, 10000, [300, 950, 1200]);
    expect(labels()).toEqual(['Tsh 100000', 'Tsh 100000']);
    expect(owner).toHaveBeenLastCalledWith({ start: 100000, end: 100000 });
    expect(thumbLefts()).toEqual([TRACK, TRACK]);
  });

  test.each([
    ['start', 10000, [150, 400], ['Tsh 30000', 'Tsh 30000']],
    ['end', 30000, [-150, -400], ['Tsh 10000', 'Tsh 10000']],
  ])('the %s thumb dragged past the other stops on it', async (_, value, moves, expected) => {
    const { responder } = await renderRange(10000, 30000);
    await drag(responder, value, moves);
    expect(labels()).toEqual(expected);
  });

  // From thumbs on one value, the way a drag first heads picks the thumb: left the start thumb, right the end thumb.
  test.each([
    ['left, in the middle', 30000, [-20, -50], ['Tsh 25000', 'Tsh 30000']],
    ['right, in the middle', 30000, [20, 50], ['Tsh 30000', 'Tsh 35000']],
    ['right at 0, after a nudge left', 0, [-5, 40], ['Tsh 0', 'Tsh 4000']],
    ['left at 100000, after a nudge right', 100000, [5, -40], ['Tsh 96000', 'Tsh 100000']],
    ['left, then back right beyond where it began', 30000, [-50, 100], ['Tsh 30000', 'Tsh 30000']],
    ['right, then back left beyond where it began', 30000, [50, -100], ['Tsh 30000', 'Tsh 30000']],
  ])('both at the same value, a drag %s', async (_, value, moves, expected) => {
    const { responder } = await renderRange(value, value);
    await drag(responder, value, moves);
    expect(labels()).toEqual(expected);
  });

  test('a tap beside two thumbs on one value brings the thumb on that side', async () => {
    const { responder } = await renderRange(0, 0);
    await drag(responder, 60000, []);
    expect(labels()).toEqual(['Tsh 0', 'Tsh 60000']);
  });
});
