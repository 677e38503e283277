import { Platform, processColor, StyleSheet } from 'react-native';

import { advanceFrames, fireEvent, within } from '@/test-utils';

import { INK_CONTROLS, touch } from './inkControlsTestKit';

// Android's bundle takes inkPressable.android.tsx, and jest runs as iOS: that file stands in here, and the platform
// reads as Android, so that React Native's Pressable hands the ripple to the native view as it does on a phone.
jest.mock('@/UI/shared/inkPressable', () => jest.requireActual('@/UI/shared/inkPressable.android'));
// The native view's commands, through which Pressable shows the ripple where the finger is; jest's stand-in for the
// native view has none.
const nativeView = { hotspotUpdate: jest.fn(), setPressed: jest.fn() };
Object.assign(jest.requireMock('react-native/Libraries/Components/View/ViewNativeComponent'), { Commands: nativeView });

let platform: jest.ReplaceProperty<typeof Platform.OS>;
beforeAll(() => (platform = jest.replaceProperty(Platform, 'OS', 'android')));
afterAll(() => platform.restore());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(INK_CONTROLS)('on Android, %s', (_, control) => {
  test('has the native ripple in its colour and shape, and shows nothing else when held', async () => {
    await control.render();
    await advanceFrames(500);
    const target = control.find();
    const circle = control.splash.shape === 'circle';
    expect(target.props.nativeBackgroundAndroid).toEqual({
      type: 'RippleAndroid',
      color: processColor(control.color),
      borderless: circle,
      rippleRadius: control.splash.shape === 'circle' ? control.splash.radius : undefined,
    });
    const atRest = StyleSheet.flatten(target.props.style);
    if (control.splash.shape === 'bounded') {
      // The ripple keeps within the area and its corners.
      expect(atRest.overflow).toBe('hidden');
      expect(atRest.borderRadius).toBe(control.splash.borderRadius);
    }

    nativeView.setPressed.mockClear();
    await fireEvent(target, 'responderGrant', touch);
    expect(nativeView.setPressed).toHaveBeenLastCalledWith(expect.anything(), true);
    expect(StyleSheet.flatten(control.find().props.style).backgroundColor).toBe(atRest.backgroundColor);
    expect(within(control.find()).queryAllByTestId('inkSplash', { includeHiddenElements: true })).toHaveLength(0);
    await fireEvent(target, 'responderTerminate', touch);
  });
});
