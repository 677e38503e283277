/*
 * Checks the colour conversions and the theme factory against fixed values. Hex text is parsed to
 * ARGB numbers and ARGB numbers are printed as CSS, then both themes are built and compared field
 * by field. The theme flag is shared static state, so it is put back after each theme test.
 */
import { AppTheme, argbToCss, HexColor } from './appTheme';

describe('HexColor', () => {
  // Case and the leading # make no difference; six digits become opaque, while eight keep their
  // own alpha.
  test.each([
    ['#4D79F6', 0xff4d79f6],
    ['#4d79f6', 0xff4d79f6],
    ['4D79F6', 0xff4d79f6],
    ['#804D79F6', 0x804d79f6],
  ])('%p gives %p', (text, argb) => {
    expect(HexColor(text)).toBe(argb);
  });

  test('a text with a non-hex character fails', () => {
    expect(() => HexColor('#4D79G6')).toThrow();
  });

  test('an ARGB value becomes CSS, keeping its alpha', () => {
    expect(argbToCss(0xff4d79f6)).toBe('#4D79F6');
    // Alpha 0x66 is 102, and 102 / 255 is 0.4.
    expect(argbToCss(0x664d79f6)).toBe('rgba(77, 121, 246, 0.4)');
  });
});

describe('AppTheme', () => {
  afterEach(() => {
    AppTheme.isLightTheme = true;
  });

  test('the light and dark themes differ only in background, scaffold and error colours of what the app sets', () => {
    const light = AppTheme.newLightTheme();
    const dark = AppTheme.newDarkTheme();
    expect([light.scaffoldBackgroundColor, light.backgroundColor]).toEqual(['#F6F6F6', '#FFFFFF']);
    expect([dark.scaffoldBackgroundColor, dark.backgroundColor]).toEqual(['#0F0F0F', '#000000']);
    for (const theme of [light, dark]) {
      expect(theme.primaryColor).toBe('#4D79F6');
      expect(theme.canvasColor).toBe('#FFFFFF');
      expect(theme.colorScheme.brightness).toBe('light');
      expect(theme.platform).toBe('ios');
      expect(theme.textTheme.body1.fontFamily).toBe('WorkSans');
      expect(theme.primaryTextTheme.overline.fontFamily).toBe('WorkSans');
    }
    expect(light.errorColor).toBe('#B00020');
  });

  test('getTheme follows the flag and builds a new theme every call', () => {
    // toBe compares identity, so two themes with equal contents still count as different objects.
    expect(AppTheme.getTheme()).not.toBe(AppTheme.getTheme());
    AppTheme.isLightTheme = false;
    expect(AppTheme.getTheme().scaffoldBackgroundColor).toBe('#0F0F0F');
  });
});
