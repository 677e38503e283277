/*
 * Renders the tab shell with fake explore services and checks which screen is mounted, which tab
 * is highlighted and how far the shell's 400 ms fade has run. Time is faked, so each test steps
 * through a fade by a chosen number of milliseconds and looks at it midway. The fade itself is
 * reached by spying on `AnimationController.prototype.forward`, which records each controller that
 * starts, and log lines are collected the same way. Both lists are refilled from empty for each
 * test, so `shell()` finds a controller only after `openShell()` has rendered. The touch feedback
 * tests read the splash from its rendered style instead.
 */
import { StyleSheet } from 'react-native';

import { DialogService } from '@/services/dialog_service';
import {
  advanceFrames,
  drawAnimationsInJs,
  fireEvent,
  isHiddenFromAccessibility,
  renderWithProviders,
  screen,
  userEvent,
  within,
} from '@/test-utils';
import { AppTheme, withOpacity } from '@/UI/appTheme';
import { exploreServices } from '@/UI/explore/exploreTestKit';
import { AnimationController } from '@/UI/shared/animation';
import * as logger from '@/util/logger';

import { BottomBarType, BottomTabScreen, bottomBarTypeText } from './bottomTabScreen';

/**
 * What the code under test logged during the current test, one string per call with its parts
 * joined by spaces.
 */
let logged: string[];
let controllers: AnimationController[];

