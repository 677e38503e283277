import type { Animated } from 'react-native';

import { headerCollapse } from '@/UI/shared/collapsingHeader';

/**
 * The details header is a full-height box moved up by its collapse d = min(s, H − H/5) for the scroll offset s, so
 * that H − d of it shows. Only transforms and opacity change, which the native driver can animate; the photo is
 * moved and scaled so that it still covers what shows of the box.
 */

/** How far the header can collapse: down to a fifth of its full height H. */
export function maxCollapse(height: number): number {
  return height - height / 5;
}

export interface PhotoFrame {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
}

/**
 * The photo's box at full height: the photo's own aspect (width / height), as large as covering the W × H header
 * needs, centred. Without a known aspect the box is the header itself.
 */
export function photoFrame(width: number, height: number, aspect: number | null): PhotoFrame {
  if (!aspect || !Number.isFinite(aspect) || aspect <= 0) return { width, height, left: 0, top: 0 };
  const h = Math.max(height, width / aspect);
  const w = aspect * h;
  return { width: w, height: h, left: (width - w) / 2, top: (height - h) / 2 };
}

/** The scale that makes the full-height frame cover the W × (H − d) that shows after a collapse d. */
export function photoScale(width: number, height: number, aspect: number | null, collapse: number): number {
  const frame = photoFrame(width, height, aspect);
  const shown = height - collapse;
  return Math.max(shown, frame.height * (width / frame.width)) / frame.height;
}

export interface HeaderMotion {
  /** The header's translateY: −d. */
  readonly lift: Animated.AnimatedInterpolation<number>;
  /** The photo's translateY inside the header, which keeps it centred on what shows: d / 2. */
  readonly photoShift: Animated.AnimatedInterpolation<number>;
  readonly photoScale: Animated.AnimatedInterpolation<number>;
  readonly panelOpacity: Animated.AnimatedInterpolation<number>;
}

/** The header's motion over the scroll offset; exact, since each part is linear in d, or linear on two pieces. */
export function headerMotion(
  width: number,
  height: number,
  aspect: number | null,
  scrollY: Animated.Value,
): HeaderMotion {
  const end = maxCollapse(height);
  const frame = photoFrame(width, height, aspect);
  // The scale stops shrinking once the photo's width alone fills the header.
  const bend = height - frame.height * (width / frame.width);
  const inputs = bend > 0 && bend < end ? [0, bend, end] : [0, end];
  return {
    lift: scrollY.interpolate({ inputRange: [0, end], outputRange: [0, -end], extrapolate: 'clamp' }),
    photoShift: scrollY.interpolate({ inputRange: [0, end], outputRange: [0, end / 2], extrapolate: 'clamp' }),
    photoScale: scrollY.interpolate({
      inputRange: inputs,
      outputRange: inputs.map((d) => photoScale(width, height, aspect, d)),
      extrapolate: 'clamp',
    }),
    panelOpacity: headerCollapse(height, scrollY).panelOpacity,
  };
}
