import type { PressableProps } from 'react-native';

/**
 * The control's style with what a bounded splash needs: the control's bounds and corners crop it. A circular splash
 * may reach past the control, so it crops nothing.
 */
export function withSplashClip(
  style: PressableProps['style'],
  splashShape: 'bounded' | 'circle',
  borderRadius: number | undefined,
): PressableProps['style'] {
  // An unset radius must not override corners the style gives.
  const corners = borderRadius === undefined ? null : { borderRadius };
  const clip = splashShape === 'circle' ? null : [{ overflow: 'hidden' as const }, corners];
  return (state) => [typeof style === 'function' ? style(state) : style, clip];
}
