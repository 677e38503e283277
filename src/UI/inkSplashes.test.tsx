import { StyleSheet } from 'react-native';

import { advanceFrames, drawAnimationsInJs, fireEvent, within } from '@/test-utils';

import { INK_CONTROLS, touch } from './inkControlsTestKit';

beforeAll(drawAnimationsInJs);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WIDTH = 120;
const HEIGHT = 48;

describe.each(INK_CONTROLS)('%s', (_, control) => {
  test('held, shows its ink splash in its colour and shape and no pressed background; let go, it fades', async () => {
    await control.render();
    await advanceFrames(500);
    const target = control.find();
    const atRest = StyleSheet.flatten(target.props.style);
    await fireEvent(target, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
    await fireEvent(target, 'responderGrant', touch);

    const [splash] = within(target).getAllByTestId('inkSplash', { includeHiddenElements: true });
    const look = StyleSheet.flatten(splash.props.style);
    const held = StyleSheet.flatten(target.props.style);
    expect(look.backgroundColor).toBe(control.color);
    expect(held.backgroundColor).toBe(atRest.backgroundColor);
    const radius = Number(look.width) / 2;
    const centre = { x: Number(look.left) + radius, y: Number(look.top) + radius };
    if (control.splash.shape === 'circle') {
      // Round the button's middle, reaching past its edges when its radius says so.
      expect(centre).toEqual({ x: WIDTH / 2, y: HEIGHT / 2 });
      expect(radius).toBe(control.splash.radius ?? WIDTH / 2);
      expect(held.overflow).not.toBe('hidden');
    } else {
      // From the touch point to the farthest corner, clipped to the area and its corners.
      expect(centre).toEqual({ x: 10, y: 12 });
      expect(radius).toBeCloseTo(Math.hypot(WIDTH - 10, HEIGHT - 12));
      expect(held.overflow).toBe('hidden');
      expect(held.borderRadius).toBe(control.splash.borderRadius);
    }

    // The finger moves on (a scroll takes it): no press, and the splash goes.
    await fireEvent(target, 'responderTerminate', touch);
    await advanceFrames(600);
    expect(within(control.find()).queryAllByTestId('inkSplash', { includeHiddenElements: true })).toHaveLength(0);
  });
});
