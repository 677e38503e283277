/*
 * Checks that a tab screen plays its own entrance: given a fresh controller, it must start it
 * forward on mounting and tie its opacity and vertical offset to the controller's value. One test
 * body runs for both screens, with fake timers stepping through the 400 ms run.
 */
import { StyleSheet } from 'react-native';

import { Api } from '@/services/api_service';
import { DialogService } from '@/services/dialog_service';
import { act, renderWithProviders, screen } from '@/test-utils';
import { MyTripsScreen } from '@/UI/myTrips/myTripsScreen';
import { ProfileScreen } from '@/UI/profile/profileScreen';
import { AnimationController } from '@/UI/shared/animation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['MyTripsScreen', 'myTripsScreen', MyTripsScreen, 'myTripsTitle'],
  ['ProfileScreen', 'profileScreen', ProfileScreen, 'profileHeader'],
])('%s as a tab of the shell', (_name, testID, TabScreen, contentTestID) => {
  test('runs the given controller forward at start; its content fades in while it rises 40 points', async () => {
    // With the JavaScript driver the value moves on the fake timers, so the style can be read in
    // mid-run.
    const controller = new AnimationController({ duration: 400, useNativeDriver: false });
    await renderWithProviders(<TabScreen animationController={controller} />, {
      services: [new Api({ baseUrl: 'http://backend.test/api/v1' }), new DialogService()],
    });
    expect(screen.getByTestId(contentTestID)).toBeOnTheScreen();
    expect(controller.status).toBe('forward');

    const drawn = () => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(drawn()).toMatchObject({ opacity: 0, transform: [{ translateY: 40 }] });
    // Half of 400 ms gives opacity 0.5 and 20 of the 40 points left.
    await act(async () => jest.advanceTimersByTime(200));
    expect(drawn().opacity).toBeCloseTo(0.5, 1);
    expect(drawn().transform[0].translateY).toBeCloseTo(20, 0);
    // 200 + 250 = 450 ms passes the end, so exact end values hold.
    await act(async () => jest.advanceTimersByTime(250));
    expect(controller.value).toBe(1);
    expect(drawn()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });
});
