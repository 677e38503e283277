import { I18nManager, StyleSheet, View } from 'react-native';

import { HexColor } from '@/UI/appTheme';

export type TextDirection = 'ltr' | 'rtl';
export type RangeThumb = 'start' | 'end';
export type TriangleSide = 'left' | 'right';

/** What the slider lays a range thumb out by; the painting reaches beyond it. */
export const RANGE_THUMB_SIZE = { width: 6, height: 6 } as const;
export const THUMB_SIZE = { width: 24, height: 24 } as const;

const RING_RADIUS = 12;
const DISC_RADIUS = 10;
// A blur of standard deviation 5.1188 reaches about twice that far.
const SHADOW = '0px 0px 10.24px 0px rgba(0, 0, 0, 0.5)';

function rgba(color: string): [number, number, number, number] {
  if (color.startsWith('#')) {
    const argb = HexColor(color);
    return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, ((argb >>> 24) & 0xff) / 255];
  }
  const [r, g, b, a = 1] = color
    .replace(/^rgba?\(|\)$/g, '')
    .split(',')
    .map(Number);
  return [r, g, b, a];
}

/** The disc's colour: the disabled thumb colour at 0, the thumb colour at 1, blended in between. */
export function thumbDiscColor(disabledThumbColor: string, thumbColor: string, enableAnimation: number): string {
  const t = Math.min(1, Math.max(0, enableAnimation));
  const from = rgba(disabledThumbColor);
  const to = rgba(thumbColor);
  const [r, g, b, a] = from.map((c, i) => c + (to[i] - c) * t);
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Number(a.toFixed(3))})`;
}

/** Each range thumb's triangle points away from the other thumb; none without a direction or a known thumb. */
export function rangeTriangle(
  thumb: RangeThumb | undefined,
  textDirection: TextDirection | undefined,
): TriangleSide | null {
  if (!textDirection || !thumb) return null;
  const outward: TriangleSide = thumb === 'start' ? 'left' : 'right';
  if (textDirection === 'ltr') return outward;
  return outward === 'left' ? 'right' : 'left';
}

/** The triangle's corners around the thumb's centre: its tip 5 out on `side`, its base 10 long, 3 in on the other. */
export function trianglePath(cx: number, cy: number, side: TriangleSide): [number, number][] {
  const s = side === 'right' ? 1 : -1;
  return [
    [cx + 5 * s, cy],
    [cx - 3 * s, cy - 5],
    [cx - 3 * s, cy + 5],
  ];
}

interface ThumbColors {
  readonly thumbColor: string;
  readonly disabledThumbColor: string;
  /** 0 disabled, 1 enabled, in between while it changes. */
  readonly enableAnimation?: number;
  readonly testID?: string;
}

function Painting({
  box,
  triangle,
  thumbColor,
  disabledThumbColor,
  enableAnimation = 1,
}: ThumbColors & {
  box: { width: number; height: number };
  triangle: TriangleSide | null;
}) {
  const cx = box.width / 2;
  const cy = box.height / 2;
  const corners = triangle ? trianglePath(cx, cy, triangle) : null;
  const left = corners ? Math.min(...corners.map(([x]) => x)) : 0;
  return (
    <>
      <View style={[styles.ring, { left: cx - RING_RADIUS, top: cy - RING_RADIUS, boxShadow: SHADOW }]} />
      <View
        testID="sliderThumbDisc"
        style={[
          styles.disc,
          {
            left: cx - DISC_RADIUS,
            top: cy - DISC_RADIUS,
            backgroundColor: thumbDiscColor(disabledThumbColor, thumbColor, enableAnimation),
          },
        ]}
      />
      {triangle ? (
        <View
          testID={`sliderThumbTriangle-${triangle}`}
          style={[
            styles.triangle,
            triangle === 'right' ? styles.pointsRight : styles.pointsLeft,
            { left, top: cy - 5 },
          ]}
        />
      ) : null}
    </>
  );
}

/** A single slider's thumb: a disc in a white ring over a soft shadow. */
export function CustomThumbShape({ testID, ...colors }: ThumbColors) {
  return (
    <View testID={testID} style={[THUMB_SIZE, styles.overflow]}>
      <Painting box={THUMB_SIZE} triangle={null} {...colors} />
    </View>
  );
}

/** A range thumb: the single thumb's disc with a white triangle pointing to the outer end of the range. */
export function CustomRangeThumbShape({
  thumb,
  textDirection = I18nManager.isRTL ? 'rtl' : 'ltr',
  testID,
  ...colors
}: ThumbColors & { thumb?: RangeThumb; textDirection?: TextDirection }) {
  return (
    <View testID={testID} style={[RANGE_THUMB_SIZE, styles.overflow]}>
      <Painting box={RANGE_THUMB_SIZE} triangle={rangeTriangle(thumb, textDirection)} {...colors} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The painting is laid out by hand, so the thumb keeps left and right as they are in a right-to-left layout.
  overflow: { overflow: 'visible', direction: 'ltr' },
  ring: {
    position: 'absolute',
    width: 2 * RING_RADIUS,
    height: 2 * RING_RADIUS,
    borderRadius: RING_RADIUS,
    backgroundColor: '#FFFFFF',
  },
  disc: { position: 'absolute', width: 2 * DISC_RADIUS, height: 2 * DISC_RADIUS, borderRadius: DISC_RADIUS },
  // A border triangle: 8 wide from base to tip, 10 high.
  triangle: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  pointsRight: { borderLeftWidth: 8, borderLeftColor: '#FFFFFF' },
  pointsLeft: { borderRightWidth: 8, borderRightColor: '#FFFFFF' },
});