beforeEach(() => {
  jest.useFakeTimers();
  logged = [];
  jest.spyOn(logger, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
  controllers = [];
  // The shell's controller is the one that runs in reverse; remember every controller that starts a run.
  const forward = AnimationController.prototype.forward;
  // A plain `function`, since an arrow would not receive the controller as `this`. The real method
  // still runs, so the animation behaves as usual while being recorded.
  jest.spyOn(AnimationController.prototype, 'forward').mockImplementation(function (this: AnimationController, from) {
    if (!controllers.includes(this)) controllers.push(this);
    return forward.call(this, from);
  });
});

// Restoring the spies puts the real `forward` back on the shared prototype; otherwise the next
// test would wrap the wrapper.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The shell's controller: the one with the 400 ms fade that it runs forward at start. */
const shell = () => controllers.find((c) => c.duration === 400)!;

/**
 * Returns the fake, so that a test can count the calls its services received. `insets` matters
 * only to the tests of the bar's height.
 */
async function openShell(insets?: { top: number; bottom: number; left: number; right: number }) {
  const fake = exploreServices();
  await renderWithProviders(<BottomTabScreen />, { services: [...fake.services, new DialogService()], insets });
  return fake;
}

const tap = (id: 'tabExplore' | 'tabTrips' | 'tabProfile') => fireEvent.press(screen.getByTestId(id));

/** Which tab screen is on show and which tab the bar highlights. */
function onShow() {
  // Lists every match rather than the first, so two screens mounted together, or two tabs
  // highlighted, fail the comparison.
  const screens = ['exploreScreen', 'myTripsScreen', 'profileScreen'].filter((id) => screen.queryByTestId(id) !== null);
  const highlighted = ['tabExplore', 'tabTrips', 'tabProfile'].filter(
    (id) => screen.getByTestId(id).props.accessibilityState?.selected,
  );
  return { screens, highlighted };
}

describe('BottomTabScreen', () => {
  test('opens on Explore, highlighted, and fades the explore screen in over 400 ms', async () => {
    const { calls } = await openShell();
    expect(onShow()).toEqual({ screens: ['exploreScreen'], highlighted: ['tabExplore'] });
    expect(screen.getByText('Explore')).toBeOnTheScreen();
    expect(screen.getByText('Trips')).toBeOnTheScreen();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(shell().status).toBe('forward');
    // 200 of 400 ms is half the fade, hence about 0.5. The next 210 ms make 410, just past the
    // end, so the value is exactly 1.
    await advanceFrames(200);
    expect(shell().value).toBeCloseTo(0.5, 1);
    await advanceFrames(210);
    expect(shell().value).toBe(1);
    expect(calls.getAllHotels).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Trips', 'tabTrips', 'myTripsScreen'],
    ['Profile', 'tabProfile', 'profileScreen'],
  ] as const)('%s takes the place of Explore at once and fades in', async (_name, tab, shown) => {
    await openShell();
    // Lets the opening 400 ms fade finish, so that what follows is caused by the tap alone.
    await advanceFrames(500);
    // No time is advanced between this tap and the next check, which is what proves that the swap
    // is immediate.
    await tap(tab);
    expect(onShow()).toEqual({ screens: [shown], highlighted: [tab] });
    // The new screen's start stopped the shell's reverse run and ran the controller forward from there.
    expect(shell().status).not.toBe('reverse');
    await advanceFrames(1000);
    expect(shell().value).toBe(1);
    expect(onShow().screens).toEqual([shown]);
    expect(logged).not.toContain('bbbb');
  });

  test('Explore waits for the fade-out, then a new explore screen fades in and loads again', async () => {
    const { calls } = await openShell();
    await advanceFrames(500);
    await tap('tabTrips');
    await advanceFrames(500);

    await tap('tabExplore');
    expect(shell().status).toBe('reverse');
    // 300 of the 400 ms have run in reverse, so the value has dropped from 1 to about 0.25.
    // Another 110 ms reach 410, past the end, and only then is the screen swapped.
    await advanceFrames(300);
    // Still fading out: the old screen and the old highlight stay.
    expect(onShow()).toEqual({ screens: ['myTripsScreen'], highlighted: ['tabTrips'] });
    expect(shell().value).toBeCloseTo(0.25, 1);
    await advanceFrames(110);
    expect(onShow()).toEqual({ screens: ['exploreScreen'], highlighted: ['tabExplore'] });
    expect(shell().status).toBe('forward');
    await advanceFrames(410);
    expect(shell().value).toBe(1);
    // Once for the explore screen of the start and once for the new one: leaving the tab unmounted
    // the first.
    expect(calls.getAllHotels).toHaveBeenCalledTimes(2);
  });

  test('a tap on the tab on show: nothing for Explore, the same trips screen for Trips, no fade', async () => {
    await openShell();
    await advanceFrames(500);
    // Explore is already on show, so this must start neither a fade-out nor a reload of the
    // screen.
    await tap('tabExplore');
    expect(shell().isAnimating).toBe(false);
    expect(onShow()).toEqual({ screens: ['exploreScreen'], highlighted: ['tabExplore'] });

    await tap('tabTrips');
    await advanceFrames(500);
    const tripsScreen = screen.getByTestId('myTripsScreen');
    await tap('tabTrips');
    expect(shell().isAnimating).toBe(false);
    // The same element as before the tap, so the screen was kept and not mounted anew.
    expect(screen.getByTestId('myTripsScreen')).toBe(tripsScreen);
  });

  test('Profile, then Explore and Trips within 400 ms: Trips shows at once and Explore never comes', async () => {
    await openShell();
    await advanceFrames(500);
    await tap('tabProfile');
    await advanceFrames(500);
    await tap('tabExplore');
    // After 150 ms the fade-out still has 250 ms to go, so Explore has not been swapped in when
    // Trips is tapped.
    await advanceFrames(150);
    await tap('tabTrips');
    expect(onShow()).toEqual({ screens: ['myTripsScreen'], highlighted: ['tabTrips'] });
    // Long enough for the cancelled fade-out to have ended and a whole new fade to follow, so a
    // late switch to Explore would show here.
    await advanceFrames(1000);
    expect(onShow()).toEqual({ screens: ['myTripsScreen'], highlighted: ['tabTrips'] });
    expect(shell().value).toBe(1);
    expect(logged).not.toContain('bbbb');
  });

  test('quick taps across all tabs end on the last one, shown and faded in', async () => {
    await openShell();
    await advanceFrames(500);
    await tap('tabTrips');
    await advanceFrames(50);
    await tap('tabExplore');
    await advanceFrames(50);
    await tap('tabProfile');
    await advanceFrames(50);
    await tap('tabExplore');
    // The last tap needs at most a full fade-out and a full fade-in, 800 ms together, so all is
    // settled by 1000 ms.
    await advanceFrames(1000);
    expect(onShow()).toEqual({ screens: ['exploreScreen'], highlighted: ['tabExplore'] });
    expect(shell().value).toBe(1);
  });

  // The last column is the debug output expected from the same steps: returning to Trips logs
  // 'bbbb' exactly once, returning to Profile never does.
  test.each([
    ['Trips', 'tabTrips', 'myTripsScreen', ['bbbb']],
    ['Profile', 'tabProfile', 'profileScreen', []],
  ] as const)(
    'back to %s while it fades out after an Explore tap: it ends shown again, not faded out',
    async (_name, tab, shown, debugLines) => {
      await openShell();
      await advanceFrames(500);
      await tap(tab);
      await advanceFrames(500);
      await tap('tabExplore');
      await advanceFrames(150);
      await tap(tab);
      // 150 + 450 ms is past the 400 ms at which the fade-out would have ended, so an Explore
      // switch still pending would have happened by now.
      await advanceFrames(450);
      expect(onShow()).toEqual({ screens: [shown], highlighted: [tab] });
      // Another full fade's time, in case the screen only starts to fade back in after the
      // interrupted fade-out.
      await advanceFrames(450);
      expect(shell().value).toBe(1);
      expect(logged.filter((line) => line === 'bbbb')).toEqual(debugLines);
    },
  );

  // The bar is 58 tall plus the bottom inset: 34 + 58 = 92, and 58 alone without an inset.
  test.each([
    [34, 92],
    [0, 58],
  ])('with a bottom inset of %p the bar is %p tall', async (bottom, height) => {
    await openShell({ top: 47, bottom, left: 0, right: 0 });
    const bar = screen.getByTestId('bottomBar');
    // The height is set on the element around the one that carries the test id.
    expect(bar.parent?.props.style).toEqual({ height });
  });

  test('screen readers find one tab list of the three named tabs, the current one selected', async () => {
    await openShell();
    await tap('tabProfile');
    await advanceFrames(500);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Explore', 'Trips', 'Profile']);
    // The list itself is no accessibility element (it would swallow its tabs on iOS), so no role query finds it.
    const list = tabs[0].parent;
    expect(list?.props.accessibilityRole).toBe('tablist');
    expect(tabs.every((tab) => tab.parent === list)).toBe(true);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Profile');
  });

  describe('touch feedback', () => {
    // The splash is hidden from screen readers, and queries skip such elements unless told to
    // include them.
    const splashes = (tab: string) =>
      within(screen.getByTestId(tab)).queryAllByTestId('inkSplash', { includeHiddenElements: true });
    // Merges the style of the tab's first splash and lifts out its scale, which must be the first
    // entry of `transform`. It throws when the tab has no splash, so call it only while one is
    // drawn.
    const look = (tab: string) => {
      const [splash] = splashes(tab);
      const style = StyleSheet.flatten(splash.props.style);
      return { ...style, scale: (style.transform as { scale: number }[])[0].scale };
    };

    beforeEach(drawAnimationsInJs);

    test('a held tab spreads a splash of the primary colour at 20 % from the touch point, which fades once released', async () => {
      await openShell();
      await advanceFrames(500);
      const tab = screen.getByTestId('tabTrips');
      // Nothing is laid out under jest, so the tab is told its size by hand; the splash's expected
      // reach below is worked out from these numbers.
      await fireEvent(tab, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 130, height: 58 } } });
      await fireEvent(tab, 'pressIn', { nativeEvent: { locationX: 30, locationY: 20 } });

      const splash = look('tabTrips');
      expect(splash).toMatchObject({ backgroundColor: withOpacity(AppTheme.getTheme().primaryColor, 0.2), opacity: 1 });
      // A circle round the touch point, big enough to reach the tab's farthest corner once spread, clipped to the tab.
      expect(splash.left + splash.width / 2).toBeCloseTo(30);
      expect(splash.top + splash.height / 2).toBeCloseTo(20);
      // From the touch at (30, 20) the farthest corner is (130, 58), 100 across and 38 down, so
      // the radius must be at least about 107.
      expect(splash.width / 2).toBeGreaterThanOrEqual(Math.hypot(130 - 30, 58 - 20));
      expect(StyleSheet.flatten(tab.props.style)).toMatchObject({ overflow: 'hidden', backgroundColor: 'transparent' });
      // Decoration only: screen readers never meet it, and it takes no touches.
      expect(isHiddenFromAccessibility(splashes('tabTrips')[0])).toBe(true);
      expect(splashes('tabTrips')[0].props.pointerEvents).toBe('none');

      // While the finger stays down the splash grows but does not fade.
      await advanceFrames(300);
      const held = look('tabTrips');
      expect(held.scale).toBeGreaterThan(0.1);
      expect(held.opacity).toBe(1);

      await fireEvent(tab, 'pressOut', { nativeEvent: {} });
      // 100 ms after the release the splash is partly faded and still spreading; by 250 ms it is
      // gone from the tree.
      await advanceFrames(100);
      const fading = look('tabTrips');
      expect(fading.opacity).toBeGreaterThan(0.1);
      expect(fading.opacity).toBeLessThan(0.9);
      expect(fading.scale).toBeGreaterThan(held.scale);
      await advanceFrames(150);
      expect(splashes('tabTrips')).toEqual([]);
    });

    test('a whole press still switches the tab, and leaves no splash behind', async () => {
      // User events wait between the steps of a press. With fake timers those waits end only if
      // the library can advance the clock itself.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await openShell();
      await advanceFrames(500);
      await user.press(screen.getByTestId('tabProfile'));
      expect(onShow()).toEqual({ screens: ['profileScreen'], highlighted: ['tabProfile'] });
      // The finger is up but the fade has not had time to finish, so the one splash is still
      // there.
      expect(splashes('tabProfile')).toHaveLength(1);
      await advanceFrames(300);
      expect(splashes('tabProfile')).toEqual([]);
      expect(['tabExplore', 'tabTrips'].flatMap(splashes)).toEqual([]);
    });
  });

  // Pins the numeric values as well as the names, so reordering the tabs or inserting one between
  // them fails here.
  test('the tabs keep their order and names', () => {
    expect([BottomBarType.Explore, BottomBarType.Trips, BottomBarType.Profile]).toEqual([0, 1, 2]);
    expect([0, 1, 2].map(bottomBarTypeText)).toEqual([
      'BottomBarType.Explore',
      'BottomBarType.Trips',
      'BottomBarType.Profile',
    ]);
  });
});
