/*
 * Covers the card's width arithmetic, the widths it takes from a layout event, its colours with
 * and without a shimmer around it, and the gradient band a shape paints. The tests fire layout
 * events by hand, because the measured results depend on them.
 */
import { Animated, processColor, StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingCard, loadingCardLayout, ShimmeringLoadingCard } from './loadingCard';
import { Shimmer, ShimmerShape } from './shimmer';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('LoadingCard', () => {
  test.each([
    // space, screen, card, block, column
    [360, 360, 336, 130.4, 195.6],
    [390, 390, 366, 142.4, 213.6],
    [2000, 390, 390, 152, 228],
  ])('in a space %p wide on a %p screen the card is %p wide: block %p, column %p', (space, screen, w, b, c) => {
    // For a space of 360 the margins leave 336 and the gap leaves 326, shared as 130.4 and 195.6.
    // A space of 2000 would leave 1976, so the screen's 390 is the limit there.
    const layout = loadingCardLayout(space, screen);
    expect(layout.width).toBeCloseTo(w, 6);
    expect(layout.blockWidth).toBeCloseTo(b, 6);
    expect(layout.columnWidth).toBeCloseTo(c, 6);
  });

  test('takes its widths from the space it is given, 300 high with its margins', async () => {
    await render(<LoadingCard />);
    // The event belongs to the outer view, whose width still includes the side margins: 360 here
    // makes a card of 336.
    await fireEvent.layout(screen.getByTestId('loadingCard'), { width: 360, height: 332 });
    expect(flat(screen.getByTestId('loadingCardBlock').props.style).width).toBeCloseTo(130.4, 6);
    expect(flat(screen.getByTestId('loadingCardColumn').props.style).width).toBeCloseTo(195.6, 6);
    // The sized card has no `testID` of its own, so it is reached as the block's parent.
    const card = flat(screen.getByTestId('loadingCardBlock').parent?.props.style);
    expect(card).toMatchObject({ height: 300, marginHorizontal: 12, marginVertical: 16 });
  });

  test('on its own its shapes are grey 200; under the shimmer they take the base colour', async () => {
    const view = await render(<LoadingCard />);
    expect(flat(screen.getByTestId('loadingCardBar1').props.style)).toMatchObject({
      backgroundColor: '#EEEEEE',
      borderRadius: 20,
    });
    // The root component changes, so the card mounts afresh and loses its measured width; only the
    // colour is read after this.
    await view.rerender(<ShimmeringLoadingCard />);
    expect(flat(screen.getByTestId('loadingCardBar1').props.style).backgroundColor).toBe('#F5F5F5');
  });
});

describe('Shimmer', () => {
  test('paints a shape with the sweeping gradient of its colours, positioned in the shimmer box', async () => {
    // The spy still calls the real `timing`, and it is in place before the render so that a call
    // made while mounting is recorded too.
    const timing = jest.spyOn(Animated, 'timing');
    await render(
      <Shimmer baseColor="#F5F5F5" highlightColor="#E0E0E0">
        <ShimmerShape testID="shape" offset={{ x: 12, y: 16 }} style={{ width: 100, height: 40 }} />
      </Shimmer>,
    );
    expect(screen.queryByTestId('shapeGradient')).toBeNull();
    await fireEvent.layout(screen.getByTestId('shimmer'), { width: 336, height: 300 });

    const gradient = screen.getByTestId('shapeGradient');
    expect(gradient.props).toMatchObject({
      colors: ['#F5F5F5', '#F5F5F5', '#E0E0E0', '#F5F5F5', '#F5F5F5'].map((c) => processColor(c)),
      locations: [0, 0.35, 0.5, 0.65, 1.0],
      // From the top-left corner to the middle of the right edge.
      startPoint: [0, 0],
      endPoint: [1, 0.5],
    });
    // The band has the size of the shimmer box, not of the 100 by 40 shape, and is moved back by
    // the shape's offset so that its corner falls on the box's corner.
    const band = flat(gradient.parent?.props.style);
    expect(band).toMatchObject({ left: -12, top: -16, width: 336, height: 300 });
    // Starts one box-width to the left, so the highlight enters from the left edge.
    expect(band.transform).toEqual([{ translateX: -336 }]);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 1500 }));
    timing.mockRestore();
  });
});
